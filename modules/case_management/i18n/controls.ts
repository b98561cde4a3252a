/** Texts the given tables do not hold: accessible names of icon-only controls and added messages. */
const en = {
  BACK: 'Back',
  MENU: 'Menu',
  MOREACT: 'More actions',
  CLEAR: 'Clear',
};
export type ControlTexts = typeof en;
const pt: ControlTexts = { BACK: 'Voltar', MENU: 'Menu', MOREACT: 'Mais ações', CLEAR: 'Limpar' };
const es: ControlTexts = { BACK: 'Volver', MENU: 'Menú', MOREACT: 'Más acciones', CLEAR: 'Borrar' };
export const controls = { en, pt, es };
