/**
 * The voice view on the web recorder and player (expo-audio's browser variant) over a fake
 * microphone stream, a fake MediaRecorder and a fake audio element; the recording's bytes go
 * through the module's files layer into an in-memory files directory.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { initLocales } from '../../i18n/initLocales';
import type { NewVoiceNote, VoiceNote } from '../../types';
import { VoiceNotes } from './VoiceNotes';

// Recording constants and the browser implementation are merged into one module, so the view runs
// the real web recorder and player against the fakes below.
jest.mock('expo-audio', () => ({
  ...jest.requireActual('expo-audio/build/RecordingConstants'),
  ...jest.requireActual('expo-audio/build/ExpoAudio.web'),
}));
jest.mock('./recordingStore', () => jest.requireActual('./recordingStore.web'));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock".
 */
const mockFiles = new Map<string, string>();
jest.mock('@platform/files', () => ({
  __esModule: true,
  default: {
    documentDirectory: '',
    writeBase64: async (path: string, base64: string) => void mockFiles.set(path, base64),
    readBase64: async (path: string) => {
      const stored = mockFiles.get(path);
      // Reading an unknown path fails loudly, so a row that points to a file never written cannot
      // pass as playable.
      if (stored === undefined) throw new Error(`no file ${path}`);
      return stored;
    },
    deleteFile: async (path: string) => void mockFiles.delete(path),
  },
}));

const mockRows: VoiceNote[] = [];
// File naming and dates come from the real units; only the folder id and the row operations are
// replaced.
jest.mock('../../db', () => ({
  ...jest.requireActual('../../db/voiceFiles'),
  ...jest.requireActual('../../db/dates'),
  getFolderId: async () => 'f0lder',
  getAllVoiceNotes: async (idNote: number) => mockRows.filter((row) => row.id_note === idNote),
  insertVoiceNote: async (voiceNote: NewVoiceNote) => {
    // Ids follow the array length, so the first row of each test gets id 1 once the array has been
    // emptied.
    const row = { ...voiceNote, id: mockRows.length + 1 };
    mockRows.push(row);
    return row;
  },
  deleteVoiceNote: async () => [],
}));

/**
 * The fake recorder delivers exactly these bytes, and the first test looks for them in the stored
 * file and again in the blob being played.
 */
const RECORDED = new Uint8Array([26, 69, 223, 163, 1, 2, 3]);

// --- the browser pieces the web recorder and player stand on ---

const blobs = new Map<string, Blob>();
let blobCount = 0;
const stoppedTracks: string[] = [];
let microphone: 'allowed' | 'refused' = 'allowed';
// While set, the microphone's answer waits for it, as a browser prompt that is not answered yet.
let microphoneAnswer: Promise<void> | null = null;
/**
 * Counts constructed recorders; 0 proves that no recording was even set up, which an empty row
 * list alone would not show.
 */
let recorders = 0;

/**
 * Stands in for the browser's MediaRecorder as far as these tests need it. Events are sent
 * synchronously from within start, stop and pause, after the state has changed.
 */
class FakeMediaRecorder {
  static isTypeSupported = () => true;
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  private listeners = new Map<string, ((event: unknown) => void)[]>();
  constructor(readonly stream: unknown) {
    recorders += 1;
  }
  addEventListener(name: string, fn: (event: unknown) => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), fn]);
  }
  private fire(name: string, event: unknown = {}) {
    for (const fn of this.listeners.get(name) ?? []) fn(event);
  }
  start() {
    this.state = 'recording';
    this.fire('start');
  }
  stop() {
    this.state = 'inactive';
    // The data has to come before the stop event, as in a browser, because a listener for stop
    // expects the recording to be complete.
    this.fire('dataavailable', { data: new Blob([RECORDED], { type: 'audio/webm;codecs=opus' }) });
    this.fire('stop');
  }
  pause() {
    this.state = 'paused';
    this.fire('pause');
  }
}

/**
 * Holds only the state of an audio element and plays nothing. It calls no handler and drops
 * listeners, so the test moves playback on by setting currentTime, duration and ended by hand.
 */
class FakeAudio {
  static last: FakeAudio | null = null;
  currentTime = 0;
  /**
   * A real media element also reports NaN until it knows its length.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 4;
  muted = false;
  loop = false;
  playbackRate = 1;
  /**
   * Starts away from 1 so that the later check for full volume proves the value was set during
   * playback.
   */
  volume = 0.5;
  [handler: string]: unknown;
  constructor(readonly src: string) {
    FakeAudio.last = this;
  }
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  addEventListener() {}
  removeEventListener() {}
  removeAttribute() {}
  load() {}
}

function fakeStream() {
  const track = { stop: () => stoppedTracks.push('audio'), getSettings: () => ({}) };
  return { getTracks: () => [track], getAudioTracks: () => [track] };
}

const alertSpy = jest.spyOn(Alert, 'alert');

