// Saved cases with their two detail rows, as plain statements, for the case benchmarks.
import type { Statement } from '../platform/sqlite/types';

const START = Date.UTC(2025, 0, 1);
const STATUSES = ['op', 'og', 'cc', 'ar'];

export interface CaseRowOptions {
  /** Filters to make first (ids 1..n); two cases in three are spread over them. */
  filters?: number;
  /** Updated out of creation order, as cases are in use; otherwise updated when made. */
  shuffledUpdates?: boolean;
}

/** `count` saved cases, one in fifty pinned, each with its detail rows. */
export function caseRowStatements(count: number, options: CaseRowOptions = {}): Statement[] {
  const { filters = 0, shuffledUpdates = false } = options;
  const statements: Statement[] = [];
  for (let i = 1; i <= filters; i += 1) {
    statements.push({
      sql: 'INSERT INTO Filter (id, name) VALUES (?,?);',
      params: [i, `Filter ${i}`],
    });
  }
  for (let i = 1; i <= count; i += 1) {
    const created = String(START + i * 60_000);
    const updated = shuffledUpdates ? String(START + ((i * 7919) % count) * 60_000) : created;
    const filter = filters === 0 || i % 3 === 0 ? null : (i % filters) + 1;
    statements.push(
      {
        sql:
          'INSERT INTO Cases (id, id_filter, name, client, cli_fiscal_id, cli_ss_number, ' +
          'person_responsible, practice_area, pinned, archived, status, created_at, updated_at) ' +
          'VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?);',
        params: [
          i,
          filter,
          `Case${i}`,
          `Client${i}`,
          '',
          '',
          '',
          '',
          i % 50 === 0 ? 1 : 0,
          0,
          '',
          created,
          updated,
        ],
      },
      {
        sql:
          'INSERT INTO CaseInfo (id_case, process_no, process_status, process_open, ' +
          'process_close, court, judge_name, appeal) VALUES (?,?,?,?,?,?,?,?);',
        params: [i, `P-${i}`, STATUSES[i % 4], '', '', '', '', 0],
      },
      {
        sql: 'INSERT INTO DefendantInfo (id_case, name) VALUES (?,?);',
        params: [i, `Counterpart${i}`],
      },
    );
  }
  return statements;
}
