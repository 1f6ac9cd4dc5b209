import type { Db } from './db.js';
import { hashPassword, verifyPassword } from './passwords.js';

/** Failed sign-ins allowed in one window, per account and per client address. */
export const FAILURE_LIMITS = { account: 10, address: 100 };
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;

/**
 * Counts failed sign-ins by key (an account's e-mail, a client address) over a sliding window; past the
 * limit, the key is refused until its oldest failure leaves the window.
 */
export class FailureLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs = FAILURE_WINDOW_MS,
  ) {}

  blocked(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length >= this.limit;
  }

  fail(key: string, now = Date.now()): void {
    const recent = this.recent(key, now);
    recent.push(now);
    this.failures.set(key, recent);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }
}

/** The sign-in limiters of one server. */
export class SignInGuard {
  readonly accounts = new FailureLimiter(FAILURE_LIMITS.account);
  readonly addresses = new FailureLimiter(FAILURE_LIMITS.address);
  private dummy?: Promise<string>;

  blocked(email: string, address: string): boolean {
    return this.accounts.blocked(email.toLowerCase()) || this.addresses.blocked(address);
  }

  fail(email: string, address: string): void {
    this.accounts.fail(email.toLowerCase());
    this.addresses.fail(address);
  }

  clear(): void {
    this.accounts.clear();
    this.addresses.clear();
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

/** Remembers that this address holds a checked sign-in of the user. */
export function rememberSession(db: Db, userId: string, address: string): void {
  db.prepare('INSERT OR IGNORE INTO stored_sessions (user_id, address) VALUES (?, ?)').run(userId, address);
}

export function hasSession(db: Db, userId: string, address: string): boolean {
  return !!db.prepare('SELECT 1 FROM stored_sessions WHERE user_id = ? AND address = ?').get(userId, address);
}

export function forgetSession(db: Db, userId: string, address: string): void {
  db.prepare('DELETE FROM stored_sessions WHERE user_id = ? AND address = ?').run(userId, address);
}

/** A new password, by whatever road, ends every reset link the account was sent. */
export function endResetLinks(db: Db, userId: string): void {
  db.prepare('DELETE FROM reset_tokens WHERE user_id = ?').run(userId);
}
