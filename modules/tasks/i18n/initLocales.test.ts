/*
 * Checks that the device's language alone decides which texts appear and which language code is
 * stored, using a mocked locale list and a storage reset before each case.
 */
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
  // The bare code "br" is treated as Portuguese, and French, having no table, falls back to
  // English.
  it.each([
    ['pt-PT', 'pt', 'Tudo', 'Voltar'],
    ['br', 'pt', 'Tudo', 'Voltar'],
    ['es-ES', 'es', 'Todos', 'Atrás'],
    ['fr-FR', 'en', 'All', 'Back'],
  ])('on a device in %s shows %s texts and stores that language', async (tag, code, all, back) => {
    deviceLanguage(tag);
    // The language the host passes does not count.
    await initLocales('en');
    expect([t('ALL'), t('BACK')]).toEqual([all, back]);
    expect(await storage.getItem('languageselect')).toBe(code);
  });
});
