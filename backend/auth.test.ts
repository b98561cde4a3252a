/*
 * Tests accounts and sessions by sending real HTTP requests to a running backend. Most cases share
 * the one server started in `beforeAll`; those about the signing secret, the demo account and the
 * database key start their own, because these depend on environment variables or on a restart over
 * the same data directory. Such tests set the variables before the start and delete them in
 * `finally`, so that later tests do not inherit them. Some look past the HTTP answers into the
 * data directory, to check what was really written.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { decodeJwt, decodeProtectedHeader } from 'jose';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { JWT_SECRET_FILE } from './auth/tokens';
import { DB_FILE } from './db';
import { STRONG_PASSWORD, startTestBackend, type TestBackend } from './testing';

let backend: TestBackend;
/**
 * Counts up so that tests sharing the server never reuse an address: auth1, auth2 and so on. A
 * repeated one would be refused as `EMAIL_EXISTS`.
 */
let seq = 0;
const freshEmail = () => `auth${(seq += 1)}@example.com`;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('sign-up and sign-in', () => {
  it('sign-up gives a user id and an HS256 id token for it that expires in an hour', async () => {
    const answer = await backend.post('/auth/signUp', {
      email: freshEmail(),
      password: STRONG_PASSWORD,
    });
    expect(answer.status).toBe(200);
    const { uid, idToken, refreshToken, expiresIn, emailVerified } = answer.body;
    expect(uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(typeof refreshToken).toBe('string');
    expect([expiresIn, emailVerified]).toEqual([3600, false]);
    // Read from the token's header without verifying it; that the server accepts its own tokens is
    // shown by the tests that call the API with them.
    expect(decodeProtectedHeader(idToken).alg).toBe('HS256');
    const claims = decodeJwt(idToken);
    expect(claims.sub).toBe(uid);
    // Both claims are in seconds, so the difference is the lifetime and does not depend on the
    // clock: an `iat` of 1000 goes with an `exp` of 4600.
    expect((claims.exp as number) - (claims.iat as number)).toBe(3600);
  });

  it('signs in with the same e-mail in any case and with blanks around it', async () => {
    const email = freshEmail();
    const created = await backend.post('/auth/signUp', { email, password: STRONG_PASSWORD });
    // Upper case and outer blanks must both be removed before the lookup, or the account made from
    // the plain address would not be found.
    const answer = await backend.post('/auth/signIn', {
      email: `  ${email.toUpperCase()} `,
      password: STRONG_PASSWORD,
    });
    expect(answer.status).toBe(200);
    expect(answer.body.uid).toBe(created.body.uid);
  });

  it.each([
    ['a wrong password', 'right', 'Wr0ng-pass!'],
    ['an unknown e-mail', 'unknown', STRONG_PASSWORD],
  ])('sign-in with %s gives 401 INVALID_CREDENTIALS', async (_, which, password) => {
    const email = freshEmail();
    // Only the first row creates the account, so there just the password is wrong; in the second
    // row the password is good but nobody has that address.
    if (which === 'right') await backend.post('/auth/signUp', { email, password: STRONG_PASSWORD });
    const answer = await backend.post('/auth/signIn', { email, password });
    expect(answer.status).toBe(401);
    // The whole body is compared, and it is the same for both rows: an answer that told an unknown
    // address from a wrong password would fail here.
    expect(answer.body).toEqual({
      status: 'error',
      message: 'Wrong e-mail or password',
      error: { code: 'INVALID_CREDENTIALS', message: 'Wrong e-mail or password' },
    });
  });

  // Each row gives a request body with the status and error code it must get. The first uses
  // capitals for an address stored in lower case, so it also shows that case does not make a
  // second account possible.
  it.each([
    [
      'an existing e-mail',
      { email: 'TAKEN@example.com', password: STRONG_PASSWORD },
      409,
      'EMAIL_EXISTS',
    ],
    [
      'an e-mail without a domain',
      { email: 'ana@', password: STRONG_PASSWORD },
      400,
      'INVALID_EMAIL',
    ],
    [
      'a password without a capital',
      { email: 'x1@example.com', password: 'weak-pass1' },
      400,
      'WEAK_PASSWORD',
    ],
    [
      'a password with a blank',
      { email: 'x2@example.com', password: 'Weak pass1!' },
      400,
      'WEAK_PASSWORD',
    ],
    ['a short password', { email: 'x3@example.com', password: 'Ab-1' }, 400, 'WEAK_PASSWORD'],
    ['no password', { email: 'x4@example.com' }, 400, 'INVALID_REQUEST'],
    ['a number as e-mail', { email: 5, password: STRONG_PASSWORD }, 400, 'INVALID_REQUEST'],
  ])('sign-up with %s is refused and creates nothing', async (_, body, status, code) => {
    // Runs before every row. The first time it creates the account; after that it is refused as
    // existing, and its answer is not looked at.
    await backend.post('/auth/signUp', { email: 'taken@example.com', password: STRONG_PASSWORD });
    const answer = await backend.post('/auth/signUp', body);
    expect([answer.status, answer.body.status, answer.body.error.code]).toEqual([
      status,
      'error',
      code,
    ]);
    // Tries the refused details at sign-in to see whether an account came of them. Rows without a
    // password or with a number as e-mail are left out, as sign-in could not use such a body
    // either.
    if (typeof body.email === 'string' && 'password' in body) {
      const signIn = await backend.post('/auth/signIn', body);
      // The existing address signs in because the row repeats the password that account was made
      // with. For the others 401 shows that no account was created.
      expect(signIn.status).toBe(code === 'EMAIL_EXISTS' ? 200 : 401);
    }
  });

  // Most rows hold a character that shows as nothing or as a blank, which would let two different
  // addresses look alike. They are written as escapes to be visible here. The spaces stand inside
  // the address, since blanks around it are trimmed, not refused.
  it.each([
    ['a NUL', 'ana\u0000@example.com'],
    ['a zero-width space', 'ana\u200b@example.com'],
    ['a right-to-left override', 'ana@exa\u202emple.com'],
    ['a byte-order mark', 'an\ufeffa@example.com'],
    ['a line separator', 'an\u2028a@example.com'],
    ['a combining grapheme joiner', 'an\u034fa@example.com'],
    ['a Hangul choseong filler', 'ana@exa\u115fmple.com'],
    ['a Hangul filler', '\u3164ana@example.com'],
    ['a variation selector', 'ana\ufe0f@example.com'],
    ['a blank braille pattern', 'ana@example\u2800.com'],
    ['a space', 'an a@example.com'],
    ['a no-break space', 'an\u00a0a@example.com'],
    ['an ideographic space', 'an\u3000a@example.com'],
    ['two @', 'ana@evil.example@example.com'],
  ])('sign-up refuses an e-mail holding %s as not valid', async (_, email) => {
    const answer = await backend.post('/auth/signUp', { email, password: STRONG_PASSWORD });
    expect([answer.status, answer.body.error]).toEqual([
      400,
      { code: 'INVALID_EMAIL', message: 'The e-mail address is not valid' },
    ]);
  });

  it('refuses provider sign-in, which it cannot check, and creates no account', async () => {
    // An unsigned token: a header naming the algorithm `none`, a payload with an e-mail, and an
    // empty signature after the last dot.
    const forged = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(
      JSON.stringify({ email: 'someone@gmail.com', sub: '1' }),
    ).toString('base64url')}.`;
    const answer = await backend.post('/auth/signInWithIdp', {
      providerId: 'google.com',
      idToken: forged,
    });
    expect([answer.status, answer.body.status, answer.body.error.code]).toEqual([
      501,
      'error',
      'PROVIDER_UNAVAILABLE',
    ]);
    // Had the provider call created an account, this sign-up would get 409 for the same address,
    // so 200 proves there was none.
    const created = await backend.post('/auth/signUp', {
      email: 'someone@gmail.com',
      password: STRONG_PASSWORD,
    });
    expect(created.status).toBe(200);
  });

  it('a body that is not JSON is a 400, not a crash', async () => {
    // Uses `fetch` directly to send broken JSON, a text cut off after the colon; the `post` helper
    // is given objects.
    const response = await fetch(`${backend.url}/auth/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      status: 'error',
      error: { code: 'INVALID_JSON' },
    });
  });
});

