/*
 * Checks both ends of the frame protocol as pure functions: where the receiver script lands in a
 * document, and which posted values count as its reports.
 */
import { buildFrameDocument, newFrameToken, readFrameReport } from './frameDocument';

describe('buildFrameDocument', () => {
  const token = newFrameToken();

  it.each([
    ['<!DOCTYPE html><html><head></head><body>x</body></html>', '<!DOCTYPE html><script>'],
    ['\n<!doctype html>\n<p>x</p>', '\n<!doctype html><script>'],
    ['<p>x</p>', '<script>'],
  ])('puts the receiver first, after any doctype: %j', (html, start) => {
    const doc = buildFrameDocument(html, token);
    expect(doc.startsWith(start)).toBe(true);
    // `start` ends with the 8 characters of `<script>`, so taking them off leaves the doctype's
    // length: 23 - 8 = 15 in the first row. Everything after that point must follow the receiver
    // unchanged.
    expect(doc.endsWith(html.slice(start.length - '<script>'.length))).toBe(true);
    expect(doc).toContain(`'${token}'`);
  });

  it('takes only a token of 32 hexadecimal digits', () => {
    // The token is pasted between single quotes in the receiver's script, so a quote inside it
    // would end that string.
    expect(() => buildFrameDocument('<p>x</p>', "'); alert(1); ('")).toThrow();
  });
});

describe('readFrameReport', () => {
  const token = newFrameToken();

  it.each([
    [
      { kind: 'loaded', token },
      { kind: 'loaded', token },
    ],
    [
      { kind: 'link', token, url: 'https://x.example/' },
      { kind: 'link', token, url: 'https://x.example/' },
    ],
    [{ kind: 'loaded', token: newFrameToken() }, null],
    [{ kind: 'link', url: 'https://x.example/' }, null],
    [{ kind: 'link', token }, null],
    [{ kind: 'inject', token, script: 'x' }, null],
    ['{"kind":"loaded"}', null],
    [null, null],
  ])('%j → %j', (data, report) => {
    expect(readFrameReport(data, token)).toEqual(report);
  });
});
