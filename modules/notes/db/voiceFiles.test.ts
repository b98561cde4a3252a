/*
 * Checks how recordings are named, stored, read back and deleted, against real files under a
 * folder tied to QUAVEL_FILES_DIR. The naming tests are pure string checks on a fixed instant. The
 * storage tests save first and then use the returned path, both directly on disk and through the
 * module, so a mismatch between the stored path and the real file shows up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setUpEnvFolder } from '@platform/files/testing/envFolder';
import {
  discardRecording,
  readRecording,
  recordingExtension,
  saveRecording,
  voiceFileName,
  voiceFilePath,
} from './voiceFiles';

const dir = setUpEnvFolder('QUAVEL_FILES_DIR', 'quavel-voice-');

// 14 Nov 2023 22:13:20.123 UTC: second 20 of the minute adds 10.
const AT = new Date(1_700_000_000_123);

describe('voice file names', () => {
  it.each([
    ['f0lder', 'f0lder_voice_1700000000133'],
    [null, 'null_voice_1700000000133'],
    ['', 'null_voice_1700000000133'],
  ])('folder id %p gives %s', (folderId, name) => {
    expect(voiceFileName(folderId, AT)).toBe(name);
  });

  // The largest second shows the rounding: 59 / 2 is 29.5, and 29 is added.
  it('adds half the second of the minute, the fraction dropped', () => {
    expect(voiceFileName('f', new Date(Date.UTC(2024, 0, 1, 0, 0, 59, 0)))).toBe(
      `f_voice_${Date.UTC(2024, 0, 1, 0, 0, 59, 0) + 29}`,
    );
  });

  // Refusal comes before any path is built, so neither separator style nor ".." reaches the file
  // layer.
  it.each(['a/b', 'a\\b', '..', '../x'])('refuses the folder id %j', (folderId) => {
    expect(() => voiceFileName(folderId, AT)).toThrow(/Refused folder id/);
  });

  it.each([
    ['audio/webm;codecs=opus', '.webm'],
    ['audio/ogg', '.ogg'],
    ['audio/mp4', '.m4a'],
    ['', '.m4a'],
    [null, '.m4a'],
  ])('a %p recording ends in %s', (type, ending) => {
    expect(recordingExtension(type)).toBe(ending);
  });
});

describe('saveRecording', () => {
  it('keeps the bytes of a blob in the voice folder and gives the path to store', async () => {
    // Bytes 254 and 255 never occur in valid UTF-8, so a detour through text would damage them.
    const blob = new Blob([new Uint8Array([0, 1, 254, 255])], { type: 'audio/webm;codecs=opus' });
    const path = await saveRecording(blob, 'f0lder', AT);
    expect(path).toBe('voice/f0lder_voice_1700000000133.webm');
    expect([...readFileSync(join(dir(), path))]).toEqual([0, 1, 254, 255]);
    expect([...(await readRecording(path))]).toEqual([0, 1, 254, 255]);
  });

  it('keeps plain bytes too, as .m4a', async () => {
    const path = await saveRecording(new Uint8Array([7]), null, AT);
    expect(path).toBe(voiceFilePath(null, '.m4a', AT));
    expect([...readFileSync(join(dir(), path))]).toEqual([7]);
  });

  it('a cancelled recording leaves no file; a path outside the voice folder is left alone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const path = await saveRecording(new Uint8Array([7]), 'f', AT);
    // True means the file was deleted; the two false results below come from paths that never
    // reach the delete call.
    expect(await discardRecording(path)).toBe(true);
    await expect(readRecording(path)).rejects.toThrow();
    expect(await discardRecording('../elsewhere.m4a')).toBe(false);
    expect(await discardRecording(null)).toBe(false);
    jest.restoreAllMocks();
  });

  it('reads no file outside the voice folder', async () => {
    await expect(readRecording('../x.m4a')).rejects.toMatchObject({ kind: 'unsafe-path' });
  });
});
