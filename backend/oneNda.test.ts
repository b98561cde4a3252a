/*
 * Runs two app modules against one shared test backend: emitDocument, which posts an NDA notice,
 * and the gazette pair, where getServerData fetches the feed and parseOnionData turns it into
 * entries. The backend starts with its test endpoints on, because the notice tests read the stored
 * rows back over HTTP. Its address reaches the modules through environment variables that are set
 * after the start and removed afterwards. Notices pile up from test to test, so the checks look
 * for one entry or compare counts.
 */
import { getServerData } from '../modules/gazette/feed/getServerData';
import { parseOnionData } from '../modules/gazette/feed/parseOnionData';
import { emitDocument } from '../modules/one_nda/api/emitDocument';
import { startTestBackend, type TestBackend } from './testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ exposeTestEndpoints: true });
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.url;
});
afterAll(async () => {
  // Assigning undefined would leave the text 'undefined' in process.env, so the property is
  // deleted.
  Reflect.deleteProperty(process.env, 'EXPO_PUBLIC_BACKEND_URL');
  await backend.close();
});
afterEach(() => jest.restoreAllMocks());

async function notices(): Promise<{ uid: string; body: string }[]> {
  return (
    (await (await fetch(`${backend.url}/one_nda/notices`)).json()) as {
      notices: { uid: string; body: string }[];
    }
  ).notices;
}

describe('NDA notice', () => {
  it('sends exactly the body and headers given, and the stand-in records it', async () => {
    const session = await backend.signUp();
    // The spy only watches: the request still reaches the backend and can be checked both as sent
    // and as recorded. Setting it after signUp keeps the sign-up's calls out of the first entry.
    const sent = jest.spyOn(globalThis, 'fetch');
    await emitDocument({
      authToken: session.idToken,
      user_id: session.uid,
      docDetails: { party1Signed: true, party2Signed: false },
    });
    // Spelled out as text because key order and spacing count in a byte-for-byte comparison.
    const body = `{"user_id":"${session.uid}","docDetails":{"party1Signed":true,"party2Signed":false}}`;
    const [url, init] = sent.mock.calls[0];
    expect(url).toBe(`${backend.url}/one_nda/emitDocument`);
    expect(init).toMatchObject({ method: 'POST', body });
    expect(init?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      token: session.idToken,
    });
    expect(await notices()).toContainEqual(expect.objectContaining({ uid: session.uid, body }));
  });

  it('refuses a bad token, and the app carries on without reading the reply', async () => {
    const session = await backend.signUp();
    const other = await backend.signUp();
    const before = (await notices()).length;
    const docDetails = { party1Signed: false, party2Signed: false };
    // The second token is genuine but belongs to a different user than the user_id in the body.
    for (const authToken of ['not-a-token', other.idToken]) {
      await expect(
        emitDocument({ authToken, user_id: session.uid, docDetails }),
      ).resolves.toBeUndefined();
    }
    const refused = await backend.post(
      '/one_nda/emitDocument',
      { user_id: session.uid, docDetails },
      { token: 'x' },
    );
    expect(refused.status).toBe(401);
    // Neither the two module calls nor the direct post added a row.
    expect(await notices()).toHaveLength(before);
  });
});

describe('gazette feed', () => {
  it('serves an RSS 2.0 feed of the first series that the module reads', async () => {
    process.env.EXPO_PUBLIC_GAZETTE_FEED_URL = `${backend.url}/feed`;
    try {
      const entries = parseOnionData((await getServerData()) ?? '');
      expect(entries.length).toBeGreaterThan(1);
      // The build date is written past midnight an hour ahead of UTC: the day as written counts.
      expect(new Set(entries.map((entry) => entry.date))).toEqual(new Set(['06/05/2026']));
      expect(entries[0].link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/portal\//);
    } finally {
      Reflect.deleteProperty(process.env, 'EXPO_PUBLIC_GAZETTE_FEED_URL');
    }
    // The query decodes to 'série:2', the second series, for which there is no feed.
    expect((await fetch(`${backend.url}/feed/dre/rss/?q=s%C3%A9rie%3A2`)).status).toBe(404);
  });
});
