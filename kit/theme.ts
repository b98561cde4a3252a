import { StyleSheet } from 'react-native';

/** The colours kit components are drawn in; the host and each module pass their own. */
export interface KitTheme {
  /** Accents: spinners, chosen entries, confirm buttons. */
  primary: string;
  /** Values and titles. */
  text: string;
  /** Labels and running text. */
  body: string;
  /** Icons and hints of lesser weight. */
  muted: string;
  placeholder: string;
  /** The outline of inputs. */
  border: string;
  page: string;
  card: string;
  /** Lines between list rows. */
  rule: string;
  /** The dimmed screen behind a veil or a sheet. */
  overlay: string;
  /** Refusals and cancelling buttons. */
  danger: string;
}

/**
 * A style sheet built from a theme, made once per theme: the themes are constants, so a
 * component pays for its sheet only on its first draw in each of them.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (theme: KitTheme) => T) {
  const made = new WeakMap<KitTheme, T>();
  return (theme: KitTheme): T => {
    let sheet = made.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(make(theme));
      made.set(theme, sheet);
    }
    return sheet;
  };
}
