// Type-checks every TypeScript project of the repository, side by side: `npm run lint:types`. Each is
// one `tsc --noEmit -p <config>`, which is also how to check one alone.
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';

import { ROOT, typeProjects } from './projects';

const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');

const checks = typeProjects().map(
  (config) =>
    new Promise<{ config: string; failed: boolean; output: string }>((done) =>
      execFile(
        process.execPath,
        [tsc, '--noEmit', '--pretty', String(Boolean(process.stdout.isTTY)), '-p', config],
        { cwd: ROOT },
        (error, stdout, stderr) => done({ config, failed: error !== null, output: stdout + stderr }),
      ),
    ),
);
void Promise.all(checks).then((results) => {
  for (const { config, failed, output } of results) {
    console.log(`${failed ? '✗' : '✓'} tsc --noEmit -p ${config}`);
    if (output) process.stdout.write(output);
  }
  const failures = results.filter(({ failed }) => failed).length;
  if (failures) {
    console.error(`${failures} TypeScript project(s) do not type-check`);
    process.exitCode = 1;
  }
});
