import type { CaptchaTokens } from './captcha.js';
import type { Db } from './db.js';
import type { ForcedAnswers } from './forced.js';
import type { RequestLimits } from './request-limits.js';
import type { SignInGuard } from './sign-in-guard.js';

/** What the routes share. */
export interface Context {
  db: Db;
  captcha: CaptchaTokens;
  forced: ForcedAnswers;
  signIn: SignInGuard;
  limits: RequestLimits;
  /** Address of the pages, for the links written into e-mails. */
  publicUrl(): string;
}

/** The next position in a table's own order (lists the client shows newest first or last). */
export function nextPosition(db: Db, table: string): number {
  const row = db.prepare(`SELECT COALESCE(MAX(position), 0) + 1 AS next FROM ${table}`).get() as { next: number };
  return row.next;
}
