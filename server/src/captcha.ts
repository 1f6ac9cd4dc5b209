import { randomBytes } from 'node:crypto';

/** How long a token is good for, as with the real widget. */
export const CAPTCHA_LIFETIME_MS = 120_000;

/**
 * Tokens handed out by the development captcha. Each is good once, until it expires.
 */
export class CaptchaTokens {
  private readonly issued = new Map<string, number>();

  issue(now = Date.now()): string {
    this.forgetExpired(now);
    const token = `dev-${randomBytes(24).toString('base64url')}`;
    this.issued.set(token, now + CAPTCHA_LIFETIME_MS);
    return token;
  }

  /** True once for a token issued here and not expired; the token is used up. */
  consume(token: string, now = Date.now()): boolean {
    const expiry = this.issued.get(token);
    this.issued.delete(token);
    return expiry !== undefined && expiry > now;
  }

  /** Makes every token handed out so far expire (tests). */
  expireAll(): void {
    this.issued.clear();
  }

  /** Makes the given tokens expire, leaving the others good (tests that run side by side). */
  expire(tokens: readonly string[]): void {
    for (const token of tokens) this.issued.delete(token);
  }

  private forgetExpired(now: number): void {
    for (const [token, expiry] of this.issued) if (expiry <= now) this.issued.delete(token);
  }
}
