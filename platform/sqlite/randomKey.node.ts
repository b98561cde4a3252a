import { randomBytes } from 'node:crypto';

/** `bytes` random bytes from the platform's secure generator, as lowercase hex. */
export function randomKeyHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}
