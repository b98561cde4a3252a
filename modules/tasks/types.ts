/** Records in which task lists and tasks travel between the module's screens and its data unit. */

/** A list id as the screens hold it: a number, or the stored text of one. */
export type CategoryId = number | string;

/** What `addTask` and `updateTask` take; `Task` is the description, written into `task`. */
export interface TaskRecord {
  Task: string | null;
  title: string | null;
  category_id: CategoryId | null;
  /** The due date, "YYYY-MM-DD". */
  created_at: string | null;
  /** When the task was made, as text; `updateTask` leaves it alone. */
  updated_at?: string | null;
}

/** One row of `Tasks` with the name of its list (null when no list has its `category_id`). */
export interface TaskRow {
  id: number;
  task: string | null;
  title: string | null;
  /** As stored: text. Compare it with a list id through `sameCategoryId`. */
  category_id: string | null;
  /** 1 done, 0 open. */
  done: number;
  created_at: string | null;
  updated_at: string | null;
  category: string | null;
}

/** A list as `addCat` takes it; a list read back also has its `id`. */
export interface CategoryRecord {
  id?: number;
  category: string;
}

/** One row of `Category`. */
export interface CategoryRow {
  id: number;
  category: string | null;
}

/** A list of the lists screen, with the number of tasks filed in it. */
export interface CategoryCountRow extends CategoryRow {
  total_count: number;
}
