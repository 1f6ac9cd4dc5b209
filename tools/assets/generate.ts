// Writes the packaged assets under public/assets from the catalogue (public/data/datas.json):
// meshes, textures, pictures, drawings, logos and fonts. Files whose inputs and generator are unchanged
// are kept, so a rerun takes a moment.  Run: node --import tsx tools/assets/generate.ts
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { availableParallelism } from 'node:os';
import { isMainThread, Worker, workerData } from 'node:worker_threads';
import { planFonts } from './fonts';
import { Catalogue, PlannedAsset, planAssets } from './plan';

/**
 * The repository root and node_modules are found from this folder, so the generator works from any
 * working directory.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Lives in the output folder and maps each asset path to the key it was built with.
 */
const MANIFEST = '.generated.json';

/**
 * Relative paths are resolved against the repository root; absolute ones are used as they are.
 */
export interface GenerateOptions {
  catalogue?: string;
  translations?: string;
  out?: string;
  log?: (line: string) => void;
}

/**
 * written lists paths in plan order, and kept counts the planned files that were left alone, so
 * the two together make up the whole plan. removed holds paths from the previous manifest that are
 * no longer planned.
 */
export interface GenerateReport {
  written: string[];
  kept: number;
  removed: string[];
  seconds: number;
}

/**
 * A missing file gives undefined and a missing section an empty object, but malformed JSON throws.
 */
export function readCatalogue(path: string): Catalogue | undefined {
  if (!existsSync(path)) return undefined;
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as Partial<Catalogue>;
  return { datas: parsed.datas ?? {}, bridges: parsed.bridges ?? {} };
}

/** Digest of the generator itself and of the encoders' versions: a change rewrites everything. */
function generatorDigest(): string {
  const hash = createHash('sha256');
  // Sorted because the digest depends on the order in which files are hashed, and directory order
  // may differ between systems.
  for (const file of readdirSync(HERE).sort()) {
    // The name is hashed with the content, so a rename counts as a change. Tests are left out, so
    // editing them rebuilds nothing.
    if (file.endsWith('.ts') && !file.endsWith('.test.ts')) hash.update(file).update(readFileSync(join(HERE, file)));
  }
  for (const pkg of ['pngjs', 'jpeg-js', 'sharp', 'pdfkit', '@fontsource/arimo']) {
    const manifest = resolve(HERE, '../../node_modules', pkg, 'package.json');
    if (existsSync(manifest)) hash.update(`${pkg}@${JSON.parse(readFileSync(manifest, 'utf8')).version}`);
  }
  return hash.digest('hex');
}

interface LoadedPlan {
  out: string;
  plan: PlannedAsset[];
  catalogueFound: boolean;
  cataloguePath: string;
}

/**
 * Runs on the main thread and again in each worker, because the build functions in a plan cannot
 * be cloned into another thread. Both sides must get the same paths from the same options, since a
 * worker is told only which paths to build.
 */
function loadPlan(options: GenerateOptions): LoadedPlan {
  const root = resolve(HERE, '../..');
  const out = resolve(root, options.out ?? 'public/assets');
  const cataloguePath = resolve(root, options.catalogue ?? 'public/data/datas.json');
  const catalogue = readCatalogue(cataloguePath);
  const translationsPath = resolve(root, options.translations ?? 'public/locales/fr.json');
  const translations = existsSync(translationsPath)
    ? (JSON.parse(readFileSync(translationsPath, 'utf8')) as Record<string, string>)
    : {};
  const plan = [...planAssets(catalogue ?? { datas: {}, bridges: {} }, translations), ...planFonts()];
  return { out, plan, catalogueFound: !!catalogue, cataloguePath: relative(root, cataloguePath) };
}

