/** A secret read at once; `undefined`: this platform's keychain answers only asynchronously. */
export function peekSecret(_key: string): string | null | undefined {
  return undefined;
}
