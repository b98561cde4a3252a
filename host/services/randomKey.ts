import { getRandomBytes } from 'expo-crypto';

/** A fresh random key as hex text, for a database that only this install opens. */
export function randomKeyHex(bytes = 32): string {
  return Array.from(getRandomBytes(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}
