// Has V8 compile the scripts the start runs on a background thread while they stream in, instead of each
// function on the main thread at its first call: V8's explicit compile hint, a magic comment on a script's
// first line. The scripts are the program and the screens with the chunks they import, as the build's
// metafile (stats.json beside the browser folder) lists them. The first screen's start is then made of
// shorter tasks. Run after every build (npm's postbuild), after start-after-paint.ts; a source map beside
// a script gets the extra line.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const PROGRAM = /\b(main-[A-Za-z0-9]+\.js)"/;
/** The module the program imports as its screens, with the route table. */
export const SCREENS_SOURCE = 'src/app/app.routes.ts';

/** What the build's metafile says of its output files. */
export interface BuildStats {
  outputs: Record<string, { inputs: Record<string, unknown>; imports?: { path: string; kind: string }[] }>;
}

/** The program's file name, as the built page names it. */
export function programOf(page: string): string {
  const program = PROGRAM.exec(page);
  if (!program) throw new Error('The built page names no program script');
  return program[1];
}

/** The program, then the screens' script and every script it imports statically, each once. */
export function startScripts(program: string, stats: BuildStats): string[] {
  const screens = Object.keys(stats.outputs).find((file) => SCREENS_SOURCE in stats.outputs[file].inputs);
  if (!screens) throw new Error(`No built script holds ${SCREENS_SOURCE}`);
  const scripts = new Set([program]);
  const reach = (file: string) => {
    if (scripts.has(file)) return;
    scripts.add(file);
    for (const imported of stats.outputs[file]?.imports ?? [])
      if (imported.kind === 'import-statement') reach(imported.path);
  };
  reach(screens);
  return [...scripts];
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

function hint(script: string): void {
  const source = readFileSync(script, 'utf8');
  const hinted = withCompileHint(source);
  if (hinted === source) return;
  writeFileSync(script, hinted);
  if (existsSync(`${script}.map`)) writeFileSync(`${script}.map`, mapAfterHint(readFileSync(`${script}.map`, 'utf8')));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const page = resolve(process.argv[2] ?? 'dist/app/browser/index.html');
  const folder = dirname(page);
  const stats = JSON.parse(readFileSync(resolve(folder, '../stats.json'), 'utf8')) as BuildStats;
  for (const script of startScripts(programOf(readFileSync(page, 'utf8')), stats)) hint(resolve(folder, script));
}
