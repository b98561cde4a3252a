import type { ResultSet, SqlRow, SqlValue, Transaction } from '@platform/sqlite/types';
import { turnsByKey } from '@platform/sqlite/turns';
import type { Case, CaseInfo, DefendantInfo } from '../types';
import { caseValues, UPDATE_CASE } from './cases';
import { openDatabase } from './database';
import { readRows, runSql } from './statements';
import { toSql, toSqlFlag, toSqlTime } from './values';

const INSERT_CASE_INFO =
  'INSERT INTO CaseInfo (id_case, process_no, process_status, process_open, process_close, ' +
  'court, judge_name, appeal) VALUES (?,?,?,?,?,?,?,?);';
const UPDATE_CASE_INFO =
  'UPDATE CaseInfo SET process_no = ?, process_status = ?, process_open = ?, process_close = ?, ' +
  'court = ?, judge_name = ?, appeal = ? WHERE id_case = ?';
const INSERT_DEFENDANT_INFO =
  'INSERT INTO DefendantInfo (id_case, name, count_fiscal_id, count_ss_number, company, gender, ' +
  'age, marital_status, lawers_name, office, email, phone_no) VALUES (?,?,?,?,?,?,?,?,?,?,?,?);';
const UPDATE_DEFENDANT_INFO =
  'UPDATE DefendantInfo SET name = ?, count_fiscal_id = ?, count_ss_number = ?, company = ?, ' +
  'gender = ?, age = ?, marital_status = ?, lawers_name = ?, office = ?, email = ?, ' +
  'phone_no = ? WHERE id_case = ?';

// A date field holds "" until chosen; a chosen one is whole milliseconds as text.
const dateValue = (value: CaseInfo['process_open']): SqlValue =>
  value === '' ? '' : toSqlTime(value);

function caseInfoValues(info: CaseInfo): SqlValue[] {
  return [
    toSql(info.process_no),
    toSql(info.process_status),
    dateValue(info.process_open),
    dateValue(info.process_close),
    toSql(info.court),
    toSql(info.judge_name),
    toSqlFlag(info.appeal),
  ];
}

function defendantInfoValues(info: DefendantInfo): SqlValue[] {
  return [
    info.name,
    info.count_fiscal_id,
    info.count_ss_number,
    info.company,
    info.gender,
    info.age,
    info.marital_status,
    info.lawers_name,
    info.office,
    info.email,
    info.phone_no,
  ].map(toSql);
}

async function firstRow(sql: string, caseId: number): Promise<SqlRow | null> {
  return (await readRows(sql, [caseId]))[0] ?? null;
}

const run = runSql;

export function getCaseInfoById(caseId: number): Promise<SqlRow | null> {
  return firstRow('SELECT * FROM CaseInfo WHERE id_case = ?', caseId);
}

export function getDefendantInfoById(caseId: number): Promise<SqlRow | null> {
  return firstRow('SELECT * FROM DefendantInfo WHERE id_case = ?', caseId);
}

export function insertCaseInfo(info: CaseInfo): Promise<ResultSet> {
  return run(INSERT_CASE_INFO, [info.id_case, ...caseInfoValues(info)]);
}

export async function updateCaseInfo(info: CaseInfo): Promise<SqlRow[]> {
  return (await run(UPDATE_CASE_INFO, [...caseInfoValues(info), info.id_case])).rows;
}

export async function deleteCaseInfo(caseId: number): Promise<SqlRow[]> {
  return (await run('DELETE FROM CaseInfo WHERE id_case = ?', [caseId])).rows;
}

export function insertDefendantInfo(info: DefendantInfo): Promise<ResultSet> {
  return run(INSERT_DEFENDANT_INFO, [info.id_case, ...defendantInfoValues(info)]);
}

export async function updateDefendantInfo(info: DefendantInfo): Promise<SqlRow[]> {
  return (await run(UPDATE_DEFENDANT_INFO, [...defendantInfoValues(info), info.id_case])).rows;
}