describe('sessions and passwords', () => {
  it('refresh gives a working id token; after sign-out the refresh token is dead', async () => {
    const session = await backend.signUp(freshEmail());
    const refreshed = await backend.post('/auth/refresh', { refreshToken: session.refreshToken });
    expect(refreshed.status).toBe(200);
    // The session is copied with the new id token in place of the old, so this call succeeds only
    // if the refreshed token itself is accepted.
    const modules = await backend.api(
      { ...session, idToken: refreshed.body.idToken },
      '/GetAllModule',
    );
    expect(modules.status).toBe(200);

    expect(
      (await backend.post('/auth/signOut', { refreshToken: session.refreshToken })).status,
    ).toBe(200);
    const after = await backend.post('/auth/refresh', { refreshToken: session.refreshToken });
    expect([after.status, after.body.error.code]).toEqual([401, 'UNAUTHORIZED']);
    // A token that was never issued gets the same status as one that was signed out.
    expect((await backend.post('/auth/refresh', { refreshToken: 'made-up' })).status).toBe(401);
  });

  it('changes the password only with the current one and to a strong one', async () => {
    const email = freshEmail();
    const session = await backend.signUp(email);
    // Sends the current and the new password in the name of the signed-in user; the steps below
    // differ only in these two values.
    const change = (password: string, newPassword: string) =>
      backend.api(session, '/auth/changePassword', { password, newPassword });

    const wrong = await change('Not-the-1', 'New-pass-2026');
    expect([wrong.status, wrong.body.error.code]).toEqual([400, 'WRONG_PASSWORD']);
    const weak = await change(STRONG_PASSWORD, 'weak');
    expect([weak.status, weak.body.error.code]).toEqual([400, 'WEAK_PASSWORD']);
    // After two refused changes the old password must still work, so neither attempt may have
    // written anything.
    expect((await backend.post('/auth/signIn', { email, password: STRONG_PASSWORD })).status).toBe(
      200,
    );

    expect((await change(STRONG_PASSWORD, 'New-pass-2026')).status).toBe(200);
    // Both halves matter: the old password has to stop working and the new one has to start.
    expect((await backend.post('/auth/signIn', { email, password: STRONG_PASSWORD })).status).toBe(
      401,
    );
    expect((await backend.post('/auth/signIn', { email, password: 'New-pass-2026' })).status).toBe(
      200,
    );
  });

  it('records password resets and e-mail verifications, answering alike for unknown e-mails', async () => {
    const email = freshEmail();
    const session = await backend.signUp(email);
    const known = await backend.post('/auth/sendPasswordReset', { email });
    const unknown = await backend.post('/auth/sendPasswordReset', { email: 'nobody@example.com' });
    expect([known.status, known.body]).toEqual([200, { ok: true }]);
    expect([unknown.status, unknown.body]).toEqual([200, { ok: true }]);
    // Text that is no address at all is refused openly. That gives nothing away about accounts,
    // unlike a different answer for an unknown address would.
    const junk = await backend.post('/auth/sendPasswordReset', { email: 'not an address' });
    expect([junk.status, junk.body.error.code]).toEqual([400, 'INVALID_EMAIL']);
    expect((await backend.api(session, '/auth/sendEmailVerification')).status).toBe(200);

    // Opens the server's database file directly, as the test needs rows that no route used here
    // returns. Read-only, so the running server's data cannot be changed.
    const db = new Database(join(backend.dataDir, DB_FILE), { readonly: true });
    // Filtered by address because other tests share this database, and ordered by `id` to get the
    // rows in the order of the calls.
    const rows = db
      .prepare('SELECT kind, email, uid FROM mail_requests WHERE email IN (?, ?) ORDER BY id')
      .all(email, 'nobody@example.com');
    db.close();
    // The request for the unknown address is recorded as well, with null as its `uid`.
    expect(rows).toEqual([
      { kind: 'password_reset', email, uid: session.uid },
      { kind: 'password_reset', email: 'nobody@example.com', uid: null },
      { kind: 'email_verification', email, uid: session.uid },
    ]);
  });

  it('keeps no password or refresh token in the clear in its files', async () => {
    const password = 'Plain-Text-Canary-77';
    const answer = await backend.post('/auth/signUp', { email: freshEmail(), password });
    // Adds a sign-in with a wrong password, so that the search below also covers what a failed
    // attempt might leave behind.
    await backend.post('/auth/signIn', { email: answer.body.email, password: 'Wrong-Canary-88' });
    // Goes through whatever files the data directory holds, not just the database, while the
    // server is still running.
    for (const file of readdirSync(backend.dataDir)) {
      // `latin1` turns each byte into one character, so binary files can be searched for plain
      // text without bytes being lost or replaced.
      const bytes = readFileSync(join(backend.dataDir, file)).toString('latin1');
      expect(bytes).not.toContain(password);
      expect(bytes).not.toContain('Wrong-Canary-88');
      expect(bytes).not.toContain(answer.body.refreshToken);
    }
  });
});

