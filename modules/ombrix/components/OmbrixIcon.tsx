import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

import config from './ombrixIcons.config.json';

export type OmbrixIconName =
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
  | 'humberger'
  | 'menu-grid-o'
  | 'options'
  | 'profile';

export interface OmbrixIconProps extends TextProps {
  name: OmbrixIconName;
  size?: number;
  color?: string | OpaqueColorValue;
}

/** The family the font file is registered under; expo-font loads it on first use, web included. */
export const OMBRIX_ICON_FONT = 'OmbrixIcons';

/** Draws one glyph of the module's icon font by its name. */
export const OmbrixIcon = createIconSet(
  Object.fromEntries(config.glyphs.map((glyph) => [glyph.css, glyph.code])),
  OMBRIX_ICON_FONT,
  // Metro turns the font file into an asset only through require.
  require('../assets/fonts/OmbrixIcons.ttf'),
) as ComponentType<OmbrixIconProps>;

export default OmbrixIcon;
