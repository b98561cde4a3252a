/*
 * Checks the URL rules from the inside out: which strings count as secure, how a refused one is
 * reported, and how a settings object is built on both. The functions under test keep no state and
 * contact no host, so the cases can run in any order.
 */
import { checkUrl, isSecureUrl, resolveSettings } from './resolve';

describe('isSecureUrl', () => {
  // The lookalike hosts fail because the loopback pattern is anchored at both ends:
  // `127.0.0.1.example.com` has text after its fourth number. The `@` and backslash rows are
  // refused before a host is compared.
  it.each([
    ['https://example.com', true],
    ['HTTPS://Example.com:8443/path?q=1', true],
    ['http://localhost:31975', true],
    ['http://127.0.0.1/api', true],
    ['http://127.8.9.10', true],
    ['http://[::1]:8080/', true],
    ['http://example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://127.0.0.1@example.com', false],
    ['http://example.com\\@127.0.0.1', false],
    ['https://exa mple.com', false],
    ['ftp://127.0.0.1', false],
    ['javascript:alert(1)', false],
    ['//example.com', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isSecureUrl(url)).toBe(expected);
  });
});

describe('checkUrl', () => {
  it('drops trailing slashes', () => {
    expect(checkUrl('backendUrl', 'https://api.example.com//')).toBe('https://api.example.com');
  });

  it.each([
    ['not a url', /is not a URL/],
    ['http://api.example.com', /must use https/],
  ])('names the setting when %s is refused', (value, message) => {
    expect(() => checkUrl('backendUrl', value)).toThrow(message);
    expect(() => checkUrl('backendUrl', value)).toThrow(/backendUrl/);
  });
});

describe('resolveSettings', () => {
  it('derives every address from the backend URL when nothing else is set', () => {
    // The origin `x` is not a URL, so this call would throw if the fallback were used despite the
    // set value. The slash goes before paths are added, giving `/site`, not `//site`.
    const settings = resolveSettings({ backendUrl: 'https://api.example.com/' }, 'x', '2.1.0');
    expect(settings).toMatchObject({
      backendUrl: 'https://api.example.com',
      productSite: 'https://api.example.com/site',
      contentStorageUrl: 'https://api.example.com/storage',
      gazetteFeedUrl: 'https://api.example.com/feed',
      analyticsUrl: 'https://api.example.com/analytics/track',
      appVersion: '2.1.0',
    });
  });

  it('falls back to the origin for an empty backend URL and keeps explicit values', () => {
    const settings = resolveSettings(
      { backendUrl: '', contentStorageUrl: 'https://cdn.example.com/codes/' },
      'http://127.0.0.1:31975',
      '1.0.0',
    );
    expect(settings.backendUrl).toBe('http://127.0.0.1:31975');
    expect(settings.productSite).toBe('http://127.0.0.1:31975/site');
    expect(settings.contentStorageUrl).toBe('https://cdn.example.com/codes');
  });

  it('refuses a plain-http derived or explicit address', () => {
    expect(() => resolveSettings({ backendUrl: 'http://api.example.com' }, 'x', '1')).toThrow(
      /backendUrl must use https/,
    );
    // The https origin passes as the backend, so the error can come only from the explicit feed
    // address.
    expect(() =>
      resolveSettings({ gazetteFeedUrl: 'http://feeds.example.com/rss' }, 'https://a.example', '1'),
    ).toThrow(/gazetteFeedUrl must use https/);
  });
});