describe('the signing secret', () => {
  it('is generated once, kept owner-only in the data dir, and outlives a restart', async () => {
    const first = await startTestBackend();
    const session = await first.signUp();
    const file = join(first.dataDir, JWT_SECRET_FILE);
    // The mask drops the file type bits and keeps the permissions: a regular file with mode
    // 0o100600 gives 0o600, which is read and write for the owner alone.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    const secret = readFileSync(file, 'utf8');
    // `stop` leaves the data directory in place, which the second start needs.
    await first.stop();

    const again = await startTestBackend({}, first.dataDir);
    try {
      expect(readFileSync(file, 'utf8')).toBe(secret);
      // The id token was signed before the restart, so accepting it shows that the secret is not
      // just unchanged on disk but also in use.
      expect((await again.api(session, '/GetAllModule')).status).toBe(200);
    } finally {
      await again.close();
    }
  });

  it('comes from QUAVEL_JWT_SECRET when that is set', async () => {
    // Has to be set before the server starts. The `finally` at the end removes it, or the servers
    // of later tests would run with this secret.
    process.env.QUAVEL_JWT_SECRET = 'a-secret-of-the-operator-0123456789';
    try {
      const first = await startTestBackend();
      const session = await first.signUp();
      await first.close();
      // Another data dir, same secret: the token still verifies.
      const second = await startTestBackend();
      try {
        const answer = await second.post(
          '/GetAllModule',
          { user_id: session.uid },
          { token: session.idToken },
        );
        // Verified, then refused only because this server has no such account.
        expect([answer.status, answer.body.message]).toEqual([401, 'Unknown user']);
        // With the secret given from outside, none is generated and no secret file is written.
        expect(readdirSync(second.dataDir)).not.toContain(JWT_SECRET_FILE);
      } finally {
        await second.close();
      }
    } finally {
      delete process.env.QUAVEL_JWT_SECRET;
    }
  });
});

