import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { basename, dirname, extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { isPolicedFile, pageHeaders, type PageSettings } from './page-headers.js';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text files worth compressing; pictures, fonts and mesh files are compressed already. */
const TEXT_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.ico',
  '.xml',
  '.webmanifest',
]);
/** Below this size the encoding header costs about what compression saves. */
const MIN_COMPRESSED_SIZE = 1024;
const ENCODINGS = [
  { extension: '.br', compress: (data: Buffer) => brotli(data, { params: brotliParams(data) }) },
  { extension: '.gz', compress: (data: Buffer) => gzipped(data, { level: 9 }) },
];

/**
 * The build names its own output (at the top or in media/) with an 8-character content hash: capitals
 * and digits from esbuild, base64url (mixed case, "-" and "_") from the chunk optimiser's bundler.
 */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const HASHED_FOLDERS = new Set(['', 'media']);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Unhashed files keep their address across builds: the browser revalidates them (ETag, Last-Modified). */
export const REVALIDATE = 'no-cache';

function brotliParams(data: Buffer): Record<number, number> {
  return {
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
  };
}

/** Whether a file (relative to the served root, encoding extension removed) may be cached for good. */
export function isHashedFile(path: string): boolean {
  const folder = dirname(path) === '.' ? '' : dirname(path).split(sep).join('/');
  return HASHED_FOLDERS.has(folder) && HASHED_NAME.test(basename(path));
}

async function* filesUnder(folder: string): AsyncGenerator<string> {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes `.br` and `.gz` beside a text file, unless they are newer than it already. */
async function compressFile(path: string): Promise<void> {
  const source = await stat(path);
  if (source.size < MIN_COMPRESSED_SIZE) return;
  let data: Buffer | null = null;
  for (const { extension, compress } of ENCODINGS) {
    const target = path + extension;
    const existing = await stat(target).catch(() => null);
    if (existing && existing.mtimeMs >= source.mtimeMs) continue;
    data ??= await readFile(path);
    // Written aside and renamed: a second server starting on the same build never reads half a file.
    const partial = `${target}.${process.pid}.partial`;
    await writeFile(partial, await compress(data));
    await rename(partial, target);
  }
}

/** Brotli and gzip copies of every text file of a built app, made once per build. */
export async function precompress(root: string): Promise<void> {
  const work: Promise<void>[] = [];
  for await (const path of filesUnder(root)) {
    if (TEXT_EXTENSIONS.has(extname(path).toLowerCase())) work.push(compressFile(path));
  }
  await Promise.all(work);
}

function fileHeaders(root: string, pages: Record<string, string>) {
  return (response: SetHeadersResponse, path: string): void => {
    const served = relative(root, path).replace(/\.(br|gz)$/, '');
    response.setHeader('Cache-Control', isHashedFile(served) ? IMMUTABLE : REVALIDATE);
    if (isPolicedFile(served.split(sep).join('/'))) {
      for (const [name, value] of Object.entries(pages)) response.setHeader(name, value);
    }
  };
}

/**
 * Serves a built app: brotli or gzip as the browser accepts them, the build's hashed files
 * cached for a year, everything else revalidated on each use, documents and workers with the pages' policy
 * (made for the build's settings and the inline code of its index.html).
 */
export async function serveStaticFiles(app: FastifyInstance, root: string, settings: PageSettings): Promise<void> {
  await precompress(root);
  const pages = pageHeaders(settings, await readFile(join(root, 'index.html'), 'utf8').catch(() => ''));
  await app.register(async (files) => {
    // After the other hooks (CORS adds its own Vary): caches keep one copy per encoding.
    files.addHook('onSend', async (_request, reply, payload) => {
      if (reply.getHeader('content-encoding')) {
        const vary = reply.getHeader('vary');
        reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
      }
      return payload;
    });
    await files.register(fastifyStatic, {
      root,
      preCompressed: true,
      cacheControl: false,
      setHeaders: fileHeaders(root, pages),
    });
  });
}
