/*
 * Drives the set-up screen through presses and typed text, with the server calls, the stored
 * profile and the language switch replaced by mocks. The tests go through a language change, a
 * submit without a country, a complete save and two failing saves. Every test renders through one
 * helper that waits for the greeting, so the stored profile has arrived before the test acts.
 * Expected texts come from the translation tables, which are not mocked, so a reworded text does
 * not break a test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Modal, ScrollView, TextInput } from 'react-native';

import { HttpError } from '@platform/http/types';
import { fetchSaveOnboardingOptions, saveUserStorage } from '../api/ServerService';
import { AppTranslator, installTranslations } from '@contract';
import { changeLanguage } from '../i18n/initLocales';
import { hostTables } from '../i18n/translations';
import en from '../i18n/translations/en';
import pt from '../i18n/translations/pt';
import { setUserData } from '../services/account';
import { rootNavigation } from './signin/testing/navigationStub';
import Setup from './Setup';

// The save call has no default answer here, so a test that gets as far as saving must give it one
// first.
jest.mock('../api/ServerService', () => ({
  fetchSaveOnboardingOptions: jest.fn(),
  saveUserStorage: jest.fn(() => Promise.resolve()),
}));
// The empty country matters: the screen takes the name from this profile but starts with no
// country chosen, which the test of the missing country relies on.
jest.mock('../services/account', () => ({
  getUserData: jest.fn(() => Promise.resolve({ name: 'Ana', country: '' })),
  setUserData: jest.fn(() => Promise.resolve()),
}));
jest.mock('../i18n/initLocales', () => {
  const { AppTranslator: translator } = jest.requireActual('@contract');
  return {
    savedLang: () => translator.locale,
    changeLanguage: jest.fn(async (language: string) => {
      translator.locale = language;
    }),
  };
});
jest.mock('@platform/auth', () => ({ __esModule: true, default: {} }));
jest.mock('../analytics/apple', () => ({ signInApple: jest.fn() }));
jest.mock('@platform/log');

// React Native loads a component's module (and all it pulls in: Animated, the modal's app
// container) on first use. Loaded here, with this file, that one-time cost stays out of the
// first test's time limit, which a busy machine would otherwise exceed.
void [ScrollView, Modal, FlatList, TextInput];

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the default answers from the
  // factories above stay in force for each test.
  jest.clearAllMocks();
  // The language test leaves the translator on `pt`; without this the tests after it would look
  // for English texts on a Portuguese screen.
  installTranslations(hostTables, 'en');
});

async function renderSetup() {
  const navigation = rootNavigation();
  await render(<Setup navigation={navigation.prop} />);
  await screen.findByText(`${en.HI} Ana`);
  return navigation;
}

/**
 * The field has to be pressed first, since the search box and the rows are mounted only while the
 * list is open. `name` may be part of a label, such as `portu`; `key` picks the row.
 */
async function chooseCountry(name: string, key: string) {
  await fireEvent.press(screen.getByTestId('setup-country'));
  await fireEvent.changeText(screen.getByTestId('setup-country-search'), name);
  await fireEvent.press(screen.getByTestId(`setup-country-${key}`));
}

it('switches every text to the chosen language at once and keeps the choice', async () => {
  await renderSetup();
  expect(screen.getByText(en.WHEAREYOU)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('setup-language-pt'));
  expect(changeLanguage).toHaveBeenCalledWith('pt');
  expect(await screen.findByText(pt.WHEAREYOU)).toBeTruthy();
  expect(screen.getByText(pt.LETSGO)).toBeTruthy();
  expect(AppTranslator.locale).toBe('pt');
});

it('asks for a country before saving anything', async () => {
  const navigation = await renderSetup();
  await fireEvent.press(screen.getByTestId('setup-submit'));
  expect(screen.getByTestId('setup-message-text')).toHaveTextContent(en.PEC);
  // The country check comes before the submission starts, so neither the server nor the navigation
  // is touched.
  expect(fetchSaveOnboardingOptions).not.toHaveBeenCalled();
  expect(navigation.reset).not.toHaveBeenCalled();
});

it('saves country, language and options, keeps the profile, then opens the workspace', async () => {
  jest.mocked(fetchSaveOnboardingOptions).mockResolvedValue({
    status: 'success',
    message: 'Onboarding saved',
    data: { name: 'Ana', company: '', image: '', country: 'PT', folderId: 'f9' },
  });
  const navigation = await renderSetup();
  await chooseCountry('portu', 'PT');
  expect(screen.getByTestId('setup-country-value')).toHaveTextContent('Portugal');
  await fireEvent.press(screen.getByTestId('setup-language-es'));
  await fireEvent.press(screen.getByTestId('setup-option-CM'));
  // Pressed twice, this option is added and taken out again, which leaves `['CM']` in the saved
  // options below.
  await fireEvent.press(screen.getByTestId('setup-option-LR'));
  await fireEvent.press(screen.getByTestId('setup-option-LR'));
  await fireEvent.press(screen.getByTestId('setup-submit'));
  // The press does not wait for the save. The reset is the last step of a successful one, so once
  // it is seen the checks below need no waiting of their own.
  await waitFor(() =>
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'DrawerNavigator' }],
    }),
  );
  expect(fetchSaveOnboardingOptions).toHaveBeenCalledWith({
    country: 'PT',
    language: 'es',
    options: ['CM'],
  });
  expect(setUserData).toHaveBeenCalledWith(expect.objectContaining({ folderId: 'f9' }));
  expect(saveUserStorage).toHaveBeenCalled();
});

// One case is an answer that reports an error, the other a request that fails outright. They must
// lead to different texts.
it.each([
  [
    'an error answer',
    () => Promise.resolve({ status: 'error', message: 'x', error: { code: 'INTERNAL' } }),
    en.UE,
  ],
  [
    'the server down',
    () => Promise.reject(new HttpError('network', 'http://x', 'down')),
    en.ERROCC,
  ],
])('%s shows its text and stays on set-up', async (_case, answer, text) => {
  jest.mocked(fetchSaveOnboardingOptions).mockImplementation(answer);
  const navigation = await renderSetup();
  await chooseCountry('Spain', 'ES');
  await fireEvent.press(screen.getByTestId('setup-submit'));
  expect(await screen.findByTestId('setup-message-text')).toHaveTextContent(text);
  // Nothing is stored on the device side of the flow unless the server has accepted the choices.
  expect(saveUserStorage).not.toHaveBeenCalled();
  expect(navigation.reset).not.toHaveBeenCalled();
});
