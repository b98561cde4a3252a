/*
 * Drives the reader through a real native stack while the web view and the page read are replaced
 * by fakes. The fake web view writes the scripts it is given, its current HTML and its callbacks
 * into one shared `page` object, so a test can act as the page and then look at what the reader
 * sent it. A test mounts with `renderReader`, plays the page's answers with `pageSays` or
 * `searchFor`, and checks either the screen or `page.injected`. `beforeEach` resets the shared
 * object, the read mock and the list of back handlers, so no test depends on the one before it.
 * Tests about delays switch to fake timers after mounting, because the stack and the first page
 * are awaited on real time.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { EventBus } from '@contract';
import { getHTMLFile } from '../api/content';
import { initLocales } from '../i18n/initLocales';
import { READER_EVENTS } from '../reader/events';
import Reader from './Reader';
import type { OmbrixParamList } from './routes';

jest.mock('../api/content', () => ({ getHTMLFile: jest.fn() }));

// The page side, as the web view hands it over: the calls it was given and its two callbacks.
jest.mock('@platform/webview', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches React and View itself instead
  // of using the bindings imported at the top.
  const { useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The component below closes over this object, so tests replace its fields but never the object
  // itself.
  const page = {
    injected: [] as string[],
    html: null as string | null,
    props: null as null | { onLoadEnd?: () => void; onMessage?: (e: unknown) => void },
  };
  function FakeWebView({
    ref,
    ...props
  }: {
    source: { html: string };
    ref?: unknown;
    onLoadEnd?: () => void;
    onMessage?: (e: unknown) => void;
  }) {
    // With no dependency list the effect runs after each render, so `page.props` holds the newest
    // callbacks. Nothing clears them on unmount: a test can still call a callback of a page that
    // has gone.
    useEffect(() => {
      page.props = props;
      page.html = props.source.html;
    });
    // The handle is built once, yet `page.injected` is looked up at each call, so the fresh array
    // set in `beforeEach` is the one that gets filled.
    useImperativeHandle(
      ref as never,
      () => ({ injectJavaScript: (s: string) => page.injected.push(s) }),
      [],
    );
    return <View testID="fake-webview" />;
  }
  // `__esModule` makes the reader's default import resolve to the fake component; `page` travels
  // as an extra export that the tests fetch with `requireMock`.
  return { __esModule: true, default: FakeWebView, page };
});

const { page } = jest.requireMock('@platform/webview') as {
  page: {
    injected: string[];
    html: string | null;
    props: { onLoadEnd?: () => void; onMessage?: (e: unknown) => void } | null;
  };
};
const readPage = getHTMLFile as jest.MockedFunction<typeof getHTMLFile>;

// Stack screens below the top one, and the badge while it fades, count as hidden otherwise.
configure({ defaultIncludeHiddenElements: true });

const Stack = createNativeStackNavigator<OmbrixParamList>();

function Home({ navigation }: { navigation: { navigate(name: 'Reader', p: object): void } }) {
  return (
    <Text onPress={() => navigation.navigate('Reader', { title: 'pt_codigo_civil' })}>
      home screen
    </Text>
  );
}

/** The reader in a stack: on top of a home screen, or alone, as the module's first screen. */
async function renderReader(over: 'home' | 'nothing' = 'home', waitForPage = true) {
  // Both routes are registered in either mode; only the initial one differs. With 'home' the
  // reader is pushed over Home and can go back, with 'nothing' it is the bottom of the stack and
  // cannot.
  await render(
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={over === 'home' ? 'Home' : 'Reader'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name="Reader"
            component={Reader}
            initialParams={{ title: 'pt_codigo_civil' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
  if (over === 'home') await fireEvent.press(screen.getByText('home screen'));
  // The fake web view mounts only once a page text has been read, so a test that holds the first
  // read back has to pass false here or this wait would time out.
  if (waitForPage) await screen.findByTestId('fake-webview');
}

// Every handler of the device's back button, newest first, as the platform asks them.
let backHandlers: (() => boolean | null | undefined)[] = [];
function pressHardwareBack(): boolean {
  // `reverse` works in place, so a copy is turned round and the registration order survives for
  // the next press. The walk stops at the first handler that answers true; false means no handler
  // took the press.
  for (const handler of [...backHandlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

async function pageSays(message: object) {
  // The body is a JSON string under `nativeEvent.data`, which is where the reader's message
  // handler looks for it. `act` lets the resulting state change render before the test goes on.
  await act(async () =>
    page.props?.onMessage?.({ nativeEvent: { data: JSON.stringify(message) } }),
  );
}

async function searchFor(word: string, hits: number) {
  const field = screen.getByLabelText('Search');
  await fireEvent.changeText(field, word);
  await fireEvent(field, 'submitEditing');
  // The hit count goes over as a string, as in '12', and the badge text the tests look for comes
  // from this answer, not from the submit.
  await pageSays({ targetFunc: 'handleSearch', data: String(hits), msgId: 'x' });
}

beforeEach(() => {
  initLocales('en');
  page.injected = [];
  page.html = null;
  page.props = null;
  readPage.mockReset();
  // The id is echoed in the text, so `page.html` tells which code was read.
  readPage.mockImplementation(async (id) => `<p>page of ${id}</p>`);
  backHandlers = [];
  // Registrations are caught here, so `pressHardwareBack` can run them. `remove` filters by
  // identity, which takes a handler out as soon as its screen drops the subscription.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(BackHandler.addEventListener).mockRestore();
});

describe('the reader', () => {
  it('shows the code it is opened on and steps through the hits of a search', async () => {
    await renderReader('nothing');
    expect(page.html).toBe('<p>page of pt_codigo_civil</p>');

    // The word holds an apostrophe and double quotes to check the escaping: can't "x" has to
    // arrive inside the script's string literal without ending it early.
    await searchFor('can\'t "x"', 12);
    expect(page.injected).toContain('highlightWords("can\\u0027t \\"x\\"")');
    expect(screen.getByText('1 of 12')).toBeTruthy();
    // Already on the first hit, so this press must neither move the position nor inject a step.
    await fireEvent.press(screen.getByLabelText('Previous result'));
    expect(screen.getByText('1 of 12')).toBeTruthy();
    // Twelve presses from hit 1 of 12: eleven move to hits 2 to 12 and the twelfth has nowhere to
    // go. That gives 11 injected steps, the last with index 12.
    for (let i = 0; i < 12; i += 1) await fireEvent.press(screen.getByLabelText('Next result'));
    expect(screen.getByText('12 of 12')).toBeTruthy();
    expect(page.injected.filter((c) => c.startsWith('highlightWordAtIndex'))).toHaveLength(11);
    expect(page.injected.at(-1)).toBe('highlightWordAtIndex(12)');
  });

  it('emptying the field fades the badge out with its last text, then it reads nothing', async () => {
    await renderReader('nothing');
    await searchFor('prazo', 3);
    await fireEvent.press(screen.getByLabelText('Next result'));
    // The clock is frozen before the field is emptied, so the badge can be examined at the very
    // start of its fade. Advancing 400 ms then carries it past the end.
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByLabelText('Search'), '');
    expect(screen.getByText('2 of 3')).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByText(/of 3/)).toBeNull();
    expect(screen.queryByText('No results')).toBeNull();
  });

  it('a new page never shows the last search: field, badge and position start over', async () => {
    await renderReader('nothing');
    await searchFor('prazo', 3);
    await fireEvent.press(screen.getByLabelText('Next result'));
    expect(screen.getByText('2 of 3')).toBeTruthy();

    // The event reaches a reader that is already mounted, so this covers the reload path rather
    // than the first load from the route's params.
    await act(async () => EventBus.emit(READER_EVENTS.onReader, { title: 'pt_codigo_penal' }));
    expect(page.html).toBe('<p>page of pt_codigo_penal</p>');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.queryByText('2 of 3')).toBeNull();
    expect(screen.queryByLabelText('Next result')).toBeNull();
    // The spinner is up again for the new page, as the fake web view reports a finished load only
    // when a test calls `onLoadEnd`.
    expect(screen.getByTestId('ombrix-reader-spinner')).toBeTruthy();
  });

  it('keeps the page asked for last when an earlier one is read after it', async () => {
    let finishFirst: (html: string) => void = () => undefined;
    // Just the first read is held, with its `resolve` kept in `finishFirst`. The second falls
    // through to the default mock and answers at once, so the two finish in reverse order.
    readPage.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    await renderReader('nothing', false);
    await act(async () => EventBus.emit(READER_EVENTS.onReader, { title: 'pt_codigo_penal' }));
    expect(page.html).toBe('<p>page of pt_codigo_penal</p>');
    await act(async () => finishFirst('<p>the slow first page</p>'));
    expect(page.html).toBe('<p>page of pt_codigo_penal</p>');
  });

  it('back arrow: empties the bar, tells the reader to start over, then goes home', async () => {
    await renderReader('nothing');
    await searchFor('prazo', 3);
    const seen: string[] = [];
    // The listener checks the screen at the moment of the event, so `seen` records the order of
    // the two steps and not just that both happened.
    const listener = EventBus.addListener(READER_EVENTS.onBack, () => {
      // Home is not yet on show when the reader is told.
      seen.push(screen.queryByText('home screen') === null ? 'onBack before home' : 'late');
    });
    // Fake timers have to be on before the load end is reported; otherwise the delayed index
    // request would sit on the real clock and the 10 s advance below would prove nothing.
    jest.useFakeTimers();
    await act(async () => page.props?.onLoadEnd?.());

    await fireEvent.press(screen.getByLabelText('Back'));
    listener.remove();
    expect(seen).toEqual(['onBack before home']);
    expect(await screen.findByText('home screen')).toBeTruthy();
    // The reader beneath has started over: no page, no search, and the page left is not asked.
    expect(screen.queryByTestId('fake-webview', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Search', { includeHiddenElements: true }).props.value).toBe('');
    expect(screen.queryByText(/of 3/, { includeHiddenElements: true })).toBeNull();
    // Counted after the back step, so scripts sent while leaving do not matter; only a late one
    // would raise the number.
    const before = page.injected.length;
    await act(async () => jest.advanceTimersByTime(10000));
    expect(page.injected).toHaveLength(before);
  });

  it('asks a page for its index 3 s after it loaded, unless the reader has gone', async () => {
    await renderReader('nothing');
    jest.useFakeTimers();
    await act(async () => page.props?.onLoadEnd?.());
    // One millisecond short of the limit nothing may have been sent; the single millisecond after
    // it makes the total 3000 and brings the call.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(page.injected).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(page.injected).toEqual(['getElementsIndex()']);

    // A second load end arms the delay again just before the unmount. If the timer outlived the
    // reader, the 10 s advance would add a second `getElementsIndex()`.
    await act(async () => page.props?.onLoadEnd?.());
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(page.injected).toEqual(['getElementsIndex()']);
    expect(error).not.toHaveBeenCalled();
    // Its listeners went with it.
    expect(EventBus.listenerCount(READER_EVENTS.onReader)).toBe(0);
    expect(EventBus.listenerCount(READER_EVENTS.onBack)).toBe(0);
  });
});

describe("the device's back button", () => {
  it('goes back one step while the reader is on show, and only while it is', async () => {
    await renderReader('home');
    // True means the reader's handler took the press, and the stack then pops to Home.
    expect(pressHardwareBack()).toBe(true);
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(screen.queryByTestId('ombrix-reader')).toBeNull();
    // Home is the module's first screen: the next press is the host's.
    expect(pressHardwareBack()).toBe(false);
  });

  it('passes the press on where the module cannot go back, so the host takes the user out', async () => {
    await renderReader('nothing');
    // As the bottom screen the reader has nothing to go back to, so its handler lets the press
    // through and the page stays mounted.
    expect(pressHardwareBack()).toBe(false);
    expect(screen.getByTestId('fake-webview')).toBeTruthy();
  });
});
