import { iconFont, type IconFontProps, type IconSetName } from '@kit/IconFont';

import config from './ombrixIcons.config.json';

export type OmbrixIconName = IconSetName<'humberger'>;

export type OmbrixIconProps = IconFontProps<OmbrixIconName>;

/** The family the font file is registered under; expo-font loads it on first use, web included. */
export const OMBRIX_ICON_FONT = 'OmbrixIcons';

/** Draws one glyph of the module's icon font by its name. */
export const OmbrixIcon = iconFont<OmbrixIconName>(
  config,
  OMBRIX_ICON_FONT,
  // Metro turns the font file into an asset only through require.
  require('../assets/fonts/OmbrixIcons.ttf'),
);

export default OmbrixIcon;
