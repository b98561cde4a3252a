import storage from '@platform/storage';

/** The chosen country, by its Portuguese name, kept across runs. */
export const COUNTRY_KEY = 'ombrixCountry';

/** The stored country, or null when none has been chosen. */
export async function getStoredCountry(): Promise<string | null> {
  return storage.getItem(COUNTRY_KEY);
}

export async function setStoredCountry(country: string): Promise<void> {
  await storage.setItem(COUNTRY_KEY, country);
}
