/** Records in which cases, filters and statuses travel between the module's screens. */

/** Epoch milliseconds: a number when just taken, decimal text as stored. */
export type StoredTime = number | string | null;

/** One row of `Cases`. The same object is shared by the viewer, its header and the details tab. */
export interface Case {
  id: number | null;
  id_filter: number | null;
  name: string;
  client: string;
  cli_fiscal_id: string;
  cli_ss_number: string;
  person_responsible: string;
  practice_area: string;
  pinned: boolean;
  /** As stored; 0 for every case this module makes. */
  archived: number | string | null;
  /** As stored; "" for every case this module makes. */
  status: string | null;
  created_at: StoredTime;
  updated_at: StoredTime;
}

/** One entry of a case list. */
export interface CaseListItem {
  id: number;
  caseName: string;
  caseNumber: string | null;
  caseFilter: string | null;
  caseDate: StoredTime;
  caseIsPinned: boolean;
  caseStatus: string | null;
}

/** One pinned-case card of the home screen. */
export interface LastChanged {
  id: number;
  name: string;
  process_no: string | null;
  client: string;
  caseFilter: string | null;
  caseStatus: string | null;
}

/** A row of `Filter` as the filter functions give it. */
export interface FilterRow {
  id: number;
  name: string;
}

/** One entry of a filter picker; `id` null is the "no filter" choice. */
export interface Filter {
  id: number | null;
  label: string;
}

export type StatusKey = 'op' | 'og' | 'cc' | 'ar';

export interface StatusItem {
  key: StatusKey;
  label: string;
  color: string;
}

/** A flag as screens hand it over: stored as 1 or 0; "" while never chosen. */
export type FlagValue = boolean | 0 | 1 | '' | null;

/** The process details of a case (one row per case). */
export interface CaseInfo {
  id_case: number;
  process_no: string | null;
  process_status: string | null;
  process_open: StoredTime;
  process_close: StoredTime;
  court: string | null;
  judge_name: string | null;
  appeal: FlagValue | string;
}

/** The counterpart details of a case (one row per case). */
export interface DefendantInfo {
  id_case: number;
  name: string | null;
  count_fiscal_id: string | null;
  count_ss_number: string | null;
  company: string | null;
  gender: string | null;
  age: string | null;
  marital_status: string | null;
  lawers_name: string | null;
  office: string | null;
  email: string | null;
  phone_no: string | null;
}

/** One row of `Notes`. */
export interface NotesModel {
  id: number | null;
  id_case: number;
  title: string | null;
  content: string | null;
  created_at: StoredTime;
  updated_at: StoredTime;
}

/** One row of `Tasks`; `created_at` is the due date. */
export interface Task {
  id: number | null;
  id_case: number;
  title: string | null;
  description: string | null;
  created_at: StoredTime | '';
  done: FlagValue | number;
}

/** How many tasks a list holds and how many of them are open. */
export interface TasksStats {
  numItems: number;
  total: number;
}

/** One row of `Expenses`; `amount` is the editor's text ("12.50") until stored, a number after. */
export interface Expense {
  id: number | null;
  id_case: number;
  title: string | null;
  description: string | null;
  amount: number | string | null;
  currency: string | null;
  date: StoredTime;
}

/** One row of `Timesheet`; `hours` is the text typed. */
export interface Timesheet {
  id: number | null;
  id_case: number;
  title: string | null;
  description: string | null;
  date: StoredTime;
  hours: string | null;
  billable: FlagValue | number;
}

/** One row of `Documents`. */
export interface DocumentsModel {
  id: number | null;
  id_case: number;
  name: string | null;
  recipient: string | null;
  description: string | null;
  date: StoredTime;
}

/** One row of `Timeline`. */
export interface TimelineModel {
  id: number | null;
  id_case: number;
  title: string | null;
  description: string | null;
  date: StoredTime;
}

/** The entries of one calendar day, newest day first in a list. */
export interface TimelineItem {
  /** The stored date text of the day's first entry. */
  timestamp: StoredTime;
  tasksDone: TimelineModel[];
}

/** A statistics card's figures: a count and a total (its form depends on the card). */
export interface StatsItems {
  numItems: number;
  total: string | number | null;
}

export interface StatsPeriod {
  id: number;
  title: string;
  type: 'month' | 'year' | '';
  num: number | null;
}
