/*
 * Fits the host's error dialog and the kit's information dialog to this module, next to the colour
 * table that shared kit screens draw with.
 */
import { makeDialogErrorOccurred } from '../../../host/contract';
import { makeDialogInfo } from '../../../kit/dialogs';
import type { KitTheme } from '../../../kit/theme';
import { colors } from '../components/colors';
import { t } from '../i18n/initLocales';

/** The module's colours as the shared kit draws them. */
export const browseTheme: KitTheme = {
  primary: colors.colorPrimaryDark,
  text: '#242424',
  body: '#505050',
  muted: colors.side_menu_text,
  placeholder: colors.placeholder,
  border: colors.gray,
  page: colors.white,
  card: colors.white,
  rule: colors.side_menu_divider,
  overlay: colors.screenOverlay,
  danger: colors.colorPrimary,
};

export const dialogErrorOccurred = makeDialogErrorOccurred({
  title: 'ERROR',
  message: 'ERROCC',
  ok: 'OK',
});

/**
 * The wording sits inside a function, so t('OK') is looked up when makeDialogInfo calls it, not by
 * this line.
 */
export const dialogInfo = makeDialogInfo(() => ({ title: 'Ombrix', ok: t('OK') }));
