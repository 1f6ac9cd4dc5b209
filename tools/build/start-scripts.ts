// The one place that knows the shape of the build's output for the start: which script is the program and
// which scripts the program's start runs before its first screen, as the built page and the build's
// metafile (stats.json beside the browser folder) tell them. The build steps and the tests all ask here.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/** The program's entry, as the metafile names the output built from it. */
export const PROGRAM_SOURCE = 'src/main.ts';
/**
 * The modules whose dynamic imports the start awaits, in the order it awaits them: the entry's of the root
 * module, the screen groups' (the landing's first), then the screens' of their route table.
 */
export const START_LOADERS = [PROGRAM_SOURCE, 'src/app/screen-groups.ts', 'src/app/shell/screens.ts'];
/** What the start imports for the landing, its first screen at home: the root module and the home group. */
export const LANDING_SOURCES = ['src/app/app.module.ts', 'src/app/home/home.routes.ts'];

/** What the build's metafile says of its output files. */
export interface BuildStats {
  inputs: Record<string, { imports?: { path: string; kind: string }[] }>;
  outputs: Record<
    string,
    { inputs: Record<string, unknown>; imports?: { path: string; kind: string }[]; entryPoint?: string }
  >;
}

/** The scripts of the program's start. */
export interface Start {
  /** The program's entry script, as the page names it. */
  program: string;
  /** The program, then every script its start runs, each after the scripts that import it first. */
  scripts: string[];
  /** The first of `scripts`, those that the landing needs. */
  landing: string[];
}

/** The output file that holds a source, refused when none does. */
function holderOf(source: string, stats: BuildStats): string {
  const holder = Object.keys(stats.outputs).find((file) => source in stats.outputs[file].inputs);
  if (!holder) throw new Error(`No built script holds ${source}`);
  return holder;
}

/**
 * The script a dynamic import of `source` from the script `importer` fetches: the script that holds the
 * source or, when the build has merged the source into a script shared with others, the facade that
 * stands for it (a script of no source of its own that imports the shared one).
 */
function importedScript(importer: string, source: string, stats: BuildStats): string {
  const holder = holderOf(source, stats);
  const targets = (stats.outputs[importer].imports ?? [])
    .filter((imported) => imported.kind === 'dynamic-import')
    .map((imported) => imported.path)
    .filter(
      (target) =>
        target === holder ||
        (Object.keys(stats.outputs[target]?.inputs ?? {}).length === 0 &&
          stats.outputs[target].imports?.some((imported) => imported.path === holder)),
    );
  if (targets.length !== 1) throw new Error(`No single built script of ${importer} imports ${source}`);
  return targets[0];
}

/** The scripts, each followed by every script it imports statically, each once. */
export function withStaticImports(files: string[], stats: BuildStats): string[] {
  const scripts = new Set<string>();
  const reach = (file: string) => {
    if (scripts.has(file)) return;
    scripts.add(file);
    for (const imported of stats.outputs[file]?.imports ?? [])
      if (imported.kind === 'import-statement') reach(imported.path);
  };
  files.forEach(reach);
  return [...scripts];
}

/**
 * The program named by the built page and the scripts its start runs: the program and the scripts it
 * imports as it starts (the root module, the screens), each with every script it imports statically,
 * each once, in the order the start needs them, those of the landing first. A page that does not name
 * the metafile's program is refused: the two come from different builds.
 */
export function findStart(page: string, stats: BuildStats): Start {
  const program = holderOf(PROGRAM_SOURCE, stats);
  if (!page.includes(`"${program}"`)) throw new Error(`The built page names no program script ${program}`);
  const imports = START_LOADERS.flatMap((loader) =>
    (stats.inputs[loader]?.imports ?? [])
      .filter((source) => source.kind === 'dynamic-import')
      .map((source) => ({ source: source.path, script: importedScript(holderOf(loader, stats), source.path, stats) })),
  );
  const landingImports = imports.filter(({ source }) => LANDING_SOURCES.includes(source));
  if (landingImports.length !== LANDING_SOURCES.length)
    throw new Error(`The start imports not all of the landing’s ${LANDING_SOURCES.join(', ')}`);
  const landing = withStaticImports([program, ...landingImports.map(({ script }) => script)], stats);
  const scripts = withStaticImports([...landing, ...imports.map(({ script }) => script)], stats);
  return { program, scripts, landing };
}

/** The metafile of the build whose page is at `page`: stats.json, one folder up. */
export function readStats(page: string): BuildStats {
  return JSON.parse(readFileSync(resolve(dirname(page), '../stats.json'), 'utf8')) as BuildStats;
}

/** The start of the build whose page is at `page`, read from the disk. */
export function readStart(page: string): Start {
  return findStart(readFileSync(page, 'utf8'), readStats(page));
}
