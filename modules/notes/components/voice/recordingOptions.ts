import { AudioQuality, IOSOutputFormat, type RecordingOptions } from 'expo-audio';
import { Platform } from 'react-native';

/**
 * What a voice note is recorded with: AAC from the microphone on Android, AAC at high quality
 * in two channels on iOS, and the recorder's own choice for everything else.
 */
export function voiceRecordingOptions(os: typeof Platform.OS = Platform.OS): RecordingOptions {
  const options = {
    extension: os === 'android' ? '.mp4' : '.m4a',
    android: { outputFormat: 'default', audioEncoder: 'aac', audioSource: 'mic' },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
    web: {},
    // The iOS recorder of expo-audio refuses options without these three, so they carry the
    // values it would otherwise be handed; Android and the web leave them to the recorder.
    ...(os === 'ios' ? { sampleRate: 44100, numberOfChannels: 2, bitRate: 128000 } : {}),
  };
  return options as RecordingOptions;
}
