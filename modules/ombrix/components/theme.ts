import type { KitTheme } from '@kit/theme';
import { baseColors, colors } from './colors';

/** The module's colours as the shared kit draws them. */
export const ombrixTheme: KitTheme = {
  primary: colors.colorPrimaryDark,
  text: baseColors.headingColor,
  body: colors.search_bar,
  muted: colors.side_menu_text,
  placeholder: colors.placeholder,
  border: colors.gray,
  page: colors.white,
  card: colors.white,
  rule: colors.side_menu_divider,
  overlay: colors.screenOverlay,
  danger: colors.colorPrimary,
};
