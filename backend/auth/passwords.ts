import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<{ salt: string; hash: string }> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return { salt: salt.toString('hex'), hash: key.toString('hex') };
}

export async function verifyPassword(
  password: string,
  salt: string,
  hash: string,
): Promise<boolean> {
  const key = await derive(password, Buffer.from(salt, 'hex'));
  const expected = Buffer.from(hash, 'hex');
  return expected.length === key.length && timingSafeEqual(key, expected);
}

// Used for unknown e-mails so a failed sign-in takes as long either way.
const DUMMY_SALT = randomBytes(16).toString('hex');
export async function burnPasswordCheck(password: string): Promise<void> {
  await derive(password, Buffer.from(DUMMY_SALT, 'hex'));
}

/**
 * The app's password rule: 8+ UTF-16 units, a capital A-Z, a character outside [A-Za-z0-9],
 * no white space or line break (JS `\s` covers exactly that set).
 */
export function isValidPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[^A-Za-z0-9]/.test(password) &&
    !/\s/.test(password)
  );
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

// Characters that show as nothing or as a gap, so an address holding one can pass for another:
// controls, format marks, blanks, default-ignorables (joiners, variation selectors, Hangul
// fillers) and braille, whose blank pattern no other property marks and no address uses.
const HIDDEN_CHARACTER =
  /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Script=Braille}]/u;

/**
 * A loose shape check: the app validates the full address rule before sending, so the server
 * only refuses what cannot be an address at all, or could pass for another one.
 */
export function isPlausibleEmail(email: string): boolean {
  const at = email.indexOf('@');
  if (email.length > 254 || at < 1 || email.indexOf('@', at + 1) !== -1) return false;
  if (HIDDEN_CHARACTER.test(email)) return false;
  const domain = email.slice(at + 1);
  return /^(?:[^\s@.]+\.)+[^\s@.]+\.?$/u.test(domain);
}
