// The app's icon fonts. Each is built from the SVG glyphs in `icons` after the glyph list of its
// Fontello-style configuration `config` (names, code points, advance widths), which the icon
// component reads too; `font` is the TTF written, `fontName` its family.
export const ICON_FONTS = {
  host: {
    fontName: 'HostIcons',
    description: 'Quavel host icons',
    config: 'host/ui/hostIcons.config.json',
    icons: 'scripts/icons',
    font: 'assets/fonts/HostIcons.ttf',
  },
  ombrix: {
    fontName: 'OmbrixIcons',
    description: 'Quavel law-codes icons',
    config: 'modules/ombrix/components/ombrixIcons.config.json',
    icons: 'modules/ombrix/assets/icons',
    font: 'modules/ombrix/assets/fonts/OmbrixIcons.ttf',
  },
};
