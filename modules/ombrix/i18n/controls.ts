/** Texts the given tables do not hold: accessible names of icon-only controls and added messages. */
const en = {
  MENU: 'Menu',
  BACK: 'Back',
  TOOLS: 'Tools',
  PREVRESULT: 'Previous result',
  NEXTRESULT: 'Next result',
  CLEARSEARCH: 'Clear search',
  FONTDOWN: 'Smaller text',
  FONTUP: 'Larger text',
  LIGHTPAGE: 'Light page',
  DARKPAGE: 'Dark page',
};
/**
 * Derived from the English table, whose values widen to string, so a key missing from the
 * Portuguese or Spanish table, or one added only there, fails the typecheck.
 */
export type ControlTexts = typeof en;
const pt: ControlTexts = {
  MENU: 'Menu',
  BACK: 'Voltar',
  TOOLS: 'Ferramentas',
  PREVRESULT: 'Resultado anterior',
  NEXTRESULT: 'Resultado seguinte',
  CLEARSEARCH: 'Limpar pesquisa',
  FONTDOWN: 'Letra mais pequena',
  FONTUP: 'Letra maior',
  LIGHTPAGE: 'Página clara',
  DARKPAGE: 'Página escura',
};
const es: ControlTexts = {
  MENU: 'Menú',
  BACK: 'Volver',
  TOOLS: 'Herramientas',
  PREVRESULT: 'Resultado anterior',
  NEXTRESULT: 'Resultado siguiente',
  CLEARSEARCH: 'Borrar búsqueda',
  FONTDOWN: 'Letra más pequeña',
  FONTUP: 'Letra más grande',
  LIGHTPAGE: 'Página clara',
  DARKPAGE: 'Página oscura',
};
/**
 * Indexed by language code: controls.pt.BACK is 'Voltar'. The tables list their keys in the same
 * order, which tables.test.ts compares.
 */
export const controls = { en, pt, es };
