/*
 * Runs the section builders and populate functions against a case database from the fixture. The
 * tests follow the data round: what a new case shows, how stored values turn into labels, and how
 * edited values return to their columns.
 */
import { initDb, insertEmptyCase, saveCase } from '../../db';
import { setUpCaseDb } from '../../db/testing/caseDbFixture';
import type { CaseInfo } from '../../types';
import {
  emptyCaseInfo,
  emptyDefendantInfo,
  getCaseInfoSections,
  populateCase,
  populateCaseInfo,
  populateDefendantInfo,
} from './caseSections';

setUpCaseDb();

/**
 * Reads a field of section 1 by listId, which equals its place in the content array: 1 is the
 * process status and 6 the appeal.
 */
const shown = (sections: Awaited<ReturnType<typeof getCaseInfoSections>>, listId: number) => {
  const field = sections[1].content[listId];
  return {
    value: field.value,
    label: field.dropDownInitVal === '' ? '' : field.dropDownInitVal.label,
  };
};

it('a new case shows its generated names, empty details, "Open" and "No"', async () => {
  await initDb();
  const record = await insertEmptyCase();
  const sections = await getCaseInfoSections(record);
  expect(sections.map((section) => section.title)).toEqual([
    'Case',
    'Process Details',
    'Counterpart Details',
  ]);
  expect(sections[0].content.map((field) => field.value).slice(0, 2)).toEqual(['Case1', 'Client1']);
  expect(sections[0].content.filter((field) => field.required).map((field) => field.title)).toEqual(
    ['Name', 'Client'],
  );
  // The label is a display default only: the status value stays null, and the appeal value stays
  // empty, until the user picks something.
  expect(shown(sections, 1)).toEqual({ value: null, label: 'Open' });
  expect(shown(sections, 6)).toEqual({ value: '', label: 'No' });
  expect(sections[2].content.every((field) => field.value === '')).toBe(true);
  expect(sections[2].content.map((field) => field.keyboardType)).toEqual([
    'default',
    'default',
    'default',
    'default',
    'default',
    'number-pad',
    'default',
    'default',
    'default',
    'email-address',
    'number-pad',
  ]);
});

// The last row covers the fallbacks: an empty appeal shows as No and a null status as Open,
// although neither is a stored choice.
it.each([
  [1, 'ar', 'Yes', 'Archived'],
  [0, 'og', 'No', 'On going'],
  ['', null, 'No', 'Open'],
])(
  'stored appeal %p and status %p show %s and %s',
  async (appeal, status, appealLabel, statusLabel) => {
    await initDb();
    const record = await insertEmptyCase();
    const id = record.id ?? 0;
    const info = {
      ...emptyCaseInfo(id),
      process_status: status,
      appeal: appeal as CaseInfo['appeal'],
    };
    await saveCase(record, info, emptyDefendantInfo(id));
    const sections = await getCaseInfoSections(record);
    expect(shown(sections, 6).label).toBe(appealLabel);
    expect(shown(sections, 1).label).toBe(statusLabel);
  },
);

it('edited fields go back into their columns, in catalogue order', async () => {
  await initDb();
  const record = await insertEmptyCase();
  const sections = await getCaseInfoSections(record);
  // Pairs new values with fields by position, so a list must follow the order of its section's
  // table.
  const values = (index: number, list: (string | number | null)[]) =>
    sections[index].content.map((field, i) => field.withValue(list[i]));

  populateCase(record, values(0, ['N', 'C', 'F', 'S', 'P', 'A']));
  expect(record).toMatchObject({
    name: 'N',
    client: 'C',
    cli_fiscal_id: 'F',
    cli_ss_number: 'S',
    person_responsible: 'P',
    practice_area: 'A',
  });
  // Month 0 is January, so this is 5 January 2026 in epoch milliseconds; it must come back as the
  // same number, not as text.
  const opened = Date.UTC(2026, 0, 5);
  const info = populateCaseInfo(
    emptyCaseInfo(1),
    values(1, ['P-1', 'cc', opened, '', 'Court', 'Judge', 1]),
  );
  expect(info).toEqual({
    id_case: 1,
    process_no: 'P-1',
    process_status: 'cc',
    process_open: opened,
    process_close: '',
    court: 'Court',
    judge_name: 'Judge',
    appeal: 1,
  });
  const typed = [
    'Name',
    'FID',
    'SS',
    'Co',
    'F',
    '40',
    'Single',
    'Lawyer',
    'Office',
    'e@x.pt',
    '912',
  ];
  const defendant = populateDefendantInfo(emptyDefendantInfo(1), values(2, typed));
  // Object.values follows the order in which emptyDefendantInfo creates its keys, so this checks
  // the id, then the eleven columns in table order. The age stays the text "40".
  expect(Object.values(defendant)).toEqual([1, ...typed]);
});
