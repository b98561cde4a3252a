import { AnalyticsClient } from './AnalyticsClient';
import { startRecordingServer, type RecordingServer } from '../api/testing/recordingServer';
// Types alone: the module itself is loaded only once the settings are in place.
import type * as TrackModule from './track';

jest.mock('../services/account', () => ({ getUserId: () => 'u-1' }));

const TOKEN = '0123456789abcdef0123456789abcdef';
let server: RecordingServer;
let track: typeof TrackModule.track;

beforeAll(async () => {
  server = await startRecordingServer();
  process.env.EXPO_PUBLIC_ANALYTICS_URL = `${server.url}/analytics/track`;
  process.env.EXPO_PUBLIC_ANALYTICS_TOKEN = TOKEN;
  // Loaded only now, so the client is made with this test's settings.
  ({ track } = jest.requireActual<typeof TrackModule>('./track'));
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
});

describe('track', () => {
  it.each([
    ['no properties', undefined, { distinct_id: 'u-1', app_version: '1.0.0', platform: 'android' }],
    [
      'properties over the base ones',
      { distinct_id: 'other', codigo_id: 'c1' },
      { distinct_id: 'other', app_version: '1.0.0', platform: 'android', codigo_id: 'c1' },
    ],
  ])('records an event with %s', async (_case, props, properties) => {
    expect(track('case_visit', props)).toBeUndefined();
    await server.waitForRequests(1);
    expect(server.requests[0]).toMatchObject({
      path: '/analytics/track',
      body: { event: 'case_visit', properties, token: TOKEN },
    });
  });

  it('keeps the client made when the unit loaded, whatever the settings say later', async () => {
    process.env.EXPO_PUBLIC_ANALYTICS_TOKEN = 'f'.repeat(32);
    track('later');
    await server.waitForRequests(1);
    expect(server.requests[0]?.body).toMatchObject({ event: 'later', token: TOKEN });
  });

  it('only warns, without the token, when the endpoint cannot be reached', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    new AnalyticsClient('http://127.0.0.1:9/analytics/track', TOKEN).track('lost', {});
    await new Promise((done) => setTimeout(done, 200));
    expect(warned).toHaveBeenCalledWith(
      expect.stringMatching(/^Exception at AnalyticsClient at track\(\)/),
    );
    expect(warned.mock.calls.join(' ')).not.toContain(TOKEN);
    warned.mockRestore();
  });
});
