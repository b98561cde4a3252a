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
    module_key: 'client_management',
    icon: 'client_management_icon.png',
    picture: 'client_management_picture.png',
    art: 'contacts',
    texts: {
      en: {
        name: 'Clients',
        description:
          'Keep your clients at hand: personal and professional details, a photo, and the history of your last court dates, meetings, calls and messages, in an A–Z list you can search.',
        picture: 'client_management_picture.png',
      },
      pt: {
        name: 'Clientes',
        description:
          'Tenha os seus clientes à mão: dados pessoais e profissionais, uma foto e o histórico das últimas idas a tribunal, reuniões, chamadas e mensagens, numa lista de A a Z com pesquisa.',
        picture: 'client_management_picture.png',
      },
      es: {
        name: 'Clientes',
        description:
          'Tenga a sus clientes a mano: datos personales y profesionales, una foto y el historial de las últimas vistas, reuniones, llamadas y mensajes, en una lista de la A a la Z con búsqueda.',
        picture: 'client_management_picture.png',
      },
    },
  },
];
