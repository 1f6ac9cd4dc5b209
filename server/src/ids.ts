import { randomBytes, randomInt } from 'node:crypto';

import type { Db } from './db.js';

/**
 * A user's id is the only credential most calls carry, so it is a random 128-bit text.
 */
export function newUserId(): string {
  return randomBytes(16).toString('hex');
}

/** Configurations stay below 10^8 so that their case number pads to eight digits. */
export const CONFIGURATION_IDS = { min: 10_000_000, max: 100_000_000 };
const RECORD_IDS = { min: 100_000, max: 2_147_483_647 };

/**
 * A random, non-sequential record id free in `table`: deletions name nothing but the id,
 * so ids must not be guessable from one another.
 */
export function newRecordId(db: Db, table: string, range = RECORD_IDS): number {
  const taken = db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`);
  for (;;) {
    const id = randomInt(range.min, range.max);
    if (!taken.get(id)) return id;
  }
}

/** A random name for a stored file, with its extension. */
export function newFileName(extension: string): string {
  return `${randomBytes(16).toString('hex')}.${extension}`;
}