beforeAll(() => {
  const globals = globalThis as Record<string, unknown>;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      userAgent: 'test',
      mediaDevices: {
        getUserMedia: async () => {
          // Awaiting null goes straight on, so only a test that sets microphoneAnswer holds the
          // prompt open. The refusal is decided after the wait.
          await microphoneAnswer;
          if (microphone === 'refused') throw new Error('NotAllowedError');
          return fakeStream();
        },
        enumerateDevices: async () => [],
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      },
    },
  });
  globals.MediaRecorder = FakeMediaRecorder;
  globals.Audio = FakeAudio;
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // The counter is not reset between tests, so an address is never handed out twice.
    const url = `blob:test/${(blobCount += 1)}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void blobs.delete(url));
  // Finds a blob by its object address, and throws once that address has been revoked.
  globals.fetch = async (url: string) => {
    const blob = blobs.get(url);
    if (!blob) throw new Error(`no blob at ${url}`);
    return { blob: async () => blob };
  };
});

beforeEach(() => {
  initLocales('en');
  mockFiles.clear();
  // The db mock holds this same array, so it is emptied in place instead of replaced.
  mockRows.length = 0;
  microphone = 'allowed';
  microphoneAnswer = null;
  recorders = 0;
  alertSpy.mockReset();
  // mockReset drops the implementation along with the recorded calls, so the silent one is put
  // back afterwards.
  alertSpy.mockImplementation(() => undefined);
});

let clock: jest.SpyInstance | null = null;
afterEach(() => clock?.mockRestore());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The recorder's own button, once the dialog shows over the view's.
const pressLast = (name: string) =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

function setNow(at: number) {
  clock ??= jest.spyOn(Date, 'now');
  clock.mockReturnValue(at);
}

async function startRecording(at: number) {
  // afterEach restores Date.now but leaves the old spy in clock. Without this reset setNow would
  // change that detached spy, and the real time would be used.
  clock = null;
  setNow(at);
  await press('Record');
  await pressLast('Record');
  await screen.findByRole('button', { name: 'Stop and save' });
  // The stop button already shows while the microphone prompt is open, so the button alone does
  // not prove that recording began.
  await waitFor(() => expect(recorders).toBe(1));
}

describe('the voice view on the web recorder', () => {
  it('records 67.8 s into a stored file with its row, then plays it back from that file', async () => {
    await render(<VoiceNotes idNote={7} />);
    expect(await screen.findByText('No audio notes.')).toBeTruthy();

    const start = 1_700_000_000_000;
    await startRecording(start);
    // 67,800 ms is 67.8 seconds, shown as 01:07: the fraction is cut off, not rounded up to 01:08.
    setNow(start + 67_800);
    expect(await screen.findByText('01:07')).toBeTruthy();
    await press('Stop and save');

    await waitFor(() => expect(mockRows).toHaveLength(1));
    const [row] = mockRows;
    expect(row).toMatchObject({ id: 1, id_note: 7, recordTime: '01:07' });
    expect(row.path).toMatch(/^voice\/f0lder_voice_\d+\.webm$/);
    expect(row.created_at).toMatch(/^\d{8}_\d{6}$/);
    // The bytes themselves are kept, not the page's blob address.
    expect(Buffer.from(mockFiles.get(row.path) ?? '', 'base64')).toEqual(Buffer.from(RECORDED));
    // Once the bytes are stored, the recorder's temporary object address has to be released.
    expect(blobs.size).toBe(0);
    expect(await screen.findByText('01:07')).toBeTruthy();

    await press('Play');
    await screen.findByRole('button', { name: 'Pause' });
    const audio = FakeAudio.last;
    if (!audio) throw new Error('nothing played');
    expect(new Uint8Array(await blobs.get(audio.src)!.arrayBuffer())).toEqual(RECORDED);
    expect(audio.volume).toBe(1);

    // With 12.4 s in total and 2.1 s played, 10.3 s remain, shown as 00:10. At the end the view
    // shows the full length again, 12.4 s as 00:12.
    await act(() => {
      audio.duration = 12.4;
      audio.currentTime = 2.1;
    });
    expect(await screen.findByText('00:10')).toBeTruthy();
    await act(() => {
      audio.currentTime = 12.4;
      audio.ended = true;
    });
    expect(await screen.findByText('00:12')).toBeTruthy();
    await screen.findByRole('button', { name: 'Play' });
    // The object address made for playback is released when the audio ends.
    expect(blobs.has(audio.src)).toBe(false);
  });

  it('a refused microphone says so, records nothing and shows the record button again', async () => {
    microphone = 'refused';
    await render(<VoiceNotes idNote={7} />);
    await press('Record');
    await pressLast('Record');
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Quavel Storage Write Permission',
      'Give permission to Quavel to write a file into storage.',
      ['Ok'],
    ]);
    // Two matches mean the dialog is still open and its own button is back beside the view's.
    expect(screen.getAllByRole('button', { name: 'Record' })).toHaveLength(2);
    expect(recorders).toBe(0);
    expect(mockRows).toHaveLength(0);
  });

  it('the red cross during a recording keeps no row and no file', async () => {
    await render(<VoiceNotes idNote={7} />);
    await startRecording(1_700_000_000_000);
    await press('Cancel');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Stop and save' })).toBeNull());
    await waitFor(() => expect(blobs.size).toBe(0));
    expect(mockRows).toHaveLength(0);
    expect(mockFiles.size).toBe(0);
    expect(await screen.findByText('No audio notes.')).toBeTruthy();
  });

  it.each([
    ['the red cross', 'Cancel'],
    ['the stop button', 'Stop and save'],
  ])('%s while the microphone prompt is open: a later yes records nothing', async (_, button) => {
    // The promise constructor runs its callback at once, so answer is already the real resolver
    // when the test calls it to grant the microphone late.
    let answer = () => undefined as void;
    microphoneAnswer = new Promise((resolve) => (answer = resolve));
    await render(<VoiceNotes idNote={7} />);
    await press('Record');
    await pressLast('Record');
    await pressLast(button);
    await act(async () => answer());
    // The prompt's answer has been taken, and nothing was started from it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('button', { name: 'Stop and save' })).toBeNull();
    expect(recorders).toBe(0);
    expect(mockRows).toHaveLength(0);
  });
});
