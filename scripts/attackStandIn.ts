// Attacks a stand-in on loopback and prints what it held: bad tokens, another user's id,
// fuzzed requests, guesses and resets sent at once, and a kill -9 during writes.
//
//   npx tsx scripts/attackStandIn.ts
//
// Every count is fixed and every server it starts is its own (free port, throw-away data dir),
// so it stops by itself and touches nothing else. Exits 1 when anything got through.
import Database from 'better-sqlite3-multiple-ciphers';
import { SignJWT } from 'jose';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { JWT_SECRET_FILE } from '../backend/auth/tokens';
import { DB_FILE } from '../backend/db';
import { DEFAULT_LIMITS } from '../backend/limits';
import type { BackendOptions } from '../backend/server';
import { STRONG_PASSWORD as PASSWORD, startTestBackend } from '../backend/testing';

const ROOT = resolve(__dirname, '..');
const ROOMY = { max: 1_000_000, windowMs: 60_000 };

interface Answer {
  status: number;
  body: unknown;
}

interface Account {
  uid: string;
  idToken: string;
}

const failures: string[] = [];
function check(ok: boolean, what: string): void {
  if (!ok) failures.push(what);
}

// A small seeded generator, so a fuzz run can be repeated exactly.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function send(
  url: string,
  path: string,
  init: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const response = await fetch(url + path, {
    method: init.method ?? 'POST',
    headers: init.headers ?? { 'content-type': 'application/json' },
    body: init.body,
    signal: AbortSignal.timeout(20_000),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: kept as text
  }
  return { status: response.status, body };
}

