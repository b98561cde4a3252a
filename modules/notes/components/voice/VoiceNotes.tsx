/*
 * Lists the recordings of a note and plays them one at a time, with the remaining time counting
 * down in the row's own text. React state drives what is drawn, while refs hold what timers and
 * awaited calls must read fresh: the current note's id, its full time text, the live player and
 * whether the view is mounted. Starting a note tears down the previous player, opens the file,
 * then hands a new player and its ticker to the shared playback ref. Pausing, deletion, the end of
 * the sound and unmounting all act through that ref.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type AudioPlayer, createAudioPlayer } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { logWarn } from '@platform/log';
import { deleteVoiceNote, getAllVoiceNotes } from '../../db';
import { t } from '../../i18n/initLocales';
import { formatRecordTime, formatRemainingTime } from '../../logic/recordTime';
import type { VoiceNote } from '../../types';
import { colors } from '../colors';
import { confirmDeleteAudio } from '../dialogs';
import { openRecording } from './recordingStore';
import { VoiceRecordModal } from './VoiceRecordModal';

/**
 * Milliseconds between two readings of the player's position, so the countdown is refreshed about
 * eleven times a second.
 */
const PROGRESS_MS = 90;

/**
 * What one started recording holds on to. The three are stored together at the end of onStartPlay
 * and given up together in stopPlayer; a pause clears the ticker alone.
 */
interface Playback {
  player: AudioPlayer;
  release(): void;
  ticker: ReturnType<typeof setInterval>;
}

