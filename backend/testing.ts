/** Helpers for the stand-in's own tests: a server on a free port with a throw-away data dir. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend, type BackendOptions } from './server';

export interface Answer {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- tests read any shape
}

export interface Session {
  uid: string;
  idToken: string;
  refreshToken: string;
}

export interface TestBackend {
  url: string;
  dataDir: string;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  /** A host API call as the app makes it: base members, then the fields, token header. */
  api(session: Session, path: string, fields?: Record<string, unknown>): Promise<Answer>;
  signUp(email?: string): Promise<Session>;
  stop(): Promise<void>;
  close(): Promise<void>;
}

export const STRONG_PASSWORD = 'Str0ng-pass';

let emails = 0;

export async function startTestBackend(
  options: Partial<BackendOptions> = {},
  givenDir?: string,
): Promise<TestBackend> {
  const dataDir = givenDir ?? mkdtempSync(join(tmpdir(), 'quavel-backend-'));
  const backend = await startBackend({ port: 0, dataDir, ...options }).catch((error: unknown) => {
    if (givenDir === undefined) rmSync(dataDir, { recursive: true, force: true });
    throw error;
  });
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const response = await fetch(backend.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  return {
    url: backend.url,
    dataDir,
    post,
    api: (session, path, fields = {}) =>
      post(
        path,
        { user_id: session.uid, app_version: '1.0.0', platform: 'android', ...fields },
        { token: session.idToken },
      ),
    async signUp(email = `user${(emails += 1)}-${Date.now()}@example.com`) {
      const answer = await post('/auth/signUp', { email, password: STRONG_PASSWORD });
      if (answer.status !== 200) throw new Error(`signUp failed: ${JSON.stringify(answer.body)}`);
      return answer.body as Session;
    },
    /** Stops the server and keeps the data dir, for a restart on the same data. */
    stop: () => backend.close(),
    async close() {
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
