import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

// The glyphs of the common icon family that the screens before sign-in draw, with their code
// points in its font. The family's own map of every glyph is about 190 KB of script: it comes
// with the signed-in screens, not with the first one.
const GLYPHS = {
  'alert-circle-outline': 984534,
  apple: 983093,
  'arrow-right': 983124,
  check: 983340,
  'check-circle-outline': 984545,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-down': 983360,
  close: 983382,
  earth: 983527,
  'email-check-outline': 985778,
  'email-outline': 983536,
  'eye-off-outline': 984785,
  'eye-outline': 984784,
  google: 983725,
  'lock-check-outline': 988840,
  'lock-outline': 983873,
  magnify: 983881,
  'map-marker-outline': 985049,
  microsoft: 983922,
  plus: 984085,
  'scale-balance': 984529,
  'star-outline': 984274,
  'storefront-outline': 987329,
  translate: 984522,
} as const;

export type CommonIconName = keyof typeof GLYPHS;

export interface CommonIconProps extends TextProps {
  name: CommonIconName;
  size?: number;
  color?: string | OpaqueColorValue;
}

/** Draws a glyph of the common icon family with the family's own font, as its component does. */
export const CommonIcon = createIconSet(
  GLYPHS,
  'material-community',
  // Metro turns the font file into an asset only through require.
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
) as ComponentType<CommonIconProps>;
