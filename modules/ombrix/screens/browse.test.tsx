/*
 * Tests the screens for browsing the catalogue: the country chooser, the drawer, the code cards,
 * the see-all list and the home screen. They run against the catalogue database, while the network
 * call, the toast and the page downloads are faked. Most tests fill the database with `seed`,
 * render a screen with mock navigation, and then press something or emit a bus event, since the
 * bus is how these screens tell each other of changes. The home screen tests at the end hold
 * downloads open and settle them in a chosen order, to check what remains on show when switches,
 * refreshes and failures overlap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { EventBus, HOST_EVENTS, ServiceDecorator } from '@contract';
import type { HostService } from '@contract';
import storage from '@platform/storage';
import { setUpKeyedDbFolder } from '@platform/sqlite/testing/keyedDbFixture';
import toast from '@platform/toast';
import { catchConsole, expectLogged } from '../../../jest/console';
import { callGetAPI } from '../api/callGetAPI';
import { DrawerContents } from '../components/DrawerContents';
import { FAVORITOS, onItemClick, onItemPress } from '../components/codeCards';
import {
  Codigo,
  CodigosDao,
  closeObjectDatabase,
  setCatalogueUser,
  setCodigosContent,
} from '../db';
import { fakeContent, type FakeContent, serverCodigo } from '../db/testing/catalogueFixture';
import { initLocales } from '../i18n/initLocales';
import { clearSeeAll, OMBRIX_EVENTS, sendSeeAll } from './busEvents';
import { ChooseCountryModal } from './ChooseCountryModal';
import { HomeScreen } from './HomeScreen';
import { SeeAll } from './SeeAll';

// The Node variant of the SQLite module stands in for the native one, so the queries of the
// catalogue code really run under Jest.
jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
jest.mock('@platform/toast', () => ({
  __esModule: true,
  default: { showToast: jest.fn() },
}));
jest.mock('../api/callGetAPI', () => ({ callGetAPI: jest.fn() }));

const alertSpy = jest.spyOn(Alert, 'alert');
let content: FakeContent;

setUpKeyedDbFolder({
  async before() {
    // What outlives a component is put back here: the stored country, the catalogue user, the
    // content source, the last see-all payload and the host service. A payload left over from
    // another test would otherwise be the first list `SeeAll` shows.
    await storage.multiRemove(['ombrixCountry']);
    setCatalogueUser('user-1');
    content = fakeContent();
    setCodigosContent(content);
    clearSeeAll();
    // The spy is made once for the whole file, so its calls are wiped here; the empty
    // implementation keeps a real dialog from being opened.
    alertSpy.mockReset().mockImplementation(() => undefined);
    (toast.showToast as jest.Mock).mockReset();
    ServiceDecorator.myInstance = null;
    initLocales('en');
  },
  after: closeObjectDatabase,
});

/**
 * The rows are chosen for their differences. Portugal has a capitalised category, a lower-case
 * one, one with a leading "%" and an empty one; Brasil has a single category; Angola's one code
 * has an empty category.
 */
const CATALOGUE = [
  serverCodigo(1, {
    title: 'Código Civil',
    country: 'Portugal',
    category: 'Civil',
    id_document: 'pt_cc',
  }),
  serverCodigo(2, {
    title: 'Código Penal',
    country: 'Portugal',
    category: 'penal geral',
    id_document: 'pt_cp',
  }),
  serverCodigo(3, {
    title: 'Código do IVA',
    country: 'Portugal',
    category: '%Fiscal',
    id_document: 'pt_iva',
  }),
  serverCodigo(4, { title: 'Custas', country: 'Portugal', category: '', id_document: 'pt_custas' }),
  serverCodigo(5, {
    title: 'Código Civil BR',
    country: 'Brasil',
    category: 'Civil',
    id_document: 'br_cc',
  }),
  serverCodigo(6, { title: 'Lei avulsa', country: 'Angola', category: '', id_document: 'ao_lei' }),
];

/**
 * Passing null fills the catalogue but leaves no country stored.
 */
async function seed(country: string | null = 'Portugal') {
  await new CodigosDao().insertAll({ status: 200, data: CATALOGUE });
  if (country) await storage.setItem('ombrixCountry', country);
}

