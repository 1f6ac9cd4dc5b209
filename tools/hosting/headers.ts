// The headers the shipped build's pages need where they are hosted, as the stand-in sends them with its own
// build: the pages' Content-Security-Policy (made from the deployment's settings and the inline code of the
// built index.html; documents and workers only), nosniff and same-origin referrers (on every answer). Takes the settings from the NELVOR_* variables of the
// environment, as `npm run build:phone` does; run after the shipped build:
//   NELVOR_API_BASE='https://…/api' NELVOR_ANALYTICS_ID='…' NELVOR_FONT_SERVICE_URL='…' npm run headers
import { readFileSync } from 'node:fs';

import { pageHeaders } from '../../server/src/page-headers';

/** The settings the build takes from `--define`, read from the environment variables of the same names. */
const DEFINES = [
  'NELVOR_API_BASE',
  'NELVOR_API_TOKEN',
  'NELVOR_ANALYTICS_ID',
  'NELVOR_RECAPTCHA_KEY',
  'NELVOR_FONT_SERVICE_URL',
];

/** The build's folder; `APP_DIST` names another. */
const FOLDER = process.env['APP_DIST'] ?? 'dist/app/browser';

async function main(): Promise<void> {
  // The shipped settings read the build's defines as globals: give them the deployment's values first.
  for (const name of DEFINES) (globalThis as Record<string, unknown>)[name] = process.env[name] ?? '';
  const { environment } = await import('../../src/environments/environment');
  const headers = pageHeaders(environment, readFileSync(`${FOLDER}/index.html`, 'utf8'));
  for (const [name, value] of Object.entries(headers)) console.log(`${name}: ${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
