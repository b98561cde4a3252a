/*
 * Draws a row of buttons for turning pages and zooming, with the page count between the paging
 * buttons. It holds no state: the caller passes the current page and zoom in, and each press hands
 * back the new value, already kept within its limits. The caller must store that value for the row
 * to change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { MAX_ZOOM, MIN_ZOOM } from './pdfPreviewTypes';

/**
 * Added or taken away per press, so zoom 1 goes to 1.5 unless `MAX_ZOOM` stops it earlier.
 */
export const ZOOM_STEP = 0.5;

export interface PdfControlsProps {
  pageNumber: number;
  /** 0 while the document is not loaded. */
  pages: number;
  zoom: number;
  onPage: (page: number) => void;
  onZoom: (zoom: number) => void;
}

/** The preview's paging and zoom buttons, the same on every platform. */
export function PdfControls({ pageNumber, pages, zoom, onPage, onZoom }: PdfControlsProps) {
  // With `pages` at 0 the text is a single blank, which keeps its line, and "Next page" is
  // disabled because page 1 is not below 0.
  return (
    <View style={styles.controls}>
      <IconControl
        icon="chevron-left"
        label="Previous page"
        disabled={pageNumber <= 1}
        onPress={() => onPage(Math.max(1, pageNumber - 1))}
      />
      <Text style={styles.pageText}>{pages > 0 ? `Page ${pageNumber} of ${pages}` : ' '}</Text>
      <IconControl
        icon="chevron-right"
        label="Next page"
        disabled={pageNumber >= pages}
        onPress={() => onPage(Math.min(pages, pageNumber + 1))}
      />
      <IconControl
        icon="magnify-minus-outline"
        label="Zoom out"
        disabled={zoom <= MIN_ZOOM}
        onPress={() => onZoom(Math.max(MIN_ZOOM, zoom - ZOOM_STEP))}
      />
      <IconControl
        icon="magnify-plus-outline"
        label="Zoom in"
        disabled={zoom >= MAX_ZOOM}
        onPress={() => onZoom(Math.min(MAX_ZOOM, zoom + ZOOM_STEP))}
      />
    </View>
  );
}

function IconControl({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  // `disabled` is used three times: to block the press, to tell screen readers, and to dim the
  // icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, disabled && styles.dimmed]}
    >
      <MaterialCommunityIcons name={icon} size={26} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
  },
  control: { padding: 6 },
  dimmed: { opacity: 0.35 },
  pageText: { minWidth: 90, textAlign: 'center', color: '#1f2933' },
});
