import type { ModuleArt } from '../pictures/art';

export type Language = 'en' | 'pt' | 'es';
export const LANGUAGES: readonly Language[] = ['en', 'pt', 'es'];

/** What the store shows of a module in one language. */
export interface ModuleTexts {
  name: string;
  description: string;
  picture: string;
}

/** One module of the store. `id` is stable: workspaces and reminders refer to it. */
export interface StoreModuleSeed {
  id: number;
  module_key: string;
  icon: string;
  picture: string;
  texts: Record<Language, ModuleTexts>;
  art: ModuleArt;
}

// Only modules the app can open belong here.
export const STORE_MODULES: readonly StoreModuleSeed[] = [
  {
    id: 1,
    module_key: 'case_management',
    icon: 'case_management_icon.png',
    picture: 'case_management_picture.png',
    art: 'briefcase',
    texts: {
      en: {
        name: 'Case Management',
        description:
          'Keep every case file on your phone: clients, process status, deadlines with reminders, expenses, a timesheet, documents and a timeline, with statistics by period.',
        picture: 'case_management_picture.png',
      },
      pt: {
        name: 'Gestão de Processos',
        description:
          'Tenha todos os seus processos no telemóvel: clientes, estado do processo, prazos com lembretes, despesas, registo de horas, documentos e cronologia, com estatísticas por período.',
        picture: 'case_management_picture.png',
      },
      es: {
        name: 'Gestión de Casos',
        description:
          'Lleve todos sus casos en el móvil: clientes, estado del proceso, plazos con recordatorios, gastos, registro de horas, documentos y cronología, con estadísticas por período.',
        picture: 'case_management_picture.png',
      },
    },
  },
  {
    id: 6,
    module_key: 'one_nda',
    icon: 'one_nda_icon.png',
    picture: 'one_nda_picture.png',
    art: 'agreement',
    texts: {
      en: {
        name: 'oneNDA',
        description:
          'Fill a mutual non-disclosure agreement for two parties, sign it on the screen and download or send the PDF.',
        picture: 'one_nda_picture.png',
      },
      pt: {
        name: 'oneNDA',
        description:
          'Preencha um acordo de confidencialidade mútuo entre duas partes, assine-o no ecrã e descarregue ou envie o PDF.',
        picture: 'one_nda_picture.png',
      },
      es: {
        name: 'oneNDA',
        description:
          'Rellene un acuerdo de confidencialidad mutuo entre dos partes, fírmelo en la pantalla y descargue o envíe el PDF.',
        picture: 'one_nda_picture.png',
      },
    },
  },
];
