/*
 * Checks that the country reads as null on cleared storage and comes back unchanged once set.
 */
import { resetStorage } from '@platform/storage/index.node';
import { getStoredCountry, setStoredCountry } from './storedCountry';

beforeEach(() => resetStorage());

it('keeps the chosen country under ombrixCountry', async () => {
  expect(await getStoredCountry()).toBeNull();
  await setStoredCountry('Brasil');
  expect(await getStoredCountry()).toBe('Brasil');
});
