import type { Page, Request } from '@playwright/test';

import { expect } from './fixtures';
import { ACCESS_TOKEN, Role, StandInUser, captchaToken, createUser, standInUrl, storeSignIn } from './stand-in';
import { openStandardConfiguration } from './std-road';

/** The battens asked for on the battens step, or none. */
export interface Battens {
  dimensions: '22x45' | '29x45';
  useClass: 'Classe 2' | 'Classe 3.1';
  direction: 'Horizontal' | 'Vertical';
}

/** A new account of the role, signed in as the app keeps it (the next opening of the app signs in). */
export async function signInNewUser(page: Page, role: Role = 6): Promise<StandInUser> {
  const user = await createUser(role, { firstname: 'Camille', lastname: 'Martin' });
  await storeSignIn(page, user);
  return user;
}

/** From the type screen to the battens step: standard "Mi-bois" boards, planed ("Raboté"). */
export async function openStandardBattensStep(
  page: Page,
  options: { quantity?: number | string; phone?: boolean } = {},
) {
  await openStandardConfiguration(page, options.quantity ?? 100);
  await validateStandardProfile(page, options.phone ?? false);
}

/** On the standard configuration step, chooses "Mi-bois" boards, planed ("Raboté"), and validates. */
export async function validateStandardProfile(page: Page, phone = false): Promise<void> {
  const conf = page.locator('vek-configurator-configuration');
  const tile = (name: string, label: string) =>
    conf.locator(`section.${name} vek-conf-tile:visible`).filter({ hasText: label }).locator('.hidden-radio-input');
  await tile('profil-dimension', 'Mi-bois').click();
  if (phone) await conf.locator('section.profil-dimension .panel-buttons ._next').click();
  await tile('toucher', 'Raboté').click();
  if (phone) {
    await conf.locator('section.toucher .panel-buttons ._next').click();
    await conf.locator('section.longueur .panel-buttons button[type="submit"]').click();
  } else {
    await conf.locator('.validation-row button').click();
  }
  await expect(page).toHaveURL(/#\/configurator\/std\/accessories$/);
}

/** Answers the battens step (on a wide screen) and validates it. */
export async function validateBattens(page: Page, battens: Battens | null): Promise<void> {
  const step = page.locator('vek-configurator-accessories');
  const choose = async (name: string, label: string) => {
    const box = step.locator(`section.${name}`).locator('.grey-box, .sample-list').filter({ hasText: label });
    await box.locator('.hidden-radio-input').click();
    await expect(box).toHaveClass(/checked/);
  };
  if (battens) {
    await choose('chiffrage-tasseaux', 'Oui');
    await choose('tasseau-dimensions', battens.dimensions);
    await choose('tasseau-preservation', battens.useClass);
    await choose('si-pose', battens.direction);
  } else {
    await choose('chiffrage-tasseaux', 'Non');
  }
  await step.locator('.wide-validate button').click();
}

/** The same on a phone, panel after panel, battens not wanted. */
export async function validateNoBattensOnPhone(page: Page): Promise<void> {
  const section = (name: string) => page.locator(`vek-configurator-accessories section.${name}`);
  await section('recap-config').locator('.panel-buttons ._next').click();
  const no = section('chiffrage-tasseaux').locator('.grey-box, .sample-list').filter({ hasText: 'Non' });
  await no.locator('.hidden-radio-input').click();
  await section('chiffrage-tasseaux').locator('.panel-buttons button[type="submit"]').click();
}

/**
 * A standard configuration without battens, priced and saved under "Atelier" by a new user of the role;
 * the saved screen is left open.
 */
export async function saveStandardConfiguration(page: Page, role: Role, phone = false): Promise<StandInUser> {
  const user = await signInNewUser(page, role);
  await openStandardBattensStep(page, { phone });
  if (phone) await validateNoBattensOnPhone(page);
  else await validateBattens(page, null);
  const price = page.locator('vek-configurator-price');
  await expect(price.locator('.render-box')).not.toHaveClass(/loading/, { timeout: 20_000 });
  await price.getByLabel('Référence de votre projet').fill('Atelier');
  await price.getByRole('button', { name: 'Enregistrer mon projet' }).click();
  await expect(page).toHaveURL(/#\/configurator\/saved$/);
  return user;
}

/** The fields of a form-encoded request body. */
export function postedFields(request: Request): URLSearchParams {
  return new URLSearchParams(request.postData() ?? '');
}

/** The user's saved configurations, as the stand-in lists them at sign-in. */
export async function savedConfigurations(
  user: StandInUser,
): Promise<{ id: number; name: string; thumb: string; sthumb: string; status: number; data: unknown }[]> {
  const query = new URLSearchParams({
    login: user.email,
    password: user.password,
    access_token: ACCESS_TOKEN,
    lang: 'fr',
    // Only a session stored on this address may sign in without a solved captcha.
    captcha: await captchaToken(),
  });
  const answer = await (await fetch(standInUrl(`/api/login?${query}`))).json();
  return answer.data.configurations;
}
