/*
 * Drives the rate limits, session rules, body size caps and file permissions through a running
 * backend, then the parsing of limit settings on its own. The shared backend reads its time from
 * `clock`, so tests step through windows by adding to that variable instead of waiting. Counts per
 * address outlive a test, and a jump before each one empties them. The tests that send many
 * requests at once use a second backend with the default limits.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { readConfig } from './config';
import { DB_FILE } from './db';
import { DEFAULT_LIMITS } from './limits';
import { STRONG_PASSWORD, startTestBackend, type TestBackend } from './testing';

/**
 * All four shortened limits use this window, so clock steps can be written as whole or half
 * windows.
 */
const WINDOW_MS = 60_000;
const TOKEN = '0'.repeat(32);

let backend: TestBackend;
/**
 * Moves only when a test or the hook adds to it, and never backwards, so everything inside one
 * test happens at the same instant unless it says otherwise.
 */
let clock = Date.UTC(2026, 0, 5, 9);
let seq = 0;
/**
 * The counter runs through the whole file, so no test meets an e-mail that another has already
 * used up.
 */
const freshEmail = () => `limits${(seq += 1)}@example.com`;

beforeAll(async () => {
  backend = await startTestBackend({
    // A function and not a value: the backend has to see each later change of `clock`.
    now: () => clock,
    limits: {
      signIn: { max: 3, windowMs: WINDOW_MS },
      passwordReset: { max: 2, windowMs: WINDOW_MS },
      analytics: { max: 3, windowMs: WINDOW_MS },
      feedback: { max: 2, windowMs: WINDOW_MS },
    },
  });
});
afterAll(() => backend.close());
// Every test starts past the windows of the ones before it.
beforeEach(() => {
  // RateCounter keeps only times later than now minus the window, so 600,000 ms on, nothing from a
  // 60,000 ms window is left.
  clock += 10 * WINDOW_MS;
});

const signIn = (email: string, password: string) =>
  backend.post('/auth/signIn', { email, password });

describe('sign-in throttling', () => {
  // In the second row none of the failures names the account under test, so its own count is still
  // empty and only the count of the address can refuse it.
  it.each([
    ['the account', (email: string) => [email, email, email]],
    ['the address', () => [freshEmail(), freshEmail(), 'nobody@example.com']],
  ])(
    'past the failures allowed for %s the right password answers 429 until the window ends',
    async (_label, targets) => {
      const email = freshEmail();
      await backend.signUp(email);
      for (const target of targets(email)) {
        expect((await signIn(target, 'Wr0ng-pass!')).status).toBe(401);
      }
      // Failures at t fill the window of 3. At t + 30,000 the wait is t + 60,000 - (t + 30,000) =
      // 30,000 ms, hence "30 seconds" in the message.
      clock += WINDOW_MS / 2;
      const refused = await signIn(email, STRONG_PASSWORD);
      expect(refused.status).toBe(429);
      expect(refused.body).toEqual({
        status: 'error',
        message: 'Too many failed sign-ins; try again in 30 seconds',
        error: {
          code: 'TOO_MANY_ATTEMPTS',
          message: 'Too many failed sign-ins; try again in 30 seconds',
        },
      });
      // Now exactly t + 60,000: a time equal to the window's start no longer counts, so all three
      // failures drop out. The refused attempt was never recorded and does not prolong the wait.
      clock += WINDOW_MS / 2;
      expect((await signIn(email, STRONG_PASSWORD)).status).toBe(200);
    },
  );

  it('a right password gives back its place in the count of the address', async () => {
    const email = freshEmail();
    await backend.signUp(email);
    for (const other of [freshEmail(), freshEmail()]) {
      expect((await signIn(other, 'Wr0ng-pass!')).status).toBe(401);
    }
    expect((await signIn(email, STRONG_PASSWORD)).status).toBe(200);
    // This is the third failure for the address and must still be checked. Had the successful
    // sign-in kept its place, the count would already be 3 and this would answer 429.
    expect((await signIn(freshEmail(), 'Wr0ng-pass!')).status).toBe(401);
    expect((await signIn(freshEmail(), 'Wr0ng-pass!')).status).toBe(429);
  });

  it('limits password-reset requests per e-mail and answers in the error shape', async () => {
    const email = freshEmail();
    for (let i = 0; i < 2; i += 1) {
      // This e-mail was never signed up, and the route answers 200 all the same.
      expect((await backend.post('/auth/sendPasswordReset', { email })).status).toBe(200);
    }
    const refused = await backend.post('/auth/sendPasswordReset', { email });
    expect([refused.status, refused.body.error.code]).toEqual([429, 'RATE_LIMITED']);
    clock += WINDOW_MS;
    expect((await backend.post('/auth/sendPasswordReset', { email })).status).toBe(200);
  });
});