function pressAlert(text: string) {
  // Looks at the latest alert only. A missing button throws with its label, which gives a clearer
  // failure than a press that silently does nothing.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button?.onPress) throw new Error(`no alert button ${text}`);
  button.onPress();
}

/**
 * A function, so that each call gives fresh mocks and counts do not run from one test into the
 * next.
 */
const navigation = () => ({ navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() });

/**
 * Collects the payloads of one event in order. The bus is shared by all tests in the file, so the
 * caller has to call `remove` when it is done.
 */
function busEvents(name: string) {
  const seen: unknown[] = [];
  const subscription = EventBus.addListener(name, (payload) => seen.push(payload));
  return { seen, remove: () => subscription.remove() };
}

describe('country chooser', () => {
  const params = { authToken: 'tok', user_id: 'u1' };
  // Two statuses are in play: the outer 200 belongs to the transport, while `body` carries the
  // server's own. A refusal therefore arrives as a successful call whose body says 401.
  const reply = (body: unknown) =>
    (callGetAPI as jest.Mock).mockResolvedValue({ status: 200, data: body });

  it('shows the countries in the launch language, English without one, and hands back pt', async () => {
    reply({
      status: 200,
      message: 'ok',
      data: [
        { id: 1, icon: 'portugal', pt: 'Portugal', en: 'Portugal', es: 'Portugal' },
        { id: 2, icon: 'brazil', pt: 'Brasil', en: 'Brazil', es: 'Brasil' },
        { id: 3, icon: 'atlantis', pt: 'Atlântida', en: 'Atlantis', es: 'Atlántida' },
        { id: 4, icon: 'south-korea', pt: 'Coreia do Sul', en: 'South Korea', es: 'Corea del Sur' },
      ],
    });
    const handleClose = jest.fn();
    await render(
      <ChooseCountryModal
        paramsAPI={params}
        navigation={navigation()}
        modalVisible
        handleClose={handleClose}
        lang={undefined}
      />,
    );
    await screen.findByText('Select country');
    // Any country of the set, not only a few, each flag loaded as its row shows.
    expect(await screen.findByTestId('flag-portugal')).toBeTruthy();
    expect(await screen.findByTestId('flag-south-korea')).toBeTruthy();
    // Atlantis has no flag of its own, so exactly one of the four rows falls back to the unknown
    // flag.
    expect(await screen.findAllByTestId('flag-unknown')).toHaveLength(1);
    // Without a language the row reads Brazil, but the value handed back is the `pt` name, Brasil,
    // which is the form the catalogue stores.
    await fireEvent.press(screen.getByText('Brazil'));
    expect(handleClose).toHaveBeenCalledWith('Brasil');
    expect(screen.queryByText('Select country')).toBeNull();
  });

  it('stays hidden when a country was stored, however the wish changes later', async () => {
    reply({
      status: 200,
      message: 'ok',
      data: [{ id: 1, icon: 'portugal', pt: 'Portugal', en: 'Portugal', es: 'Portugal' }],
    });
    const props = {
      paramsAPI: params,
      navigation: navigation(),
      handleClose: jest.fn(),
      lang: 'en',
    };
    const view = await render(<ChooseCountryModal {...props} modalVisible={false} />);
    // Waits until the list has been asked for, so the later wish to show the dialog meets a
    // chooser that is past its first step.
    await waitFor(() => expect(callGetAPI).toHaveBeenCalled());
    await view.rerender(<ChooseCountryModal {...props} modalVisible />);
    expect(screen.queryByText('Select country')).toBeNull();
  });

  it('shows nothing and leaves nothing when it has gone before its list failed', async () => {
    let fail: (error: unknown) => void = () => undefined;
    // The request stays open until the test calls `fail`, which makes it possible to unmount the
    // chooser first.
    (callGetAPI as jest.Mock).mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const nav = navigation();
    const view = await render(
      <ChooseCountryModal
        paramsAPI={params}
        navigation={nav}
        modalVisible
        handleClose={jest.fn()}
        lang="en"
      />,
    );
    await view.unmount();
    const log = catchConsole();
    await act(async () => fail(new Error('slow network')));
    // The failure is still logged, but a chooser that has gone must not open a dialog or take the
    // user out of the screen they are on now.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    expectLogged(
      log,
      'Exception at [ombrix:ChooseCountryModal] at componentDidMount(): Error: slow network',
    );
  });

  // Each body fails for a different reason: a success whose data is no list, a refusal with its
  // own status and message, and a body that is plain text. The third column is the error text
  // expected in the log.
  it.each([
    [
      'a reply whose data is not a list',
      { status: 200, message: 'ok', data: { id: 1 } },
      'Error: The server reply holds no data list',
    ],
    [
      'a refusal',
      { status: 401, message: 'The token has expired' },
      'ReplyError: 401[The token has expired]',
    ],
    ['a body that is not an object', 'oops', 'Error: The server reply is not a JSON object'],
  ])('leaves the module after the error dialog on %s', async (_name, body, failure) => {
    const log = catchConsole();
    reply(body);
    const nav = navigation();
    await render(
      <ChooseCountryModal
        paramsAPI={params}
        navigation={nav}
        modalVisible
        handleClose={jest.fn()}
        lang="en"
      />,
    );
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Error',
      'An error occurred while contacting the server. Please try again later.',
    ]);
    // Leaving waits for the dialog's button; going back at once would take the user away before
    // the message had been read.
    expect(nav.goBack).not.toHaveBeenCalled();
    pressAlert('Ok');
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    expectLogged(
      log,
      `Exception at [ombrix:ChooseCountryModal] at componentDidMount(): ${failure}`,
    );
  });
});

