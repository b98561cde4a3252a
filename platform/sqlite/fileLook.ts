import { HEAD_BYTES, type FileLook } from './driver';

const PLAIN_HEADER = 'SQLite format 3\u0000';
// Every keyed file of ours has pages of this size (SQLCipher v4's, never changed here).
const PAGE_BYTES = HEAD_BYTES;
// A keyed first page is ciphertext: 4096 random bytes miss almost none of the 256 values
// (fewer than 240 happens with odds far below one in a billion), while text, zeros or a
// picture miss many.
const CIPHERTEXT_MIN_DISTINCT = 240;

function startsWithPlainHeader(head: Uint8Array): boolean {
  if (head.length < PLAIN_HEADER.length) return false;
  for (let i = 0; i < PLAIN_HEADER.length; i += 1) {
    if (head[i] !== PLAIN_HEADER.charCodeAt(i)) return false;
  }
  return true;
}

function distinctBytes(bytes: Uint8Array): number {
  const seen = new Uint8Array(256);
  let count = 0;
  for (const byte of bytes) {
    if (seen[byte] === 0) {
      seen[byte] = 1;
      count += 1;
    }
  }
  return count;
}

/**
 * Why a non-empty file that a key did not open cannot be a keyed database, or null when it
 * looks like one (then the key is the likelier fault: no byte test tells them apart).
 */
export function whyNotDatabase({ size, head }: FileLook): string | null {
  if (size < PAGE_BYTES || size % PAGE_BYTES !== 0) {
    return `${size} bytes is not a whole number of pages`;
  }
  if (startsWithPlainHeader(head)) return 'it is a database without a key';
  if (distinctBytes(head) < CIPHERTEXT_MIN_DISTINCT) {
    return 'its first page is not encrypted data';
  }
  return null;
}
