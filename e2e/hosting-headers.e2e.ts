import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { environment as localSettings } from '../src/environments/environment.local';
import { pageHeaders } from '../server/src/page-headers';
import { builtStart } from './support/built-start';
import { expect, test } from './support/fixtures';
import { standInUrl } from './support/stand-in';

const BUILD = process.env['APP_DIST'] ?? 'dist/app/browser';
const HEADERS = ['Content-Security-Policy', 'X-Content-Type-Options', 'Referrer-Policy'];

/** The directives of a policy, by name. */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

/** What `npm run headers` prints for the build under test, with none of the deployment's settings. */
function shippedHeaders(): Record<string, string> {
  // Deployment settings from the caller's environment would change the printed headers and make
  // the result depend on the machine.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('NELVOR_')));
  const printed = execFileSync(process.execPath, ['--import', 'tsx', 'tools/hosting/headers.ts'], {
    env: { ...env, APP_DIST: BUILD },
    encoding: 'utf8',
  });
  // Only the first colon and blank split a line, so values may contain more of them.
  // 'Referrer-Policy: x' gives the name, the value and an empty rest, which the slice drops.
  return Object.fromEntries(
    printed
      .trim()
      .split('\n')
      .map((line) => line.split(/: (.*)/s).slice(0, 2)),
  );
}

/** The rows of the README's tables whose first cell is one of `names`, as their other cells. */
function readmeRows(names: string[]): Record<string, string[]> {
  const rows: Record<string, string[]> = {};
  for (const line of readFileSync('README.md', 'utf8').split('\n')) {
    // A row starts and ends with a bar, so splitting leaves an empty piece at both ends; these are
    // cut off before the backticks are stripped.
    const cells = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim().replace(/^`|`$/g, ''));
    if (cells.length > 1 && names.includes(cells[0])) rows[cells[0]] = cells.slice(1);
  }
  return rows;
}

test.describe('the headers of the app’s files', () => {
  test('the stand-in sends the build’s page with the policy of its inline code, its scripts without', async () => {
    const expected = pageHeaders(localSettings, readFileSync(join(BUILD, 'index.html'), 'utf8'));
    const main = builtStart().program;
    for (const [file, policed] of [
      ['', true],
      ['index.html', true],
      [main, false],
    ] as const) {
      const answer = await fetch(standInUrl(`/${file}`));
      expect(answer.status, file).toBe(200);
      for (const name of HEADERS) {
        // A missing header reads as null, so null here demands that the script comes without a
        // policy.
        const sent = policed || name !== 'Content-Security-Policy' ? expected[name] : null;
        expect(answer.headers.get(name), `${file} ${name}`).toBe(sent);
      }
    }
  });

  test('the README lists them for the shipped build, directive by directive', () => {
    const shipped = shippedHeaders();
    const policy = directives(shipped['Content-Security-Policy']);
    const listed = readmeRows([...HEADERS, ...Object.keys(policy)]);
    expect(listed['X-Content-Type-Options'][0]).toBe(shipped['X-Content-Type-Options']);
    expect(listed['Referrer-Policy'][0]).toBe(shipped['Referrer-Policy']);
    // Sources are compared as ordered lists, and a directive absent from the README yields
    // undefined and fails.
    expect(Object.fromEntries(Object.keys(policy).map((name) => [name, listed[name]?.[0].split(' ')]))).toEqual(policy);
  });
});
