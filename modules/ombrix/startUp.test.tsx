/*
 * Runs the module's whole start-up, from the token request through the country chooser and the
 * sync to the home screen, against a Node-backed database and file store with the server calls
 * mocked. The mocks, the alert spy and the token function push their names into one shared `log`,
 * which the tests compare to check the order of steps. Dialogs are never drawn: a test answers one
 * through `pressOk`. Each test gets its own temporary files directory, and `held` promises let a
 * test decide when a request fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Alert } from 'react-native';

import { EventBus } from '@contract';
import type { ModuleRootComponent } from '../../host/modules/registry';
import { catchConsole, type CaughtConsole, expectLogged } from '../../jest/console';
import { renderModule, setUpModuleTest } from '../../jest/renderModule';
import files from '@platform/files';
import storage from '@platform/storage';
import { callGetAPI } from './api/callGetAPI';
import { loadContent } from './api/content';
import { closeObjectDatabase } from './db';
import OmbrixApp from './App';
import { leaveOnce } from './startUp';
import { lastSeeAll, OMBRIX_EVENTS, sendSeeAll } from './screens/busEvents';

// Jest hoists these calls above the imports, so the modules under test already load the Node
// implementations of the database and the file store.
jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
jest.mock('@platform/files', () => jest.requireActual('@platform/files/index.node'));
jest.mock('@platform/toast', () => ({ __esModule: true, default: { showToast: jest.fn() } }));
// The reader has tests of its own; here it only needs to be a route.
jest.mock('./screens/Reader', () => ({ __esModule: true, default: () => null }));
// The only route to the server here; `beforeEach` gives it answers from `replies`.
jest.mock('./api/callGetAPI', () => ({ callGetAPI: jest.fn() }));
jest.mock('./api/content', () => ({
  ...jest.requireActual('./api/content'),
  loadContent: jest.fn(),
  cacheCodigo: jest.fn(async () => 'ok'),
  loadCodigos: jest.fn(async () => []),
}));

/**
 * The cast lets `renderModule` take the app as the host's generic module root.
 */
const App = OmbrixApp as unknown as ModuleRootComponent;
const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * Emptied through its length and not replaced, because the mocks below keep writing to this same
 * array.
 */
const log: string[] = [];

const COUNTRIES = [
  { id: 1, icon: 'portugal', pt: 'Portugal', en: 'Portugal', es: 'Portugal' },
  { id: 2, icon: 'brazil', pt: 'Brasil', en: 'Brazil', es: 'Brasil' },
];
/**
 * One code for each country, so the title on the home screen tells which country was applied.
 */
const CODIGOS = [
  {
    id: 1,
    title: 'Código Civil',
    country: 'Portugal',
    category: 'Civil',
    id_document: 'pt_cc',
    doc_version: 1,
  },
  {
    id: 2,
    title: 'Código Civil BR',
    country: 'Brasil',
    category: 'Civil',
    id_document: 'br_cc',
    doc_version: 1,
  },
];
/**
 * Answers by call name, looked up at the moment of the call, so a test can replace a single one
 * even between two openings.
 */
let replies: Record<string, () => Promise<unknown>>;
// The sync writes its steps to the log.
let info: CaughtConsole;
/**
 * The info lines of one complete sync, in order. A sync that fails while fetching the catalogue
 * gets no further than the first.
 */
const SYNCED = ['Fetching data from server', 'Fetch All finished!', 'Done'];

