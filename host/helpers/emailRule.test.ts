import * as fc from 'fast-check';

import { EmailRegex, isValidEmail } from './emailRule';

// The rule as one pattern: the reference the check must agree with. It backtracks without end
// on some inputs, so it only ever sees the short texts generated below.
const EMAIL_PATTERN =
  /^(?!.*\.\.)(?:[a-z\d!#$%&'*+\-/=?^_`{|}~\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]+(?:\.[a-z\d!#$%&'*+\-/=?^_`{|}~\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]+)*|"(?:(?:(?:\t*\r\n)?\t+)?(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]|\\[\x01-\x09\x0b-\x7f\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))*(?:(?:\t*\r\n)?\t+)?")@(?:(?:[a-z\d\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]|[a-z\d\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF][a-z\d\-._~\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]*[a-z\d\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])\.)+(?:[a-z\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]|[a-z\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF][a-z\d\-._~\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]*[a-z\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])\.?$/i;

describe('isValidEmail', () => {
  it.each([
    'user@example.com',
    'First.Last@Example.COM',
    'user+tag@example.org',
    "o'neil@example.ie",
    'user@example.com.',
    'a@1.b',
    'josé@exemplo.pt',
    'user@mail_host~x.example',
    '"john\\ doe"@example.com',
    '"a@b"@example.com',
  ])('accepts %j', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    'john..doe@example.com',
    'user@example..com',
    'user@localhost',
    'user@example.co1',
    'user@example.1co',
    'john doe@example.com',
    '"john doe"@example.com',
    '.user@example.com',
    'user.@example.com',
    'user@-example.com',
    'a@b@example.com',
    '@example.com',
    'user@',
    '',
  ])('refuses %j', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  it('answers at once where the pattern backtracks without end', () => {
    // The pattern tries every way of splitting these labels; 64 of them never finish.
    expect(EmailRegex.test('a@' + 'a-a.'.repeat(64) + '1')).toBe(false);
    expect(isValidEmail('a@' + 'a-a.'.repeat(100_000) + 'com')).toBe(true);
  });

  // Texts short enough for the pattern to finish, built from the characters where the two
  // could part ways: every class edge, folding space, line breaks, quotes and escapes.
  const unit = fc.constantFrom(
    ...['a', 'Z', '7', '.', '@', '-', '_', '~', '+', "'", '/', '!', '"', '\\', ' ', '\t', '\r'],
    ...['\n', '\u0001', '\u007f', '\u0080', '\u00a0', 'é', '\u2028', '\ud800', '\uf8ff', '\uf900'],
    ...['\ufdcf', '\ufdd0', '\ufdf0', '\uffef', '\ufff0', '\u017f', '\u212a', '\u0000'],
  );
  const part = (maxLength: number) => fc.string({ unit, maxLength });
  const local = fc.oneof(
    part(6),
    part(6).map((inner) => `"${inner}"`),
    fc.constantFrom('a', 'a.b', '"\t\r\n\ta"', '"\\\r"'),
  );
  const domain = fc.oneof(part(10), fc.constantFrom('a.b', 'x1.c.', 'a..b.c', 'é.ü'));
  const address = fc.oneof(
    fc.tuple(local, domain).map(([l, d]) => `${l}@${d}`),
    fc.tuple(local, part(3), domain).map(([l, glue, d]) => l + glue + d),
    part(16),
  );

  it('accepts exactly what the pattern accepts', () => {
    fc.assert(
      fc.property(address, (text) => isValidEmail(text) === EMAIL_PATTERN.test(text)),
      { numRuns: 20_000 },
    );
  });
});