describe('requests sent at once', () => {
  let open: TestBackend;
  beforeAll(async () => {
    // No `now` is passed, so moving `clock` has no effect here. Sign-ins and resets have separate
    // counters, which keeps the two tests from using up each other's places.
    open = await startTestBackend({ limits: DEFAULT_LIMITS });
  });
  afterAll(() => open.close());

  const statuses = async (times: number, send: () => Promise<{ status: number }>) => {
    // `Array.from` calls `send` for every slot before anything is awaited, so the requests
    // overlap. The result is a tally by status, such as { 401: 10, 429: 90 }.
    const answers = await Promise.all(Array.from({ length: times }, send));
    const counts: Record<number, number> = {};
    for (const { status } of answers) counts[status] = (counts[status] ?? 0) + 1;
    return counts;
  };

  it('checks no more passwords than the limit allows, even for guesses sent at once', async () => {
    const email = freshEmail();
    await open.signUp(email);
    const guesses = await statuses(100, () =>
      open.post('/auth/signIn', { email, password: 'Wr0ng-pass!' }),
    );
    // Of 100 guesses, 10 take a place and are checked; the other 90 find the window full. This
    // holds because a place is taken before the password is checked, not after.
    expect(guesses).toEqual({ 401: DEFAULT_LIMITS.signIn.max, 429: 90 });
    // The right password is turned away too, as the ten failures still fill the window.
    expect((await open.post('/auth/signIn', { email, password: STRONG_PASSWORD })).status).toBe(
      429,
    );
  }, 30_000);

  it('records no more password resets than the limit allows', async () => {
    const email = freshEmail();
    const resets = await statuses(100, () => open.post('/auth/sendPasswordReset', { email }));
    expect(resets).toEqual({ 200: DEFAULT_LIMITS.passwordReset.max, 429: 95 });
  });
});

describe('sessions', () => {
  it('a password change ends the refresh tokens of every other session', async () => {
    const email = freshEmail();
    const here = await backend.signUp(email);
    // A second session of the same account, whose refresh token the password change has to end.
    const elsewhere = (await signIn(email, STRONG_PASSWORD)).body;
    const changed = await backend.api(here, '/auth/changePassword', {
      password: STRONG_PASSWORD,
      newPassword: 'New-pass-2026',
    });
    expect(changed.status).toBe(200);
    const other = await backend.post('/auth/refresh', { refreshToken: elsewhere.refreshToken });
    expect([other.status, other.body.error.code]).toEqual([401, 'UNAUTHORIZED']);
    const own = await backend.post('/auth/refresh', { refreshToken: here.refreshToken });
    expect(own.status).toBe(200);
    // The refreshed id token still names this session, so a second change keeps it too.
    const again = await backend.api(
      { ...here, idToken: own.body.idToken },
      '/auth/changePassword',
      { password: 'New-pass-2026', newPassword: 'Newer-pass-2027' },
    );
    expect(again.status).toBe(200);
    // The same refresh token has now worked twice, so using it does not consume it, and the second
    // password change left it valid.
    expect((await backend.post('/auth/refresh', { refreshToken: here.refreshToken })).status).toBe(
      200,
    );
  });

  it('drops expired refresh tokens', async () => {
    const old = await backend.signUp(freshEmail());
    // 61 days, past the life of the first user's refresh token. The sign-up that follows is the
    // only request between the jump and the look into the table.
    clock += 61 * 86_400_000;
    const fresh = await backend.signUp(freshEmail());
    // The table is read directly because a refused refresh alone would not tell a deleted row from
    // one that is merely expired.
    const db = new Database(join(backend.dataDir, DB_FILE), { readonly: true });
    const owners = db
      .prepare('SELECT uid FROM refresh_tokens WHERE uid IN (?, ?)')
      .all(old.uid, fresh.uid);
    db.close();
    expect(owners).toEqual([{ uid: fresh.uid }]);
    expect((await backend.post('/auth/refresh', { refreshToken: old.refreshToken })).status).toBe(
      401,
    );
  });
});