describe('the demo account', () => {
  it('is seeded once from the settings, with case management in its workspace', async () => {
    // Given with capitals and signed in below in lower case, so the seeded address must go through
    // the same normalising as one from sign-up.
    process.env.QUAVEL_DEMO_EMAIL = 'Trial@Example.com';
    process.env.QUAVEL_DEMO_PASSWORD = 'Trial-pass-1';
    // Declared outside the `try` so that `finally` can close whichever server was started last, or
    // none if the first start failed.
    let seeded: TestBackend | undefined;
    try {
      seeded = await startTestBackend({ seed: true });
      const signIn = await seeded.post('/auth/signIn', {
        email: 'trial@example.com',
        password: 'Trial-pass-1',
      });
      expect(signIn.status).toBe(200);
      const modules = await seeded.api(signIn.body, '/GetAllModule');
      // An exact list: the seeded workspace holds this one module and nothing else.
      expect(modules.body.data.map((m: { module_key: string }) => m.module_key)).toEqual([
        'case_management',
      ]);
      await seeded.stop();
      // Starts again with seeding on over the same data, the case in which a second demo account
      // could appear or the first be replaced.
      seeded = await startTestBackend({ seed: true }, seeded.dataDir);
      const again = await seeded.post('/auth/signIn', {
        email: 'trial@example.com',
        password: 'Trial-pass-1',
      });
      // The same `uid` shows that the account of the first start was kept.
      expect(again.body.uid).toBe(signIn.body.uid);
    } finally {
      delete process.env.QUAVEL_DEMO_EMAIL;
      delete process.env.QUAVEL_DEMO_PASSWORD;
      await seeded?.close();
    }
  });

  it('defaults to demo@quavel.app / Quavel-demo-2026', async () => {
    // Relies on the two demo variables being unset, which is why the test before deletes them in
    // its `finally`.
    const seeded = await startTestBackend({ seed: true });
    try {
      const signIn = await seeded.post('/auth/signIn', {
        email: 'demo@quavel.app',
        password: 'Quavel-demo-2026',
      });
      expect(signIn.status).toBe(200);
    } finally {
      await seeded.close();
    }
  });
});