async function buildInto(out: string, asset: PlannedAsset): Promise<void> {
  const target = resolve(out, asset.path);
  // Checked before anything is built. The separator makes a neighbour such as assets-old fail, and
  // also the output folder itself.
  if (!target.startsWith(out + sep)) throw new Error(`Asset path leaves the assets folder: ${asset.path}`);
  const bytes = await asset.build();
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

/** Below this many files to make, workers cost more to start than they save. */
const PARALLEL_FROM = 24;

/** Builds the listed assets on worker threads, each planning the same list and taking every n-th file. */
async function buildInWorkers(options: GenerateOptions, paths: string[]): Promise<void> {
  // Leaves one core free, stops at 8 and starts about one worker per 24 files. For 100 files on 8
  // cores that is min(8, 7, 5) = 5; on a single core the outer max still gives 1.
  const count = Math.max(1, Math.min(8, availableParallelism() - 1, Math.ceil(paths.length / PARALLEL_FROM)));
  // Dealt out in turn: with 5 workers the first takes files 0, 5, 10 and so on, which spreads runs
  // of similar, slow assets.
  const shares = Array.from({ length: count }, (_, i) => paths.filter((_, k) => k % count === i));
  await Promise.all(
    shares.map(
      (share) =>
        new Promise<void>((done, fail) => {
          // log is blanked because workerData is cloned and a function cannot be.
          const worker = new Worker(join(HERE, 'worker.mjs'), {
            workerData: { options: { ...options, log: undefined }, paths: share },
          });
          worker.once('error', fail);
          // An uncaught error fires both events; the second call then has no effect, as the
          // promise is already settled.
          worker.once('exit', (code) => (code === 0 ? done() : fail(new Error(`Asset worker stopped with ${code}`))));
        }),
    ),
  );
}

export async function generateAssets(options: GenerateOptions = {}): Promise<GenerateReport> {
  const started = performance.now();
  const log = options.log ?? ((line: string) => console.log(line));
  const { out, plan, catalogueFound, cataloguePath } = loadPlan(options);
  if (!catalogueFound) log(`Assets: no catalogue at ${cataloguePath}; only the shared assets are made.`);
  const digest = generatorDigest();
  const manifestPath = join(out, MANIFEST);
  const previous: Record<string, string> = existsSync(manifestPath)
    ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as { files: Record<string, string> }).files
    : {};
  const files: Record<string, string> = {};
  const stale: PlannedAsset[] = [];
  for (const asset of plan) {
    // The key covers the generator and the asset's input, not the built bytes. A file edited by
    // hand is therefore kept, and whatever shapes an asset has to show in its input.
    const key = createHash('sha256').update(digest).update(JSON.stringify(asset.input)).digest('hex');
    files[asset.path] = key;
    // The existence check brings back files that were deleted although their key still matches.
    if (previous[asset.path] !== key || !existsSync(resolve(out, asset.path))) stale.push(asset);
  }
  // A manifest written before the files would mark unfinished work as done: drop it until the end.
  rmSync(manifestPath, { force: true });
  if (stale.length >= PARALLEL_FROM) {
    await buildInWorkers(
      options,
      stale.map((a) => a.path),
    );
  } else {
    for (const asset of stale) await buildInto(out, asset);
  }
  // Only paths named by the previous manifest can be deleted, so files placed in the folder by
  // other means stay.
  const removed = Object.keys(previous).filter((path) => !(path in files));
  for (const path of removed) {
    const target = resolve(out, path);
    // These paths come from a file on disk, so they get the same containment check as on writing.
    // force accepts a file that is already gone.
    if (target.startsWith(out + sep)) rmSync(target, { force: true });
  }
  mkdirSync(out, { recursive: true });
  // Written last, so a manifest on disk means that every file it lists was built.
  writeFileSync(manifestPath, JSON.stringify({ files }, null, 1) + '\n');
  const seconds = (performance.now() - started) / 1000;
  const written = stale.map((a) => a.path);
  log(
    `Assets: ${written.length} written, ${plan.length - written.length} up to date, ${removed.length} removed (${seconds.toFixed(1)} s).`,
  );
  return { written, kept: plan.length - written.length, removed, seconds };
}

// Loading this module on a worker thread starts building at once and expects workerData in the
// shape buildInWorkers passes. The worker plans everything again, then builds only its share.
if (!isMainThread) {
  const { options, paths } = workerData as { options: GenerateOptions; paths: string[] };
  const { out, plan } = loadPlan(options);
  const wanted = new Set(paths);
  (async () => {
    for (const asset of plan) if (wanted.has(asset.path)) await buildInto(out, asset);
  })().catch((error: unknown) => {
    console.error('Assets could not be generated:', error);
    // In a worker this ends just the thread, and the non-zero code rejects the promise waiting in
    // buildInWorkers.
    process.exit(1);
  });
}

// True only when this module is the script being run, so importing it, as the tests do, generates
// nothing. The script path is turned into a file URL to be comparable with import.meta.url.
if (isMainThread && process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  generateAssets().catch((error: unknown) => {
    console.error('Assets could not be generated:', error);
    process.exit(1);
  });
}
