import { AudioQuality, IOSOutputFormat } from 'expo-audio';

import { voiceRecordingOptions } from './recordingOptions';

// The constants alone: the recorder itself needs a device.
jest.mock('expo-audio', () => jest.requireActual('expo-audio/build/RecordingConstants'));

describe('the voice recorder settings', () => {
  const android = { outputFormat: 'default', audioEncoder: 'aac', audioSource: 'mic' };
  const ios = { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH };
  it.each([
    // No sample rate, bit rate or channel count: the recorder picks them.
    ['android', { extension: '.mp4', android, ios, web: {} }],
    // expo-audio's iOS recorder cannot go without the three numbers.
    [
      'ios',
      {
        extension: '.m4a',
        sampleRate: 44100,
        numberOfChannels: 2,
        bitRate: 128000,
        android,
        ios,
        web: {},
      },
    ],
    ['web', { extension: '.m4a', android, ios, web: {} }],
  ] as const)('on %s name only the encoder, format and channels', (os, options) => {
    expect(voiceRecordingOptions(os)).toEqual(options);
  });
});