const postJson = (url: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
  send(url, path, {
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });

const base = (uid: string) => ({ user_id: uid, app_version: '1.0.0', platform: 'web' });

let accounts = 0;
async function signUp(url: string): Promise<Account> {
  const email = `attack${(accounts += 1)}-${Date.now()}@example.com`;
  const answer = await postJson(url, '/auth/signUp', { email, password: PASSWORD });
  if (answer.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(answer.body)}`);
  return answer.body as Account;
}

/** Every route that takes a token, with fields that would pass its body check. */
const TOKEN_ROUTES: [string, Record<string, unknown>][] = [
  ['/signin', {}],
  ['/updateUserOnLogin', { name: 'Mallory', company: 'Evil' }],
  ['/saveOnboardingOptions', { options: ['MT'] }],
  ['/GetAllModule', {}],
  ['/GetAllMofuleByadmin', {}],
  ['/AddMuoduleByUser', { module_id: 1 }],
  ['/FavoriteModule', { module_id: 1 }],
  ['/UnFavoriteModule', { module_id: 1 }],
  ['/accessModule', { module_id: 1 }],
  ['/deleteModuleManagment', { module_id: 1 }],
  ['/feedback', { rating: 1, text: 'forged' }],
  ['/didFeedback', {}],
  ['/ModuleDevelopr', { name: 'M', module_name: 'X', description: 'Y' }],
  ['/recaptcha', {}],
  ['/auth/changePassword', { password: PASSWORD, newPassword: 'Taken-0ver!' }],
  ['/auth/sendEmailVerification', {}],
  ['/ombrix/getAllCodigos', {}],
  ['/ombrix/getCountries', {}],
  ['/one_nda/emitDocument', { docDetails: { party1Signed: true, party2Signed: true } }],
  ['/deleteAllUserModules', {}],
  ['/deactivateUser', {}],
];

async function badTokens(url: string, dataDir: string): Promise<void> {
  const victim = await signUp(url);
  const secret = new Uint8Array(readFileSync(join(dataDir, JWT_SECRET_FILE)));
  const other = new TextEncoder().encode('another-secret-of-sixteen-bytes-or-more');
  const now = Math.floor(Date.now() / 1000);
  const jwt = (claims: Record<string, unknown>, alg = 'HS256') =>
    new SignJWT(claims).setProtectedHeader({ alg, typ: 'JWT' });
  const claims = { sub: victim.uid, iss: 'quavel-stand-in', iat: now, exp: now + 3600 };
  const [header, payload, signature] = victim.idToken.split('.');
  const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const tokens: string[] = [
    'x',
    'null',
    'undefined',
    `Bearer ${victim.idToken}`,
    'a.b.c',
    '..',
    `${header}.${payload}`,
    `${header}.${payload}.`,
    `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.`,
    `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.${signature}`,
    `${header}.${b64({ ...claims, sub: 'someone-else' })}.${signature}`,
    `${header}.${b64({ ...claims, exp: now + 10 * 365 * 86400 })}.${signature}`,
    `${b64({ alg: 'HS512', typ: 'JWT' })}.${payload}.${signature}`,
    'é'.repeat(64),
    'A'.repeat(8000),
    await jwt(claims).sign(other),
    await jwt({ ...claims, exp: now - 60 }).sign(secret),
    await jwt({ ...claims, iss: 'someone-else' }).sign(secret),
    await jwt({ sub: victim.uid, iat: now }).sign(secret),
    await jwt({ ...claims, exp: undefined }).sign(secret),
    await jwt({ ...claims, sub: '' }).sign(secret),
    await jwt({ ...claims, sub: 'no-such-user-0000000000000000' }).sign(secret),
    await jwt({ ...claims, nbf: now + 3600 }).sign(secret),
    await jwt(claims, 'HS512').sign(secret),
    await jwt(claims, 'HS384').sign(secret),
  ];
  // One character changed at spread positions, in each of the three parts.
  for (let i = 0; i < 10; i += 1) {
    const at = Math.floor(((i + 0.5) * victim.idToken.length) / 10);
    const swapped = victim.idToken[at] === 'A' ? 'B' : 'A';
    const changed = victim.idToken.slice(0, at) + swapped + victim.idToken.slice(at + 1);
    if (changed.split('.').length === 3) tokens.push(changed);
  }
  const routes = TOKEN_ROUTES.filter(([path]) => path !== '/deactivateUser');
  let sent = 0;
  let refused = 0;
  for (const token of tokens) {
    for (const [path, fields] of routes) {
      const answer = await postJson(url, path, { ...base(victim.uid), ...fields }, { token });
      sent += 1;
      if (answer.status === 401) refused += 1;
      else check(false, `bad token ${token.slice(0, 40)}… got ${answer.status} at ${path}`);
    }
  }
  // Nothing of the victim's changed: the password still works, the workspace is empty.
  const profile = await postJson(url, '/signin', base(victim.uid), { token: victim.idToken });
  const email = (profile.body as { data: { email: string } }).data.email;
  const signIn = await postJson(url, '/auth/signIn', { email, password: PASSWORD });
  check(signIn.status === 200, 'the victim password changed');
  const workspace = await postJson(url, '/GetAllModule', base(victim.uid), {
    token: victim.idToken,
  });
  check(
    JSON.stringify((workspace.body as { data: unknown }).data) === '[]',
    'the victim workspace changed',
  );
  console.log(
    `bad tokens: ${tokens.length} tokens x ${routes.length} routes, ${refused} of ${sent} refused`,
  );
}

async function crossUser(url: string): Promise<void> {
  const mallory = await signUp(url);
  const victim = await signUp(url);
  const before = await postJson(url, '/signin', base(victim.uid), { token: victim.idToken });
  let refused = 0;
  for (const [path, fields] of TOKEN_ROUTES) {
    const answer = await postJson(
      url,
      path,
      { ...base(victim.uid), ...fields },
      {
        token: mallory.idToken,
      },
    );
    if (answer.status === 401) refused += 1;
    else check(false, `cross-user request got ${answer.status} at ${path}`);
  }
  const after = await postJson(url, '/signin', base(victim.uid), { token: victim.idToken });
  const profile = (answer: Answer) => JSON.stringify((answer.body as { data: unknown }).data);
  check(after.status === 200 && profile(after) === profile(before), 'the victim profile changed');
  const email = (before.body as { data: { email: string } }).data.email;
  const signIn = await postJson(url, '/auth/signIn', { email, password: PASSWORD });
  check(signIn.status === 200, 'the victim password changed');
  console.log(`cross-user requests: ${refused} of ${TOKEN_ROUTES.length} refused`);
}

const FUZZ_REQUESTS = 1500;

function fuzzValue(next: () => number, depth = 0): unknown {
  const pick = Math.floor(next() * 16);
  switch (pick) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      return Math.floor(next() * 2 ** 53) * (next() < 0.5 ? -1 : 1);
    case 3:
      return next() * 1e308;
    case 4:
      return '';
    case 5:
      return 'x'.repeat(Math.floor(next() * 6000));
    case 6:
      return '\u0000\u202e\ud800\uffff<script>"\'\\';
    case 7:
      return '1';
    case 8:
      return 1;
    case 9:
      return depth > 3 ? [] : [fuzzValue(next, depth + 1), fuzzValue(next, depth + 1)];
    case 10:
      return depth > 3 ? {} : { a: fuzzValue(next, depth + 1), ['__proto__']: { polluted: true } };
    case 11:
      return 'MT';
    case 12:
      return ['MT', 'MT'];
    case 13:
      return -1;
    case 14:
      return 'en';
    default:
      return 'ana@example.com';
  }
}

async function fuzz(url: string): Promise<void> {
  const next = random(20260504);
  const users = [await signUp(url), await signUp(url), await signUp(url)];
  const fields = [
    'email',
    'password',
    'name',
    'newPassword',
    'refreshToken',
    'providerId',
    'idToken',
    'module_id',
    'language',
    'search',
    'options',
    'country',
    'company',
    'image',
    'rating',
    'text',
    'subject',
    'module_name',
    'description',
    'phone',
    'captcha',
    'docDetails',
    'event',
    'properties',
    'token',
    'user_id',
    'app_version',
    'platform',
  ];
  const paths = [
    ...TOKEN_ROUTES.map(([path]) => path),
    '/auth/signUp',
    '/auth/signIn',
    '/auth/signInWithIdp',
    '/auth/refresh',
    '/auth/signOut',
    '/auth/sendPasswordReset',
    '/analytics/track',
    '/site/help',
    '/feed/dre/rss/',
    '/portal/dr/detalhe/lei-18-2026',
    '/uploads/modules/quavel_icon.png',
    '/storage/ombrix/content/css_codigos.css',
    '/storage/ombrix/images/1.png',
    '/storage/ombrix/content/%2e%2e%2fdb.ts',
    '/uploads/modules/%ff',
    '/%',
    '/site/%00',
    '/portal/%2e%2e/site/help',
    '/feed/dre/rss/?q=%ZZ',
    '/a'.repeat(2000),
  ];
  const types = [
    'application/json',
    'application/json; charset=utf-16',
    'text/plain',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
    '',
  ];
  let fiveHundreds = 0;
  const statuses = new Map<number, number>();
  for (let i = 0; i < FUZZ_REQUESTS; i += 1) {
    const path = paths[Math.floor(next() * paths.length)];
    const shown = path.slice(0, 60);
    const user = users[Math.floor(next() * users.length)];
    const body: Record<string, unknown> = next() < 0.7 ? base(user.uid) : {};
    const count = Math.floor(next() * 6);
    for (let f = 0; f < count; f += 1) {
      body[fields[Math.floor(next() * fields.length)]] = fuzzValue(next);
    }
    // Half the time a body the route would take, with one field changed, to reach the handlers.
    const route = TOKEN_ROUTES.find(([known]) => known === path);
    if (route && next() < 0.5) {
      Object.assign(body, base(user.uid), route[1]);
      const names = Object.keys(route[1]);
      if (names.length > 0) body[names[Math.floor(next() * names.length)]] = fuzzValue(next);
    }
    const shape = Math.floor(next() * 10);
    let text: string | undefined = JSON.stringify(body);
    if (shape === 0) text = text.slice(0, Math.floor(next() * text.length));
    if (shape === 1) text = `${'['.repeat(5000)}${']'.repeat(5000)}`;
    if (shape === 2) text = JSON.stringify(fuzzValue(next));
    if (shape === 3) text = `{"user_id":"${user.uid}","user_id":1}`;
    const method =
      next() < 0.7 ? 'POST' : ['GET', 'PUT', 'DELETE', 'HEAD', 'OPTIONS'][Math.floor(next() * 5)];
    const headers: Record<string, string> = {};
    const type = next() < 0.6 ? types[0] : types[Math.floor(next() * types.length)];
    if (type !== '') headers['content-type'] = type;
    if (next() < 0.6)
      headers.token =
        next() < 0.8
          ? user.idToken
          : // A header holds bytes: anything else would be refused before it left.
            String(fuzzValue(next)).replace(/[^\x20-\x7e\x80-\xff]/g, '?');
    if (next() < 0.1) headers.origin = 'https://evil.example';
    const hasBody = method !== 'GET' && method !== 'HEAD';
    let answer: Answer;
    try {
      answer = await send(url, path, { method, headers, body: hasBody ? text : undefined });
    } catch (error) {
      check(false, `fuzz ${method} ${shown}: no answer (${String(error)})`);
      continue;
    }
    statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
    if (answer.status >= 500) {
      fiveHundreds += 1;
      check(false, `fuzz ${method} ${shown} got ${answer.status}`);
    }
  }
  const spread = [...statuses.entries()].sort(([a], [b]) => a - b);
  console.log(
    `fuzzed requests: ${FUZZ_REQUESTS}, ${fiveHundreds} answered 5xx (${spread
      .map(([status, n]) => `${status}: ${n}`)
      .join(', ')})`,
  );
}

async function atOnce(url: string): Promise<void> {
  const victim = await signUp(url);
  const email = (
    (await postJson(url, '/signin', base(victim.uid), { token: victim.idToken })).body as {
      data: { email: string };
    }
  ).data.email;
  const tally = async (send100: () => Promise<Answer>) => {
    const answers = await Promise.all(Array.from({ length: 100 }, send100));
    const counts: Record<number, number> = {};
    for (const { status } of answers) counts[status] = (counts[status] ?? 0) + 1;
    return counts;
  };
  const guesses = await tally(() => postJson(url, '/auth/signIn', { email, password: 'Wr0ng!' }));
  const resets = await tally(() => postJson(url, '/auth/sendPasswordReset', { email }));
  check((guesses[401] ?? 0) <= DEFAULT_LIMITS.signIn.max, 'more guesses checked than the limit');
  check((resets[200] ?? 0) <= DEFAULT_LIMITS.passwordReset.max, 'more resets than the limit');
  console.log(`100 guesses at once: ${JSON.stringify(guesses)}`);
  console.log(`100 resets at once: ${JSON.stringify(resets)}`);
}

const WRITERS = 20;

/** The stand-in as `npm run backend` runs it, in a process of its own that can be killed. */
function spawnServer(dataDir: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'backend', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      QUAVEL_DATA_DIR: dataDir,
      QUAVEL_WEB_DIR: join(dataDir, 'no-web'),
      QUAVEL_FEEDBACK_LIMIT: '1000000/60',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = new Promise<string>((done, fail) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /Quavel is running at (http:\/\/\S+)/.exec(out);
      if (match) done(match[1]);
      if (out.length > 100_000) out = out.slice(-1000);
    });
    child.on('exit', (code) => fail(new Error(`the server exited with ${code}`)));
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return { child, url, exited };
}

async function killDuringWrites(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quavel-attack-kill-'));
  try {
    const first = spawnServer(dataDir);
    const url = await first.url;
    const writers = await Promise.all(Array.from({ length: WRITERS }, () => signUp(url)));
    const acknowledged: { uid: string; text: string }[] = [];
    let killed = false;
    const write = async (writer: Account, index: number) => {
      for (let n = 0; !killed && n < 10_000; n += 1) {
        const text = `writer ${index} record ${n}`;
        try {
          const answer = await postJson(
            url,
            '/feedback',
            { ...base(writer.uid), text },
            {
              token: writer.idToken,
            },
          );
          if (answer.status === 200) acknowledged.push({ uid: writer.uid, text });
        } catch {
          return; // the server is gone
        }
      }
    };
    const writing = Promise.all(writers.map(write));
    await new Promise((done) => setTimeout(done, 1500));
    killed = true;
    first.child.kill('SIGKILL');
    await first.exited;
    await writing;

    // The file opens after the kill and holds every row whose write was answered.
    const second = spawnServer(dataDir);
    const again = await second.url;
    const db = new Database(join(dataDir, DB_FILE), { readonly: true });
    const stored = new Set(
      (db.prepare('SELECT uid, text FROM feedback').all() as { uid: string; text: string }[]).map(
        (row) => `${row.uid}\n${row.text}`,
      ),
    );
    db.close();
    const lost = acknowledged.filter((row) => !stored.has(`${row.uid}\n${row.text}`));
    const stillWorks = await postJson(again, '/didFeedback', base(writers[0].uid), {
      token: writers[0].idToken,
    });
    check(lost.length === 0, `${lost.length} answered writes lost at kill -9`);
    check(stillWorks.status === 200, 'the server did not answer after the kill');
    second.child.kill('SIGTERM');
    await second.exited;
    console.log(
      `kill -9 during ${WRITERS}-client writes: ${acknowledged.length} writes answered, ${lost.length} lost`,
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function withServer(
  limits: BackendOptions['limits'],
  run: (url: string, dataDir: string) => Promise<void>,
): Promise<void> {
  const backend = await startTestBackend({ seed: true, limits });
  try {
    await run(backend.url, backend.dataDir);
  } finally {
    await backend.close();
  }
}

async function main(): Promise<void> {
  const roomy = { signIn: ROOMY, passwordReset: ROOMY, analytics: ROOMY, feedback: ROOMY };
  await withServer(roomy, (url, dataDir) => badTokens(url, dataDir));
  await withServer(roomy, (url) => crossUser(url));
  await withServer(roomy, (url) => fuzz(url));
  await withServer(DEFAULT_LIMITS, (url) => atOnce(url));
  await killDuringWrites();
  if (failures.length > 0) {
    console.log(`\n${failures.length} got through:\n${failures.slice(0, 50).join('\n')}`);
    process.exit(1);
  }
  console.log('\nnothing got through');
}

main().catch((error: unknown) => {
  console.error('Exception at scripts at attackStandIn main():', error);
  process.exit(1);
});
