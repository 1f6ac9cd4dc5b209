// The phone app's build: the shipped web build, with the deployment's settings taken from the
// environment (NELVOR_API_BASE and the rest), copied into the Android and iOS projects.
import { execFileSync } from 'node:child_process';

const SETTINGS = [
  'NELVOR_API_BASE',
  'NELVOR_API_TOKEN',
  'NELVOR_ANALYTICS_ID',
  'NELVOR_RECAPTCHA_KEY',
  'NELVOR_FONT_SERVICE_URL',
];

const run = (command, args) => execFileSync(command, args, { stdio: 'inherit' });

// Inside the app the pages come from the web view's own origin: the server needs its full address.
if (!/^https:\/\//.test(process.env.NELVOR_API_BASE ?? '')) {
  console.warn('NELVOR_API_BASE is not an https address: the app will reach no server.');
}
const defines = SETTINGS.filter((name) => process.env[name] !== undefined).flatMap((name) => [
  '--define',
  `${name}=${JSON.stringify(process.env[name])}`,
]);

run('npm', ['run', 'assets']);
run('npm', ['run', 'locales']);
run('npm', ['run', 'build', '--', '--configuration', 'production', ...defines]);
run('npm', ['run', 'cap', '--', 'sync']);
