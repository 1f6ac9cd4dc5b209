import { UserId } from './user-infos';

/** Keys of the sign-in kept in the persistent key-value store; the password lives in the credential store. */
export const AUTH_TOKEN = 'auth_token';
export const AUTH_TYPE = 'auth_type';
export const AUTH_LOGIN = 'auth_login';

export interface StoredSignIn {
  /** The user id, present exactly when a sign-in is stored. */
  token: string | null;
  /** The stored role as a number, 0 when none is stored. */
  type: number;
  login: string | null;
}

// Storage can be refused (privacy modes, full quota): a sign-in that cannot be stored is simply not remembered.
function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch (error) {
    console.warn(`The sign-in could not be stored: ${error instanceof Error ? error.message : error}`);
  }
}

function remove(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // Nothing stored then.
  }
}

export function readStoredSignIn(): StoredSignIn {
  const token = read(AUTH_TOKEN);
  const type = Number(read(AUTH_TYPE) ?? 0);
  return { token: token || null, type: Number.isFinite(type) ? type : 0, login: read(AUTH_LOGIN) };
}

export function storeSignIn(id: UserId | null, login: string | null | undefined, type?: number | string): void {
  write(AUTH_TOKEN, String(id ?? ''));
  if (login !== undefined && login !== null) write(AUTH_LOGIN, login);
  if (type !== undefined) write(AUTH_TYPE, String(type));
}

/** Forgets who is signed in; the e-mail stays so that the sign-in form can offer it again. */
export function forgetStoredSignIn(): void {
  remove(AUTH_TOKEN);
  remove(AUTH_TYPE);
}
