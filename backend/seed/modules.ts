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
    module_key: 'ombrix',
    icon: 'ombrix_icon.png',
    picture: 'ombrix_picture.png',
    art: 'book',
    texts: {
      en: {
        name: 'Law Codes',
        description:
          'Read the law codes of your country on your phone: search with hit by hit navigation, the index of titles and articles, font size and a dark page.',
        picture: 'ombrix_picture.png',
      },
      pt: {
        name: 'Códigos',
        description:
          'Leia os códigos do seu país no telemóvel: pesquisa com navegação pelos resultados, índice de títulos e artigos, tamanho de letra e página escura.',
        picture: 'ombrix_picture.png',
      },
      es: {
        name: 'Códigos Legales',
        description:
          'Lea los códigos de su país en el móvil: búsqueda con navegación por resultados, índice de títulos y artículos, tamaño de letra y página oscura.',
        picture: 'ombrix_picture.png',
      },
    },
  },
];