describe('drawer', () => {
  it('lists the countries and the stored country’s categories from the catalogue', async () => {
    await seed('Portugal');
    await render(<DrawerContents navigation={navigation()} />);
    await screen.findByText('Civil');
    // Takes the first text inside each button, in screen order, which gives the row labels from
    // top to bottom.
    const texts = screen
      .getAllByRole('button')
      .map((b) => within(b).queryAllByText(/.+/)[0]?.props.children);
    // Countries ascending, then the categories ascending, the empty one left out and "%" hidden.
    expect(texts).toEqual(['Angola', 'Brasil', 'Portugal', 'Fiscal', 'Civil', 'penal geral']);
    expect(screen.getByRole('button', { name: 'Portugal', selected: true })).toBeTruthy();
    // The focused row white, a "%" row a lighter grey than the others.
    const colorOf = (label: string) =>
      StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(['Portugal', 'Brasil', 'Fiscal', 'Civil'].map(colorOf)).toEqual([
      '#ffffff',
      'grey',
      'rgb(220,220,220)',
      'grey',
    ]);
  });

  it('opens a category with its stored name as the title and sends only the codes', async () => {
    await seed('Portugal');
    const nav = navigation();
    const sent = busEvents(OMBRIX_EVENTS.onSeeAll);
    await render(<DrawerContents navigation={nav} />);
    await fireEvent.press(await screen.findByText('Fiscal'));
    await waitFor(() => expect(sent.seen).toHaveLength(1));
    // The row reads Fiscal, yet the title keeps the "%", because the stored name is what gets
    // passed on.
    expect(nav.navigate).toHaveBeenCalledWith('SeeAll', { name: '%Fiscal' });
    const payload = sent.seen[0] as { data: string };
    // With no name in the payload the see-all list cannot take this for the favourites, so a later
    // focus event just redraws it.
    expect(Object.keys(payload)).toEqual(['data']);
    expect(JSON.parse(payload.data).map((c: Codigo) => c.id_document)).toEqual(['pt_iva']);
    sent.remove();
  });

  // The last column picks the branch below: true expects a completed switch, false expects an
  // alert and an untouched state.
  it.each([
    ['Brasil', 'stores it, makes it current and tells the home screen', true],
    ['Angola', 'says it will be available soon and changes nothing', false],
  ])('a tap on %s %s', async (country, _what, changes) => {
    await seed('Portugal');
    const sent = busEvents(OMBRIX_EVENTS.onCountryChange);
    await render(<DrawerContents navigation={navigation()} />);
    await fireEvent.press(await screen.findByText(country));
    if (changes) {
      await waitFor(() => expect(sent.seen).toEqual([{ country }]));
      expect(await storage.getItem('ombrixCountry')).toBe(country);
      expect(screen.getByRole('button', { name: country, selected: true })).toBeTruthy();
      // The categories follow the country: Brasil has only Civil, so Portugal's penal geral has to
      // be gone.
      expect(screen.queryByText('penal geral')).toBeNull();
      expect(alertSpy).not.toHaveBeenCalled();
    } else {
      expect(alertSpy).toHaveBeenCalledWith(
        'Ombrix',
        'This country will be available soon.',
        expect.anything(),
        expect.anything(),
      );
      // No event, no write to storage and the old categories still listed: a refused tap leaves no
      // half-made switch behind.
      expect(sent.seen).toEqual([]);
      expect(await storage.getItem('ombrixCountry')).toBe('Portugal');
      expect(screen.getByText('penal geral')).toBeTruthy();
    }
    sent.remove();
  });
});

