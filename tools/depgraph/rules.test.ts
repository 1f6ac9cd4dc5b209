import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../..');
const configFile = join(root, '.dependency-cruiser.cjs');
const cli = join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const ruleNames: string[] = createRequire(import.meta.url)(configFile).forbidden.map(
  (rule: { name: string }) => rule.name,
);

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/** The violations the lint's rule set finds in the fixture's small app, as `rule: from → to`. */
async function fixtureViolations(): Promise<string[]> {
  // The cruiser exits non-zero on errors; its JSON report comes out all the same.
  const stdout = await promisify(execFile)(process.execPath, [cli, 'src', '--config', configFile, '-T', 'json'], {
    cwd: join(here, 'fixture'),
    maxBuffer: 16 * 1024 * 1024,
  }).then(
    (done) => done.stdout,
    (failed: { stdout?: string }) => failed.stdout ?? '',
  );
  const violations: Violation[] = JSON.parse(stdout).summary.violations;
  return (
    violations
      // A package's file is named by the package.
      .map(
        ({ rule, from, to }) =>
          `${rule.name}: ${from} → ${to.replace(/^.*node_modules\/((@[^/]+\/)?[^/]+)\/.*$/, '$1')}`,
      )
      .sort()
  );
}

describe('the import graph rules of npm run lint', () => {
  // One deliberate violation per rule; everything else in the fixture is wiring the house allows
  // (route tables and tests assembling screens, group blocks, shared services, the 3D views' three.js,
  // the device provider choosing an implementation), which must pass.
  const expected = [
    'data-imports-no-component: src/app/shared/data/notice.service.ts → src/app/shared/modal/modal.component.ts',
    'device-interface-imports-no-implementation: src/app/shared/data/device/device-bridge.ts → src/app/shared/data/device/phone-device-bridge.ts',
    'no-cross-group: src/app/home/home.component.ts → src/app/quotes/blocks/card.component.ts',
    'no-cross-screen: src/app/quotes/edit/edit.component.ts → src/app/quotes/list/list.component.ts',
    'no-cycle: src/app/quotes/edit/edit-section.component.ts → src/app/quotes/edit/edit.component.ts',
    'no-unresolvable: src/app/quotes/list/list.component.ts → ../moved-away',
    'records-are-plain: src/app/shared/data/vo/price.ts → src/app/shared/data/notice.service.ts',
    'records-are-plain: src/app/shared/data/vo/quote.ts → @angular/core',
    'shared-imports-no-screen: src/app/shared/header/header.component.ts → src/app/home/home.component.ts',
    'three-only-in-3d-views: src/app/configurator/price/price.component.ts → three',
  ];

  it('finds each deliberate violation and nothing else', async () => {
    assert.deepEqual(await fixtureViolations(), expected);
  });

  it('shows every rule of the set failing in the fixture', () => {
    const shown = new Set(expected.map((line) => line.slice(0, line.indexOf(':'))));
    assert.deepEqual(
      ruleNames.filter((name) => !shown.has(name)),
      [],
    );
  });
});