describe('records from the app', () => {
  it.each([
    ['an analytics event', () => '/analytics/track', { event: 'e', token: TOKEN }],
    ['a feedback text', () => '/feedback', { rating: 5 }],
  ])('refuses a 4 MB body for %s', async (_label, path, fields) => {
    const session = await backend.signUp(freshEmail());
    // The 200 bytes held back leave room for the other fields, so the whole body stays just under
    // 4 MiB (4,194,304 bytes) and the 413 must come from a lower cap.
    const body = {
      user_id: session.uid,
      app_version: '1.0.0',
      platform: 'android',
      ...fields,
      properties: { blob: 'x'.repeat(4 * 1024 * 1024 - 200) },
    };
    const answer = await backend.post(path(), body, { token: session.idToken });
    expect([answer.status, answer.body.error.code]).toEqual([413, 'PAYLOAD_TOO_LARGE']);
  });

  it('limits analytics events per address', async () => {
    for (let i = 0; i < 3; i += 1) {
      const sent = await backend.post('/analytics/track', { event: `e${i}`, token: TOKEN });
      expect(sent.status).toBe(200);
    }
    const refused = await backend.post('/analytics/track', { event: 'e3', token: TOKEN });
    expect([refused.status, refused.body.error.code]).toEqual([429, 'RATE_LIMITED']);
  });

  it('limits feedback and partnership records per account', async () => {
    const session = await backend.signUp(freshEmail());
    expect((await backend.api(session, '/feedback', { rating: 4 })).status).toBe(200);
    const proposal = { name: 'Ana', module_name: 'Billing', description: 'Invoices' };
    // Feedback and partnership records share one count: one of each reaches the maximum of 2, and
    // the next feedback is refused.
    expect((await backend.api(session, '/ModuleDevelopr', proposal)).status).toBe(200);
    const refused = await backend.api(session, '/feedback', { text: 'once more' });
    expect([refused.status, refused.body.error.code]).toEqual([429, 'RATE_LIMITED']);
    // Another account is not held back by this one.
    const other = await backend.signUp(freshEmail());
    expect((await backend.api(other, '/feedback', { rating: 4 })).status).toBe(200);
  });
});

describe("the server's own file", () => {
  it('is kept owner-only, with its journal files', () => {
    // SQLite keeps the two extra files beside the database in WAL mode. `statSync` throws on a
    // missing file, so all three must exist while the backend runs; the mask drops the file-type
    // bits and leaves the permissions.
    for (const suffix of ['', '-wal', '-shm']) {
      expect(statSync(join(backend.dataDir, DB_FILE + suffix)).mode & 0o777).toBe(0o600);
    }
  });
});

describe('limit settings', () => {
  it('reads <count>/<seconds> and refuses anything else', () => {
    // The spread makes a copy, so the setting does not leak into `process.env`. 30 seconds become
    // 30,000 ms, and a limit that is not set keeps its default.
    const config = readConfig({ ...process.env, QUAVEL_SIGNIN_LIMIT: '4/30' });
    expect(config.limits.signIn).toEqual({ max: 4, windowMs: 30_000 });
    expect(config.limits.analytics).toEqual({ max: 600, windowMs: 60_000 });
    // Two of these match the pattern but hold a zero; the others lack the slash or contain
    // something besides digits. The error has to name the variable, so that whoever starts the
    // server knows which one to correct.
    for (const bad of ['0/900', '10', 'ten/900', '10/0', '-1/5']) {
      expect(() => readConfig({ ...process.env, QUAVEL_RESET_LIMIT: bad })).toThrow(
        /QUAVEL_RESET_LIMIT/,
      );
    }
  });
});