describe('code cards', () => {
  it('a tap opens the reader and reports the click, then the reading, with the code id', () => {
    const nav = navigation();
    const mixpanel = busEvents(HOST_EVENTS.mixpanel);
    const reader = busEvents(OMBRIX_EVENTS.onReader);
    // The title goes out twice, in the route's params and on the bus. A reader being opened takes
    // it from the params, one already mounted takes it from the event.
    onItemClick(nav, { title: 'pt_cc' });
    expect(nav.navigate).toHaveBeenCalledWith('Reader', { title: 'pt_cc' });
    expect(reader.seen).toEqual([{ title: 'pt_cc' }]);
    // The host gets each report as a JSON string, not an object, so the order of the keys counts
    // in this comparison.
    expect(mixpanel.seen).toEqual([
      '{"event":"codigo_click_event","props":{"codigo_id":"pt_cc"}}',
      '{"event":"codigo_reader_event","props":{"codigo_id":"pt_cc"}}',
    ]);
    mixpanel.remove();
    reader.remove();
  });

  it('a long press toggles and stores the mark, tells the lists and shows a toast', async () => {
    await seed();
    const focus = busEvents(OMBRIX_EVENTS.onFocus);
    const [codigo] = await new CodigosDao().getByCountry('Portugal');
    // The same object is pressed twice, so the second press has to undo the first and leave the
    // favourites empty.
    await onItemPress(codigo);
    expect((await new CodigosDao().getFavorites('Portugal')).map((c) => c.id)).toEqual([codigo.id]);
    await onItemPress(codigo);
    expect(await new CodigosDao().getFavorites('Portugal')).toEqual([]);
    // The second argument of `showToast` is the text shown.
    expect((toast.showToast as jest.Mock).mock.calls.map((c) => c[1])).toEqual([
      'Added to Favorites',
      'Removed from Favorites',
    ]);
    expect(focus.seen).toHaveLength(2);
    focus.remove();
  });

  it('a failed write puts the mark back and tells nobody', async () => {
    const focus = busEvents(OMBRIX_EVENTS.onFocus);
    // Spied on the prototype, since the card code uses a `CodigosDao` instance of its own that the
    // test cannot reach.
    const write = jest
      .spyOn(CodigosDao.prototype, 'update')
      .mockRejectedValue(new Error('disk full'));
    const ghost = new Codigo(999, 'Nowhere', 'Portugal', 'Civil', 'pt_x', 1, false);
    const redraw = jest.fn();
    await onItemPress(ghost, redraw);
    expect(ghost.favorite).toBe(false);
    // One redraw for the mark being set and one for it being taken back, so the card does not keep
    // showing a mark that was never stored.
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(focus.seen).toEqual([]);
    expect(toast.showToast).not.toHaveBeenCalled();
    write.mockRestore();
    focus.remove();
  });
});

