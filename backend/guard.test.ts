/*
 * Checks that each account route lets a caller act only for the account that the `token` header
 * names. One backend and two signed-up users are shared by all tests; the server's own signing
 * secret is read from its data directory, so tokens can be minted that differ from a good one in a
 * single respect. Every bad token is sent with every mutating call, and the owner's state is
 * compared before and after. The later tests cover the match between token and body, an unknown
 * account, and the list of routes that need a token.
 */
import { SignJWT } from 'jose';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JWT_SECRET_FILE } from './auth/tokens';
import { startTestBackend, type Session, type TestBackend } from './testing';

const CASE_MANAGEMENT = 1;

let backend: TestBackend;
/**
 * `owner` is the account the refused calls aim at; `other` supplies a genuine token and a user_id
 * that belong to someone else.
 */
let owner: Session;
let other: Session;
let secret: Uint8Array;

beforeAll(async () => {
  backend = await startTestBackend();
  owner = await backend.signUp();
  other = await backend.signUp();
  // These must be the same bytes the server signs with. If they were not, every minted token would
  // fail for its signature alone, and the 200 expected for a valid one further down would catch
  // it.
  secret = new TextEncoder().encode(
    readFileSync(join(backend.dataDir, JWT_SECRET_FILE), 'utf8').trim(),
  );
  // The owner's state that no refused request may touch.
  await backend.api(owner, '/AddMuoduleByUser', { module_id: CASE_MANAGEMENT });
  await backend.api(owner, '/updateUserOnLogin', { name: 'Ana Costa', company: 'Costa Lda' });
});

afterAll(() => backend.close());

/**
 * The default key is looked up at call time, after `beforeAll` has set it, which is why the table
 * holds functions and not ready tokens. Issue time is one hour before expiry: with `exp` at now -
 * 60 the token was issued at now - 3660.
 */
function token(claims: { sub: string; exp: number; iss?: string }, key = secret): Promise<string> {
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(claims.sub)
    .setIssuer(claims.iss ?? 'quavel-stand-in')
    .setIssuedAt(claims.exp - 3600)
    .setExpirationTime(claims.exp)
    .sign(key);
}

/**
 * JWT times are whole seconds, while `Date.now()` gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

// Each case builds the `token` header that a request for the owner's user_id carries.
const refusedTokens: [string, () => Promise<string | undefined>][] = [
  ['missing', async () => undefined],
  ['empty', async () => ''],
  ['garbage', async () => 'not-a-token'],
  ['expired', () => token({ sub: owner.uid, exp: now() - 60 })],
  ['forged (other secret)', () => token({ sub: owner.uid, exp: now() + 600 }, new Uint8Array(32))],
  ['foreign issuer', () => token({ sub: owner.uid, exp: now() + 600, iss: 'elsewhere' })],
  [
    'unsigned (alg none)',
    async () =>
      `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url({
        sub: owner.uid,
        iss: 'quavel-stand-in',
        exp: now() + 600,
      })}.`,
  ],
  [
    'payload swapped onto a real signature',
    async () => {
      // The signature was made over the original payload, so it no longer fits once the middle
      // part is replaced, although header, issuer and expiry all look right.
      const [header, , signature] = owner.idToken.split('.');
      return `${header}.${base64url({ sub: owner.uid, iss: 'quavel-stand-in', exp: now() + 99999 })}.${signature}`;
    },
  ],
  ["another user's", async () => other.idToken],
];

// Every call here would change the owner's data if it got through.
const mutations: [string, Record<string, unknown>][] = [
  ['/deleteModuleManagment', { module_id: CASE_MANAGEMENT }],
  ['/FavoriteModule', { module_id: CASE_MANAGEMENT }],
  ['/deleteAllUserModules', {}],
  ['/updateUserOnLogin', { name: 'Intruder' }],
  ['/saveOnboardingOptions', { country: 'ES', language: 'es', options: ['OTHER'] }],
  ['/feedback', { rating: 1, text: 'hacked' }],
  ['/deactivateUser', {}],
  ['/auth/changePassword', { password: 'Str0ng-pass', newPassword: 'Other-pass1' }],
];

/**
 * The sign-in with the original password is part of the state: a password change that got through
 * would show as a status other than 200.
 */
