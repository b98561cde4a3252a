/** The page's storage is localStorage (as AsyncStorage keeps it): readable at once. */
export function peekItem(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    // Storage turned off by the browser: not known.
    return undefined;
  }
}
