/*
 * Records one voice note in a dialog and stores it as a file plus a row. A start passes through
 * the permission prompt and the recorder's preparation, both awaited, and each step first checks
 * that its attempt number is still the current one. A stop takes the recorder's file and either
 * saves it, handing the new note to the parent, or drops it. Refs carry the shown time, the
 * started flag and the ticker across those awaits, and reset brings the counter and button back to
 * idle.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { requestRecordingPermissionsAsync, useAudioRecorder } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { shadows } from '@kit/tokens';
import { logError, logWarn } from '@platform/log';
import { discardRecording, formatVoiceDate, getFolderId, insertVoiceNote } from '../../db';
import { t } from '../../i18n/initLocales';
import { formatRecordTime } from '../../logic/recordTime';
import type { VoiceNote } from '../../types';
import { colors } from '../colors';
import { microphoneRefused } from '../dialogs';
import { voiceRecordingOptions } from './recordingOptions';
import { dropRecording, keepRecording } from './recordingStore';

/**
 * Milliseconds between two readings of the recorded length.
 */
const PROGRESS_MS = 90;
const ZERO = '00:00';

interface VoiceRecordModalProps {
  idNote: number;
  visible: boolean;
  /** With the saved voice note, or with nothing when the recording was cancelled. */
  closeRecord: (voiceNote?: VoiceNote) => void;
}

/** The recorder: a counter, a red cross that cancels and a button that records, then saves. */
export function VoiceRecordModal({ idNote, visible, closeRecord }: VoiceRecordModalProps) {
  // Built once by the initialiser, so the recorder hook is given the same object on every render.
  const [options] = useState(() => voiceRecordingOptions());
  const recorder = useAudioRecorder(options);
  const [recordTime, setRecordTime] = useState(ZERO);
  const [isRecording, setIsRecording] = useState(false);
  // Stays null until the folder id arrives, or for good if reading it fails; the recording is then
  // stored or dropped with null as its folder.
  const userFolderId = useRef<string | null>(null);
  // The counter's text outside React state, so a stop reads the latest value without waiting for a
  // render. That text becomes the saved note's length.
  const shownTime = useRef(ZERO);
  // True from a successful record() until the next stop. It tells a running recorder from a start
  // still waiting for the prompt or the preparation.
  const started = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const isMounted = useRef(true);
  // Each start of a recording, and each end of one (cancel, save, the dialog hiding), counts
  // one up: an answer that comes back for an older count is for a dialog no longer open.
  const attempt = useRef(0);

  useEffect(() => {
    if (!visible) attempt.current += 1;
  }, [visible]);

  useEffect(() => {
    isMounted.current = true;
    getFolderId()
      .then((folderId) => (userFolderId.current = folderId))
      .catch(() => undefined);
    return () => {
      isMounted.current = false;
      if (ticker.current) clearInterval(ticker.current);
    };
  }, []);

  const showTime = (text: string) => {
    shownTime.current = text;
    if (isMounted.current) setRecordTime(text);
  };

  const reset = () => {
    showTime(ZERO);
    if (isMounted.current) setIsRecording(false);
  };

  const onStartRecord = async () => {
    // Example: this start makes the count 2 and a cancel makes it 3. When the prompt is answered,
    // 3 is not 2, so isCurrent is false and no recording begins.
    const mine = (attempt.current += 1);
    const isCurrent = () => isMounted.current && attempt.current === mine;
    // Set before the prompt, so a second press of the button during the wait is a stop and cannot
    // begin a second start.
    setIsRecording(true);
    let granted: boolean;
    try {
      // Only the microphone's answer counts.
      granted = (await requestRecordingPermissionsAsync()).granted;
    } catch (error) {
      logWarn('', error);
      if (isCurrent()) reset();
      return;
    }
    // The prompt does not block the page: the dialog may have been cancelled meanwhile.
    if (!isCurrent()) return;
    if (!granted) {
      // The button goes back to the microphone before the refusal is shown, and the dialog stays
      // open for another try.
      reset();
      microphoneRefused();
      return;
    }
    try {
      await recorder.prepareToRecordAsync();
      // Checked again because preparing takes time too: a cancel in between must not leave the
      // microphone recording behind a closed dialog.
      if (!isCurrent()) return;
      recorder.record();
    } catch (error) {
      logWarn('', error);
      if (isCurrent()) reset();
      return;
    }
    // Reached only when record() did not throw, so stopRecorder never stops a recorder that failed
    // to start.
    started.current = true;
    ticker.current = setInterval(
      () => showTime(formatRecordTime(recorder.getStatus().durationMillis)),
      PROGRESS_MS,
    );
  };

  const stopRecorder = async (): Promise<string | null> => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
    // Nothing was recorded in this attempt, so neither stop() nor the recorder's uri is touched.
    if (!started.current) return null;
    // Lowered before the await: a second stop during the wait gets null instead of the same file,
    // and a failing stop() does not leave the flag up.
    started.current = false;
    await recorder.stop();
    return recorder.uri;
  };

  const onStopRecord = async (save: boolean) => {
    // Makes any start that is still waiting out of date, before anything else happens.
    attempt.current += 1;
    // Must be read before reset, which puts the shown time back to 00:00.
    const length = shownTime.current;
    let uri: string | null = null;
    try {
      uri = await stopRecorder();
    } catch (error) {
      logWarn('', error);
    }
    reset();
    if (!save) {
      // A failed drop is logged and the dialog closes all the same. With no file, uri is null and
      // there is nothing to drop.
      await dropRecording(uri, userFolderId.current).catch((error: unknown) => logWarn('', error));
      closeRecord();
      return;
    }
    // Null when the stop came before recording had begun or when stopping failed. No row is
    // written and the dialog stays open at 00:00.
    if (!uri) return;
    let path: string;
    try {
      // The file is stored before the row, since the row needs its path. If this fails there is no
      // row to undo.
      path = await keepRecording(uri, userFolderId.current);
    } catch (error) {
      logError('', error);
      return;
    }
    try {
      const voiceNote = await insertVoiceNote({
        id_note: idNote,
        path,
        recordTime: length,
        created_at: formatVoiceDate(),
      });
      closeRecord(voiceNote);
    } catch (error) {
      // No row holds the file: it goes, and the dialog stays open.
      logError('', error);
      await discardRecording(path);
    }
  };

  // Also serves the system's back request through onRequestClose, and works when nothing is being
  // recorded: the dialog then just closes.
  const cancel = () => void onStopRecord(false);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="notes-recorder">
          <Text style={styles.counter} accessibilityRole="timer" accessibilityLiveRegion="polite">
            {recordTime}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={cancel}
              accessibilityRole="button"
              accessibilityLabel={t('CNL')}
              style={styles.side}
            >
              <MaterialCommunityIcons name="close" size={34} color={colors.danger} />
            </Pressable>
            <Pressable
              onPress={() => void (isRecording ? onStopRecord(true) : onStartRecord())}
              accessibilityRole="button"
              accessibilityLabel={isRecording ? t('STOPANDSAVE') : t('RECORD')}
              style={styles.record}
            >
              <MaterialCommunityIcons
                name={isRecording ? 'pause' : 'microphone'}
                size={36}
                color="#fff"
              />
            </Pressable>
            <View style={styles.side} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The side style is used by the cross and by an empty view opposite it, which keeps the record
 * button in the middle of the row.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  panel: {
    width: '80%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 28,
    alignItems: 'center',
    ...shadows.dialog,
  },
  counter: { fontSize: 48, fontWeight: '300', color: colors.text, marginBottom: 24 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: '100%',
  },
  side: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  record: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
