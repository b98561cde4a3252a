/*
 * Renders the whole gazette module against a faked fetch and checks the list, the date line, the
 * spinner and what is logged. Tests queue answers, and each request takes the next one, so the
 * order of queueing decides which load gets what. A refresh that fails must leave the entries and
 * date of the last good load in place, whereas a failed first load shows a message instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catchConsole, expectLogged } from '../../jest/console';
import { renderModule } from '../../jest/renderModule';
import { openedURLs, resetLinking } from '@platform/linking/index.node';
import { DiarioRepublica } from './App';
import { FEED_TIMEOUT_MS } from './feed/getServerData';

// Jest hoists this above the imports, so the module under test and this file share one linking
// implementation, the one whose opened addresses openedURLs reports.
jest.mock('@platform/linking', () => jest.requireActual('@platform/linking/index.node'));

interface FeedItem {
  title: string;
  link: string;
}

/**
 * Builds a small RSS text. Titles and links go in unescaped, so they must hold no XML special
 * characters; descriptions are numbered from 1, so the first entry reads "Sumário 1".
 */
function feed(buildDate: string, items: FeedItem[]): string {
  const xml = items
    .map(
      (item, index) =>
        `<item><title>${item.title}</title><link>${item.link}</link><description>Sumário ${index + 1}</description><guid>g${index}</guid></item>`,
    )
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><lastBuildDate>${buildDate}</lastBuildDate>${xml}</channel></rss>`;
}

/**
 * One web link and one telephone link, so that a single feed covers both outcomes of pressing an
 * entry.
 */
const MAY_FEED = feed('Wed, 06 May 2026 00:30:00 +0100', [
  { title: 'Lei n.º 18/2026', link: 'https://portal.example/lei-18' },
  { title: 'Portaria n.º 212/2026', link: 'tel:+351210000000' },
]);

type Answer = () => Promise<Response>;
let answers: Answer[];

const answerWith =
  (text: string, status = 200): Answer =>
  async () =>
    new Response(text, { status });
const unreachable: Answer = async () => {
  throw new TypeError('Network request failed');
};

// What a failed load logs: the request's own failure, if any, then the feed's.
const NOT_REACHED =
  /^Exception at gazette at getServerData\(\): HttpError: GET \S+\/feed\/dre\/rss\/ failed: the server could not be reached \(cause: TypeError: Network request failed\)$/;
const TIMED_OUT =
  /^Exception at gazette at getServerData\(\): HttpError: GET \S+\/feed\/dre\/rss\/ timed out after 15000 ms/;
const NO_ANSWER = 'Exception at gazette at loadFeed(): FeedError: The feed host gave no answer';
const LOAD_FAILED =
  'Não foi possível carregar as publicações. Verifique a ligação à Internet e atualize a lista.';

beforeEach(() => {
  answers = [];
  // Each request takes the next answer; one with none left never answers until aborted.
  global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
    const next = answers.shift();
    if (next) return next();
    // Stands for a silent host: the promise settles only when the caller's own timeout aborts the
    // signal.
    return new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  }) as typeof fetch;
});
afterEach(() => {
  // The case with a silent host switches to fake timers; left on, they would stall the waiting
  // queries of later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetLinking();
});

const topLine = () => screen.getByText(/^Data de publicação:/);
// The list's pull to refresh, as the native list holds it.
const refresher = () => screen.getByTestId('gazette-list').props.refreshControl;

/**
 * The result of onRefresh is dropped rather than returned, so act does not wait for the load to
 * end and a test can still see the spinner turning.
 */
async function pullToRefresh(): Promise<void> {
  await act(async () => {
    refresher().props.onRefresh();
  });
}

/** An answer held back until the test lets it through. */
function heldBack(answer: Answer): { answer: Answer; release: () => Promise<void> } {
  // The promise executor runs at once, so this placeholder is already replaced by the real
  // resolver when the function returns.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: () => gate.then(answer),
    // Released inside act, so that the state updates the answer sets off are applied before the
    // test goes on.
    release: () =>
      act(async () => {
        release();
      }),
  };
}

/**
 * The answers are queued before rendering because the module makes its first request as it opens.
 */
async function openWith(...first: Answer[]): Promise<void> {
  answers.push(...first);
  await renderModule(DiarioRepublica);
}

describe('the gazette list', () => {
  it.each([
    [
      'an RFC 822 build date as the calendar day written',
      'Wed, 06 May 2026 00:30:00 +0100',
      '06/05/2026',
    ],
    ['an unreadable build date as the feed wrote it', 'amanhã de manhã', 'amanhã de manhã'],
  ])('shows the entries under %s', async (_, buildDate, shown) => {
    // 00:30 at +0100 is still 5 May in UTC, so a date converted to UTC would show 05/05/2026
    // instead of the day the feed wrote.
    await openWith(
      answerWith(feed(buildDate, [{ title: 'Lei n.º 1/2026', link: 'https://x.example' }])),
    );
    expect(await screen.findByText('Lei n.º 1/2026')).toBeTruthy();
    expect(screen.getByText('Sumário 1')).toBeTruthy();
    expect(topLine().props.children).toBe(`Data de publicação: ${shown}`);
    expect(refresher().props.refreshing).toBe(false);
  });

  it('opens with no network on an empty list, and a refresh fills it', async () => {
    const log = catchConsole();
    await openWith(unreachable);
    // An empty act lets the rejected request run through to its log lines and final state before
    // they are checked.
    await act(async () => undefined);
    expectLogged(log, NOT_REACHED, NO_ANSWER);
    // The list says why it is empty, with no date line standing alone.
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText(/^Data de publicação:/)).toBeNull();
    expect(screen.queryByText('Lei n.º 18/2026')).toBeNull();
    expect(refresher().props.refreshing).toBe(false);

    answers.push(answerWith(MAY_FEED));
    await pullToRefresh();
    expect(await screen.findByText('Lei n.º 18/2026')).toBeTruthy();
    expect(topLine().props.children).toBe('Data de publicação: 06/05/2026');
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  // A request that gets no answer logs two lines, its own failure and then the feed's. An answer
  // without a usable feed logs only the feed's, even when its status is 503.
  it.each<[string, Answer | 'hangs', (string | RegExp)[]]>([
    ['the host cannot be reached', unreachable, [NOT_REACHED, NO_ANSWER]],
    [
      'the answer is no feed',
      answerWith('<html>503</html>', 503),
      ['Exception at gazette at loadFeed(): FeedError: The feed has no rss channel'],
    ],
    [
      'the feed holds no entry',
      answerWith(feed('Thu, 07 May 2026 08:00:00 GMT', [])),
      ['Exception at gazette at loadFeed(): FeedError: The feed has no item'],
    ],
    ['the host never answers', 'hangs', [TIMED_OUT, NO_ANSWER]],
  ])(
    'a failed refresh (%s) keeps the list and the date, and its spinner stops',
    async (_, answer, lines) => {
      const log = catchConsole();
      await openWith(answerWith(MAY_FEED));
      await screen.findByText('Lei n.º 18/2026');

      // Whatever the answer, the spinner turns until it comes, then stops.
      if (answer === 'hangs') jest.useFakeTimers();
      const held = answer === 'hangs' ? null : heldBack(answer);
      if (held) answers.push(held.answer);
      // Fake timers, where used, are on by now but were off during the first load, so the timeout
      // this refresh starts runs on the clock the test advances.
      await pullToRefresh();
      expect(refresher().props.refreshing).toBe(true);
      if (held) await held.release();
      else {
        await act(async () => {
          jest.advanceTimersByTime(FEED_TIMEOUT_MS);
        });
      }
      await act(async () => undefined);

      expect(refresher().props.refreshing).toBe(false);
      expect(screen.getByText('Lei n.º 18/2026')).toBeTruthy();
      expect(screen.getByText('Portaria n.º 212/2026')).toBeTruthy();
      expect(topLine().props.children).toBe('Data de publicação: 06/05/2026');
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
      expectLogged(log, ...lines);
    },
  );

  it('opens an entry with a web address and leaves any other link alone', async () => {
    const log = catchConsole('warn');
    await openWith(answerWith(MAY_FEED));
    await fireEvent.press(await screen.findByText('Lei n.º 18/2026'));
    await fireEvent.press(screen.getByText('Portaria n.º 212/2026'));
    await act(async () => undefined);
    // Both entries were pressed, but only the web address was opened; the telephone link leaves
    // just the warning checked below.
    expect(openedURLs()).toEqual(['https://portal.example/lei-18']);
    expectLogged(log, "I wasn't able to open this url: tel:+351210000000");
  });
});
