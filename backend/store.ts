/*
 * Keeps the module catalogue and the users' workspaces in the database and turns their rows into
 * records in one language. syncCatalogue has to run first, since the lists read the table it
 * fills. Both lists pass their rows through toRecord, which picks the texts. A module taken off
 * offer keeps its row with `offered` at 0: it leaves the store list but stays in the workspaces
 * that have it.
 */
import type { Db } from './db';
import {
  LANGUAGES,
  STORE_MODULES,
  type Language,
  type ModuleTexts,
  type StoreModuleSeed,
} from './seed/modules';

interface StoreModuleRow {
  id: number;
  module_key: string;
  name: string;
  description: string;
  icon: string;
  picture: string;
  /**
   * JSON of the module's texts in all languages, parsed again by toRecord.
   */
  texts: string;
  offered: number;
}

interface WorkspaceRow extends StoreModuleRow {
  added_at: number;
  /**
   * 0 or 1 in the table; toWorkspaceModule makes it a boolean.
   */
  favorite: number;
}

/** What the workspace and the store share of a module; `name` and `description` in one language. */
export interface ModuleRecord {
  id: number;
  module_key: string;
  name: string;
  description: string;
  icon: string;
  picture: string;
  /**
   * The language that was asked for, even when the texts fell back to English.
   */
  language: Language;
  /** The same texts in every language, for a screen that switches language without a reload. */
  translations: Record<Language, ModuleTexts>;
}

/** A module of the user's workspace, as `/GetAllModule` lists it. */
export interface WorkspaceModule extends ModuleRecord {
  favorite: boolean;
  added_at: number;
}

/** A module of the store, as `/GetAllMofuleByadmin` lists it. */
export interface StoreModule extends ModuleRecord {
  installed: boolean;
}

/**
 * Takes unknown so that unchecked input can be passed straight in. The match is exact: "pt"
 * passes, "PT" and "pt-PT" do not.
 */
export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The asked language, else the profile's, else English. */
export function pickLanguage(asked: unknown, profileLanguage: unknown): Language {
  // An unsupported value counts as not asked: "fr" with a profile in "pt" gives "pt".
  if (isLanguage(asked)) return asked;
  if (isLanguage(profileLanguage)) return profileLanguage;
  return 'en';
}

function toRecord(row: StoreModuleRow, language: Language): ModuleRecord {
  const translations = JSON.parse(row.texts) as Record<Language, ModuleTexts>;
  // Covers a stored row whose JSON lacks the language; English must therefore be present in each
  // row.
  const texts = translations[language] ?? translations.en;
  return {
    id: row.id,
    module_key: row.module_key,
    name: texts.name,
    description: texts.description,
    icon: row.icon,
    picture: texts.picture,
    language,
    translations,
  };
}

/** The catalogue entries on offer: all of them, or those named in the setting. */
export function offeredModules(only: string[] | null): StoreModuleSeed[] {
  // null means no restriction, while an empty array offers nothing. A key that matches no module
  // is ignored.
  return STORE_MODULES.filter((m) => only === null || only.includes(m.module_key));
}

/** Brings the table in line with the catalogue at every start. */
export function syncCatalogue(db: Db, only: string[] | null): void {
  const offered = new Set(offeredModules(only).map((m) => m.module_key));
  // Updates a known id in place instead of deleting and inserting it again, so workspace rows keep
  // pointing at the same module.
  const upsert = db.prepare(
    `INSERT INTO store_modules
       (id, module_key, name, description, icon, picture, texts, sort_order, offered)
     VALUES (@id, @module_key, @name, @description, @icon, @picture, @texts, @sort_order, @offered)
     ON CONFLICT(id) DO UPDATE SET module_key = excluded.module_key, name = excluded.name,
       description = excluded.description, icon = excluded.icon, picture = excluded.picture,
       texts = excluded.texts, sort_order = excluded.sort_order, offered = excluded.offered`,
  );
  // One transaction, so a failure halfway cannot leave the catalogue with its modules switched
  // off.
  db.transaction(() => {
    // The loop below visits only modules still in STORE_MODULES. Clearing the flag first takes
    // rows of removed modules off offer too.
    db.prepare('UPDATE store_modules SET offered = 0').run();
    // The position in the array becomes sort_order, independent of the id: "notes" has id 6 but
    // sort_order 4.
    STORE_MODULES.forEach((m, index) => {
      upsert.run({
        id: m.id,
        module_key: m.module_key,
        name: m.texts.en.name,
        description: m.texts.en.description,
        icon: m.icon,
        picture: m.picture,
        texts: JSON.stringify(m.texts),
        sort_order: index,
        offered: offered.has(m.module_key) ? 1 : 0,
      });
    });
  })();
}

