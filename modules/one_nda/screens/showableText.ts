import { dialogInfo } from '../components/dialogs';
import { loadPdfWork } from '../pdf/loadPdfWork';
import {
  isDrawnWrong,
  isStandardFontCharacter,
  LAYOUT_CHARACTERS,
  unshowableCharacters,
} from '../pdf/textSupport';

/** A form field as the user knows it: its placeholder, and what was typed. */
export type LabelledValue = readonly [label: string, value: string];

/** Whether a value needs the Unicode font's glyph list to be judged. */
function needsUnicodeFont(value: string): boolean {
  return [...value].some((character) => {
    const codePoint = character.codePointAt(0) ?? 0;
    return (
      !LAYOUT_CHARACTERS.has(character) &&
      !isStandardFontCharacter(codePoint) &&
      !isDrawnWrong(codePoint)
    );
  });
}

/**
 * One line per field holding characters the document cannot draw right, naming the field and
 * the characters; null when every value can be drawn. The Unicode font is read only when a
 * value goes beyond the standard font.
 */
export async function unshowableTextMessage(
  fields: readonly LabelledValue[],
): Promise<string | null> {
  let glyphs: Set<number> | null = null;
  if (fields.some(([, value]) => needsUnicodeFont(value))) {
    glyphs = await (await loadPdfWork()).unicodeFontCoverage();
  }
  const hasGlyph = (codePoint: number) =>
    isStandardFontCharacter(codePoint) || (glyphs?.has(codePoint) ?? false);
  const lines = fields.flatMap(([label, value]) => {
    const characters = unshowableCharacters([value], hasGlyph);
    return characters.length === 0
      ? []
      : [`${label}: these characters cannot be shown in the document: ${characters.join(' ')}`];
  });
  return lines.length === 0 ? null : lines.join('\n');
}

/** Says which fields hold text the document cannot draw; true when there is none. */
export async function isShowable(fields: readonly LabelledValue[]): Promise<boolean> {
  const message = await unshowableTextMessage(fields);
  if (message !== null) dialogInfo('Unsupported characters', message);
  return message === null;
}
