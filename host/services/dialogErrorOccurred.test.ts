/*
 * Takes the error dialog through one full pass per language: the logged line, the recorded alert
 * with its single button, and the promise that stays pending until that button is pressed.
 */
import { clearAlerts, pressAlertButton, shownAlerts } from '@platform/alert/index.node';
import { installTranslations } from '@contract';
import { hostTables, hostTranslations } from '../i18n/translations';
import { dialogErrorOccurred } from './dialogErrorOccurred';

beforeEach(() => clearAlerts());
afterEach(() => jest.restoreAllMocks());

describe('dialogErrorOccurred', () => {
  it.each(['en', 'pt'] as const)(
    'logs where it failed, shows the %s error texts with one button, and resolves on it',
    async (language) => {
      installTranslations(hostTables, language);
      const texts = hostTranslations[language];
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      let isDone = false;
      // Not awaited here: the promise settles only after the button press further down, so
      // awaiting it now would hang the test.
      const shown = dialogErrorOccurred('Profile', 'save', new Error('disk full')).then(
        () => (isDone = true),
      );
      expect(logged).toHaveBeenCalledWith('Exception at Profile at save(): Error: disk full');
      expect(shownAlerts()).toEqual([
        {
          title: texts.ERROR,
          message: texts.ERROCC,
          buttons: [expect.objectContaining({ text: texts.OK })],
        },
      ]);
      // One microtask turn would let an already resolved promise run its callback, so isDone
      // staying false proves that the dialog waits.
      await Promise.resolve();
      expect(isDone).toBe(false);
      pressAlertButton(texts.OK);
      await shown;
      expect(isDone).toBe(true);
    },
  );
});
