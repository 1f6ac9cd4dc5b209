import type { FastifyInstance } from 'fastify';

import { refuse } from './answer.js';
import type { Db } from './db.js';
import { NOT_FOUND } from './records.js';
import { newFileName } from './ids.js';
import type { ImageType } from './images.js';
import { nowText } from './fields.js';

/** Stored files are served from here; their names are random, so the address is the only key. */
export const FILES_PATH = '/api/files/';

const EXTENSIONS: Record<ImageType, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

export function storeFile(db: Db, bytes: Buffer, type: ImageType): string {
  const name = newFileName(EXTENSIONS[type]);
  db.prepare('INSERT INTO files (name, type, bytes, created_at) VALUES (?, ?, ?, ?)').run(name, type, bytes, nowText());
  return FILES_PATH + name;
}

/** The address of a stored file back to its name, or undefined for another address. */
export function fileNameOf(address: string): string | undefined {
  return address.startsWith(FILES_PATH) ? address.slice(FILES_PATH.length) : undefined;
}

export function deleteFiles(db: Db, addresses: string[]): void {
  const remove = db.prepare('DELETE FROM files WHERE name = ?');
  for (const address of addresses) {
    const name = fileNameOf(address);
    if (name) remove.run(name);
  }
}

export function fileRoutes(app: FastifyInstance): void {
  const read = app.db.prepare<[string], { type: string; bytes: Buffer }>(
    'SELECT type, bytes FROM files WHERE name = ?',
  );
  app.get<{ Params: { name: string } }>(`${FILES_PATH}:name`, async (request, reply) => {
    const file = read.get(request.params.name);
    // Under the API, even a missing file answers in the protocol form (with its status: pictures read it).
    if (!file) return reply.code(404).send(refuse(NOT_FOUND, 404));
    return reply
      .type(file.type)
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(file.bytes);
  });
}
