// Writes the packaged assets under public/assets from the catalogue (public/data/datas.json):
// meshes, textures, pictures, drawings, logos and fonts. Files whose inputs and generator are unchanged
// are kept, so a rerun takes a moment.  Run: node --import tsx tools/assets/generate.ts
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { planFonts } from './fonts';
import { Catalogue, planAssets } from './plan';

const HERE = dirname(fileURLToPath(import.meta.url));
const MANIFEST = '.generated.json';

export interface GenerateOptions {
  catalogue?: string;
  translations?: string;
  out?: string;
  log?: (line: string) => void;
}

export interface GenerateReport {
  written: string[];
  kept: number;
  removed: string[];
  seconds: number;
}

export function readCatalogue(path: string): Catalogue | undefined {
  if (!existsSync(path)) return undefined;
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as Partial<Catalogue>;
  return { datas: parsed.datas ?? {}, bridges: parsed.bridges ?? {} };
}

/** Digest of the generator itself and of the encoders' versions: a change rewrites everything. */
function generatorDigest(): string {
  const hash = createHash('sha256');
  for (const file of readdirSync(HERE).sort()) {
    if (file.endsWith('.ts') && !file.endsWith('.test.ts')) hash.update(file).update(readFileSync(join(HERE, file)));
  }
  for (const pkg of ['pngjs', 'jpeg-js', 'pdfkit', '@fontsource/arimo']) {
    const manifest = resolve(HERE, '../../node_modules', pkg, 'package.json');
    if (existsSync(manifest)) hash.update(`${pkg}@${JSON.parse(readFileSync(manifest, 'utf8')).version}`);
  }
  return hash.digest('hex');
}

export async function generateAssets(options: GenerateOptions = {}): Promise<GenerateReport> {
  const started = performance.now();
  const root = resolve(HERE, '../..');
  const out = resolve(root, options.out ?? 'public/assets');
  const log = options.log ?? ((line: string) => console.log(line));
  const cataloguePath = resolve(root, options.catalogue ?? 'public/data/datas.json');
  const catalogue = readCatalogue(cataloguePath);
  if (!catalogue) log(`Assets: no catalogue at ${relative(root, cataloguePath)}; only the shared assets are made.`);
  const translationsPath = resolve(root, options.translations ?? 'public/locales/fr.json');
  const translations = existsSync(translationsPath)
    ? (JSON.parse(readFileSync(translationsPath, 'utf8')) as Record<string, string>)
    : {};

  const plan = [...planAssets(catalogue ?? { datas: {}, bridges: {} }, translations), ...planFonts()];
  const digest = generatorDigest();
  const manifestPath = join(out, MANIFEST);
  const previous: Record<string, string> = existsSync(manifestPath)
    ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as { files: Record<string, string> }).files
    : {};
  const files: Record<string, string> = {};
  const written: string[] = [];
  let kept = 0;
  for (const asset of plan) {
    const target = resolve(out, asset.path);
    if (!target.startsWith(out + sep)) throw new Error(`Asset path leaves the assets folder: ${asset.path}`);
    const key = createHash('sha256').update(digest).update(JSON.stringify(asset.input)).digest('hex');
    files[asset.path] = key;
    if (previous[asset.path] === key && existsSync(target)) {
      kept++;
      continue;
    }
    const bytes = await asset.build();
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    written.push(asset.path);
  }
  const removed = Object.keys(previous).filter((path) => !(path in files));
  for (const path of removed) rmSync(resolve(out, path), { force: true });
  mkdirSync(out, { recursive: true });
  writeFileSync(manifestPath, JSON.stringify({ files }, null, 1) + '\n');
  const seconds = (performance.now() - started) / 1000;
  log(`Assets: ${written.length} written, ${kept} up to date, ${removed.length} removed (${seconds.toFixed(1)} s).`);
  return { written, kept, removed, seconds };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  generateAssets().catch((error: unknown) => {
    console.error('Assets could not be generated:', error);
    process.exit(1);
  });
}
