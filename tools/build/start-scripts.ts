// The one place that knows the shape of the build's output for the start: which script is the program and
// which scripts the program's start runs before its first screen, as the built page and the build's
// metafile (stats.json beside the browser folder) tell them. The build steps and the tests all ask here.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/** The program's entry, as the metafile names the output built from it. */
export const PROGRAM_SOURCE = 'src/main.ts';
/**
 * The modules whose dynamic imports the start awaits, in the order it awaits them: the entry's of the
 * framework's start and of the root module, the screen groups' (the landing's first), then the screens' of
 * their route table.
 */
export const START_LOADERS = [PROGRAM_SOURCE, 'src/app/screen-groups.ts', 'src/app/shell/screens.ts'];
/**
 * What the start imports for the landing, its first screen at home: the device layer's choice and the
 * framework's start, the root module and the home group.
 */
export const LANDING_SOURCES = ['src/app/program-start.ts', 'src/app/app.module.ts', 'src/app/home/home.routes.ts'];

/** What the build's metafile says of its output files. */
export interface BuildStats {
  inputs: Record<string, { imports?: { path: string; kind: string }[] }>;
  outputs: Record<
    string,
    {
      inputs: Record<string, unknown>;
      imports?: { path: string; kind: string }[];
      /** The source a script is the entry of: the program's, or the one a dynamic import of it stands for. */
      entryPoint?: string;
    }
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
 * The script a dynamic import of `source` from the script `importer` fetches: the one the metafile names
 * as that source's entry, else the script that holds the source (the importer itself when both are
 * bundled together) or, when the build has merged the source into a script shared with others, the
 * facade that stands for it (a script of no source of its own that imports the shared one).
 */
function importedScript(importer: string, source: string, stats: BuildStats): string {
  const holder = holderOf(source, stats);
  // Bundled into the importer's own script, the source is there already.
  if (holder === importer) return importer;
  const dynamic = (stats.outputs[importer].imports ?? [])
    .filter((imported) => imported.kind === 'dynamic-import')
    .map((imported) => imported.path);
  const entry = dynamic.find((target) => stats.outputs[target]?.entryPoint === source);
  if (entry) return entry;
  const targets = dynamic.filter((target) => {
    const output = stats.outputs[target];
    // A script that is another source's entry is not this one's.
    if (!output || (output.entryPoint !== undefined && output.entryPoint !== source)) return false;
    const facade =
      Object.keys(output.inputs).length === 0 && output.imports?.some((imported) => imported.path === holder);
    return target === holder || facade;
  });
  if (targets.length !== 1) throw new Error(`No single built script of ${importer} imports ${source}`);
  return targets[0];
}

/** Each script that a dynamic import fetches, with the source it is imported for (when only one). */
export function dynamicEntries(stats: BuildStats): Map<string, string> {
  const sources = new Map<string, string[]>();
  for (const [importer, { imports }] of Object.entries(stats.inputs)) {
    for (const { path, kind } of imports ?? []) {
      if (kind !== 'dynamic-import') continue;
      try {
        const script = importedScript(holderOf(importer, stats), path, stats);
        sources.set(script, [...new Set([...(sources.get(script) ?? []), path])]);
      } catch {
        // A module the build left out of every script (a type's only import) has no script to fetch.
      }
    }
  }
  return new Map([...sources].filter(([, paths]) => paths.length === 1).map(([script, [path]]) => [script, path]));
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

/** Where the metafile of the build whose page is at `page` is: stats.json, one folder up. */
export const statsPath = (page: string): string => resolve(dirname(page), '../stats.json');

/** The metafile of the build whose page is at `page`. */
export function readStats(page: string): BuildStats {
  return JSON.parse(readFileSync(statsPath(page), 'utf8')) as BuildStats;
}

/** The start of the build whose page is at `page`, read from the disk. */
export function readStart(page: string): Start {
  return findStart(readFileSync(page, 'utf8'), readStats(page));
}
