import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

// The glyphs of the common icon family that the host's screens draw (before sign-in and in the
// workspace), with their code points in its font. The family's own map of every glyph is about
// 190 KB of script: it comes with the modules' screens (installCommonGlyphs), which draw the
// rest, and not with the host's.
const GLYPHS = {
  'account-remove-outline': 985837,
  'alert-circle-outline': 984534,
  apple: 983093,
  'arrow-right': 983124,
  'bell-off-outline': 985745,
  'bell-outline': 983196,
  'briefcase-outline': 985108,
  check: 983340,
  'check-circle-outline': 984545,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-down': 983360,
  close: 983382,
  'close-circle': 983385,
  'cog-outline': 985275,
  earth: 983527,
  'email-check-outline': 985778,
  'email-outline': 983536,
  'eye-off-outline': 984785,
  'eye-outline': 984784,
  google: 983725,
  'handshake-outline': 988577,
  'help-circle-outline': 984613,
  'lock-check-outline': 988840,
  'lock-outline': 983873,
  'lock-reset': 984947,
  logout: 983875,
  magnify: 983881,
  'map-marker-outline': 985049,
  'message-draw': 983907,
  microsoft: 983922,
  'open-in-new': 984012,
  plus: 984085,
  'scale-balance': 984529,
  send: 984202,
  star: 984270,
  'star-outline': 984274,
  'storefront-outline': 987329,
  translate: 984522,
  'trash-can-outline': 985722,
} as const;

/** A glyph the host draws: one of those above. */
export type CommonIconName = keyof typeof GLYPHS;

/** Any glyph of the family; the ones beyond the host's draw once the modules' code is in. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface IconProps<Name> extends TextProps {
  name: Name;
  size?: number;
  color?: string | OpaqueColorValue;
}

export type CommonIconProps = IconProps<CommonIconName>;

const glyphs: Record<string, number | string> = { ...GLYPHS };

const Icon = createIconSet(
  glyphs,
  'material-community',
  // Metro turns the font file into an asset only through require.
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** Draws a glyph of the common icon family with the family's own font, as its component does. */
export const CommonIcon = Icon as ComponentType<CommonIconProps>;

/** The same for a glyph a caller names: the shared components that modules draw too. */
export const AnyCommonIcon = Icon as ComponentType<IconProps<IconName>>;

/** Makes every glyph of the family drawable; the modules' code calls it as it loads. */
export function installCommonGlyphs(all: Readonly<Record<string, number | string>>): void {
  Object.assign(glyphs, all);
}
