/*
 * Builds one style sheet from the window width and the host's colours as the module loads. The
 * width is a plain number by then, so every size derived from it stays fixed through a later
 * rotation or resize. With a width of 360, the banner is 360 by 180, the modal is 312 wide (24
 * left on each side), and a thumbnail is (360 - 64) / 3, about 98.7, so three of them leave 64 for
 * the gaps and margins of a row. Raised surfaces spread one shared shadow into their own style.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { colors } from './colors';

// Read once: the host's screens are laid out for the width the app started with.
const width = Dimensions.get('window').width;

/**
 * Web takes the shadow as a single `boxShadow` string. Every other platform gets the default
 * branch, which serves two at once: iOS draws from the `shadow*` values and Android from
 * `elevation`. The object is spread last into each style that uses it, so a key added here would
 * override the same key set there.
 */
const shadow = Platform.select({
  web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
  default: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
});

/** The one sheet of named styles shared by the host's screens. */
export const styles = StyleSheet.create({
  textContainer: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  viewContainer: { flex: 1, backgroundColor: 'white' },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  buttonTextContainer: { fontSize: 16, fontWeight: '600', color: 'white', textAlign: 'center' },
  bannerContainer: { width, height: width * 0.5, alignItems: 'center', justifyContent: 'center' },
  rowTextContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  elevationContainer: { backgroundColor: 'white', borderRadius: 8, padding: 12, ...shadow },
  platformContainer: { paddingTop: Platform.OS === 'ios' ? 20 : 0 },
  checkmark: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  bottomIconContainer: {
    position: 'absolute',
    bottom: 24,
    right: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullImageContainer: { width, height: width, resizeMode: 'contain' },
  modalContainer: {
    width: width - 48,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    ...shadow,
  },
  modelCancelButton: {
    width: '100%',
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(247, 148, 29)',
  },
  modalTextButton: { fontSize: 16, fontWeight: '600', color: 'white' },
  dividerContainer: { height: StyleSheet.hairlineWidth, backgroundColor: colors.secondaryLight },
  container1: { flex: 1, paddingHorizontal: 16, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 8,
  },
  imageThumbnail: { width: (width - 64) / 3, height: (width - 64) / 3, borderRadius: 8 },
  image: { width: 80, height: 80, borderRadius: 40 },
  image2: { width: 40, height: 40, borderRadius: 20 },
  bell: { width: 24, height: 24 },
  icon: { color: colors.primary, fontSize: 24 },
  text: { fontSize: 15, color: colors.secondaryDark },
  text2: { fontSize: 13, color: colors.secondary },
  text3: { fontSize: 12, color: colors.secondary },
  textColumn: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
  button: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    ...shadow,
  },
  sharebtn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    backgroundColor: colors.primary,
  },
  text8: { fontSize: 12, color: colors.secondaryLight, textAlign: 'center' },
  text9: { fontSize: 14, color: colors.secondaryLight, textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: 'white',
    ...shadow,
  },
});

/**
 * The same object as the named export, so both import forms share one sheet.
 */
export default styles;
