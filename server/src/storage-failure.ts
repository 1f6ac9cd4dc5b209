import type { FastifyBaseLogger } from 'fastify';

/** SQLite's codes for a store that cannot be used: a read-only file or folder, a full disk, a failing disk. */
const STORAGE_CODES = /^SQLITE_(READONLY|FULL|IOERR|CANTOPEN|PERM|CORRUPT|NOTADB)/;

export type StorageFailure = Error & { code: string };

export function isStorageFailure(error: unknown): error is StorageFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return error instanceof Error && typeof code === 'string' && STORAGE_CODES.test(code);
}

/** One error line per failure, with SQLite's code and message as the cause. */
export function logStorageFailure(log: FastifyBaseLogger, error: StorageFailure, during: string): void {
  log.error({ code: error.code }, `storage failure during ${during}: ${error.code}: ${error.message}`);
}
