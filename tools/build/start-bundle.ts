// Gathers the landing's scripts into two: the program's own imports, then the rest of the landing. The build
// splits the start into a script per set of importers (the root module, the home group, each screen group),
// some thirty scripts of one kilobyte or less; a phone on a slow link, six connections to the server and
// every request a round trip of its own, waited for those round trips more than for the bytes (the phone
// road of `npm run bench:web`). Bundled again by the bundler of Angular's own chunk optimiser (rolldown),
// over the built scripts as its modules: the other screens' scripts keep their own split, a script per
// group, so that each is evaluated in a task of its own as it comes. Run after every build (postbuild.ts),
// before the page is rewritten, and the build's metafile rewritten with the new scripts.
import { type OutputChunk, rolldown } from 'rolldown';

import { type BuildStats, type Start, dynamicEntries, withStaticImports } from './start-scripts';

/** A built script: its code and its source map, when the build wrote one. */
export interface BuiltScript {
  code: string;
  map?: string;
}

/** The output of a new bundling of the start. */
export interface BundledStart {
  /** The program's new name. */
  program: string;
  /** The new scripts, by name. */
  scripts: Map<string, BuiltScript>;
  /** The built scripts they replace. */
  replaced: string[];
  /** The metafile of the new output. */
  stats: BuildStats;
}

/** The bundler's names, as the build's own: its prefix and an 8-character content hash. */
const NAMES = { entryFileNames: 'main-[hash].js', chunkFileNames: 'chunk-[hash].js' };

/**
 * The metafile's record of a new script, made of the built scripts it holds. The program names its source,
 * as the build's metafile does; a facade (a script that a dynamic import fetches, holding none of its code
 * but importing the script that does) names the source it is imported for (`entries`, by the built script
 * it stands for), so that it is told from the script it imports.
 */
function outputOf(chunk: OutputChunk, stats: BuildStats, entries: Map<string, string>): BuildStats['outputs'][string] {
  const inputs = Object.assign({}, ...chunk.moduleIds.map((built) => stats.outputs[built]?.inputs ?? {})) as Record<
    string,
    unknown
  >;
  const stoodFor = chunk.facadeModuleId ?? undefined;
  const facade = stoodFor !== undefined && !chunk.moduleIds.includes(stoodFor);
  return {
    inputs,
    imports: [
      ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
      ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
    ],
    entryPoint: chunk.isEntry ? stats.outputs[stoodFor ?? '']?.entryPoint : facade ? entries.get(stoodFor) : undefined,
  };
}

/**
 * The built scripts (`built`, by name, all that the metafile names) bundled again so that the landing
 * comes in two scripts beside the program: the program's static imports, then the landing's other
 * scripts. Each new script is named by its content, as the build's are, and cached for good as they are.
 */
export async function bundleStart(
  built: Map<string, BuiltScript>,
  stats: BuildStats,
  { program, landing }: Start,
): Promise<BundledStart> {
  const own = new Set(withStaticImports([program], stats).filter((script) => script !== program));
  const rest = new Set(landing.filter((script) => script !== program && !own.has(script)));
  const read = new Set<string>();
  const bundle = await rolldown({
    input: program,
    plugins: [
      {
        name: 'built-scripts',
        resolveId(source) {
          const name = source.replace(/^\.\//, '');
          return built.has(name) ? name : { id: source, external: true };
        },
        load(name) {
          const script = built.get(name);
          if (!script) throw new Error(`The build wrote no script ${name}`);
          read.add(name);
          return script;
        },
      },
    ],
  });
  try {
    const { output } = await bundle.generate({
      ...NAMES,
      // The code is minified already, but the names bundled together from some thirty scripts are kept
      // apart with suffixes (`C$2`), which mangling shortens again: the landing's script 136 → 130 kB as
      // served.
      minify: { mangle: true, compress: false },
      sourcemap: [...built.values()].some((script) => script.map !== undefined),
      codeSplitting: {
        groups: [
          { name: 'program', test: (name) => own.has(name), priority: 2 },
          { name: 'landing', test: (name) => rest.has(name), priority: 1 },
        ],
      },
    });
    const chunks = output.filter((file): file is OutputChunk => file.type === 'chunk');
    const entry = chunks.find((chunk) => chunk.isEntry);
    if (!entry) throw new Error(`The bundling of ${program} wrote no entry`);
    const outputs = Object.fromEntries(Object.entries(stats.outputs).filter(([name]) => !read.has(name)));
    const entries = dynamicEntries(stats);
    for (const chunk of chunks) outputs[chunk.fileName] = outputOf(chunk, stats, entries);
    return {
      program: entry.fileName,
      scripts: new Map(chunks.map((chunk) => [chunk.fileName, { code: chunk.code, map: chunk.map?.toString() }])),
      replaced: [...read],
      stats: { inputs: stats.inputs, outputs },
    };
  } finally {
    await bundle.close();
  }
}
