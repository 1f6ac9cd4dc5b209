// `npm run build:phone` and the server address it builds the app for. The build's steps are npm runs: a
// stand-in `npm` first on the PATH records them, so that no build is made here.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { ROOT } from './app-pictures';

const bin = mkdtempSync(join(tmpdir(), 'phone-build-'));
const steps = join(bin, 'steps.txt');
// Each call appends its arguments as one line, joined by blanks, and exits with 0, so the build
// script goes on to its next step.
writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$*" >> "${steps}"\n`);
chmodSync(join(bin, 'npm'), 0o755);
after(() => rmSync(bin, { recursive: true, force: true }));

/** Runs the phone build with this server address (none when undefined); its exit, its messages and its steps. */
function buildPhone(address: string | undefined, ...options: string[]) {
  rmSync(steps, { force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, PATH: `${bin}:${process.env['PATH'] ?? ''}` };
  // Settings from the developer's own shell would add `--define` arguments, or an address where a
  // test wants none.
  for (const name of Object.keys(env)) if (name.startsWith('NELVOR_')) delete env[name];
  if (address !== undefined) env['NELVOR_API_BASE'] = address;
  // The script runs under the same Node as the tests, and `spawnSync` returns a failing exit
  // status instead of throwing.
  const done = spawnSync(process.execPath, [join(ROOT, 'tools/phone/build.mjs'), ...options], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  let ran: string[] = [];
  try {
    // Trimming drops the last line end, which would otherwise give an empty extra step. When no
    // step ran the file doesn't exist, the read throws and the list stays empty.
    ran = readFileSync(steps, 'utf8').trim().split('\n');
  } catch {
    // No step ran.
  }
  // Both the refusal and the development warning are written to standard error, so that stream
  // alone is returned.
  return { status: done.status, messages: done.stderr, steps: ran };
}

describe('the phone build', () => {
  // These cover both wordings of the refusal: "is not set" for the first, "is not an https
  // address" for the other two.
  for (const [what, address] of [
    ['no server address', undefined],
    ['an http address', 'http://192.168.1.20:4300/api'],
    ['a relative address', '/api'],
  ] as const) {
    it(`refuses a release with ${what}, saying how to give one, and builds nothing`, () => {
      const build = buildPhone(address);
      assert.equal(build.status, 1);
      assert.match(build.messages, /NELVOR_API_BASE .*a release of the phone app must reach its server/);
      assert.match(build.messages, /NELVOR_API_BASE='https:\/\/…\/api' npm run build:phone/);
      assert.match(build.messages, /npm run build:phone -- --development/);
      assert.deepEqual(build.steps, []);
    });
  }

  it('makes a development build without a server, saying that the app will reach none', () => {
    const build = buildPhone(undefined, '--development');
    assert.equal(build.status, 0);
    assert.match(build.messages, /Development build: NELVOR_API_BASE is not set, so the app will reach no server/);
    // The order matters as much as the steps, and a setting that is absent adds no `--define`.
    assert.deepEqual(build.steps, [
      'run assets',
      'run locales',
      'run build -- --configuration production',
      'run cap -- sync',
    ]);
  });

  it('builds a release for the server at its https address', () => {
    const build = buildPhone('https://api.nelvor.example/api');
    assert.equal(build.status, 0);
    assert.equal(build.messages, '');
    // The quotes around the address belong to the recorded argument: the script passes each value
    // as a JSON string.
    assert.deepEqual(build.steps, [
      'run assets',
      'run locales',
      'run build -- --configuration production --define NELVOR_API_BASE="https://api.nelvor.example/api"',
      'run cap -- sync',
    ]);
  });
});
