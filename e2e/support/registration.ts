import type { Locator, Page, Request } from '@playwright/test';

// The registration form as the tests drive it: fields by their labels, their groups (which carry the
// error mark), the dialogs and the registration requests sent.

/** A fresh address for every registration: the stand-in is shared by the tests running in parallel. */
export function newEmail(): string {
  return `inscrit-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

export const form = (page: Page) => page.locator('vek-register-form');
export const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
/** The group (label and input) of a field, which carries the error mark. */
export const group = (page: Page, label: string) =>
  form(page)
    .locator('.form-group')
    .filter({ has: page.getByLabel(label, { exact: true }) });
export const validate = (page: Page) => form(page).getByRole('button', { name: 'Valider' });
export const wideRole = (page: Page, label: string) => page.locator('.role-box').filter({ hasText: label });

/** The registration requests the page sends. */
export function registrations(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/api/users')) sent.push(request);
  });
  return sent;
}

export function sentFields(request: Request): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
}

/** Every field of a private account, good enough to be accepted. */
export async function fillPrivateAccount(page: Page, email: string): Promise<void> {
  await field(page, 'Nom*').fill('Durand');
  await field(page, 'Prénom*').fill('Claire');
  await field(page, 'Adresse*').fill('12 rue des Chênes');
  await field(page, 'Code postal*').pressSequentially('01000');
  await field(page, 'Ville*').fill('Bourg-en-Bresse');
  await field(page, 'Tél*').pressSequentially('0612345678');
  await field(page, 'E-mail*').fill(email);
  await field(page, 'Confirmer E-mail*').fill(email);
  await field(page, 'Mot de passe').fill('Bardage2026');
  await field(page, 'Confirmation de votre mot de passe').fill('Bardage2026');
  await form(page)
    .getByLabel(/^J'accepte que mes données/)
    .check();
}

export function dialog(page: Page, name: 'error' | 'info' | 'confirmation'): Locator {
  return page.locator(`tarvel-modal.register-${name}-modal .modal-content-box`);
}
