/*
 * Runs the node variant of auth against a local HTTP server that plays the back end, and follows a
 * session through sign-in, storage, restore, refresh, account calls and sign-out. Tests share the
 * server's state: they switch it to revoked, down or short-lived tokens, then read back the
 * requests it kept. The hooks around each test clear the session beforehand and search the console
 * output for credentials afterwards.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import secrets, { resetSecrets } from '@platform/secrets/index.node';
import { resetStorage } from '@platform/storage/index.node';
import { SESSION_KEY } from './createAuth';
import auth, { answerProviderWindow } from './index.node';
import { AuthError } from './types';

const PASSWORD = 'Str0ng-pass';
/**
 * The number at the end tells one issued token from the next: for n = 2 the text ends in
 * "signnnnn2". The start is what the log check in afterEach looks for.
 */
const idToken = (n: number) => `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTEifQ.sig${'n'.repeat(5)}${n}`;

/** Answers the /auth/* routes the way the back end does, and keeps what it was sent. */
function fakeBackend() {
  // `issued` runs on through the whole file, as beforeEach does not reset it, so tests compare
  // with its current value and not with a fixed number.
  const state = {
    requests: [] as { path: string; body: Record<string, unknown>; token?: string }[],
    issued: 0,
    revoked: false,
    down: false,
    expiresIn: 3600,
  };
  // Counts up before building the token, so after an answer `issued` is the number of the newest
  // token. The refresh token stays the same throughout.
  const session = () => ({
    uid: 'u-1',
    email: 'ana@example.com',
    emailVerified: false,
    idToken: idToken((state.issued += 1)),
    refreshToken: 'refresh-1',
    expiresIn: state.expiresIn,
  });
  const server: Server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      // Dropping the socket without an answer gives the client a network failure, which it must
      // treat differently from a refusal with a status.
      if (state.down) {
        req.socket.destroy();
        return;
      }
      const body = JSON.parse(text) as Record<string, unknown>;
      const path = req.url ?? '';
      // Recorded before the route is chosen, so refused requests are kept as well; those dropped
      // while `down` are not.
      state.requests.push({ path, body, token: req.headers.token as string | undefined });
      const send = (status: number, answer: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(answer));
      };
      const fail = (status: number, code: string) =>
        send(status, { status: 'error', message: code, error: { code, message: code } });
      if (path === '/auth/signIn' || path === '/auth/signUp' || path === '/auth/signInWithIdp') {
        // Only the e-mail sign-in checks the password; sign-up and provider sign-in get a session
        // whatever they send.
        if (path === '/auth/signIn' && body.password !== PASSWORD)
          return fail(401, 'INVALID_CREDENTIALS');
        return send(200, session());
      }
      if (path === '/auth/sendPasswordReset' && body.email === 'busy@example.com') {
        res.writeHead(429, { 'content-type': 'application/json', 'retry-after': '120' });
        res.end(JSON.stringify({ status: 'error', error: { code: 'RATE_LIMITED', message: '' } }));
        return;
      }
      // `revoked` affects the refresh alone. Account calls fall through to the plain 200 below,
      // whatever token they carry.
      if (path === '/auth/refresh')
        return state.revoked ? fail(401, 'UNAUTHORIZED') : send(200, session());
      return send(200, { ok: true });
    });
  });
  return { state, server };
}

let backend: ReturnType<typeof fakeBackend>;
let logs: jest.SpyInstance[];
const allLogged = () =>
  logs.flatMap((spy) => spy.mock.calls.map((call) => call.join(' '))).join('\n');

