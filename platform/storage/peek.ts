/**
 * A stored value read at once, for a start that must decide before any promise settles.
 * `undefined`: this platform cannot read its storage synchronously.
 */
export function peekItem(_key: string): string | null | undefined {
  return undefined;
}
