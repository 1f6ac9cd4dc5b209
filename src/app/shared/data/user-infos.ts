import { PROFILE_FIELDS, QUOTE_MODEL_FIELDS } from './vo/account-fields';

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