async function ownerState() {
  const workspace = await backend.api(owner, '/GetAllModule');
  const profile = await backend.api(owner, '/signin');
  const feedback = await backend.api(owner, '/didFeedback');
  const signIn = await backend.post('/auth/signIn', {
    email: profile.body.data.email,
    password: 'Str0ng-pass',
  });
  const { name, company, country, language, onboardingDone } = profile.body.data;
  return {
    modules: workspace.body.data.map((m: { id: number; favorite: boolean }) => [m.id, m.favorite]),
    profile: { name, company, country, language, onboardingDone },
    didFeedback: feedback.body.data.didFeedback,
    signInStatus: signIn.status,
  };
}

describe('the token header', () => {
  it.each(refusedTokens)(
    '%s token: every change is refused with 401 and nothing changes',
    async (_, make) => {
      const before = await ownerState();
      const header = await make();
      for (const [path, fields] of mutations) {
        // A missing header and an empty one are separate cases: undefined sends no `token` at all,
        // '' sends it with no content.
        const answer = await backend.post(
          path,
          { user_id: owner.uid, app_version: '1.0.0', platform: 'android', ...fields },
          header === undefined ? {} : { token: header },
        );
        // The path is in both arrays so that a failed comparison names the route.
        expect([path, answer.status, answer.body.status, answer.body.error.code]).toEqual([
          path,
          401,
          'error',
          'UNAUTHORIZED',
        ]);
      }
      expect(await ownerState()).toEqual(before);
      // Comparing with fixed values as well shows that no earlier case changed the shared account,
      // which a before-and-after check alone would miss.
      expect(before).toEqual({
        modules: [[CASE_MANAGEMENT, false]],
        profile: {
          name: 'Ana Costa',
          company: 'Costa Lda',
          country: '',
          language: '',
          onboardingDone: false,
        },
        didFeedback: false,
        signInStatus: 200,
      });
    },
  );

  it("a well-formed token is accepted only for its own user's body", async () => {
    const valid = await token({ sub: owner.uid, exp: now() + 600 });
    const ok = await backend.post('/GetAllModule', { user_id: owner.uid }, { token: valid });
    expect(ok.status).toBe(200);
    // Same token as the accepted call, so the refusal can only come from the body's user_id.
    const wrongBody = await backend.post('/GetAllModule', { user_id: other.uid }, { token: valid });
    expect(wrongBody.status).toBe(401);
    const noUserId = await backend.post('/GetAllModule', {}, { token: valid });
    expect(noUserId.status).toBe(401);
  });

  it('a token for an account this server does not know is refused', async () => {
    // Secret, issuer, expiry and the match with the body are all in order here, which leaves the
    // missing account as the reason for the 401.
    const stranger = await token({ sub: 'NoSuchUserAtAll000000000000', exp: now() + 600 });
    const answer = await backend.post(
      '/GetAllModule',
      { user_id: 'NoSuchUserAtAll000000000000' },
      { token: stranger },
    );
    expect(answer.status).toBe(401);
  });

  it.each([
    '/accessModule',
    '/AddMuoduleByUser',
    '/deactivateUser',
    '/deleteAllUserModules',
    '/deleteModuleManagment',
    '/didFeedback',
    '/FavoriteModule',
    '/feedback',
    '/GetAllModule',
    '/GetAllMofuleByadmin',
    '/ModuleDevelopr',
    '/recaptcha',
    '/saveOnboardingOptions',
    '/signin',
    '/UnFavoriteModule',
    '/updateUserOnLogin',
    '/auth/changePassword',
    '/auth/sendEmailVerification',
  ])('%s answers 401 without a token', async (path) => {
    const answer = await backend.post(path, { user_id: owner.uid, module_id: CASE_MANAGEMENT });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ status: 'error', error: { code: 'UNAUTHORIZED' } });
  });
});
