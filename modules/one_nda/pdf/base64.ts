import { base64ToBytes, bytesToBase64 } from '@platform/files/base64';

/** Standard base64 of `bytes`, converted in chunks of 32768 bytes. */
export function _uint8ToBase64(bytes: Uint8Array): string {
  return bytesToBase64(bytes);
}

/** The bytes that standard base64 text stands for. */
export function _base64ToArrayBuffer(base64: string): ArrayBuffer {
  return base64ToBytes(base64).buffer;
}
