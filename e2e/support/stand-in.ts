import type { Page } from '@playwright/test';

import type { ForcedAnswer, OutboxMail, SeedInfo, TestAccount } from '../../server/src/test-protocol';

/**
 * Helpers that drive the stand-in server of the test run (started in test mode by the global setup,
 * at `BASE_URL`): its seed, its outbox, forced answers, the development captcha and the sign-in state.
 *
 * The stand-in is shared by the tests running in parallel: a test that changes what it owns should
 * work on its own account (`createUser`) and keep forced answers to its own calls (`match`). Reset only
 * from a test file that runs alone.
 */

export type Role = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export type { SeedInfo };
export type StandInUser = TestAccount;

/** The seeded account of each role, named as the README lists them. */
export const DEMO_ACCOUNTS = {
  partnerDistributor: 'distributeur.partenaire@nelvor.example',
  distributor: 'distributeur@nelvor.example',
  partnerFitter: 'poseur.partenaire@nelvor.example',
  fitter: 'poseur@nelvor.example',
  professional: 'professionnel@nelvor.example',
  private: 'particulier@nelvor.example',
  partnerIndustrial: 'industriel.partenaire@nelvor.example',
} as const;

export const ACCESS_TOKEN = 'local-stand-in-access-token-0000000000';

/** An address of the stand-in. */
export function standInUrl(path: string): string {
  const base = process.env['BASE_URL'];
  if (!base) throw new Error('BASE_URL is not set: the e2e global setup starts the stand-in');
  return new URL(path.replace(/^\//, ''), base).href;
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(standInUrl(path), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Back to the test seed; `{ empty: true }` leaves nothing at all. Also drops forced answers and captcha tokens. */
export async function resetStandIn(options: { empty?: boolean } = {}): Promise<void> {
  await call('POST', '/test/reset', options);
}

/** The seeded ids, accounts and their password. */
export function seedInfo(): Promise<SeedInfo> {
  return call('GET', '/test/seed');
}

/** A seeded account by its README name, with its id and password. */
export async function demoAccount(name: keyof typeof DEMO_ACCOUNTS): Promise<StandInUser> {
  const seed = await seedInfo();
  const account = seed.accounts.find((a) => a.email === DEMO_ACCOUNTS[name]);
  if (!account) throw new Error(`no seeded account ${name}`);
  return { id: account.id, email: account.email, password: seed.password, type: account.type };
}

/** A new account of a role, with a filled quote model when asked (partners). */
export function createUser(
  type: Role,
  options: { email?: string; password?: string; firstname?: string; lastname?: string; quoteModel?: boolean } = {},
): Promise<StandInUser> {
  return call('POST', '/test/users', { type, ...options });
}

/** The mails written so far, oldest first; only those sent to `to` when given. */
export function readOutbox(to?: string): Promise<OutboxMail[]> {
  return call('GET', to ? `/test/outbox?to=${encodeURIComponent(to)}` : '/test/outbox');
}

/** The last password reset mail sent to an address. */
export async function lastResetMail(email: string): Promise<OutboxMail & { token: string; link: string }> {
  const mail = (await readOutbox(email)).filter((m) => m.kind === 'reset').at(-1);
  if (!mail?.token || !mail.link) throw new Error(`no reset mail for ${email}`);
  return mail as OutboxMail & { token: string; link: string };
}

/** Makes the next matching calls answer as told. */
export async function forceAnswer(rule: ForcedAnswer): Promise<void> {
  await call('POST', '/test/force', rule);
}

export async function clearForcedAnswers(): Promise<void> {
  await call('DELETE', '/test/force');
}

/** A token the stand-in accepts once as a solved captcha. */
export async function captchaToken(): Promise<string> {
  return (await call<{ token: string }>('POST', '/test/captcha/token')).token;
}

/**
 * Makes the captcha answers of `page` expire: the server stops accepting the tokens its widgets
 * hold, and the development widgets report the expiry to the app. Tests running side by side
 * keep their own tokens.
 */
export async function expireCaptcha(page: Page): Promise<void> {
  const tokens = await page.evaluate(() => {
    const widgets = window as unknown as { devCaptcha?: { tokens(): string[]; expire(): void } };
    return widgets.devCaptcha?.tokens() ?? [];
  });
  await call('POST', '/test/captcha/expire', { tokens });
  await page.evaluate(() => (window as unknown as { devCaptcha?: { expire(): void } }).devCaptcha?.expire());
}

/** Ticks the development captcha box(es) shown in the page. */
export async function tickCaptcha(page: Page): Promise<void> {
  const boxes = page.locator('.dev-captcha [role="checkbox"]');
  // The widget comes with its deferred block and its script: wait for it before ticking.
  await boxes.locator('visible=true').first().waitFor();
  for (const box of await boxes.all()) if (await box.isVisible()) await box.click();
}

/**
 * Signs `user` in as the web sign-in screen does, with a solved captcha. The stand-in then keeps a session
 * for this address: from here, a sign-in without a captcha (the app's silent one) is taken too.
 */
export async function signInWithCaptcha(user: {
  email: string;
  password: string;
}): Promise<{ code: number; data: { infos: { id: string; type: string } } }> {
  const query = new URLSearchParams({
    login: user.email,
    password: user.password,
    access_token: ACCESS_TOKEN,
    lang: 'fr',
    captcha: await captchaToken(),
  });
  const answer = (await (await fetch(standInUrl(`/api/login?${query}`))).json()) as {
    code: number;
    data: { infos: { id: string; type: string } };
  };
  if (answer.code !== 200) throw new Error(`${user.email} cannot sign in: ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * Leaves `page` with a stored sign-in of `user`, as the app keeps it after a sign-in: the id, role and
 * e-mail in local storage and the password in the app's encrypted vault (IndexedDB "nelvor-credentials",
 * AES-GCM under a non-extractable key). The next opening of the app signs the user in silently.
 * The page is left on a stand-in address outside the app; open the app afterwards.
 */
export async function storeSignIn(page: Page, user: { email: string; password: string }): Promise<StandInUser> {
  const answer = await signInWithCaptcha(user);
  const { id, type } = answer.data.infos;
  await page.goto(standInUrl('/dev-captcha/api.js'));
  await page.evaluate(
    async ({ id, type, email, password }) => {
      localStorage.setItem('auth_token', id);
      localStorage.setItem('auth_type', type);
      localStorage.setItem('auth_login', email);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('nelvor-credentials', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('vault');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const read = (name: string) =>
        new Promise<unknown>((resolve, reject) => {
          const request = database.transaction('vault', 'readonly').objectStore('vault').get(name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const write = (name: string, value: unknown) =>
        new Promise<void>((resolve, reject) => {
          const request = database.transaction('vault', 'readwrite').objectStore('vault').put(value, name);
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        });
      let key = await read('vault-key');
      if (!(key instanceof CryptoKey)) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await write('vault-key', key);
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key as CryptoKey,
        new TextEncoder().encode(password),
      );
      await write('auth_password', { iv, data });
      database.close();
    },
    { id, type, email: user.email, password: user.password },
  );
  return { id, email: user.email, password: user.password, type: Number(type) };
}

export type DemoKind = 'standard' | 'standardWithBattens' | 'madeToMeasure' | 'battens';

/**
 * A saved configuration of `userId`, made from one of the demonstration configurations; an id
 * already taken is replaced, so a test may name its ids (keep them apart from other tests' ids).
 */
export async function addConfiguration(
  userId: string,
  kind: DemoKind,
  options: {
    id?: number;
    name?: string;
    status?: number;
    date?: string;
    quote?: { coutTotal?: number; pvAcc?: number; remise?: number };
  } = {},
): Promise<number> {
  return (await call<{ id: number }>('POST', '/test/configurations', { userId, kind, ...options })).id;
}

/** A project of `userId` whose simulations each lay one configuration (-1 for none) on one facade. */
export function addProject(
  userId: string,
  name: string,
  simulations: { name: string; configurationId: number; hexa?: string }[],
  date?: string,
): Promise<{ id: number; simulations: number[] }> {
  return call('POST', '/test/projects', { userId, name, simulations, date });
}
