// The scripts the program's start runs before its first screen: the program, then its root module and its
// screens, each with the chunks it imports statically, as the build's metafile (stats.json beside the
// browser folder) lists them.

const PROGRAM = /\b(main-[A-Za-z0-9]+\.js)"/;
/** The modules the program imports as it starts: the root module, then the screens with the route table. */
export const START_SOURCES = ['src/app/app.module.ts', 'src/app/app.routes.ts'];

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

/** The program, then the scripts of the start's modules, each with every script it imports statically, each once. */
export function startScripts(program: string, stats: BuildStats): string[] {
  const holders = START_SOURCES.map((source) => {
    const holder = Object.keys(stats.outputs).find((file) => source in stats.outputs[file].inputs);
    if (!holder) throw new Error(`No built script holds ${source}`);
    return holder;
  });
  const scripts = new Set<string>();
  const reach = (file: string) => {
    if (scripts.has(file)) return;
    scripts.add(file);
    for (const imported of stats.outputs[file]?.imports ?? [])
      if (imported.kind === 'import-statement') reach(imported.path);
  };
  [program, ...holders].forEach(reach);
  return [...scripts];
}
