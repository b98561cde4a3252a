/*
 * Tests the path of the feed from download to opened link. The parser, the date reader and the
 * link opener are called with plain text, while the download talks to a real HTTP server on the
 * loopback address. The hooks at file level set the portal address and silence the console before
 * each test and undo both afterwards. The download tests add their own hook, which runs after
 * those and points the feed address at the local server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openedURLs, resetLinking, setCanOpenURL } from '@platform/linking/index.node';
import { getServerData } from './getServerData';
import { openInBrowser } from './openInBrowser';
import { FeedError, parseOnionData, PORTAL_LOGO_PATH } from './parseOnionData';
import { rfc822CalendarDate } from './rfc822';

/**
 * Kept by element name so that a test can drop or replace a single element. The title mixes a
 * named, a decimal and a hexadecimal reference; the description is CDATA, where "&amp;" is plain
 * text and has to survive as it is.
 */
const ITEM = {
  title: '<title>Lei n.º 18/2026 &amp; anexos &#233;poca &#x2014; fim</title>',
  link: '<link>https://portal.example/dr/lei-18-2026</link>',
  description: '<description><![CDATA[Altera o <b>Código</b> &amp;]]></description>',
  guid: '<guid isPermaLink="false">qv-1</guid>',
};

/**
 * Builds a feed of two items. The second one is fixed and complete, so a failure comes from the
 * channel, the prolog or the first item that the test changed.
 */
function feed(options: { item?: string; buildDate?: string | null; prolog?: string } = {}): string {
  const item = options.item ?? `<item>${Object.values(ITEM).join('')}</item>`;
  // Null leaves the element out altogether, while undefined falls back to the default date.
  const buildDate =
    options.buildDate === null
      ? ''
      : `<lastBuildDate>${options.buildDate ?? 'Wed, 06 May 2026 00:30:00 +0100'}</lastBuildDate>`;
  return `<?xml version="1.0" encoding="UTF-8"?>${options.prolog ?? ''}<rss version="2.0"><channel><title>DR</title>${buildDate}${item}<item><title>Portaria</title><link>https://portal.example/p</link><description>Taxas</description><guid>qv-2</guid></item></channel></rss>`;
}

beforeEach(() => {
  process.env.EXPO_PUBLIC_GAZETTE_PORTAL_URL = 'https://portal.example';
  // Silenced but still recorded: later tests read the calls made to console.warn and
  // console.error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Not `delete process.env.X`: the Expo preset rewrites that expression for the app bundle.
  Reflect.deleteProperty(process.env, 'EXPO_PUBLIC_GAZETTE_PORTAL_URL');
  Reflect.deleteProperty(process.env, 'EXPO_PUBLIC_GAZETTE_FEED_URL');
  jest.restoreAllMocks();
  resetLinking();
});

