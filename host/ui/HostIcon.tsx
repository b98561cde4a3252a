import { iconFont, type IconFontProps, type IconSetName } from '@kit/IconFont';

import config from './hostIcons.config.json';

export type HostIconName = IconSetName<'hamburger'>;

export type HostIconProps = IconFontProps<HostIconName>;

/** The family the font file is registered under (expo-font loads it on first use). */
export const HOST_ICON_FONT = 'HostIcons';

/** Draws one glyph of the host's icon font by its name (scripts/buildIconFont.mjs makes it). */
export const HostIcon = iconFont<HostIconName>(
  config,
  HOST_ICON_FONT,
  // Metro turns the font file into an asset only through require.
  require('../../assets/fonts/HostIcons.ttf'),
);

export default HostIcon;
