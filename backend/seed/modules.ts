import type { ModuleArt } from '../pictures/art';

/** One module of the store. `id` is stable: workspaces and reminders refer to it. */
export interface StoreModuleSeed {
  id: number;
  module_key: string;
  name: string;
  description: string;
  icon: string;
  picture: string;
  art: ModuleArt;
}

// Only modules the app can open belong here; one line each.
// prettier-ignore
export const STORE_MODULES: readonly StoreModuleSeed[] = [
  { id: 1, module_key: 'case_management', name: 'Case Management', description: 'Keep every case file on your phone: clients, process status, deadlines with reminders, expenses, a timesheet, documents and a timeline, with statistics by period.', icon: 'case_management_icon.png', picture: 'case_management_picture.png', art: 'briefcase' },
];