export async function deleteDefendantInfo(caseId: number): Promise<SqlRow[]> {
  return (await run('DELETE FROM DefendantInfo WHERE id_case = ?', [caseId])).rows;
}

/** Which part of a save failed: the case row, or its two detail rows. */
export type CaseSaveStep = 'updateCase' | 'saveCaseDetails';

export class CaseSaveError extends Error {
  readonly step: CaseSaveStep;
  constructor(step: CaseSaveStep, cause: unknown) {
    super(
      `Saving the case failed at ${step}: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'CaseSaveError';
    this.step = step;
  }
}

export interface CaseSaveResult {
  /** True when this save made the case's detail rows (its first save). */
  insertedDetails: boolean;
}

/** Updates the detail row when there is one, inserts it otherwise: never a second row. */
async function writeDetail(
  tx: Transaction,
  table: 'CaseInfo' | 'DefendantInfo',
  caseId: number,
  update: [string, SqlValue[]],
  insert: [string, SqlValue[]],
): Promise<boolean> {
  const { rows } = await tx.executeSql(
    `SELECT 1 AS found FROM ${table} WHERE id_case = ? LIMIT 1`,
    [caseId],
  );
  if (rows.length > 0) {
    await tx.executeSql(...update);
    return false;
  }
  await tx.executeSql(...insert);
  return true;
}

async function writeCase(
  caseObj: Case,
  info: CaseInfo,
  defendant: DefendantInfo,
): Promise<CaseSaveResult> {
  const caseId = caseObj.id;
  if (caseId === null) throw new CaseSaveError('updateCase', new Error('The case has no row'));
  const db = await openDatabase().catch((error: unknown) => {
    throw new CaseSaveError('updateCase', error);
  });
  return db.transaction(async (tx) => {
    let step: CaseSaveStep = 'updateCase';
    try {
      const { rowsAffected } = await tx.executeSql(UPDATE_CASE, [...caseValues(caseObj), caseId]);
      // A case deleted meanwhile gets no detail rows of its own again.
      if (rowsAffected === 0) throw new Error(`Case ${caseId} no longer exists`);
      step = 'saveCaseDetails';
      const caseInfo = { ...info, id_case: caseId };
      const defendantInfo = { ...defendant, id_case: caseId };
      const insertedInfo = await writeDetail(
        tx,
        'CaseInfo',
        caseId,
        [UPDATE_CASE_INFO, [...caseInfoValues(caseInfo), caseId]],
        [INSERT_CASE_INFO, [caseId, ...caseInfoValues(caseInfo)]],
      );
      const insertedDefendant = await writeDetail(
        tx,
        'DefendantInfo',
        caseId,
        [UPDATE_DEFENDANT_INFO, [...defendantInfoValues(defendantInfo), caseId]],
        [INSERT_DEFENDANT_INFO, [caseId, ...defendantInfoValues(defendantInfo)]],
      );
      return { insertedDetails: insertedInfo || insertedDefendant };
    } catch (error) {
      throw error instanceof CaseSaveError ? error : new CaseSaveError(step, error);
    }
  });
}

// Saves of one case queue behind the one still running or waiting.
const saves = turnsByKey<number>();

/**
 * Writes the case row and its two detail rows in one transaction. Saves of one case run one
 * after another in call order, so the values of the latest call are the ones that stay, and
 * the detail rows are made by whichever save finds none. Fails with a `CaseSaveError` naming
 * the part that failed; nothing of a failed save is written.
 */
export function saveCase(
  caseObj: Case,
  info: CaseInfo,
  defendant: DefendantInfo,
): Promise<CaseSaveResult> {
  const snapshot = { caseObj: { ...caseObj }, info: { ...info }, defendant: { ...defendant } };
  return saves.inTurn(caseObj.id ?? -1, () =>
    writeCase(snapshot.caseObj, snapshot.info, snapshot.defendant),
  );
}

/** Settles once every save of the case started so far has finished. */
export async function whenCaseSaved(caseId: number): Promise<void> {
  await saves.idle(caseId);
}
