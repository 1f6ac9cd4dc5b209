import type { Page, Route } from '@playwright/test';

import { battensFactor } from '../../src/app/shared/data/vo/configuration';
import { expect } from './fixtures';
import { ACCESS_TOKEN, Role, StandInUser, createUser, standInUrl, storeSignIn } from './stand-in';
import { dismissCookieBanner } from './screens';

/** The demonstration configurations of the stand-in (they may be quoted by any partner). */
export const DEMO_STANDARD = 'Bardage de la collection';
export const DEMO_STANDARD_WITH_BATTENS = 'Bardage de la collection et tasseaux';
export const DEMO_BATTENS = 'Tasseaux';

interface DemoEntry {
  id: number;
  name: string;
  date: string;
  thumb: string;
  sthumb: string;
  data: Record<string, unknown> | string;
}

export interface PricedConfiguration {
  /** The demonstration configuration it is made from, by name. */
  demo: string;
  /** Purchase price of the cladding (or battens alone) and of the accessory battens, excluding VAT. */
  mainPrice: number;
  bracketsPrice?: number;
  /** The name the user sees in the chooser. */
  name?: string;
}

async function demoEntries(): Promise<DemoEntry[]> {
  const answer = await (await fetch(standInUrl(`/api/simulations?access_token=${ACCESS_TOKEN}`))).json();
  return answer.data.configurations as DemoEntry[];
}

/**
 * A sign-in answer whose saved configurations are demonstration configurations priced as told: the stand-in
 * prices by its own table, so the figures a test checks are set here. The quotations made from them are real
 * (the stand-in lets a partner quote a demonstration configuration).
 */
async function pricedEntries(configurations: PricedConfiguration[]) {
  const demos = await demoEntries();
  return configurations.map((priced) => {
    const demo = demos.find((entry) => entry.name === priced.demo);
    if (!demo) throw new Error(`no demonstration configuration "${priced.demo}"`);
    const data = typeof demo.data === 'string' ? JSON.parse(demo.data) : demo.data;
    const battens = Number(data['quantity']) * battensFactor(data['bracketAccessories'], data['direction']);
    const pvAcc = priced.bracketsPrice ? priced.bracketsPrice / battens : 0;
    return {
      ...demo,
      name: priced.name ?? demo.name,
      status: 1,
      quote: { coutTotal: priced.mainPrice, pvAcc, remise: 0 },
      data,
    };
  });
}

/**
 * Signs a new partner in (with a quote model unless told otherwise) whose saved configurations are the priced
 * ones given, and opens the app at `hash`. Every later sign-in answer of the page carries them too.
 */
export async function signInPricedPartner(
  page: Page,
  type: Role,
  configurations: PricedConfiguration[],
  options: { hash?: string; quoteModel?: boolean } = {},
): Promise<StandInUser> {
  const user = await storeSignIn(page, await createUser(type, { quoteModel: options.quoteModel ?? true }));
  const entries = await pricedEntries(configurations);
  await page.route(
    (url) => url.pathname === '/api/login',
    async (route: Route) => {
      const response = await route.fetch();
      const answer = await response.json();
      if (answer.code === 200) answer.data.configurations = [...entries, ...answer.data.configurations];
      await route.fulfill({ response, json: answer });
    },
  );
  await dismissCookieBanner(page.context());
  const signIn = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/login');
  await page.goto(standInUrl(`/#${options.hash ?? '/my-quotations/new-quotation'}`));
  await signIn;
  return user;
}

/** Signs in again, so that the quotations stored since are listed, and opens the quotation list. */
export async function reopenQuotationList(page: Page): Promise<void> {
  const signIn = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/login');
  await page.reload();
  await signIn;
  await page.evaluate(() => (window.location.hash = '#/my-quotations/ongoing-constructions'));
  await expect(page.getByText('Sélectionnez et modifiez vos chantiers')).toBeVisible();
}

/** Fills step 1 of the quote editor with a professional client and goes on to step 2. */
export async function fillClientStep(page: Page, reference: string, layout: 'wide' | 'phone'): Promise<void> {
  const form = page.locator('vek-quote-client-form');
  await form.getByLabel('Votre référence').fill(reference);
  await form.locator('#quote-information').fill('Pose de bardage à claire voie');
  if (layout === 'wide') await form.getByRole('radio', { name: 'Professionnel' }).click();
  else await form.locator('select.client-kind-list').selectOption('4');
  await form.getByLabel('Société*').fill('Client SA');
  await form.getByLabel('Nom*', { exact: true }).fill('Martin');
  await form.getByLabel('Prénom*').fill('Léa');
  await form.getByLabel('Adresse*').fill('3 rue du Port');
  await form.getByLabel('Code postal*').fill('29200');
  await form.getByLabel('Ville*').fill('Brest');
  await form.getByRole('button', { name: 'Suivant' }).click();
  await page.getByText('Etape 2/2').waitFor();
}

/** Picks a saved configuration in step 2's chooser. */
export async function chooseConfiguration(page: Page, name: string): Promise<void> {
  await page.locator('.choose-configuration').click();
  const chooser = page.locator('tarvel-modal.configuration-chooser');
  await chooser.locator('select#configuration').selectOption({ label: name });
  await chooser.getByRole('button', { name: 'Ok' }).click();
  await chooser.waitFor({ state: 'detached' });
}

/** The id of a demonstration configuration, by name. */
export async function demoConfigurationId(name: string): Promise<number> {
  const demo = (await demoEntries()).find((entry) => entry.name === name);
  if (!demo) throw new Error(`no demonstration configuration "${name}"`);
  return demo.id;
}

/** Stores a client quotation of a partner through the stand-in's own call; answers its id. */
export async function storeQuote(
  user: StandInUser,
  configurationId: number,
  fields: { reference: string; marge: string; discount: string; vat: string; laying?: string },
): Promise<number> {
  const body = new URLSearchParams({
    lang: 'fr',
    uid: user.id,
    reference: fields.reference,
    information: 'Pose de bardage à claire voie',
    responsible: '',
    type: '4',
    company: 'Client SA',
    siret: '',
    surname: 'Martin',
    name: 'Léa',
    address: '3 rue du Port',
    address2: '',
    zipcode: '29200',
    city: 'Brest',
    configuration: String(configurationId),
    marge: fields.marge,
    laying: fields.laying ?? '0',
    discount: fields.discount,
    vat: fields.vat,
  });
  const response = await fetch(standInUrl(`/api/quotes?access_token=${ACCESS_TOKEN}`), {
    method: 'PUT',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  const answer = await response.json();
  if (answer.code !== 200) throw new Error(`quotation refused: ${JSON.stringify(answer)}`);
  return Number(answer.data.id);
}
