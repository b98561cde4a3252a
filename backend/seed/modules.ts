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
    id: 2,
    module_key: 'gazette',
    icon: 'gazette_icon.png',
    picture: 'gazette_picture.png',
    art: 'gazette',
    texts: {
      en: {
        name: 'Official Gazette',
        description:
          'The latest acts published in the first series of the Portuguese official gazette, with their publication date; open any of them in the browser.',
        picture: 'gazette_picture.png',
      },
      pt: {
        name: 'Diário da República',
        description:
          'Os últimos atos publicados na 1.ª série do Diário da República, com a data de publicação; abra qualquer um deles no navegador.',
        picture: 'gazette_picture.png',
      },
      es: {
        name: 'Diario Oficial de Portugal',
        description:
          'Los últimos actos publicados en la primera serie del diario oficial portugués, con su fecha de publicación; abra cualquiera de ellos en el navegador.',
        picture: 'gazette_picture.png',
      },
    },
  },
];
