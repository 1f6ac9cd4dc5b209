import type { FastifyBaseLogger } from 'fastify';

import { WindowCounter, holdPlaces, slowdownMs, type Slowdown } from './counters.js';
import type { Db } from './db.js';
import { hashPassword, verifyPassword } from './passwords.js';
import { isStorageFailure, logStorageFailure } from './storage-failure.js';

/**
 * Failed sign-ins that refuse further ones for one window: per client address, and per address and account.
 * A stranger's failures never shut an account for its owner, who signs in from another address.
 */
export const FAILURE_LIMITS = { address: 100, addressAndAccount: 10 };
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
/**
 * Failures of one account from any address only slow its sign-ins down, whatever the password: past `after`
 * failures each answer waits `firstMs`, doubling with each further failure up to `maxMs`.
 */
export const ACCOUNT_SLOWDOWN: Slowdown = { after: 10, firstMs: 500, maxMs: 4000 };

/**
 * A sign-in being judged. It is counted as a failure from the moment it starts, so that attempts arriving at
 * once each see the others; one that does not fail gives its place back when it ends.
 */
export interface SignInAttempt {
  /** How long to wait before the password is judged. */
  readonly delayMs: number;
  /** The credentials were wrong: the attempt stays counted for the window. */
  failed(): void;
  /** The attempt is over; unless it failed, its place in the counters is given back. */
  end(): void;
}

/** The sign-in limits of one server. */
export class SignInGuard {
  private readonly addresses = new WindowCounter(FAILURE_WINDOW_MS);
  private readonly addressAndAccount = new WindowCounter(FAILURE_WINDOW_MS);
  private readonly accounts = new WindowCounter(FAILURE_WINDOW_MS);
  private dummy?: Promise<string>;

  /** Whether this address may not try this account now. */
  blocked(email: string, address: string, now = Date.now()): boolean {
    return (
      this.addresses.count(address, now) >= FAILURE_LIMITS.address ||
      this.addressAndAccount.count(pairKey(email, address), now) >= FAILURE_LIMITS.addressAndAccount
    );
  }

  /** How long a sign-in of this account waits before its password is judged. */
  delayMs(email: string, now = Date.now()): number {
    return slowdownMs(this.accounts.count(email.toLowerCase(), now), ACCOUNT_SLOWDOWN);
  }

  /**
   * Starts an attempt of this account from this address, or answers undefined when the address may not try it
   * now. Attempts still in flight count against the limits and slow the account down like failures.
   */
  begin(email: string, address: string, now = Date.now()): SignInAttempt | undefined {
    if (this.blocked(email, address, now)) return undefined;
    const delayMs = this.delayMs(email, now);
    const held = holdPlaces(
      [
        [this.addresses, address],
        [this.addressAndAccount, pairKey(email, address)],
        [this.accounts, email.toLowerCase()],
      ],
      now,
    );
    return { delayMs, failed: held.keep, end: held.end };
  }

  clear(): void {
    this.addresses.clear();
    this.addressAndAccount.clear();
    this.accounts.clear();
  }

  /**
   * Checks a password against an account's hash, or against a hash of nothing when there is no account,
   * so that an unknown e-mail costs the same time as a wrong password.
   */
  async verify(password: string, hash: string | undefined): Promise<boolean> {
    this.dummy ??= hashPassword('no account has this password');
    const checked = await verifyPassword(password, hash ?? (await this.dummy));
    return hash !== undefined && checked;
  }
}

const pairKey = (email: string, address: string) => JSON.stringify([address, email.toLowerCase()]);

/**
 * Remembers that this address holds a checked sign-in of the user. The row only spares a later sign-in its
 * captcha: one that cannot be written is logged, and the sign-in that made it stands.
 */
export function rememberSession(db: Db, log: FastifyBaseLogger, userId: string, address: string): void {
  sessionWrite(log, 'the write of a session row', () =>
    db.prepare('INSERT OR IGNORE INTO stored_sessions (user_id, address) VALUES (?, ?)').run(userId, address),
  );
}

export function hasSession(db: Db, userId: string, address: string): boolean {
  return !!db.prepare('SELECT 1 FROM stored_sessions WHERE user_id = ? AND address = ?').get(userId, address);
}

export function forgetSession(db: Db, log: FastifyBaseLogger, userId: string, address: string): void {
  sessionWrite(log, 'the removal of a session row', () =>
    db.prepare('DELETE FROM stored_sessions WHERE user_id = ? AND address = ?').run(userId, address),
  );
}

function sessionWrite(log: FastifyBaseLogger, during: string, write: () => void): void {
  try {
    write();
  } catch (error) {
    if (!isStorageFailure(error)) throw error;
    logStorageFailure(log, error, during);
  }
}

/** A new password, by whatever road, ends every reset link the account was sent. */
export function endResetLinks(db: Db, userId: string): void {
  db.prepare('DELETE FROM reset_tokens WHERE user_id = ?').run(userId);
}