setUpModuleTest();
beforeEach(async () => {
  // A new directory for each test, so style sheets and partial downloads never carry over.
  process.env.QUAVEL_FILES_DIR = mkdtempSync(join(tmpdir(), 'ombrix-start-'));
  log.length = 0;
  info = catchConsole('info');
  // The stored country decides whether the chooser appears, so each test starts without one.
  await storage.multiRemove(['ombrixCountry']);
  // Records the dialog's title and returns nothing. No button is pressed until a test does it.
  alertSpy.mockReset().mockImplementation((title) => void log.push(`alert ${title}`));
  replies = {
    getCountries: async () => ({ status: 200, message: 'ok', data: COUNTRIES }),
    getAllCodigos: async () => ({ status: 200, message: 'ok', data: CODIGOS }),
  };
  (callGetAPI as jest.Mock).mockReset().mockImplementation(async (name: string) => {
    log.push(name);
    // Two levels of status: the outer 200 is the transport's answer, while `replies` supplies the
    // body with a status of its own. A test fakes a server error by changing the inner one.
    return { status: 200, data: await replies[name]() };
  });
  // Only logs the step and returns the name; no style sheet is written, so tests that need one on
  // the device write it themselves.
  (loadContent as jest.Mock).mockReset().mockImplementation(async () => {
    log.push('css');
    return ['css_codigos.css'];
  });
});
// The database is closed before its surroundings are deleted, so nothing is left open when the
// directory goes.
afterEach(async () => {
  await closeObjectDatabase();
  rmSync(process.env.QUAVEL_FILES_DIR ?? '', { recursive: true, force: true });
});

// The chooser's country list runs beside the sync, so only the sync's own order is fixed.
const syncOrder = () => log.filter((step) => step !== 'getCountries');

/**
 * Presses "Ok" on the latest dialog, whose buttons are the third argument of `Alert.alert`. It
 * throws when there is no such button, so a missing dialog fails the test here and not at a later
 * wait.
 */
function pressOk() {
  const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  const ok = buttons.find((b) => b.text === 'Ok');
  if (!ok?.onPress) throw new Error('no Ok button');
  ok.onPress();
}

/**
 * Opens the module with a working token request. `changes` is spread last and replaces whole
 * members: a test that passes `user` must bring its own `getIdTokenResult`.
 */
const open = (changes = {}) => {
  const token = jest.fn(async () => {
    log.push('token');
    return { token: 'id-token' };
  });
  return renderModule(App, {
    user: { uid: 'module-user', getIdTokenResult: token },
    ...changes,
  });
};