describe("the server's own file", () => {
  it('is keyed with QUAVEL_DB_KEY, and a wrong key stops the start, leaving the file as it was', async () => {
    // The key holds an apostrophe, the character that ends a string in SQL unless it is doubled.
    process.env.QUAVEL_DB_KEY = "it's-a-key";
    let keyed: TestBackend | undefined;
    try {
      keyed = await startTestBackend();
      const session = await keyed.signUp('keyed@example.com');
      // The server is stopped before its file is read, so the bytes compared further down are not
      // changing underneath.
      await keyed.stop();
      const file = join(keyed.dataDir, DB_FILE);
      const bytes = readFileSync(file);
      // An unencrypted SQLite file opens with this 16-byte text, 15 characters and a NUL. Its
      // absence shows that the file is encrypted from the first byte.
      expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\u0000');
      // The address was stored by the sign-up above, so finding it in the bytes would mean that
      // rows are kept readable.
      expect(bytes.toString('latin1')).not.toContain('keyed@example.com');

      process.env.QUAVEL_DB_KEY = 'wrong key';
      // Matched by its code: the SQLite addon is loaded once per worker process, so its error
      // may come from another test file's realm, which `toThrow` does not take for an Error.
      await expect(startTestBackend({}, keyed.dataDir)).rejects.toHaveProperty(
        'code',
        'SQLITE_NOTADB',
      );
      // Compares the whole file with the copy taken before the failed start: a wrong key must not
      // lead to a new or rewritten database.
      expect(readFileSync(file).equals(bytes)).toBe(true);

      process.env.QUAVEL_DB_KEY = "it's-a-key";
      // With the right key back, the old session still works, so the failed start has cost no
      // data.
      keyed = await startTestBackend({}, keyed.dataDir);
      expect((await keyed.api(session, '/GetAllModule')).status).toBe(200);
    } finally {
      delete process.env.QUAVEL_DB_KEY;
      await keyed?.close();
    }
  });
});
