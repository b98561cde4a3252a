/*
 * Holds the store's modules as constant data, with their texts in three languages. At startup
 * syncCatalogue copies the list into the store_modules table, and the store and workspace lists
 * are then read from that table, so an edit here shows after the next start. The same list goes to
 * pictureMakers, which supplies the routes for the module pictures. Array order becomes the sort
 * order of the store.
 */
import type { ModuleArt } from '../pictures/art';

/**
 * Adding a language here makes the compiler demand its texts in each module, because `texts` is a
 * Record over this type. It does not notice a language missing from LANGUAGES below, so the two
 * have to be changed together.
 */
export type Language = 'en' | 'pt' | 'es';
/**
 * The run-time side of the type: isLanguage accepts exactly the values in this list.
 */
export const LANGUAGES: readonly Language[] = ['en', 'pt', 'es'];

/** What the store shows of a module in one language. */
export interface ModuleTexts {
  /**
   * listStore searches this name in all languages, so "tasks" finds the module even when the
   * screen shows "Tarefas".
   */
  name: string;
  description: string;
  /**
   * This is the picture that toRecord hands out, chosen by language. Here the three languages of a
   * module name the same file.
   */
  picture: string;
}

/** One module of the store. `id` is stable: workspaces and reminders refer to it. */
export interface StoreModuleSeed {
  /**
   * The upsert in syncCatalogue conflicts on this id: a known id has its row overwritten, a new
   * one gets a row. Giving a withdrawn module's id to another module would turn the old one into
   * the new one in existing workspaces. Gaps are fine; the list goes from 4 to 6.
   */
  id: number;
  /**
   * The storeModules setting names modules by this key, and seedDemo looks for 'case_management',
   * so renaming a key makes such lookups miss.
   */
  module_key: string;
  /**
   * One file for all languages, unlike the picture, which toRecord takes from the texts.
   */
  icon: string;
  /**
   * Fills the picture column of the table, but records carry the picture of the texts, so a new
   * file name has to be entered there too.
   */
  picture: string;
  /**
   * Stored as one JSON string per row. The English name and description also fill columns of their
   * own, and English is the fallback in toRecord.
   */
  texts: Record<Language, ModuleTexts>;
  /**
   * Not written to the table; it reaches the picture code only through the list itself.
   */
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
    module_key: 'tasks',
    icon: 'tasks_icon.png',
    picture: 'tasks_picture.png',
    art: 'checklist',
    texts: {
      en: {
        name: 'Tasks',
        description:
          'Keep your to-dos in lists: a title, a description and a due date for each task, a reminder on the day, and open or completed tasks at a glance.',
        picture: 'tasks_picture.png',
      },
      pt: {
        name: 'Tarefas',
        description:
          'Organize as suas tarefas em listas: título, descrição e data limite para cada tarefa, um lembrete no próprio dia, e as tarefas abertas ou concluídas num relance.',
        picture: 'tasks_picture.png',
      },
      es: {
        name: 'Tareas',
        description:
          'Organice sus tareas en listas: título, descripción y fecha límite para cada tarea, un recordatorio el mismo día, y las tareas abiertas o completadas de un vistazo.',
        picture: 'tasks_picture.png',
      },
    },
  },
  {
    id: 3,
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
  {
    id: 4,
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
  {
    id: 6,
    module_key: 'notes',
    icon: 'notes_icon.png',
    picture: 'notes_picture.png',
    art: 'notebook',
    texts: {
      en: {
        name: 'Notes',
        description:
          'Write notes, file them in categories, find them by search and date order, and keep voice notes with them.',
        picture: 'notes_picture.png',
      },
      pt: {
        name: 'Notas',
        description:
          'Escreva notas, arquive-as em categorias, encontre-as por pesquisa e por data, e guarde notas de voz com elas.',
        picture: 'notes_picture.png',
      },
      es: {
        name: 'Notas',
        description:
          'Escriba notas, archívelas en categorías, encuéntrelas por búsqueda y por fecha, y guarde notas de voz con ellas.',
        picture: 'notes_picture.png',
      },
    },
  },
];
