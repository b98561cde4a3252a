import type * as ContactDao from '../db/ContactDao';

/** How many of the next professional inserts and deletes fail, as a full disk would make them. */
export const daoFailures = { professionalInsert: 0, deleteContact: 0 };

/** While `until` is set, the duplicate-name check waits for it, as a busy file makes it. */
export const daoHold: { until: Promise<void> | null } = { until: null };

/**
 * The contact DAO with its professional insert failing while `daoFailures` says so. A test file
 * puts it in place with
 * `jest.mock('../db/ContactDao', () => jest.requireActual('../testing/failingContactDao').failingContactDao())`.
 */
export function failingContactDao(): typeof ContactDao {
  const actual = jest.requireActual<typeof ContactDao>('../db/ContactDao');
  return {
    ...actual,
    addProfessionalFields: (...args: Parameters<typeof actual.addProfessionalFields>) => {
      if (daoFailures.professionalInsert > 0) {
        daoFailures.professionalInsert -= 1;
        return Promise.reject(new Error('disk full'));
      }
      return actual.addProfessionalFields(...args);
    },
    deleteContact: (...args: Parameters<typeof actual.deleteContact>) => {
      if (daoFailures.deleteContact > 0) {
        daoFailures.deleteContact -= 1;
        return Promise.reject(new Error('disk full'));
      }
      return actual.deleteContact(...args);
    },
    contactExists: async (...args: Parameters<typeof actual.contactExists>) => {
      if (daoHold.until) await daoHold.until;
      return actual.contactExists(...args);
    },
  };
}