describe('parseOnionData', () => {
  it('gives the entries in feed order with the channel date, decoding references only', () => {
    // "&#233;" becomes "é" and "&#x2014;" the long dash. The build date, 00:30 at +0100, is 23:30
    // of 5 May in UTC, yet the entries must carry 06/05/2026, the day as written.
    expect(parseOnionData(feed())).toEqual([
      {
        title: 'Lei n.º 18/2026 & anexos época — fim',
        link: 'https://portal.example/dr/lei-18-2026',
        description: 'Altera o <b>Código</b> &amp;',
        date: '06/05/2026',
        key: 'qv-1',
        image: 'https://portal.example' + PORTAL_LOGO_PATH,
      },
      expect.objectContaining({ title: 'Portaria', key: 'qv-2', date: '06/05/2026' }),
    ]);
  });

  // Each text breaks one rule only. The feed with no item still has a build date, for instance, so
  // the missing item alone can make it fail. The last four cases are made from ITEM by leaving out
  // one element at a time.
  it.each([
    ['not XML', 'no feed here <'],
    ['another root', '<?xml version="1.0"?><feed><channel/></feed>'],
    ['no channel', '<rss version="2.0"></rss>'],
    [
      'no item',
      '<rss><channel><lastBuildDate>Wed, 06 May 2026 00:30:00 GMT</lastBuildDate></channel></rss>',
    ],
    ['no lastBuildDate', feed({ buildDate: null })],
    ...(['title', 'link', 'description', 'guid'] as const).map((name): [string, string] => [
      `an item without ${name}`,
      feed({
        item: `<item>${Object.entries(ITEM)
          .filter(([key]) => key !== name)
          .map(([, xml]) => xml)
          .join('')}</item>`,
      }),
    ]),
  ])('fails on a feed with %s', (_, text) => {
    expect(() => parseOnionData(text)).toThrow(FeedError);
  });

  it.each([
    [
      'in its prolog',
      '<!DOCTYPE rss [<!ENTITY boom "BOOM"><!ENTITY % p SYSTEM "file:///etc/passwd">]>',
      '',
    ],
    [
      'after a comment holding "<a"',
      '<!-- see <a href="x"> --><!DOCTYPE rss [<!ENTITY boom "B">]>',
      '',
    ],
    ['after a quoted "]" in its subset', '<!DOCTYPE rss [<!ENTITY x "]"><!ENTITY boom "B">]>', ''],
    ['behind a quoted "[" in its id', '<!DOCTYPE rss SYSTEM "a[b>" [<!ENTITY boom "B">]>', ''],
    ['inside the root element', '', '<!DOCTYPE rss [<!ENTITY boom "B">]>'],
  ])('refuses a feed that declares entities %s instead of expanding them', (_, prolog, inner) => {
    // The title uses the declared entity, so an expansion would have something to act on. The
    // inner declaration sits within the item, which checks that the search for a DOCTYPE goes on
    // past the prolog.
    const text = feed({
      prolog,
      item: `<item>${inner}<title>&boom;</title>${ITEM.link}${ITEM.description}${ITEM.guid}</item>`,
    });
    // The message is compared, not just the class, because text that fails validation throws a
    // FeedError too.
    expect(() => parseOnionData(text)).toThrow('The feed declares entities');
  });

  it.each([
    ['a DOCTYPE with no subset', '<!DOCTYPE rss SYSTEM "rss.dtd">', ITEM.description],
    [
      'a description quoting a DOCTYPE in CDATA',
      '<!-- <!DOCTYPE x [<!ENTITY a "b">]> -->',
      '<description><![CDATA[<!DOCTYPE html [<!ENTITY a "b">]>]]></description>',
    ],
  ])('reads a feed with %s', (_, prolog, description) => {
    const text = feed({
      prolog,
      item: `<item>${ITEM.title}${ITEM.link}${description}${ITEM.guid}</item>`,
    });
    // The item under test and the fixed one: neither a DOCTYPE without a subset nor one quoted in
    // a comment or CDATA counts as declaring entities.
    expect(parseOnionData(text)).toHaveLength(2);
  });

  it('fails on a prolog comment that never ends', () => {
    // With no "-->" in the rest of the text, the walk over the markup throws before the validator
    // is reached.
    expect(() => parseOnionData(feed({ prolog: '<!-- <!DOCTYPE x [' }))).toThrow(FeedError);
  });

  it('shows an unreadable build date as the feed wrote it', () => {
    expect(parseOnionData(feed({ buildDate: ' 2026-05-06 ' }))[0].date).toBe('2026-05-06');
  });
});

describe('rfc822CalendarDate', () => {
  // The zone never moves the day: 23:59:59 at -1100 is already 6 May in UTC but reads as 5 May.
  // Two-digit years below 50 fall in the 2000s, so 26 gives 2026 and 99 gives 1999. "06 Mai" has
  // the right shape and fails on the month's name; 29 Feb 2026 fails because that month has 28
  // days.
  it.each([
    ['Wed, 06 May 2026 00:30:00 +0100', '06/05/2026'],
    ['Tue, 05 May 2026 23:59:59 -1100', '05/05/2026'],
    ['6 May 2026 08:00 GMT', '06/05/2026'],
    ['01 jan 26 10:00:00 EST', '01/01/2026'],
    ['31 Dec 99 23:00 Z', '31/12/1999'],
    ['29 Feb 2024 12:00:00 +0000', '29/02/2024'],
    ['29 Feb 2026 12:00:00 +0000', null],
    ['32 Jan 2026', null],
    ['06 Mai 2026 10:00 +0000', null],
    ['2026-05-06T10:00:00Z', null],
    ['', null],
  ])('reads %j as %j', (text, expected) => {
    expect(rfc822CalendarDate(text)).toBe(expected);
  });
});

