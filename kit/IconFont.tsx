import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

export interface IconFontProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: string | OpaqueColorValue;
}

/**
 * The glyph names of the icon set that the host's and the law codes' fonts are both drawn from,
 * fifteen in all; each font spells the name of its two-bar menu glyph its own way.
 */
export type IconSetName<MenuGlyph extends string> =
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
  | MenuGlyph
  | 'menu-grid-o'
  | 'options'
  | 'profile';

/** The glyph list a font build writes next to the font file. */
export interface IconFontConfig {
  glyphs: readonly { css: string; code: number }[];
}

/**
 * A component drawing one glyph of an icon font by its name. `family` is the name the font file
 * is registered under; expo-font loads it on first use, web included.
 */
export function iconFont<Name extends string>(
  config: IconFontConfig,
  family: string,
  fontFile: number,
): ComponentType<IconFontProps<Name>> {
  // The names are the font's own; the caller's union only narrows them.
  const glyphs = Object.fromEntries(config.glyphs.map((glyph) => [glyph.css, glyph.code]));
  return createIconSet(glyphs as Record<Name, number>, family, fontFile) as ComponentType<
    IconFontProps<Name>
  >;
}