describe('see-all list', () => {
  // Returns JSON text rather than an array, because `data` travels as a string in the see-all
  // payload.
  const list = (ids: number[]) =>
    JSON.stringify(
      ids.map((id) => new Codigo(id, `Title ${id}`, 'Portugal', 'civil', `doc_${id}`, 1, false)),
    );

  it('shows a list sent before it listened, then each newer one', async () => {
    // Sent while nobody listens, so the list can reach the screen only through the remembered last
    // payload. The later sends test the event itself.
    sendSeeAll({ data: list([1, 2]), name: 'Codes', country: 'Portugal' });
    await render(<SeeAll navigation={navigation()} />);
    expect(screen.getByText('Title 1')).toBeTruthy();
    await act(() => sendSeeAll({ data: list([3]) }));
    expect(screen.queryByText('Title 1')).toBeNull();
    expect(screen.getByText('Title 3')).toBeTruthy();
    await act(() => sendSeeAll({ data: '[]' }));
    expect(screen.getByText('No data.')).toBeTruthy();
  });

  it('reads the favourites again on a change when it shows them', async () => {
    await seed();
    const dao = new CodigosDao();
    const [first, second] = await dao.getByCountry('Portugal');
    await dao.update({ ...first, favorite: true });
    await render(<SeeAll navigation={navigation()} />);
    await act(() =>
      sendSeeAll({
        data: JSON.stringify([{ ...first, favorite: true }]),
        name: FAVORITOS,
        country: 'Portugal',
      }),
    );
    // Written straight to the database, which tells no screen. The second title can therefore only
    // appear if the focus event makes the list read the favourites again.
    await dao.update({ ...second, favorite: true });
    await act(async () => EventBus.emit(OMBRIX_EVENTS.onFocus));
    await screen.findByText(second.title);
    expect(screen.getByText(first.title)).toBeTruthy();
  });

  it('stops listening once it has gone', async () => {
    const view = await render(<SeeAll navigation={navigation()} />);
    // The count of 1 while mounted gives the zeros below their meaning: the listener was there and
    // was removed.
    expect(EventBus.listenerCount(OMBRIX_EVENTS.onSeeAll)).toBe(1);
    await view.unmount();
    expect(EventBus.listenerCount(OMBRIX_EVENTS.onSeeAll)).toBe(0);
    expect(EventBus.listenerCount(OMBRIX_EVENTS.onFocus)).toBe(0);
  });
});

