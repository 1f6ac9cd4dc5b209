// The phone app's build: the shipped web build, with the deployment's settings taken from the
// environment (NELVOR_API_BASE and the rest), copied into the Android and iOS projects.
// `--development` builds the same app for trying it on a device, without a server if need be.
import { execFileSync } from 'node:child_process';

const SETTINGS = [
  'NELVOR_API_BASE',
  'NELVOR_API_TOKEN',
  'NELVOR_ANALYTICS_ID',
  'NELVOR_RECAPTCHA_KEY',
  'NELVOR_FONT_SERVICE_URL',
];

const run = (command, args) => execFileSync(command, args, { stdio: 'inherit' });

const development = process.argv.slice(2).includes('--development');
const address = process.env.NELVOR_API_BASE ?? '';

// Inside the app the pages come from the web view's own origin: the server needs its full address.
if (!/^https:\/\/[^/]/.test(address)) {
  const given = address ? `"${address}" is not an https address` : 'is not set';
  if (!development) {
    console.error(
      `NELVOR_API_BASE ${given}: a release of the phone app must reach its server at its full https ` +
        `address, such as NELVOR_API_BASE='https://…/api' npm run build:phone. ` +
        'To try the app without a server, build for development: npm run build:phone -- --development.',
    );
    process.exit(1);
  }
  console.warn(`Development build: NELVOR_API_BASE ${given}, so the app will reach no server.`);
}
const defines = SETTINGS.filter((name) => process.env[name] !== undefined).flatMap((name) => [
  '--define',
  `${name}=${JSON.stringify(process.env[name])}`,
]);

run('npm', ['run', 'assets']);
run('npm', ['run', 'locales']);
run('npm', ['run', 'build', '--', '--configuration', 'production', ...defines]);
run('npm', ['run', 'cap', '--', 'sync']);
