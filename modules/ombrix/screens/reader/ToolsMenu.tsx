/*
 * Draws a side panel that shows either a main list of three rows or one opened page with a title
 * and a close button. A single `page` state decides which: a row sets it, the close button or the
 * timer after a jump empties it. The opened page is either the text options, which report straight
 * to the caller's callbacks, or an index list whose taps go through `indexElementClicked`. The
 * panel keeps no font size, colour or index data itself.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../components/colors';
import { IconButton } from '../../components/IconButton';
import { themeColors } from '../../components/themeColors';
import { t } from '../../i18n/initLocales';
import type { IndexEntry, PageIndex } from '../../page/types';
import type { ColorScheme } from '../../reader/pageCalls';
import { Index } from './Index';
import { TextOptions } from './TextOptions';

/** The menu's pages; their names are fixed in every language. */
export type ToolsPage = '' | 'Índice' | 'Artigos' | 'Opções de Texto';

export interface ToolsMenuProps {
  /** The reader's index: an empty list until the page has sent one. */
  indexData: PageIndex | [];
  /**
   * Gets a number or a string and is handed to the text options as it is, so the receiver must
   * accept both.
   */
  fontSizeChanged: (size: number | string) => void;
  changeColor: (scheme: ColorScheme) => void;
  goToIndexElement: (id: number) => void;
}

/** After a jump the menu is back on its main list by the next time it is opened. */
export const BACK_TO_MAIN_MS = 100;

/**
 * `text` is a translation key for the label, while `opens` is the page value set on press and also
 * the React key, so it must differ from row to row.
 */
const MAIN_ROWS: readonly {
  icon: 'book' | 'file-text' | 'type';
  text: 'INDEX' | 'ARTIG' | 'TEXTOPT';
  opens: ToolsPage;
}[] = [
  { icon: 'book', text: 'INDEX', opens: 'Índice' },
  { icon: 'file-text', text: 'ARTIG', opens: 'Artigos' },
  { icon: 'type', text: 'TEXTOPT', opens: 'Opções de Texto' },
];

/**
 * One shared list, so the index gets the same empty array on each render while there is no data.
 */
const NO_ENTRIES: readonly IndexEntry[] = [];

/**
 * An array means that no index has arrived yet. Every page other than 'Índice' falls through to
 * the articles, so call this only for the two index pages.
 */
function entriesOf(index: PageIndex | [], page: ToolsPage): readonly IndexEntry[] {
  if (Array.isArray(index)) return NO_ENTRIES;
  return page === 'Índice' ? index.titulosIndex : index.artigosIndex;
}

/** The reader's side panel: the titles, the articles and the text options. */
export function ToolsMenu({
  indexData,
  fontSizeChanged,
  changeColor,
  goToIndexElement,
}: ToolsMenuProps) {
  // The panel takes two thirds of the window: 390 wide gives 260. The hook redraws it when the
  // window size changes.
  const { width } = useWindowDimensions();
  // An empty string is the main list. Closing a page unmounts its content, so the text options
  // begin anew at the next opening.
  const [page, setPage] = useState<ToolsPage>('');
  // Holds the pending return timer, or null when none runs. A ref keeps it across renders without
  // causing one.
  const backToMain = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs only on unmount, so that a pending timer does not set state on a menu that is gone.
  useEffect(
    () => () => {
      if (backToMain.current !== null) clearTimeout(backToMain.current);
    },
    [],
  );

  // The jump goes out at once, and only the return to the main list waits. A second tap within the
  // 100 ms replaces the timer, so the return counts from the last tap and at most one timer is
  // pending.
  const indexElementClicked = (id: number) => {
    goToIndexElement(id);
    if (backToMain.current !== null) clearTimeout(backToMain.current);
    backToMain.current = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the page changes.
      backToMain.current = null;
      setPage('');
    }, BACK_TO_MAIN_MS);
  };

  const dark = themeColors().colorPrimaryDark;
  return (
    // As high as the space it is given: a panel of the window's height would push the screen into
    // scrolling below the bars above it.
    <View style={[styles.panel, { width: (width * 2) / 3 }]}>
      {page === '' ? (
        MAIN_ROWS.map((row) => (
          <Pressable
            key={row.opens}
            onPress={() => setPage(row.opens)}
            accessibilityRole="button"
            accessibilityLabel={t(row.text)}
            style={({ pressed }) => [
              styles.mainRow,
              pressed && { backgroundColor: themeColors().colorPrimaryLight },
            ]}
          >
            <Feather name={row.icon} size={22} color={dark} />
            <Text style={styles.mainText}>{t(row.text)}</Text>
          </Pressable>
        ))
      ) : (
        <>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {page}
            </Text>
            <IconButton onPress={() => setPage('')} accessibilityLabel={t('CLOSE')}>
              <MaterialIcons name="clear" size={24} color={colors.side_menu_text} />
            </IconButton>
          </View>
          {page === 'Opções de Texto' ? (
            <ScrollView style={styles.fill}>
              <TextOptions callFontSizeChange={fontSizeChanged} changeColor={changeColor} />
            </ScrollView>
          ) : (
            <Index
              key={page}
              data={entriesOf(indexData, page)}
              goToIndexElement={indexElementClicked}
            />
          )}
        </>
      )}
    </View>
  );
}

export default ToolsMenu;

const styles = StyleSheet.create({
  panel: {
    height: '100%',
    backgroundColor: colors.white,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.side_menu_text,
  },
  fill: { flex: 1 },
  mainRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  mainText: { fontSize: 16, color: colors.search_bar },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 40,
    paddingRight: 4,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.side_menu_text,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: colors.search_bar,
  },
});
