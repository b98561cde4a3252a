import { AppTranslator } from '@contract';

// Accessible names of the icon-only controls that no text of the tables names.
const LABELS = {
  en: {
    sort: 'Sort',
    back: 'Back',
    more: 'More actions',
    play: 'Play',
    pause: 'Pause',
    record: 'Record',
    stop: 'Stop and save',
  },
  pt: {
    sort: 'Ordenar',
    back: 'Voltar',
    more: 'Mais ações',
    play: 'Reproduzir',
    pause: 'Pausa',
    record: 'Gravar',
    stop: 'Parar e guardar',
  },
  es: {
    sort: 'Ordenar',
    back: 'Volver',
    more: 'Más acciones',
    play: 'Reproducir',
    pause: 'Pausa',
    record: 'Grabar',
    stop: 'Detener y guardar',
  },
} as const;

export type ControlLabel = keyof (typeof LABELS)['en'];

/** An icon control's name in the current language (English when the language has none). */
export function controlLabel(name: ControlLabel): string {
  const language = String(AppTranslator.locale ?? 'en').split('-')[0];
  const table = language === 'pt' || language === 'es' ? LABELS[language] : LABELS.en;
  return table[name];
}