/** The voice notes of one note: play, pause, delete, and record new ones. */
export function VoiceNotes({ idNote }: { idNote: number }) {
  const [voiceNotes, setVoiceNotes] = useState<VoiceNote[]>([]);
  const [voicePlaying, setVoicePlaying] = useState<number | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [showRecorder, setShowRecorder] = useState(false);
  // Full time text of the note in the playing ref. The row's own recordTime is overwritten by the
  // countdown, so this copy is what puts it back.
  const recordTimeOnEnd = useRef('00:00');
  // Same id as voicePlaying, but readable from timers and after an await, where the state captured
  // by the closure would be stale. It stays set after a pause or the end of the sound, so the next
  // start can tell that it is the same note.
  const playing = useRef<number | null>(null);
  const playback = useRef<Playback | null>(null);
  const isMounted = useRef(true);

  // Replaces the whole list with the stored rows, which also drops any countdown text. On failure
  // the list stays as it was.
  const readList = () =>
    getAllVoiceNotes(idNote)
      .then((rows) => isMounted.current && setVoiceNotes(rows))
      .catch(() => undefined);

  // Changes the text in the displayed list only; the stored row keeps its length.
  const showTime = (id: number, recordTime: string) =>
    isMounted.current &&
    setVoiceNotes((list) => list.map((item) => (item.id === id ? { ...item, recordTime } : item)));

  const stopPlayer = () => {
    const current = playback.current;
    // Cleared before the teardown, so a second call finds nothing and returns.
    playback.current = null;
    if (!current) return;
    clearInterval(current.ticker);
    try {
      current.player.pause();
      current.player.remove();
    } catch {
      // already released
    }
    // Outside the try, so the opened source is given back even when the player throws.
    current.release();
  };

  useEffect(() => {
    // Set again here and not just in useRef, because Strict Mode in development runs the cleanup
    // and then the effect once more on the same refs.
    isMounted.current = true;
    void readList();
    return () => {
      isMounted.current = false;
      // A player made with createAudioPlayer is not tied to the component's life, so without this
      // the sound would go on after the view is gone.
      stopPlayer();
    };
    // Read once, when the view is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onStartPlay = async (voiceNote: VoiceNote) => {
    const before = playing.current;
    // Stopped before the await below, so the previous sound does not run on while the new file is
    // being opened.
    stopPlayer();
    // The row left behind may show a half-run countdown. Going from note 3 to note 5 writes note
    // 3's full time back, and this must come before recordTimeOnEnd is overwritten with note 5's.
    if (before !== null && before !== voiceNote.id) showTime(before, recordTimeOnEnd.current);
    playing.current = voiceNote.id;
    setVoicePlaying(voiceNote.id);
    setIsPlaying(true);
    // The time shown when started: its length, unless it was paused part-way.
    const startTime = voiceNote.id === before ? recordTimeOnEnd.current : voiceNote.recordTime;
    recordTimeOnEnd.current = startTime;
    let source: { uri: string; release(): void };
    try {
      source = await openRecording(voiceNote.path);
    } catch (error) {
      logWarn(`Can't play ${JSON.stringify(voiceNote.path)}: `, error);
      if (isMounted.current) setIsPlaying(false);
      return;
    }
    // While the file was opening, another note may have been started, this one deleted (playing is
    // then null) or the view closed. The source has no player yet, so it is released here
    // directly.
    if (playing.current !== voiceNote.id || !isMounted.current) {
      source.release();
      return;
    }
    const player = createAudioPlayer({ uri: source.uri });
    player.volume = 1;
    player.play();
    const ticker = setInterval(() => {
      if (playing.current !== voiceNote.id) return;
      const status = player.currentStatus;
      // The player reports seconds and the formatters are given milliseconds: 12.5 becomes 12500.
      // A missing or zero duration means the length is not known yet, and the text is then left
      // alone.
      const duration = (status.duration ?? 0) * 1000;
      const position = (status.currentTime ?? 0) * 1000;
      // The finish flag may fall between two ticks, so reaching the duration counts as the end
      // too: position 12500 of 12500 ends, 12410 still counts down.
      const ended = status.didJustFinish || (duration > 0 && position >= duration);
      if (ended) {
        showTime(voiceNote.id, duration > 0 ? formatRecordTime(duration) : startTime);
        stopPlayer();
        if (isMounted.current) setIsPlaying(false);
      } else if (duration > 0) {
        showTime(voiceNote.id, formatRemainingTime(duration, position));
      }
    }, PROGRESS_MS);
    // No tick can run before this assignment, as nothing is awaited after the interval is created;
    // a tick that sees the end therefore finds its own player to stop.
    playback.current = { player, release: source.release, ticker };
  };

  const onPausePlay = () => {
    const current = playback.current;
    if (current) {
      // The paused player stays in the ref until the next start, a deletion or unmounting releases
      // it. With the ticker gone, the row keeps the last remaining time shown.
      clearInterval(current.ticker);
      current.player.pause();
    }
    setIsPlaying(false);
  };

  const deleteAudioNote = (voiceNote: VoiceNote) => {
    confirmDeleteAudio(t('DLTAUDTX'), () => {
      deleteVoiceNote(voiceNote)
        .then(() => {
          // True for a paused or finished note as well. The id is cleared so that a start still
          // waiting for this file gives up.
          if (playing.current === voiceNote.id) {
            stopPlayer();
            playing.current = null;
            if (isMounted.current) setIsPlaying(false);
          }
          return readList();
        })
        .catch(() => undefined);
    });
  };

  const closeRecord = (voiceNote?: VoiceNote) => {
    setShowRecorder(false);
    // The saved note is appended without reading the table again, so a countdown running in
    // another row is not disturbed.
    if (voiceNote) setVoiceNotes((list) => [...list, voiceNote]);
  };

  return (
    <View style={styles.view} testID="notes-voice-view">
      <FlatList
        data={voiceNotes}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{t('NOAUD')}</Text>}
        renderItem={({ item }) => {
          // Both are needed: voicePlaying keeps its id after a pause, and isPlaying alone would
          // turn every row's icon to pause.
          const isThisPlaying = isPlaying && voicePlaying === item.id;
          return (
            <View style={styles.pill} testID={`notes-voice-${item.id}`}>
              <Pressable
                onPress={() => (isThisPlaying ? onPausePlay() : void onStartPlay(item))}
                accessibilityRole="button"
                accessibilityLabel={isThisPlaying ? t('PAUSE') : t('PLAY')}
                hitSlop={6}
              >
                <MaterialCommunityIcons
                  name={isThisPlaying ? 'pause' : 'play'}
                  size={24}
                  color="#fff"
                />
              </Pressable>
              <Text style={styles.time}>{item.recordTime}</Text>
              <Text style={styles.separator}>|</Text>
              <Pressable
                onPress={() => deleteAudioNote(item)}
                accessibilityRole="button"
                accessibilityLabel={t('DLT')}
                hitSlop={6}
              >
                <MaterialCommunityIcons name="trash-can-outline" size={22} color="#fff" />
              </Pressable>
            </View>
          );
        }}
      />
      <Pressable
        onPress={() => setShowRecorder(true)}
        style={styles.mic}
        accessibilityRole="button"
        accessibilityLabel={t('RECORD')}
        testID="notes-voice-record"
      >
        <MaterialCommunityIcons name="microphone" size={30} color="#fff" />
      </Pressable>
      <VoiceRecordModal idNote={idNote} visible={showRecorder} closeRecord={closeRecord} />
    </View>
  );
}

/**
 * Tabular digits share one width, so a pill does not change size with each tick of the countdown.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  list: { padding: 18, gap: 10 },
  empty: { color: colors.grey, fontSize: 15, textAlign: 'center', marginTop: 30 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  time: { color: '#fff', fontSize: 15, fontVariant: ['tabular-nums'] },
  separator: { color: '#fff', fontSize: 15 },
  mic: {
    position: 'absolute',
    right: 22,
    bottom: 28,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
