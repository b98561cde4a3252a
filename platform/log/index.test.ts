import { logError, logFailure, redact } from '.';

describe('redact', () => {
  const jwt =
    'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSIsImV4cCI6MTcwMDAwMDAwMH0.c2lnbmF0dXJlLXBhcnQtaGVyZQ';

  it.each([
    ['a JWT inside an error message', `Request failed for ${jwt} at /x`, jwt],
    ['a token: field', 'headers token: abc123secret, accept: json', 'abc123secret'],
    ['a token= query value', 'GET /feed?token=abc123secret&page=2', 'abc123secret'],
    ['a password in JSON text', '{"email":"a@b.c","password":"hunter2 x"}', 'hunter2 x'],
    ['an idToken in JSON text', '{"idToken":"opaque-value","expiresIn":3600}', 'opaque-value'],
    ['a passwd field', 'login failed for passwd=hunter2x', 'hunter2x'],
    ['a pwd in JSON text', '{"user":"ana","pwd":"hunter2x"}', 'hunter2x'],
    ['a secret in JSON text', '{"client_secret":"s3cr3t-value"}', 's3cr3t-value'],
    ['a PRAGMA key', "near \"x\": syntax error in PRAGMA key = 'k1''k2''k3'", 'k2'],
    ['a PRAGMA rekey', "SqliteError: PRAGMA rekey='9f0c''e1' failed", 'e1'],
    ['a raw PRAGMA key', `PRAGMA key = "x'${'ab'.repeat(32)}'" failed`, 'abab'],
    ['a PRAGMA hexkey in JSON text', JSON.stringify({ sql: "PRAGMA hexkey = 'beef00'" }), 'beef'],
  ])('hides %s', (_name, text, secret) => {
    const out = redact(text);
    expect(out).not.toContain(secret);
    expect(out).toContain('[redacted]');
  });

  const SECRET_PARTS = ['Qx1', 'Zy2', 'Vw3', 'Uu4', 'Tt5'];
  // Each value as a log line would carry it: escaped quotes, JSON kept inside JSON, objects.
  const hostile = 'Qx1"Zy2, Vw3\\"Uu4\'Tt5\\';
  it.each([
    ['JSON text', JSON.stringify({ email: 'a@b.c', password: hostile })],
    ['JSON text inside JSON text', JSON.stringify({ body: JSON.stringify({ password: hostile }) })],
    [
      'three levels of JSON',
      JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ refresh_token: hostile }) }) }),
    ],
    ['a single-quoted value', "password='Qx1\\'Zy2, Vw3 Uu4 Tt5' next"],
    ['an unclosed value', '{"password":"Qx1\\"Zy2, Vw3 Uu4 Tt5'],
  ])('hides a value with escaped quotes in %s', (_name, text) => {
    const out = redact(text);
    for (const part of SECRET_PARTS) expect(out).not.toContain(part);
    expect(out).toContain('[redacted]');
  });

  it('ends an escaped value where it ends, keeping the fields after it', () => {
    const text = JSON.stringify({ password: 'x\\"y\\', lang: 'pt' });
    expect(redact(text)).toBe('{"password":[redacted],"lang":"pt"}');
    const nested = JSON.stringify({ body: JSON.stringify({ password: 'x"y', lang: 'pt' }) });
    expect(redact(nested)).toBe(String.raw`{"body":"{\"password\":[redacted],\"lang\":\"pt\"}"}`);
  });

  it('keeps the words around a secret', () => {
    expect(redact('{"email":"a@b.c","password":"x"}')).toBe(
      '{"email":"a@b.c","password":[redacted]}',
    );
    expect(redact('page=2&token=abc&lang=pt')).toBe('page=2&token=[redacted]&lang=pt');
  });

  it.each([
    'Could not open database cases.db: SQLITE_NOTADB',
    'User Ana Silva saved 3 tasks at 2024-05-01T10:00:00Z',
    'The tokenizer failed on line 4',
    'version 1.2.3 of eyJ',
    'PRAGMA foreign_keys = ON failed; the secretary keeps the pwd list',
  ])('leaves ordinary text alone: %s', (text) => {
    expect(redact(text)).toBe(text);
  });
});

describe('logError', () => {
  it.each([
    ['a nested object', { user: { email: 'a@b.c', password: 'Qx1"Zy2, Vw3' } }],
    ['an error holding JSON', new Error(JSON.stringify({ password: 'Qx1"Zy2, Vw3' }))],
    [
      'the cause of an error',
      new Error('sign-in failed', {
        cause: new Error(`body ${JSON.stringify({ token: 'Qx1"Zy2, Vw3' })}`),
      }),
    ],
  ])('keeps a password with a quote in it out of the line for %s', (_name, value) => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      logError('auth: ', value);
      const line = String(spy.mock.calls[0]?.[0]);
      expect(line).toContain('[redacted]');
      for (const part of ['Qx1', 'Zy2', 'Vw3']) expect(line).not.toContain(part);
    } finally {
      spy.mockRestore();
    }
  });

  it('redacts secrets carried by an error and its cause', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const cause = new Error('body was {"password":"hunter2"}');
      logError('auth signIn: ', new Error('token: abc.def.ghi rejected', { cause }));
      const line = String(spy.mock.calls[0]?.[0]);
      expect(line).toContain('auth signIn: Error:');
      expect(line).not.toContain('hunter2');
      expect(line).not.toContain('abc.def.ghi');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('logFailure', () => {
  it.each([
    ['App', 'initLocales()', {}, 'error', 'Exception at App at initLocales(): Error: boom'],
    ['db', 'closeDatabase', {}, 'error', 'Exception at db at closeDatabase: Error: boom'],
    [
      'Analytics',
      'track()',
      { level: 'warn' },
      'warn',
      'Exception at Analytics at track(): Error: boom',
    ],
    [
      'S',
      'fetchAPI() with call of /x',
      { after: ':' },
      'error',
      'Exception at S at fetchAPI() with call of /x:Error: boom',
    ],
    [
      'M: at V',
      'handleTypingTimeout',
      { after: '' },
      'error',
      'Exception at M: at V at handleTypingTimeout' + 'Error: boom',
    ],
  ] as const)('writes %s / %s as one line', (unit, fn, options, level, line) => {
    const spy = jest.spyOn(console, level).mockImplementation(() => undefined);
    logFailure(unit, fn, new Error('boom'), options);
    expect(spy.mock.calls).toEqual([[line]]);
    spy.mockRestore();
  });

  it('hides a token inside the error as every log line does', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logFailure('U', 'f()', new Error('token=abc123secret'));
    expect(spy.mock.calls[0][0]).not.toContain('abc123secret');
    spy.mockRestore();
  });
});