describe('openInBrowser', () => {
  // The scheme is matched in either case, and the link is passed on exactly as written, not
  // normalised.
  it.each(['https://portal.example/dr/1', 'HTTP://127.0.0.1:8080/x'])('opens %s', async (link) => {
    await openInBrowser({ link });
    expect(openedURLs()).toEqual([link]);
  });

  it.each([
    'javascript:alert(1)',
    'tel:+351210000000',
    'intent://scan#Intent;end',
    'file:///etc/hosts',
    '',
    'https:// portal.example/dr/1',
    'https://portal.example/dr/1 javascript:x',
    'https://portal.example/\tdr',
    'https://portal.example/dr\u0000',
    'https://portal.example/dr\u0085',
    'https://\u200bportal.example/dr',
    'https://portal.example/\u202egpj.exe',
    'https://portal.example/dr\u3000',
  ])('only logs %j', async (link) => {
    await openInBrowser({ link });
    expect(openedURLs()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith("I wasn't able to open this url: " + link);
  });

  it('only logs a web address the system cannot open', async () => {
    // This address passes both patterns, so only the system's answer keeps it from being opened.
    setCanOpenURL(() => false);
    await openInBrowser({ link: 'https://portal.example/x' });
    expect(openedURLs()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      "I wasn't able to open this url: https://portal.example/x",
    );
  });
});

describe('getServerData', () => {
  let server: Server;
  // Request paths in order of arrival. The array is emptied in place between tests, since the
  // server's handler goes on pushing to this same one.
  const seen: string[] = [];
  // Read when a request arrives, so a test that reaches the server has to set it before calling
  // getServerData().
  let answer: (respond: (status: number, body: string) => void) => void;

  beforeAll(async () => {
    server = createServer((request, response) => {
      seen.push(request.url ?? '');
      answer((status, body) => response.writeHead(status).end(body));
    });
    // Port 0 lets the system pick a free port; the hook below reads the real one from the server's
    // address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    // A connection still open, such as one that was never answered, would keep close() from
    // finishing.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    seen.length = 0;
    process.env.EXPO_PUBLIC_GAZETTE_FEED_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/host`;
  });

  it('asks for the first series and takes the body whatever the status', async () => {
    answer = (respond) => respond(503, 'busy');
    await expect(getServerData()).resolves.toBe('busy');
    // "é" is sent as its two UTF-8 bytes, %C3%A9, and ":" as %3A; the "/host" part of the
    // configured address stays in front of the feed's path.
    expect(seen).toEqual(['/host/dre/rss/?q=s%C3%A9rie%3A1']);
  });

  it('gives no text for a feed past the size limit, saying why', async () => {
    // Seven bytes a million times plus 11 for the root tags make 7,000,011 bytes, above the limit
    // of 5,242,880.
    answer = (respond) => respond(200, `<rss>${'<item/>'.repeat(1_000_000)}</rss>`);
    await expect(getServerData()).resolves.toBeUndefined();
    expect(String(jest.mocked(console.error).mock.calls[0])).toMatch(
      /HttpError: GET \S+\/dre\/rss\/ answered more than 5242880 bytes/,
    );
  });

  it('gives no text when the host cannot be reached', async () => {
    // Relies on nothing listening on port 1, so that the connection fails.
    process.env.EXPO_PUBLIC_GAZETTE_FEED_URL = 'http://127.0.0.1:1';
    await expect(getServerData()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });

  it('gives up on a host that never answers', async () => {
    // These three stay real because the waiting loop and Node's networking need them to move on;
    // the timers that measure the timeout are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      answer = () => undefined;
      const result = getServerData();
      // Moves the clock only once the request has arrived: advanced too early, it could pass
      // before the timeout was set, and the test would hang.
      while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(15000);
      await expect(result).resolves.toBeUndefined();
    } finally {
      // Put back even after a failure, or the clean-up hooks would run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
