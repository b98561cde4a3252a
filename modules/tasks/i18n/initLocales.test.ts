import { getLocales } from 'expo-localization';

import storage from '@platform/storage';
import { resetStorage } from '@platform/storage/index.node';
import { initLocales, t } from './initLocales';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function deviceLanguage(tag: string) {
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag: tag, languageCode: tag.split('-')[0] }] as never);
}

beforeEach(() => resetStorage());

describe('initLocales', () => {
  it.each([
    ['pt-PT', 'pt', 'Tudo'],
    ['br', 'pt', 'Tudo'],
    ['es-ES', 'es', 'Todos'],
    ['fr-FR', 'en', 'All'],
  ])('on a device in %s shows %s texts and stores that language', async (tag, code, all) => {
    deviceLanguage(tag);
    // The language the host passes does not count.
    await initLocales('en');
    expect(t('ALL')).toBe(all);
    expect(await storage.getItem('languageselect')).toBe(code);
  });
});
