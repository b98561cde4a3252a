import storage from '@platform/storage';
import { failStorage, resetStorage } from '@platform/storage/index.node';
import { getUserData, getUserToken } from '../services/account';
import * as api from './ServerService';
import { JSON_OK, startRecordingServer, type RecordingServer } from './testing/recordingServer';

jest.mock('../services/account', () => ({
  getUserId: jest.fn(() => 'user-1'),
  getUserToken: jest.fn(async () => 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl'),
  getUserData: jest.fn(async () => null),
}));

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl';
// Looked up by name in the table below.
const endpoints: Record<string, unknown> = api;
const BASE = { user_id: 'user-1', app_version: '1.0.0', platform: 'android' };

let server: RecordingServer;
let logged: jest.SpyInstance;
const savedEnv = { ...process.env };

beforeAll(async () => {
  server = await startRecordingServer();
  process.env.EXPO_PUBLIC_BACKEND_URL = server.url;
  process.env.EXPO_PUBLIC_PRODUCT_SITE = 'https://site.example.com';
});

afterAll(async () => {
  process.env = savedEnv;
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
  server.reply = JSON_OK;
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => logged.mockRestore());

describe('fetchAPI', () => {
  it('posts the base members with the three headers to the backend path', async () => {
    await expect(api.fetchSignin()).resolves.toEqual({ ok: true });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/signin', body: BASE });
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      token: TOKEN,
    });
  });

  it('copies caller fields over the base members without changing the caller object', async () => {
    const fields = { platform: 'ios', module_id: 7 };
    await api.fetchAPI('/anything', fields);
    expect(server.requests[0]?.body).toEqual({ ...BASE, platform: 'ios', module_id: 7 });
    expect(fields).toEqual({ platform: 'ios', module_id: 7 });
  });

  it.each<[keyof typeof api, string, boolean]>([
    ['fetchAccessModule', '/accessModule', true],
    ['fetchAddModule', '/AddMuoduleByUser', true],
    ['fetchDeactivateUser', '/deactivateUser', false],
    ['fetchDeleteAllUserModules', '/deleteAllUserModules', false],
    ['fetchDeleteModuleManagment', '/deleteModuleManagment', true],
    ['fetchDidFeedback', '/didFeedback', false],
    ['fetchFavoriteModule', '/FavoriteModule', true],
    ['fetchFeedback', '/feedback', true],
    ['fetchGetAllModule', '/GetAllModule', false],
    ['fetchGetAllModulesStore', '/GetAllMofuleByadmin', true],
    ['fetchPartnerships', '/ModuleDevelopr', true],
    ['fetchRecaptcha', '/recaptcha', true],
    ['fetchSaveOnboardingOptions', '/saveOnboardingOptions', true],
    ['fetchSignin', '/signin', false],
    ['fetchUnFavoriteModule', '/UnFavoriteModule', true],
    ['fetchUpdateUserOnLogin', '/updateUserOnLogin', true],
  ])('%s posts to %s', async (name, path, takesFields) => {
    const call = endpoints[name] as (fields?: Record<string, unknown>) => Promise<unknown>;
    await call({ extra: 'x' });
    expect(server.requests[0]?.path).toBe(path);
    expect(server.requests[0]?.body).toEqual(takesFields ? { ...BASE, extra: 'x' } : BASE);
  });

  it('resolves with a JSON error answer, and fetchAPIWithStatus shows its status', async () => {
    server.reply = { status: 500, contentType: 'application/json', body: '{"error":"down"}' };
    await expect(api.fetchAPI('/feedback', {})).resolves.toEqual({ error: 'down' });
    await expect(api.fetchAPIWithStatus('/feedback')).resolves.toEqual({
      status: 500,
      ok: false,
      data: { error: 'down' },
    });
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an HTML body',
      () => (server.reply = { status: 502, contentType: 'text/html', body: '<h1>x' }),
    ],
    ['an unreachable server', () => (process.env.EXPO_PUBLIC_BACKEND_URL = 'http://127.0.0.1:9')],
  ])('rejects and logs the path, but no token, on %s', async (_case, arrange) => {
    arrange();
    try {
      await expect(api.fetchAPI('/GetAllModule')).rejects.toThrow();
    } finally {
      process.env.EXPO_PUBLIC_BACKEND_URL = server.url;
    }
    expect(logged).toHaveBeenCalledTimes(1);
    const line = String(logged.mock.calls[0]?.[0]);
    expect(line).toMatch(
      /^Exception at ServerService at fetchAPI\(\) with call of \/GetAllModule:/,
    );
    expect(line).not.toContain(TOKEN);
  });

  it('passes a token failure on without sending or logging', async () => {
    const failure = new Error('no session');
    jest.mocked(getUserToken).mockRejectedValueOnce(failure);
    await expect(api.fetchAPI('/signin')).rejects.toBe(failure);
    expect(server.requests).toHaveLength(0);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('addresses', () => {
  it('puts an upload file name into the picture address unencoded', () => {
    expect(api.getUploadsImageLink('my icon.png')).toBe(
      `${server.url}/uploads/modules/my icon.png`,
    );
  });

  it('builds the web links from the product site setting', () => {
    expect([api.WebLinks.HELPURL, api.WebLinks.TCURL, api.WebLinks.PPURL]).toEqual([
      'https://site.example.com/help',
      'https://site.example.com/terms',
      'https://site.example.com/privacy',
    ]);
  });
});

describe('saveUserStorage', () => {
  const KEYS = ['user_name', 'com_name', 'image', 'country', 'folderid'];
  const stored = async () =>
    Object.fromEntries(await Promise.all(KEYS.map(async (k) => [k, await storage.getItem(k)])));
  const previousUser = {
    user_name: 'Old',
    com_name: 'Old Co',
    image: 'old.png',
    country: 'ES',
    folderid: 'old-folder',
  };

  beforeEach(async () => {
    resetStorage();
    for (const [key, value] of Object.entries(previousUser)) await storage.setItem(key, value);
  });

  const full = { name: 'Ana', company: 'Lex', image: 'a.png', country: 'PT', folderId: 'f-1' };

  it.each([
    [
      'a full profile',
      full,
      {
        ...previousUser,
        user_name: 'Ana',
        com_name: 'Lex',
        image: 'a.png',
        country: 'PT',
        folderid: 'f-1',
      },
    ],
    ['a null profile', null, previousUser],
    [
      'a profile lacking its company',
      { ...full, company: undefined },
      { user_name: 'Ana', com_name: null, image: 'a.png', country: 'PT', folderid: 'f-1' },
    ],
    [
      'an empty folder id',
      { ...full, folderId: '' },
      { user_name: 'Ana', com_name: 'Lex', image: 'a.png', country: 'PT', folderid: null },
    ],
    [
      'no folder id',
      { name: 'Ana', company: 'Lex', image: 'a.png', country: 'PT' },
      { user_name: 'Ana', com_name: 'Lex', image: 'a.png', country: 'PT', folderid: null },
    ],
  ])('stores %s over the previous user', async (_case, profile, expected) => {
    jest.mocked(getUserData).mockResolvedValueOnce(profile as never);
    await api.saveUserStorage();
    expect(await stored()).toEqual(expected);
  });

  it('rejects when storage fails', async () => {
    jest.mocked(getUserData).mockResolvedValueOnce(full as never);
    const failure = new Error('disk full');
    failStorage(failure);
    await expect(api.saveUserStorage()).rejects.toBe(failure);
  });
});
