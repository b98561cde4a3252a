import { randomBytes } from 'node:crypto';

/** A fresh random key as hex text, for a database that only this install opens. */
export function randomKeyHex(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}
