import { AppTranslator } from '@contract';

// The accessible names of the module's icon-only controls, which carry no text of their own.
const CONTROLS = {
  en: {
    back: 'Back',
    done: 'Done',
    edit: 'Edit',
    delete: 'Delete',
    photo: 'Choose photo',
    add: 'Add contact',
    index: 'Letter index',
  },
  pt: {
    back: 'Voltar',
    done: 'Concluir',
    edit: 'Editar',
    delete: 'Eliminar',
    photo: 'Escolher foto',
    add: 'Adicionar contato',
    index: 'Índice de letras',
  },
  es: {
    back: 'Volver',
    done: 'Hecho',
    edit: 'Editar',
    delete: 'Eliminar',
    photo: 'Elegir foto',
    add: 'Añadir contacto',
    index: 'Índice de letras',
  },
} as const;

export type ControlName = keyof (typeof CONTROLS)['en'];

/** The accessible name of an icon-only control in the module's current language. */
export function controlLabel(name: ControlName): string {
  const language = AppTranslator.locale.slice(0, 2) as keyof typeof CONTROLS;
  return (CONTROLS[language] ?? CONTROLS.en)[name];
}
