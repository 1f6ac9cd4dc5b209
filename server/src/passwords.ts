/*
 * Turns passwords into salted scrypt texts and checks them by deriving the key again with the
 * stored salt. Both ways share `derive` and its `COST`, so changing those values makes the hashes
 * already stored stop matching.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1 };

function derive(password: string, salt: Buffer): Promise<Buffer> {
  // scrypt needs about 128 × N × r bytes, here 16 MiB, which must stay under `maxmem`.
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { ...COST, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

/** "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, , , , salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'));
  // `timingSafeEqual` throws on buffers of different lengths, hence the length test first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The registration form's rule: 8 characters or more, with three of the four classes. */
const PASSWORD_CLASSES = [/[a-z]/, /[0-9]/, /[A-Z]/, /[!@#$%^&'"]/];

/**
 * "Abcdefg1" passes with three classes; "abcdefg1" has only two and fails.
 */
export function isStrongPassword(password: string): boolean {
  return password.length >= 8 && PASSWORD_CLASSES.filter((re) => re.test(password)).length >= 3;
}
