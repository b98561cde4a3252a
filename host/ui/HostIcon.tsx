import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

import config from './hostIcons.config.json';

export type HostIconName =
  | 'share'
  | 'template'
  | 'terrain'
  | 'union'
  | 'vector-(stroke)'
  | 'vector'
  | 'album'
  | 'bolt'
  | 'coffee'
  | 'folder'
  | 'home'
  | 'hamburger'
  | 'menu-grid-o'
  | 'options'
  | 'profile';

export interface HostIconProps extends TextProps {
  name: HostIconName;
  size?: number;
  color?: string | OpaqueColorValue;
}

/** The family the font file is registered under (expo-font loads it on first use). */
export const HOST_ICON_FONT = 'HostIcons';

/** Draws one glyph of the host's icon font by its name (scripts/buildIconFont.mjs makes it). */
export const HostIcon = createIconSet(
  Object.fromEntries(config.glyphs.map((glyph) => [glyph.css, glyph.code])),
  HOST_ICON_FONT,
  // Metro turns the font file into an asset only through require.
  require('../../assets/fonts/HostIcons.ttf'),
) as ComponentType<HostIconProps>;

export default HostIcon;
