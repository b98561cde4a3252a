/*
 * Lists the stored notifications and lets the user mark one as read or delete it. The records are
 * loaded when the screen opens and again whenever NotificationStore tells its subscribers of a
 * change. Marking and deleting write to the store without touching the list held here, so their
 * effect shows through that reload. Until the first load settles, a loading block takes the
 * screen's place.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonIcon } from '@kit/CommonIcon';
import { t, type NotificationRecord } from '@contract';
import { formatDate } from '../../helpers/dates';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import { noticeIconLink } from '../../push/pushRecord';
import { NotificationStore } from '../../services/NotificationStore';
import { colors } from '../../ui/colors';
import { confirm, reportFailure } from './answers';
import { Card, EmptyState, ink, LoadingBlock, ModulePicture, ScreenBody } from './kit';

/**
 * Names this screen in the failures it reports.
 */
const UNIT = 'Notifications';

/** Push messages and reminders, newest first; a tap marks one read. */
export default function NotificationsScreen(_props: HostScreenProps<'Notifications'>) {
  // null means not loaded yet, while an empty array means there is nothing to show; the two draw
  // differently.
  const [records, setRecords] = useState<NotificationRecord[] | null>(null);

  useEffect(() => {
    // A load may settle after the screen has closed; the flag keeps its result out of the state.
    let isCurrent = true;
    const load = () =>
      new NotificationStore()
        .list()
        .then((found) => isCurrent && setRecords(found))
        .catch((error: unknown) => {
          // The failure is reported even if the screen has closed. The empty array ends the
          // loading block, which would otherwise stay up after a failed first load.
          reportFailure(UNIT, 'list', error);
          if (isCurrent) setRecords([]);
        });
    void load();
    // The whole list is read again on each change, so the order on screen is the one list()
    // returns.
    const unsubscribe = NotificationStore.subscribe(() => void load());
    return () => {
      isCurrent = false;
      unsubscribe();
    };
  }, []);

  const markRead = async (record: NotificationRecord) => {
    // A record already read needs no write, and one without an id cannot be addressed in the
    // store.
    if (record.read || record.id === null) return;
    try {
      await new NotificationStore().markRead(record.id);
    } catch (error) {
      reportFailure(UNIT, 'markRead', error);
    }
  };

  const remove = async (record: NotificationRecord) => {
    // The id is tested first, so the user is not asked to confirm a deletion that could not be
    // carried out.
    if (record.id === null || !(await confirm('DLT', 'DLTNOT'))) return;
    try {
      await new NotificationStore().delete(record.id);
    } catch (error) {
      reportFailure(UNIT, 'delete', error);
    }
  };

  // Stays below the hooks, since React needs them to run in the same order on each render.
  if (records === null) return <LoadingBlock />;
  // A record without an id takes its date as the list key. An unread one is exposed to
  // accessibility services as selected.
  return (
    <ScreenBody testID="notifications-screen">
      {records.length === 0 ? (
        <EmptyState icon="bell-off-outline" text={t('NONOT')} testID="notifications-empty" />
      ) : null}
      {records.map((record) => (
        <Card key={record.id ?? record.date} style={[styles.item, !record.read && styles.unread]}>
          <Pressable
            style={styles.itemMain}
            onPress={() => void markRead(record)}
            accessibilityRole="button"
            accessibilityState={{ selected: !record.read }}
            testID={`notification-item-${record.id}`}
          >
            <ModulePicture uri={noticeIconLink(record.icon)} name={record.title ?? '!'} size={40} />
            <View style={styles.itemText}>
              {record.title ? <Text style={styles.title}>{record.title}</Text> : null}
              {record.message ? <Text style={styles.message}>{record.message}</Text> : null}
              <Text style={styles.date}>{formatDate(record.date, 'DD/MM/YYYY HH:mm')}</Text>
            </View>
          </Pressable>
          <Pressable
            onPress={() => void remove(record)}
            accessibilityRole="button"
            accessibilityLabel={t('DLT')}
            hitSlop={10}
            testID={`notification-delete-${record.id}`}
          >
            <CommonIcon name="trash-can-outline" size={22} color={colors.secondary} />
          </Pressable>
        </Card>
      ))}
    </ScreenBody>
  );
}

/**
 * Read and unread cards share a left border of width 4 and differ only in its colour, so the text
 * does not shift when a card is marked read.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', borderLeftWidth: 4, borderLeftColor: '#fff' },
  unread: { borderLeftColor: colors.primary },
  itemMain: { flex: 1, flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  itemText: { flex: 1, gap: 4 },
  title: { color: ink.title, fontSize: 15, fontWeight: '700' },
  message: { color: ink.body, fontSize: 14, lineHeight: 20 },
  date: { color: colors.secondary, fontSize: 12 },
});