/**
 * Finds modules that are off offer as well; a caller that cares has to check `offered`.
 */
export function findStoreModule(db: Db, id: number): StoreModuleRow | undefined {
  return db.prepare('SELECT * FROM store_modules WHERE id = ?').get(id) as
    StoreModuleRow | undefined;
}

function toWorkspaceModule(row: WorkspaceRow, language: Language): WorkspaceModule {
  return { ...toRecord(row, language), favorite: row.favorite === 1, added_at: row.added_at };
}

/**
 * There is no condition on `offered`, so withdrawn modules stay in the workspace. The inner join
 * drops entries whose module has no row.
 */
const WORKSPACE_SELECT = `SELECT m.*, w.added_at, w.favorite FROM workspace_modules w
  JOIN store_modules m ON m.id = w.module_id`;

export function listWorkspace(db: Db, uid: string, language: Language): WorkspaceModule[] {
  // sort_order settles the order of modules added in the same millisecond.
  const rows = db
    .prepare(`${WORKSPACE_SELECT} WHERE w.uid = ? ORDER BY w.added_at, m.sort_order`)
    .all(uid) as WorkspaceRow[];
  return rows.map((row) => toWorkspaceModule(row, language));
}

export function findWorkspaceModule(
  db: Db,
  uid: string,
  moduleId: number,
  language: Language,
): WorkspaceModule | null {
  const row = db
    .prepare(`${WORKSPACE_SELECT} WHERE w.uid = ? AND w.module_id = ?`)
    .get(uid, moduleId) as WorkspaceRow | undefined;
  return row ? toWorkspaceModule(row, language) : null;
}

/** The modules on offer; `search` matches a module's name in any language, ignoring case. */
export function listStore(db: Db, uid: string, search: string, language: Language): StoreModule[] {
  // The uid condition belongs in the ON clause: in WHERE it would drop the modules this user has
  // not added, which must appear with installed = 0.
  const rows = db
    .prepare(
      `SELECT m.*, w.module_id IS NOT NULL AS installed FROM store_modules m
       LEFT JOIN workspace_modules w ON w.module_id = m.id AND w.uid = ?
       WHERE m.offered = 1 ORDER BY m.sort_order`,
    )
    .all(uid) as (StoreModuleRow & { installed: number })[];
  // A blank search becomes '' and keeps all rows. Accents count: "gestão" finds "Gestão de
  // Processos", "gestao" does not.
  const needle = search.trim().toLocaleLowerCase();
  return rows
    .map((row) => ({ ...toRecord(row, language), installed: row.installed === 1 }))
    .filter(
      (module) =>
        needle === '' ||
        Object.values(module.translations).some((texts) =>
          texts.name.toLocaleLowerCase().includes(needle),
        ),
    );
}

/** Adds the module unless it is there already; answers whether it was added now. */
export function addToWorkspace(db: Db, uid: string, moduleId: number, now = Date.now()): boolean {
  // A repeated add leaves the existing row alone, with its first added_at and its favourite mark;
  // `changes` is then 0 and the answer false.
  const result = db
    .prepare(
      'INSERT INTO workspace_modules (uid, module_id, added_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    )
    .run(uid, moduleId, now);
  return result.changes === 1;
}

/**
 * Answers false when the module was not in the workspace.
 */
export function removeFromWorkspace(db: Db, uid: string, moduleId: number): boolean {
  return (
    db.prepare('DELETE FROM workspace_modules WHERE uid = ? AND module_id = ?').run(uid, moduleId)
      .changes === 1
  );
}

/**
 * Answers how many modules were removed, 0 for an empty workspace.
 */
export function clearWorkspace(db: Db, uid: string): number {
  return db.prepare('DELETE FROM workspace_modules WHERE uid = ?').run(uid).changes;
}

/**
 * The answer tells whether the workspace has the module, not whether the mark changed: SQLite
 * counts a matched row even when the value stays the same.
 */
export function setFavorite(db: Db, uid: string, moduleId: number, favorite: boolean): boolean {
  return (
    db
      .prepare('UPDATE workspace_modules SET favorite = ? WHERE uid = ? AND module_id = ?')
      .run(favorite ? 1 : 0, uid, moduleId).changes === 1
  );
}

/**
 * Adds a new row per call, for refused accesses as well as allowed ones.
 */
export function recordAccess(
  db: Db,
  uid: string,
  moduleId: number,
  allowed: boolean,
  now = Date.now(),
): void {
  db.prepare('INSERT INTO module_accesses (uid, module_id, allowed, at) VALUES (?, ?, ?, ?)').run(
    uid,
    moduleId,
    allowed ? 1 : 0,
    now,
  );
}
