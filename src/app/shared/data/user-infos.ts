/** Profile members of the server's `infos`, texts as the server sends them (`optin` is "1" or "0"). */
export const PROFILE_FIELDS = [
  'firstname',
  'lastname',
  'email',
  'company',
  'brand',
  'siret',
  'address',
  'address2',
  'zipcode',
  'city',
  'phone',
  'mobile',
  'optin',
] as const;

/** Letterhead members printed on a professional's client quotations; `quote_logo` is the logo's address. */
export const QUOTE_MODEL_FIELDS = [
  'quote_logo',
  'quote_heading',
  'quote_paiement',
  'quote_validity',
  'quote_company',
  'quote_agency',
  'quote_address',
  'quote_address2',
  'quote_zipcode',
  'quote_city',
  'quote_phone',
  'quote_mobile',
  'quote_email',
  'quote_capital',
  'quote_ape',
  'quote_siret',
  'quote_tva',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type QuoteModelField = (typeof QUOTE_MODEL_FIELDS)[number];
export type UserId = number | string;

export type UserInfos = { [name in ProfileField | QuoteModelField]?: string | null };

/** What the server's `infos` may set on the user service: nothing else of it is ever read. */
export interface InfosTarget extends UserInfos {
  id: UserId | null;
  type: number | string;
}

const INFOS_FIELDS = ['id', 'type', ...PROFILE_FIELDS, ...QUOTE_MODEL_FIELDS] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Copies the known members of `infos` onto `target`, one by one; members that `infos` lacks keep their
 * values, and unknown members (`loggedIn`, `loading`, `__proto__`…) are never read.
 */
export function copyInfos(target: InfosTarget, infos: unknown): void {
  if (!isRecord(infos)) return;
  for (const name of INFOS_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(infos, name)) {
      (target as unknown as Record<string, unknown>)[name] = infos[name];
    }
  }
}

/** Empties the profile and the letterhead (sign-out on a shared browser). */
export function clearInfos(target: InfosTarget): void {
  for (const name of [...PROFILE_FIELDS, ...QUOTE_MODEL_FIELDS]) target[name] = undefined;
}
