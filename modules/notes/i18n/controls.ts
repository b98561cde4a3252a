/** Texts the given tables do not hold: accessible names of icon-only controls and added messages. */
const en = {
  SORT: 'Sort',
  BACK: 'Back',
  MOREACTIONS: 'More actions',
  PLAY: 'Play',
  PAUSE: 'Pause',
  RECORD: 'Record',
  STOPANDSAVE: 'Stop and save',
  VOICENOTES: 'Voice notes',
  NOTESUNREAD: 'Your notes could not be read. Nothing on the device was changed.',
};
/**
 * Inferred from the English table, with values widened to string. A key added there must be added
 * to both tables below, or they stop compiling; a key unknown to English is refused as well.
 */
export type ControlTexts = typeof en;
const pt: ControlTexts = {
  SORT: 'Ordenar',
  BACK: 'Voltar',
  MOREACTIONS: 'Mais ações',
  PLAY: 'Reproduzir',
  PAUSE: 'Pausa',
  RECORD: 'Gravar',
  STOPANDSAVE: 'Parar e guardar',
  VOICENOTES: 'Notas de voz',
  NOTESUNREAD: 'Não foi possível ler as suas notas. Nada foi alterado no dispositivo.',
};
const es: ControlTexts = {
  SORT: 'Ordenar',
  BACK: 'Volver',
  MOREACTIONS: 'Más acciones',
  PLAY: 'Reproducir',
  PAUSE: 'Pausa',
  RECORD: 'Grabar',
  STOPANDSAVE: 'Detener y guardar',
  VOICENOTES: 'Notas de voz',
  NOTESUNREAD: 'No se pudieron leer sus notas. No se cambió nada en el dispositivo.',
};
/**
 * Keyed by language code, the same shape as the main tables, so initLocales can pair the two sets.
 */
export const controls = { en, pt, es };