describe('home screen', () => {
  it('shows the stored country’s lists without a host service installed, and searches titles', async () => {
    await seed('Portugal');
    await render(<HomeScreen navigation={navigation()} />);
    await screen.findByText('PORTUGAL');
    await screen.findByText('No favorites.');
    expect(screen.getByText('Código Penal')).toBeTruthy();
    // The match ignores case, as civil finds Código Civil. Código Penal has to vanish, and
    // emptying the field brings it back.
    await fireEvent.changeText(screen.getByLabelText('Search'), 'civil');
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.getByText('Código Civil')).toBeTruthy();
    expect(screen.queryByText('Código Penal')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Search'), '');
    expect(screen.getByText('Código Penal')).toBeTruthy();
  });

  it('shows 5 favourite tiles and 10 code rows; "See more" lists them all', async () => {
    // Twelve codes exceed both limits of the home screen, 5 tiles and 10 rows, so each section has
    // something left for its "See more" button.
    const many = Array.from({ length: 12 }, (_, i) =>
      serverCodigo(100 + i, { title: `Code ${i + 1}`, country: 'Chile', category: 'Civil' }),
    );
    const dao = new CodigosDao();
    await dao.insertAll({ status: 200, data: many });
    for (const codigo of await dao.getByCountry('Chile')) {
      await dao.update({ ...codigo, favorite: true });
    }
    await storage.setItem('ombrixCountry', 'Chile');
    const nav = navigation();
    const sent = busEvents(OMBRIX_EVENTS.onSeeAll);
    await render(<HomeScreen navigation={nav} />);
    await screen.findByTestId('code-row-100');
    // The search is confined to the favourites section, because the same titles also occur in the
    // rows of all codes.
    const tiles = within(screen.getByTestId('home-favorites')).getAllByRole('button', {
      name: /^Code \d+$/,
    });
    expect(tiles).toHaveLength(5);
    expect(screen.getAllByTestId(/^code-row-/)).toHaveLength(10);
    // Screen order decides which is which: the favourites' button comes before that of the codes.
    const [favoritesMore, codesMore] = screen.getAllByRole('button', { name: 'See more' });
    await fireEvent.press(favoritesMore);
    await fireEvent.press(codesMore);
    await waitFor(() => expect(sent.seen).toHaveLength(2));
    // Both payloads hold 12 codes, so the buttons send the whole lists and not the 5 or 10 on
    // show.
    expect(sent.seen.map((p) => JSON.parse((p as { data: string }).data).length)).toEqual([12, 12]);
    expect(nav.navigate.mock.calls).toEqual([
      ['SeeAll', { name: FAVORITOS }],
      ['SeeAll', { name: 'Codes' }],
    ]);
    sent.remove();
  });

  it('registers its link handler and asks for the opening message each time the lists load', async () => {
    await seed('Portugal');
    const service: HostService = {
      onReceiveLink: jest.fn(),
      getPath: jest.fn(),
      showInAppMessage: jest.fn(),
    };
    ServiceDecorator.init(service);
    const nav = navigation();
    await render(<HomeScreen navigation={nav} />);
    await screen.findByText('Código Penal');
    await act(async () => EventBus.emit(OMBRIX_EVENTS.onFocus));
    // One message for the first load and one for the reload that the focus event causes.
    await waitFor(() => expect(service.showInAppMessage).toHaveBeenCalledTimes(2));
    expect(service.showInAppMessage).toHaveBeenCalledWith('ombrix_open');
    // Takes the handler the screen registered and calls it as the host would; the link used here
    // leads to Home.
    const handler = (service.onReceiveLink as jest.Mock).mock.calls[0][0] as (url: string) => void;
    handler('https://example.org/anything');
    expect(nav.navigate).toHaveBeenCalledWith('Home');
  });

  it('after a second opening, a country change is handled once, with one download', async () => {
    await seed('Portugal');
    const first = await render(<HomeScreen navigation={navigation()} />);
    await screen.findByText('Código Penal');
    // If the first screen's listener survived this unmount, the event below would be handled twice
    // and `content.loaded` would hold two entries instead of one.
    await first.unmount();
    const nav = navigation();
    await render(<HomeScreen navigation={nav} />);
    await screen.findByText('Código Penal');
    await act(async () => EventBus.emit(OMBRIX_EVENTS.onCountryChange, { country: 'Brasil' }));
    await screen.findByText('Código Civil BR');
    expect(screen.getByText('BRASIL')).toBeTruthy();
    expect(content.loaded).toEqual([['br_cc']]);
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });

  it('ends its loader and reports a failed download after a country change', async () => {
    await seed('Portugal');
    content.failDownloads = true;
    const log = catchConsole();
    await render(<HomeScreen navigation={navigation()} />);
    await screen.findByText('Código Penal');
    await act(async () => EventBus.emit(OMBRIX_EVENTS.onCountryChange, { country: 'Brasil' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // The loader has to end on failure as well, or it would stay over the lists after the dialog.
    expect(screen.queryByTestId('ombrix-loader')).toBeNull();
    expectLogged(log, /^Exception at Ombrix at Home at componentDidMount\(\): .*download failed/);
  });

  /** Downloads that wait for the test: `finish(i)` or `fail(i)` settles the i-th one asked. */
  function heldDownloads() {
    // Kept in the order asked, so index 0 is the first switch of a test and index 1 the second.
    const asked: { resolve(v: string[]): void; reject(e: unknown): void; signal?: AbortSignal }[] =
      [];
    // Replaces the method on this test's own fake, which is created anew before the next one. The
    // codes asked for are still recorded, so `content.loaded` remains usable.
    content.loadCodigos = (list) =>
      new Promise((resolve, reject) => {
        content.loaded.push(list.codigos);
        asked.push({ resolve, reject, signal: list.signal });
      });
    return {
      // True only if a signal was passed and has been aborted; a download asked for without one
      // counts as not cancelled.
      isCancelled: (i: number) => asked[i].signal?.aborted === true,
      finish: (i: number) => act(async () => asked[i].resolve([])),
      fail: (i: number) => act(async () => asked[i].reject(new Error('stalled'))),
    };
  }
  // Sends the event a tap in the drawer would send, without needing the drawer on screen. Nothing
  // is written to storage by this helper itself.
  const switchTo = (country: string) =>
    act(async () => EventBus.emit(OMBRIX_EVENTS.onCountryChange, { country }));
  const loaderShown = () => screen.queryByTestId('ombrix-loader') !== null;

  it('ends on the last country switched to when an earlier download lands after it', async () => {
    await seed('Portugal');
    const downloads = heldDownloads();
    await render(<HomeScreen navigation={navigation()} />);
    await screen.findByText('Código Penal');
    // Brasil becomes download 0 and Portugal download 1. The second switch has to abort the first
    // instead of waiting for it.
    await switchTo('Brasil');
    await switchTo('Portugal');
    // Brasil's pages no longer hold up Portugal's.
    expect([downloads.isCancelled(0), downloads.isCancelled(1)]).toEqual([true, false]);
    await downloads.finish(1);
    await waitFor(() => expect(loaderShown()).toBe(false));
    // The cancelled download is settled all the same, after the newer one, as a source that
    // ignores the signal might do.
    await downloads.finish(0);
    // The checks below are about things that must not happen, so a late result first gets 50 ms of
    // real time in which it could do its damage.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByText('PORTUGAL')).toBeTruthy();
    expect(screen.getByText('Código Penal')).toBeTruthy();
    expect(screen.queryByText('Código Civil BR')).toBeNull();
  });

  it('refreshes that land during a switch neither end its loader nor bring the old lists back', async () => {
    await seed('Portugal');
    const downloads = heldDownloads();
    await render(<HomeScreen navigation={navigation()} />);
    await screen.findByText('Código Penal');
    // A refresh of Portugal's lists, still reading when the switch starts.
    let release: () => void = () => undefined;
    const favorites = jest.spyOn(CodigosDao.prototype, 'getFavorites');
    // Only the next read of the favourites is held, with `release` ending it on demand. Later
    // reads reach the real method through the spy, so a second refresh can finish while the first
    // still hangs.
    favorites.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve([]))));
    await act(async () => EventBus.emit(OMBRIX_EVENTS.onFocus));
    await switchTo('Brasil');
    // This refresh starts during the switch and has 50 ms to finish. The loader belongs to the
    // download, so it must still be up afterwards.
    await act(async () => EventBus.emit(OMBRIX_EVENTS.onFocus));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(loaderShown()).toBe(true);
    await downloads.finish(0);
    await waitFor(() => expect(loaderShown()).toBe(false));
    // Portugal's old refresh ends only now, when Brasil is already on show. Its lists belong to
    // the earlier country and must be discarded.
    await act(async () => release());
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByText('Código Civil BR')).toBeTruthy();
    expect(screen.queryByText('Código Penal')).toBeNull();
    favorites.mockRestore();
  });

  // The flag says whether Brasil's rows are taken away before the download fails; the last column
  // is the country that has to be on show at the end.
  it.each([
    ['has cached rows, shows it from them', false, 'Brasil'],
    ['has none, goes back to the country shown before', true, 'Portugal'],
  ])('after a failed download, a country that %s', async (_what, isEmpty, shown) => {
    await seed('Portugal');
    const downloads = heldDownloads();
    // Taken before the spy is installed. Afterwards the prototype holds the spy, and calling it
    // from its own replacement would never end.
    const read = CodigosDao.prototype.getByCountry;
    const rows = jest.spyOn(CodigosDao.prototype, 'getByCountry');
    const log = catchConsole();
    // The drawer is rendered beside the home screen because the tap starts there, and its selected
    // row must agree with the home screen after the failure.
    await render(
      <>
        <HomeScreen navigation={navigation()} />
        <DrawerContents navigation={navigation()} />
      </>,
    );
    await screen.findByText('Código Penal');
    await fireEvent.press(screen.getByRole('button', { name: 'Brasil' }));
    // The download must be under way before the rows are taken away, so the switch itself still
    // starts with Brasil's rows in place.
    await waitFor(() => expect(content.loaded).toHaveLength(1));
    // Brasil's rows gone meanwhile, as a failed read would leave them.
    if (isEmpty) {
      // A plain function, not an arrow, so that `this` is the calling instance and can be passed
      // to the real read. Countries other than Brasil keep their rows.
      rows.mockImplementation(function (this: CodigosDao, country: string) {
        return country === 'Brasil' ? Promise.resolve([]) : read.call(this, country);
      });
    }
    await downloads.fail(0);
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    // The dialog has to be answered before the final state is checked.
    await act(async () => pressAlert('Ok'));
    await screen.findByText(shown.toUpperCase());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: shown, selected: true })).toBeTruthy(),
    );
    // Heading, drawer and storage must all name the same country. After falling back to Portugal a
    // stored Brasil would come up again at the next opening.
    expect(await storage.getItem('ombrixCountry')).toBe(shown);
    expect(screen.queryByText(isEmpty ? 'BRASIL' : 'PORTUGAL')).toBeNull();
    expect(screen.queryByText(isEmpty ? 'Código Civil BR' : 'Código Penal')).toBeNull();
    if (!isEmpty) expect(screen.getByText('Código Civil BR')).toBeTruthy();
    else expect(screen.getByText('Código Penal')).toBeTruthy();
    rows.mockRestore();
    expectLogged(log, 'Exception at Ombrix at Home at componentDidMount(): Error: stalled');
  });
});
