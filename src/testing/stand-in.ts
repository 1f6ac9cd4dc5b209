/**
 * Drives the stand-in server of a unit-test run (started in test mode by the Vitest global setup,
 * server/test/client-stand-in.ts) through its test-only endpoints: seed, accounts, outbox, forced answers.
 */
import type { ForcedAnswer, OutboxMail, SeedInfo, TestAccount } from '../../server/src/test-protocol';

export type { SeedInfo };
export type StandInAccount = TestAccount;

export class StandIn {
  /** @param base the server's address, ending with "/" */
  constructor(readonly base: string) {}

  /** The address of the API as the app's `API_BASE` setting names it. */
  get apiBase(): string {
    return new URL('api', this.base).href;
  }

  /** An address the server gave (stored files are served from "/api/files/…"). */
  address(path: string): string {
    return new URL(path, this.base).href;
  }

  /**
   * Whether the server takes this password for this e-mail, asked with the platform's own form encoding: a
   * password that the app stored and read back through one wrong encoding would still pass the app's own round.
   */
  async acceptsPassword(email: string, password: string, accessToken: string): Promise<boolean> {
    const captcha = await this.captchaToken();
    const query = new URLSearchParams({ login: email, password, access_token: accessToken, lang: 'fr', captcha });
    const response = await fetch(new URL(`api/login?${query}`, this.base));
    return ((await response.json()) as { code: unknown }).code === 200;
  }

  /** A token the stand-in takes once as a solved captcha (a sign-in without one needs a stored session). */
  async captchaToken(): Promise<string> {
    return (await this.call<{ token: string }>('POST', 'test/captcha/token')).token;
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'test/reset', {});
  }

  seed(): Promise<SeedInfo> {
    return this.call('GET', 'test/seed');
  }

  /** A seeded account by its key ("private", "partnerDistributor"…), with the seed password. */
  async account(key: string): Promise<StandInAccount> {
    const seed = await this.seed();
    const account = seed.accounts.find((candidate) => candidate.key === key);
    if (!account) throw new Error(`no seeded account "${key}"`);
    return { id: account.id, email: account.email, password: seed.password, type: account.type };
  }

  /** A new account of a role, for a test that changes what it owns. */
  createUser(type: number, options: { email?: string; password?: string; quoteModel?: boolean } = {}) {
    return this.call<StandInAccount>('POST', 'test/users', { type, ...options });
  }

  /** The mails written so far, oldest first; only those to `to` when given. */
  outbox(to?: string): Promise<OutboxMail[]> {
    return this.call('GET', to ? `test/outbox?to=${encodeURIComponent(to)}` : 'test/outbox');
  }

  force(rule: ForcedAnswer): Promise<unknown> {
    return this.call('POST', 'test/force', rule);
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(new URL(path, this.base), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }
}
