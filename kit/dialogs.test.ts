/*
 * Checks the dialog builders through the alerts they raise: a test opens a dialog, then reads the
 * shown alerts or presses a button by its text. The tests share one list of alerts, so it is
 * cleared after each of them; otherwise index 0 could be an earlier test's dialog.
 */
import { clearAlerts, pressAlertButton, shownAlerts } from '@platform/alert/index.node';
import { makeConfirmDelete, makeDialogBackPressed, makeDialogInfo } from './dialogs';

afterEach(clearAlerts);

let language = 'en';
const backTexts = () =>
  language === 'en'
    ? { title: 'Save changes', message: 'Unsaved.', discard: 'Discard', save: 'Save' }
    : { title: 'Guardar', message: 'Sin guardar.', discard: 'Descartar', save: 'Guardar' };

describe('dialog builders', () => {
  it.each([
    ['Discard', false],
    ['Save', true],
  ])('the back dialog resolves %s as %s', async (button, kept) => {
    // Not awaited yet: the promise settles only once a button is pressed.
    const answer = makeDialogBackPressed(backTexts)();
    expect(shownAlerts()[0]).toMatchObject({ title: 'Save changes', message: 'Unsaved.' });
    pressAlertButton(button);
    await expect(answer).resolves.toBe(kept);
  });

  it('reads its texts as it opens, so a language chosen later is the one shown', () => {
    const dialogBackPressed = makeDialogBackPressed(backTexts);
    language = 'es';
    void dialogBackPressed();
    // The open dialog has already read its texts, so the shared language can go back to English
    // before the check, and a failing check cannot leave Spanish to later tests.
    language = 'en';
    expect(shownAlerts()[0]?.buttons.map((b) => b.text)).toEqual(['Descartar', 'Guardar']);
  });

  it('the info dialog shows its fixed title, the message and one Ok', () => {
    makeDialogInfo(() => ({ title: 'Case Management', ok: 'Ok' }))('Saved.');
    expect(shownAlerts()).toEqual([
      { title: 'Case Management', message: 'Saved.', buttons: [{ text: 'Ok', style: 'cancel' }] },
    ]);
  });

  it.each([
    ['Yes', 1, 0],
    ['No', 0, 1],
  ])('the delete confirmation on %s runs Yes %i times and No %i times', (button, yes, no) => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    makeConfirmDelete(() => ({ title: 'Delete', yes: 'Yes', no: 'No' }), onNo)('Delete?', onYes);
    pressAlertButton(button);
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([yes, no]);
  });
});
