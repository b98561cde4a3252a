/*
 * Runs `saveCase` against the fixture's database and reads the result back through the module's
 * getters or plain SQL. Each test starts from `insertEmptyCase`, which makes the case row but no
 * detail rows, so the first save has to insert them. Together the tests hold the save to its
 * promises: call order, values fixed at the call, one transaction for all three rows, and an error
 * that names the failed step.
 */
import { emptyCaseInfo, emptyDefendantInfo } from '../components/details/caseSections';
import type { CaseInfo, DefendantInfo } from '../types';
import { deleteCase, getAllCasesItems, getCaseById, insertEmptyCase } from './cases';
import { CaseSaveError, getCaseInfoById, getDefendantInfoById, saveCase } from './caseSave';
import { initDb } from './database';
import { count, rowsOf, runRaw, setUpCaseDb } from './testing/caseDbFixture';

setUpCaseDb();

beforeEach(async () => {
  await initDb();
});

// These saves carry no status at all (null), where the empty form holds ''.
const info = (id_case: number, fields: Partial<CaseInfo> = {}): CaseInfo => ({
  ...emptyCaseInfo(id_case),
  process_status: null,
  ...fields,
});

const defendant = (id_case: number, fields: Partial<DefendantInfo> = {}): DefendantInfo => ({
  ...emptyDefendantInfo(id_case),
  ...fields,
});

describe('saving a case', () => {
  it('writes one set of detail rows when two saves of a new case start together; the latest wins', async () => {
    const made = await insertEmptyCase();
    // `id` may be null in the type, but an inserted case has one.
    const id = made.id as number;
    // Both calls are made before either finishes. The second waits in the queue of this case id,
    // so it finds the rows the first one inserted and updates them, hence true and then false.
    const [first, second] = await Promise.all([
      saveCase({ ...made, name: 'Early' }, info(id, { process_no: 'P-1' }), defendant(id)),
      saveCase(
        { ...made, name: 'Late' },
        info(id, { process_no: 'P-2', appeal: true }),
        defendant(id, { email: 'a@b.pt' }),
      ),
    ]);
    expect([first.insertedDetails, second.insertedDetails]).toEqual([true, false]);
    expect(await count('CaseInfo')).toBe(1);
    expect(await count('DefendantInfo')).toBe(1);
    expect((await getCaseById(id)).name).toBe('Late');
    expect(await getCaseInfoById(id)).toMatchObject({ process_no: 'P-2', appeal: 1 });
    expect(await getDefendantInfoById(id)).toMatchObject({ email: 'a@b.pt' });
    expect((await getAllCasesItems()).map((item) => item.caseName)).toEqual(['Late']);
  });

  it('takes the values of each call as they were when it was made', async () => {
    const made = await insertEmptyCase();
    const id = made.id as number;
    const shared = { ...made, name: 'Typed' };
    const pending = saveCase(shared, info(id), defendant(id));
    // Changed after the call but before the save has finished; only the copy `saveCase` takes at
    // once keeps this name out of the row.
    shared.name = 'Typed later';
    await pending;
    expect((await getCaseById(id)).name).toBe('Typed');
  });

  it('stores dates as whole-millisecond text, keeps "" and flags as 1 or 0', async () => {
    const made = await insertEmptyCase();
    const id = made.id as number;
    // The fraction .4 is there to be dropped, while `process_close` keeps the "" of the empty
    // form.
    await saveCase(made, info(id, { process_open: 1_767_225_600_000.4, appeal: 0 }), defendant(id));
    expect(
      await rowsOf('SELECT process_open, process_close, appeal, process_status FROM CaseInfo'),
    ).toEqual([
      { process_open: '1767225600000', process_close: '', appeal: 0, process_status: null },
    ]);
    // An `appeal` of "" must stay "", not turn into 0.
    await saveCase(made, info(id, { appeal: '' }), defendant(id));
    expect((await getCaseInfoById(id))?.appeal).toBe('');
  });

  it('writes nothing and names the failing part when the detail rows cannot be written', async () => {
    const made = await insertEmptyCase();
    const id = made.id as number;
    // The `DefendantInfo` insert is the last write of a first save, so the case update and the
    // `CaseInfo` insert have already run when it aborts. Both must be rolled back for the checks
    // below to hold.
    await runRaw([
      "CREATE TRIGGER refuse BEFORE INSERT ON DefendantInfo BEGIN SELECT RAISE(ABORT, 'disk says no'); END;",
    ]);
    const failure = saveCase({ ...made, name: 'Unsaved' }, info(id), defendant(id));
    await expect(failure).rejects.toBeInstanceOf(CaseSaveError);
    await expect(failure).rejects.toMatchObject({ step: 'saveCaseDetails' });
    expect((await getCaseById(id)).name).toBe(made.name);
    expect(await count('CaseInfo')).toBe(0);

    // The queue goes on after a failure.
    await runRaw(['DROP TRIGGER refuse;']);
    // Uses the same case id, so it goes through the queue in which the failed save ran.
    await saveCase({ ...made, name: 'Saved' }, info(id), defendant(id));
    expect((await getCaseById(id)).name).toBe('Saved');
  });

  it('gives a case deleted meanwhile no detail rows of its own again', async () => {
    const made = await insertEmptyCase();
    const id = made.id as number;
    await deleteCase(made);
    // The update of the case row matches no row, which ends the save under `updateCase` before any
    // detail row is written.
    await expect(saveCase(made, info(id), defendant(id))).rejects.toMatchObject({
      step: 'updateCase',
    });
    expect(await count('CaseInfo')).toBe(0);
  });
});
