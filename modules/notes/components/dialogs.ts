import { makeConfirmDelete, makeDialogBackPressed, makeDialogInfo } from '@kit/dialogs';
import { t } from '../i18n/initLocales';

/** Asks whether the note's changes are kept: true for Save, false for Discard. */
export const dialogBackPressed = makeDialogBackPressed(() => ({
  title: t('SVCHANGES'),
  message: t('DSCRDMSG'),
  discard: t('DSCRD'),
  save: t('SV'),
}));

/** A Yes/No question; Yes runs the action. */
export const confirmDelete = makeConfirmDelete(() => ({
  title: t('DLT'),
  yes: t('YES'),
  no: t('NO'),
}));

/** The question before a voice note goes. */
export const confirmDeleteAudio = makeConfirmDelete(() => ({
  title: t('DTTAUDTL'),
  yes: t('YES'),
  no: t('NO'),
}));

/** The refused category name. */
export const invalidCategory = () =>
  makeDialogInfo(() => ({ title: t('ERROR'), ok: t('OK') }))(t('INVLDCAT'));

/** The editor's warning when a note with voice notes has no title. */
export const provideTitle = () =>
  makeDialogInfo(() => ({ title: t('ADDNOTE'), ok: t('OK') }))(t('PROVIDENOTETL'));

/** The microphone was refused: nothing is recorded. */
export const microphoneRefused = () =>
  makeDialogInfo(() => ({ title: t('PERMWRITESTORTL'), ok: t('OK') }))(t('PERMWRITESTOR'));
