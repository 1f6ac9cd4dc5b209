// Has V8 compile the whole program on a background thread while the script streams in, instead of each
// function on the main thread at its first call: V8's explicit compile hint, a magic comment on the
// script's first line. The first screen's start is then made of shorter tasks. Run after every build
// (npm's postbuild), after start-after-paint.ts; a source map beside the program gets the extra line.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const PROGRAM = /\b(main-[A-Za-z0-9]+\.js)"/;

/** The program's file name, as the built page names it. */
export function programOf(page: string): string {
  const program = PROGRAM.exec(page);
  if (!program) throw new Error('The built page names no program script');
  return program[1];
}

/** The script with the hint on its first line; a script that has it is returned as it is. */
export function withCompileHint(script: string): string {
  return script.startsWith(COMPILE_HINT) ? script : `${COMPILE_HINT}\n${script}`;
}

/** The source map of the script, moved one line down to follow the hint. */
export function mapAfterHint(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const page = resolve(process.argv[2] ?? 'dist/app/browser/index.html');
  const script = resolve(dirname(page), programOf(readFileSync(page, 'utf8')));
  const source = readFileSync(script, 'utf8');
  const hinted = withCompileHint(source);
  if (hinted !== source) {
    writeFileSync(script, hinted);
    if (existsSync(`${script}.map`))
      writeFileSync(`${script}.map`, mapAfterHint(readFileSync(`${script}.map`, 'utf8')));
  }
}
