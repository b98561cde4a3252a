import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EventBus, trackEvent } from '@contract';
import toast from '@platform/toast';
import { coverUrl } from '../api/content';
import { CodigosDao, type Codigo } from '../db';
import { t } from '../i18n/initLocales';
import { OMBRIX_EVENTS } from '../screens/busEvents';
import { colors } from './colors';

/** The name of the favourites' list, in every language; the list screen knows it by it. */
export const FAVORITOS = 'Favoritos';

/** What the cards need of the module's navigation. */
export interface CardNavigation {
  navigate(route: string, params?: object): void;
}

export interface ListElement {
  item: Codigo;
  index: number;
}

const dao = new CodigosDao();

/** A tap: opens the code in the reader and reports the tap to the host's analytics. */
export function onItemClick(navigation: CardNavigation, params: { title: string }): void {
  navigation.navigate('Reader', params);
  EventBus.emit(OMBRIX_EVENTS.onReader, params);
  trackEvent('codigo_click_event', { codigo_id: String(params.title) });
  trackEvent('codigo_reader_event', { codigo_id: String(params.title) });
}

/**
 * A long press: flips the shown record's favourite mark and stores it. A failed write puts the
 * mark back, so the card never shows what was not stored. `redraw` shows the record again.
 */
export async function onItemPress(record: Codigo, redraw: () => void = () => undefined) {
  record.favorite = !record.favorite;
  redraw();
  try {
    await dao.update(record);
  } catch {
    // Logged by the store.
    record.favorite = !record.favorite;
    redraw();
    return;
  }
  EventBus.emit(OMBRIX_EVENTS.onFocus);
  toast.showToast('success', record.favorite ? t('ADDFAV') : t('REMFAV'));
}

function useRedraw(): () => void {
  const [, setTick] = useState(0);
  return () => setTick((tick) => tick + 1);
}

interface CoverProps {
  codigo: Codigo;
  navigation: CardNavigation;
  hideFavorite?: boolean;
  redraw: () => void;
}

function Cover({ codigo, navigation, hideFavorite, redraw }: CoverProps) {
  const uri = codigo.id_document ? coverUrl(codigo.id_document) : null;
  return (
    <Pressable
      style={styles.cover}
      onPress={() => onItemClick(navigation, { title: codigo.id_document })}
      onLongPress={() => void onItemPress(codigo, redraw)}
      accessibilityRole="button"
      accessibilityLabel={codigo.title}
    >
      {uri ? <Image source={{ uri }} style={styles.coverImage} resizeMode="cover" /> : null}
      {!hideFavorite && codigo.favorite ? (
        <MaterialCommunityIcons
          name="bookmark"
          size={22}
          color="#d4a20c"
          style={styles.bookmark}
          testID={`favorite-mark-${codigo.id}`}
        />
      ) : null}
    </Pressable>
  );
}

function CoverItem({ codigo, navigation, hideFavorite }: Omit<CoverProps, 'redraw'>) {
  const redraw = useRedraw();
  return (
    <Cover codigo={codigo} navigation={navigation} hideFavorite={hideFavorite} redraw={redraw} />
  );
}

const capitalised = (text: string) =>
  (text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());

function VerticalItem({ codigo, navigation }: { codigo: Codigo; navigation: CardNavigation }) {
  const redraw = useRedraw();
  return (
    <Pressable
      style={styles.row}
      onPress={() => onItemClick(navigation, { title: codigo.id_document })}
      onLongPress={() => void onItemPress(codigo, redraw)}
      accessibilityRole="button"
      testID={`code-row-${codigo.id}`}
    >
      <Cover codigo={codigo} navigation={navigation} redraw={redraw} />
      <View style={styles.rowText}>
        <Text style={styles.category}>{capitalised(codigo.category)}</Text>
        <Text style={styles.title} numberOfLines={3}>
          {codigo.title}
        </Text>
      </View>
    </Pressable>
  );
}

/** A cover tile of a list element; `hideFavorite` leaves the bookmark out. */
export function coverItem({ item }: ListElement, navigation: CardNavigation, hideFavorite = false) {
  return <CoverItem codigo={item} navigation={navigation} hideFavorite={hideFavorite} />;
}

/** A row card of a list element: the tile beside the category and title. */
export function verticalItem({ item }: ListElement, navigation: CardNavigation) {
  return <VerticalItem codigo={item} navigation={navigation} />;
}

/** The text an empty list shows. */
export function emptyState(text: string) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    width: 90,
    height: 126,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#eeeeee',
    marginRight: 12,
  },
  coverImage: { width: '100%', height: '100%' },
  bookmark: { position: 'absolute', top: 2, right: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  category: { color: colors.side_menu_text, fontSize: 13, marginBottom: 4 },
  title: { color: colors.black, fontSize: 16, fontWeight: '600' },
  empty: { padding: 20, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#b0b0b0', textAlign: 'center' },
});
