/** Texts the given tables do not hold: accessible names of icon-only controls and added messages. */
const en = {
  BACK: 'Back',
  MOREACT: 'More actions',
  MARKDONE: 'Done',
};
export type ControlTexts = typeof en;
const pt: ControlTexts = { BACK: 'Voltar', MOREACT: 'Mais ações', MARKDONE: 'Concluída' };
const es: ControlTexts = { BACK: 'Atrás', MOREACT: 'Más acciones', MARKDONE: 'Hecho' };
export const controls = { en, pt, es };
