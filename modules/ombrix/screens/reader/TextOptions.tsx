/*
 * Lets the user pick a font size and a page scheme, keeping its own copy of both and reporting
 * changes through two callbacks. Nothing is read back from the page: both values start from the
 * constants below, and mounting the panel sends nothing. The size is held as the field's text so
 * that it can be empty during typing, and the buttons turn it into a number before they count.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';
import { IconButton } from '../../components/IconButton';
import { themeColors } from '../../components/themeColors';
import { t } from '../../i18n/initLocales';
import type { ColorScheme } from '../../reader/pageCalls';

export interface TextOptionsProps {
  /** Sets the page's font size in points: a number from the buttons, digits from the field. */
  callFontSizeChange: (size: number | string) => void;
  changeColor: (scheme: ColorScheme) => void;
}

/** Where the panel starts each time it opens, whatever the page shows. */
export const START_FONT_SIZE = '9';
export const START_SCHEME: ColorScheme = 'white';

/**
 * The global flag makes replace strip each non-digit, not just the first.
 */
const NOT_DIGIT = /\D/g;

/** Font size and the light or dark page; each change goes to the page at once. */
export function TextOptions({ callFontSizeChange, changeColor }: TextOptionsProps) {
  const [fontSize, setFontSize] = useState(START_FONT_SIZE);
  const [color, setColor] = useState<ColorScheme>(START_SCHEME);
  // An empty field counts as 0, so the minus button does nothing and the plus button sets 1.
  const current = Number(fontSize || '0');

  const smaller = () => {
    // The button stops at 1: from 2 it sends 1, and at 1 it sends nothing.
    if (current <= 1) return;
    const n = current - 1;
    setFontSize(String(n));
    callFontSizeChange(n);
  };

  const larger = () => {
    const n = current + 1;
    setFontSize(String(n));
    callFontSizeChange(n);
  };

  // Digits only; while the field is empty nothing is sent and the page keeps its size.
  const typed = (text: string) => {
    // Non-digits go first, then zeros that still have a digit after them: "0a12" becomes "012" and
    // then "12", "00" becomes "0", and a lone "0" stays.
    const digits = text.replace(NOT_DIGIT, '').replace(/^0+(?=\d)/, '');
    setFontSize(digits);
    if (digits !== '') callFontSizeChange(digits);
  };

  // Sends the scheme even when it is already marked as chosen. The panel starts on white without
  // asking the page, so a tap on white must still reach a page that is dark.
  const choose = (scheme: ColorScheme) => {
    setColor(scheme);
    changeColor(scheme);
  };

  // The chosen sample gets the theme's dark colour as fill and border. The other is filled with
  // its own page colour, so only its border stands out.
  const frame = (scheme: ColorScheme, own: string) =>
    color === scheme
      ? {
          backgroundColor: themeColors().colorPrimaryDark,
          borderColor: themeColors().colorPrimaryDark,
        }
      : { backgroundColor: own, borderColor: colors.search_bar };

  return (
    <View style={styles.box}>
      <Text style={styles.section}>{t('FONTSIZE')}</Text>
      <View style={styles.sizeRow}>
        <IconButton onPress={smaller} accessibilityLabel={t('FONTDOWN')}>
          <MaterialIcons name="remove" size={28} color={colors.search_bar} />
        </IconButton>
        <TextInput
          value={fontSize}
          onChangeText={typed}
          keyboardType="number-pad"
          style={styles.size}
          accessibilityLabel={t('FONTSIZE')}
        />
        <IconButton onPress={larger} accessibilityLabel={t('FONTUP')}>
          <MaterialIcons name="add" size={28} color={colors.search_bar} />
        </IconButton>
      </View>

      <Text style={styles.section}>{t('COLORSCHEME')}</Text>
      <Pressable
        onPress={() => choose('white')}
        accessibilityRole="button"
        accessibilityLabel={t('LIGHTPAGE')}
        accessibilityState={{ selected: color === 'white' }}
        style={[styles.frame, frame('white', colors.white)]}
      >
        <View style={[styles.sample, styles.light]}>
          <Text style={styles.lightText}>Lorem ipsum</Text>
        </View>
      </Pressable>
      <Pressable
        onPress={() => choose('black')}
        accessibilityRole="button"
        accessibilityLabel={t('DARKPAGE')}
        accessibilityState={{ selected: color === 'black' }}
        style={[styles.frame, frame('black', colors.black)]}
      >
        <View style={[styles.sample, styles.dark]}>
          <Text style={styles.darkText}>Lorem ipsum</Text>
        </View>
      </Pressable>
    </View>
  );
}

export default TextOptions;

/**
 * The frame's padding of 3 leaves a ring around the sample, which is where the fill of the chosen
 * one shows.
 */
const styles = StyleSheet.create({
  box: { padding: 14, gap: 10 },
  section: { color: colors.side_menu_text, fontSize: 13, fontWeight: '600', marginTop: 6 },
  sizeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  size: {
    width: 40,
    height: 40,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 4,
    color: colors.search_bar,
  },
  frame: { padding: 3, borderWidth: 1, borderRadius: 6 },
  sample: { paddingVertical: 14, alignItems: 'center', borderRadius: 4 },
  light: { backgroundColor: colors.white },
  dark: { backgroundColor: colors.black },
  lightText: { color: colors.search_bar },
  darkText: { color: colors.white },
});