/** A promise the test settles by hand. */
function held<T = never>() {
  // Placeholders until the promise's executor, which runs synchronously, puts the real functions
  // in their place before the return.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A row of the chooser once its flag has arrived too. */
async function chooserRow(name: string) {
  // The names are drawn before the flags. Waiting for Brazil's flag as well lets the list settle
  // before a test presses a row.
  const row = await screen.findByText(name);
  await screen.findByTestId('flag-brazil');
  return row;
}

/**
 * Waits up to four seconds, longer than the library's default of one, because the whole sync runs
 * before the country's heading appears.
 */
const home = (country: string) => screen.findByText(country, {}, { timeout: 4000 });

describe('law-codes start-up', () => {
  it('with a stored country: asks for the countries, syncs behind the bar, then shows home', async () => {
    await storage.setItem('ombrixCountry', 'Portugal');
    await open();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await home('PORTUGAL');
    // The country list may land anywhere among these steps, so its call is checked separately.
    expect(syncOrder()).toEqual(['token', 'css', 'getAllCodigos']);
    expect(log).toContain('getCountries');
    expect(screen.queryByText('Select country')).toBeNull();
    expect(screen.getByText('Código Civil')).toBeTruthy();
    expectLogged(info, ...SYNCED);
  });

  it('without one: the chooser asks, the choice is stored and synced; without a language in English', async () => {
    await open({ language: undefined });
    await fireEvent.press(await chooserRow('Brazil'));
    await home('BRASIL');
    expect(await storage.getItem('ombrixCountry')).toBe('Brasil');
    // Here the full order is fixed: the sync can't start before a country is chosen, and that
    // needs the list of countries first.
    expect(log).toEqual(['token', 'getCountries', 'css', 'getAllCodigos']);
    expect(screen.getByText('Código Civil BR')).toBeTruthy();
    expectLogged(info, ...SYNCED);
  });

  it('dismissing the chooser stores nothing and leaves once', async () => {
    const { params, unmount } = await open();
    await chooserRow('Brazil');
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(params.navigation.goBack).toHaveBeenCalledTimes(1);
    // The host drops the module on going back; its start-up bar would move on otherwise.
    await unmount();
    expect(await storage.getItem('ombrixCountry')).toBeNull();
    // Neither 'css' nor 'getAllCodigos' appears, so dismissing the chooser started no sync.
    expect(log).toEqual(['token', 'getCountries']);
  });

  it('a failed token request shows the error and leaves after Ok', async () => {
    const errors = catchConsole();
    const { params } = await open({
      user: { uid: 'u', getIdTokenResult: async () => Promise.reject(new Error('offline')) },
    });
    // The dialog is the only step logged. Without a token neither the chooser nor the sync asks
    // the server for anything, and the module stays open until Ok is pressed.
    await waitFor(() => expect(log).toEqual(['alert Error']));
    expect(params.navigation.goBack).not.toHaveBeenCalled();
    pressOk();
    await waitFor(() => expect(params.navigation.goBack).toHaveBeenCalledTimes(1));
    expect(callGetAPI).not.toHaveBeenCalled();
    expectLogged(errors, 'Exception at [ombrix] at componentDidMount(): Error: offline');
  });

  it('a failed sync goes on with the catalogue of an earlier run', async () => {
    await storage.setItem('ombrixCountry', 'Portugal');
    const first = await open();
    await home('PORTUGAL');
    await first.unmount();
    // The first run filled the database, but the mocked `loadContent` wrote no file. Both the
    // country's rows and this style sheet must be there for `hasCachedCatalogue` to return true.
    await files.writeText('css_codigos.css', 'p {}');
    expectLogged(info, ...SYNCED);
    // The body reports 500 although the call itself succeeds, which surfaces as the error
    // '500[Internal]'.
    replies.getAllCodigos = async () => ({ status: 500, message: 'Internal' });
    const errors = catchConsole();
    const { params } = await open();
    await waitFor(() => expect(log).toContain('alert Error'));
    pressOk();
    await home('PORTUGAL');
    expect(params.navigation.goBack).not.toHaveBeenCalled();
    // The fetch fails after the first info line, so the two later ones must be missing.
    expectLogged(info, SYNCED[0]);
    expectLogged(errors, 'Exception at [ombrix] at init(): Error: 500[Internal]');
  });

  it.each([
    ['with the country’s rows and the style sheet on the device goes on with them', true],
    ['with nothing on the device leaves once', false],
  ])('offline, one dialog for every failed request; %s', async (_what, isCached) => {
    await storage.setItem('ombrixCountry', 'Portugal');
    if (isCached) {
      await (await open()).unmount();
      await files.writeText('css_codigos.css', 'p {}');
      expectLogged(info, ...SYNCED);
    }
    // Both requests stay open until the test rejects them, which fixes the order: first the
    // country list fails, then the style sheet.
    const countries = held();
    const css = held();
    replies.getCountries = () => countries.promise;
    // In the cached case the earlier opening has already called this mock. Without clearing it,
    // the wait for `loadContent` below would be met by that old call.
    (loadContent as jest.Mock).mockClear().mockImplementation(() => css.promise);
    const errors = catchConsole();
    const { params, unmount } = await open();
    await waitFor(() => expect(log).toContain('getCountries'));
    await act(async () => countries.reject(new Error('offline')));
    await waitFor(() => expect(loadContent).toHaveBeenCalled());
    await act(async () => css.reject(new Error('offline')));
    // Two requests have failed by now, yet only one dialog is up, and it offers a single button.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][2]).toEqual([expect.objectContaining({ style: 'cancel' })]);
    pressOk();
    if (isCached) {
      await home('PORTUGAL');
      expect(screen.getByText('Código Civil')).toBeTruthy();
      expect(params.navigation.goBack).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(params.navigation.goBack).toHaveBeenCalledTimes(1));
      await unmount();
    }
    // Checked again after Ok, as the second failure must not bring up a dialog of its own later.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expectLogged(
      errors,
      'Exception at [ombrix:ChooseCountryModal] at componentDidMount(): Error: offline',
      'Exception at [ombrix] at init(): Error: offline',
    );
  });

  it.each([
    ['the country list', 'getCountries', '[ombrix:ChooseCountryModal]'],
    ['the token', 'token', '[ombrix]'],
  ])(
    'a module left while %s loads shows no dialog and navigates nowhere',
    async (_what, request, unit) => {
      const late = held();
      replies.getCountries = () => late.promise;
      // For the token case the request hangs on `late`; otherwise it answers at once with a plain
      // object, which awaiting accepts just as well.
      const token = jest.fn(() => (request === 'token' ? late.promise : { token: 'id-token' }));
      const { params, unmount } = await open({ user: { uid: 'u', getIdTokenResult: token } });
      // The module must have sent the request before it is closed, or there would be nothing left
      // to fail late.
      if (request === 'getCountries') await waitFor(() => expect(log).toContain('getCountries'));
      await unmount();
      const errors = catchConsole();
      // The failure arrives after the unmount. It is still written to the console, but it may
      // neither open a dialog nor call `goBack`.
      await act(async () => late.reject(new Error('slow network')));
      expect(alertSpy).not.toHaveBeenCalled();
      expect(params.navigation.goBack).not.toHaveBeenCalled();
      expectLogged(errors, `Exception at ${unit} at componentDidMount(): Error: slow network`);
    },
  );

  it('a country that cannot be stored leaves the module after the dialog', async () => {
    // Only the next write fails, and that is the one that stores the chosen country.
    const write = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const errors = catchConsole();
    const { params, unmount } = await open();
    await fireEvent.press(await chooserRow('Brazil'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    expect(params.navigation.goBack).not.toHaveBeenCalled();
    pressOk();
    await waitFor(() => expect(params.navigation.goBack).toHaveBeenCalledTimes(1));
    // No sync step follows the token: a choice that was not stored is not synced either.
    expect(syncOrder()).toEqual(['token', 'alert Error']);
    // The host drops the module on going back.
    await unmount();
    write.mockRestore();
    expectLogged(errors, 'Exception at [ombrix] at setCountrySelected(): Error: disk full');
  });

  it('removes the partial downloads a killed run left behind', async () => {
    await storage.setItem('ombrixCountry', 'Portugal');
    // Planted before the opening; `init` removes leftover parts as its first step, before anything
    // is loaded.
    await files.writeText('pt_cc.html.m1x-3.part', '<p>half');
    await open();
    await home('PORTUGAL');
    expect((await files.list('')).filter((name) => name.endsWith('.part'))).toEqual([]);
    expectLogged(info, ...SYNCED);
  });

  it('starts without the list of an earlier opening and keeps no listener of a closed one', async () => {
    await storage.setItem('ombrixCountry', 'Portugal');
    const first = await open();
    await home('PORTUGAL');
    // Leaves a list behind from the first opening, which the second one must not find.
    sendSeeAll({ data: '[]', name: 'Favoritos' });
    await first.unmount();
    // Closing must bring the count to zero. A listener left over would make it two after the next
    // opening, where exactly one is expected.
    expect(EventBus.listenerCount(OMBRIX_EVENTS.onCountryChange)).toBe(0);
    await open();
    expect(lastSeeAll()).toBeNull();
    await home('PORTUGAL');
    expect(EventBus.listenerCount(OMBRIX_EVENTS.onCountryChange)).toBe(1);
    expectLogged(info, ...SYNCED, ...SYNCED);
  });
});

describe('leaving the module', () => {
  // With the module open the first call goes through and the second is dropped. With it closed
  // both are dropped, so the host's `goBack` is never reached.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the module open: %s, two calls go back %i times', (isOpen, times) => {
    const host = { goBack: jest.fn() };
    const navigation = leaveOnce(host, () => isOpen);
    navigation.goBack();
    navigation.goBack();
    expect(host.goBack).toHaveBeenCalledTimes(times);
  });
});