beforeAll(async () => {
  backend = fakeBackend();
  // Port 0 lets the system pick a free port, which can be read only once the server listens. The
  // URL is set after auth was imported, so auth has to read it when it makes a call.
  await new Promise<void>((done) => backend.server.listen(0, '127.0.0.1', done));
  process.env.EXPO_PUBLIC_BACKEND_URL = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((done) => backend.server.close(done)));

beforeEach(async () => {
  // Changes the existing object, because the server's handler holds a reference to it. `down` is
  // cleared before the sign-out below can try to reach the server.
  Object.assign(backend.state, { requests: [], revoked: false, down: false, expiresIn: 3600 });
  logs = (['error', 'warn', 'info'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  // Signing out comes first because clearing the stores does not touch the user auth holds in
  // memory. The request list is emptied again at the end, in case the sign-out sent something.
  await auth.signOut();
  resetStorage();
  resetSecrets();
  backend.state.requests = [];
});

afterEach(() => {
  // Has to run before restoreAllMocks, which would discard the recorded calls. It covers id
  // tokens, the password and the refresh token in each test, including those that fail a request
  // on purpose.
  expect(allLogged()).not.toMatch(/eyJ|Str0ng|refresh-1/);
  jest.restoreAllMocks();
});

describe('e-mail sign-in', () => {
  it('opens a session whose user gives its id token, and keeps only the refresh token', async () => {
    const user = await auth.signInWithEmail('ana@example.com', PASSWORD);
    expect(auth.currentUser()).toBe(user);
    expect(user.uid).toBe('u-1');
    expect((await user.getIdTokenResult()).token).toBe(idToken(backend.state.issued));
    const kept = JSON.parse((await secrets.getSecret(SESSION_KEY)) ?? '{}') as Record<
      string,
      unknown
    >;
    // Compares the whole record, so an id token written next to the refresh token would fail here.
    expect(kept).toEqual({
      uid: 'u-1',
      email: 'ana@example.com',
      emailVerified: false,
      displayName: null,
      refreshToken: 'refresh-1',
    });
  });

  it('rejects wrong credentials with the back end code and opens nothing', async () => {
    // One promise is checked twice, so a single request is made.
    const failure = auth.signInWithEmail('ana@example.com', 'nope');
    await expect(failure).rejects.toBeInstanceOf(AuthError);
    await expect(failure).rejects.toMatchObject({ code: 'INVALID_CREDENTIALS', status: 401 });
    expect(auth.currentUser()).toBeNull();
    expect(await secrets.getSecret(SESSION_KEY)).toBeNull();
  });

  it('gives a refusal for too many the wait the back end asked for', async () => {
    await expect(auth.sendPasswordReset('busy@example.com')).rejects.toMatchObject({
      code: 'RATE_LIMITED',
      status: 429,
      retryAfterSeconds: 120,
    });
  });
});

describe('kept sessions', () => {
  it('restores the session of an earlier run with a fresh id token', async () => {
    await auth.signInWithEmail('ana@example.com', PASSWORD);
    // signOut erases the stored session, so the text is copied first and put back after. That
    // leaves nothing in memory and a session in the store, as at the start of a new run.
    const kept = await secrets.getSecret(SESSION_KEY);
    await auth.signOut();
    await secrets.setSecret(SESSION_KEY, kept ?? '');
    backend.state.requests = [];
    const user = await auth.restoreUser();
    expect(user?.uid).toBe('u-1');
    expect(backend.state.requests.map((r) => [r.path, r.body])).toEqual([
      ['/auth/refresh', { refreshToken: 'refresh-1' }],
    ]);
  });

  // A 401 on refresh ends the session and erases the stored copy. A network failure says nothing
  // about the session, so the user is still given and the copy stays.
  it.each([
    ['a revoked session ends', true, false, null],
    ['offline, the session is kept for a later try', false, true, 'u-1'],
  ])('%s', async (_case, revoked, down, uid) => {
    await auth.signInWithEmail('ana@example.com', PASSWORD);
    const kept = await secrets.getSecret(SESSION_KEY);
    await auth.signOut();
    await secrets.setSecret(SESSION_KEY, kept ?? '');
    // Switched on only now, since the sign-in above needs a working server.
    Object.assign(backend.state, { revoked, down });
    expect((await auth.restoreUser())?.uid ?? null).toBe(uid);
    expect((await secrets.getSecret(SESSION_KEY)) !== null).toBe(uid !== null);
  });

  // The first text does not parse; the second does, but its uid is a number and it has no refresh
  // token. Both are removed, so the next start does not meet them again.
  it.each(['not json', '{"uid":1}'])('drops a kept session that reads %s', async (text) => {
    await secrets.setSecret(SESSION_KEY, text);
    expect(await auth.restoreUser()).toBeNull();
    expect(await secrets.getSecret(SESSION_KEY)).toBeNull();
  });

  it('refreshes an expiring token once for requests made together', async () => {
    // A token with 30 seconds left is already treated as due for renewal. The renewed one also
    // lasts 30 seconds, so two separate refreshes would show up as two requests.
    backend.state.expiresIn = 30;
    const user = await auth.signInWithEmail('ana@example.com', PASSWORD);
    backend.state.requests = [];
    const tokens = await Promise.all([user.getIdTokenResult(), user.getIdTokenResult()]);
    expect(tokens[0]).toEqual(tokens[1]);
    expect(backend.state.requests.map((r) => r.path)).toEqual(['/auth/refresh']);
  });
});

describe('account calls', () => {
  it('sends the token header and user id with a password change and a verification', async () => {
    await auth.signInWithEmail('ana@example.com', PASSWORD);
    // Fetched before the list is cleared; with an hour left, the calls below reuse this token and
    // no refresh appears among them.
    const token = (await auth.currentUser()?.getIdTokenResult())?.token;
    backend.state.requests = [];
    await auth.changePassword(PASSWORD, 'N3w-pass!');
    await auth.sendEmailVerification();
    await auth.sendPasswordReset('ana@example.com');
    // The password reset goes out without a token even though a session is open, while the other
    // two carry both token and user id.
    expect(backend.state.requests).toEqual([
      {
        path: '/auth/changePassword',
        body: { user_id: 'u-1', password: PASSWORD, newPassword: 'N3w-pass!' },
        token,
      },
      { path: '/auth/sendEmailVerification', body: { user_id: 'u-1' }, token },
      { path: '/auth/sendPasswordReset', body: { email: 'ana@example.com' }, token: undefined },
    ]);
  });

  it('refuses account calls without a session', async () => {
    await expect(auth.changePassword('a', 'b')).rejects.toMatchObject({ code: 'NO_USER' });
  });

  it('signs out on this device even when the back end cannot be reached', async () => {
    const seen: (string | null)[] = [];
    // Registered while signed out, yet `seen` starts with 'u-1': subscribing alone does not report
    // the current state, only later changes do.
    const stop = auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    await auth.signInWithEmail('ana@example.com', PASSWORD);
    backend.state.down = true;
    await auth.signOut();
    stop();
    expect([auth.currentUser(), await secrets.getSecret(SESSION_KEY), seen]).toEqual([
      null,
      null,
      ['u-1', null],
    ]);
  });
});

describe('identity providers', () => {
  it('exchanges the provider id token for a session and keeps the name it gave', async () => {
    auth.configureProviders({ googleClientId: 'g-1', microsoftClientId: '' });
    // Sets the answer before the sign-in asks for it. The name can come only from here, as the
    // back end's session has no displayName.
    answerProviderWindow({ idToken: 'google-id-token', displayName: 'Ana Lima' });
    const user = await auth.signInWithGoogle();
    expect(user?.displayName).toBe('Ana Lima');
    expect(backend.state.requests.at(-1)).toMatchObject({
      path: '/auth/signInWithIdp',
      body: { providerId: 'google.com', idToken: 'google-id-token' },
    });
  });

  // Closing the window is an ordinary outcome and resolves to null, whereas an empty client id
  // counts as not configured and rejects. Neither leaves a user behind.
  it('gives null when the user closes the window, and refuses an unconfigured provider', async () => {
    auth.configureProviders({ googleClientId: 'g-1', microsoftClientId: '' });
    answerProviderWindow(null);
    await expect(auth.signInWithGoogle()).resolves.toBeNull();
    await expect(auth.signInWithMicrosoft()).rejects.toMatchObject({
      code: 'PROVIDER_NOT_CONFIGURED',
    });
    expect(auth.currentUser()).toBeNull();
  });
});
