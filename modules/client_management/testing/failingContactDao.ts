import type * as ContactDao from '../db/ContactDao';

/** How many of the next professional inserts fail, as a full disk would make them. */
export const daoFailures = { professionalInsert: 0 };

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
  };
}
