/*
 * A shared style that fills its parent with the page colour.
 */
import { StyleSheet } from 'react-native';

import { PAGE_COLOR } from './colors';

export const containerStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: PAGE_COLOR },
});
