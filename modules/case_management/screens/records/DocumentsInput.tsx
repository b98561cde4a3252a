/*
 * Supplies the document form and its one rule to RecordEditor, which holds the record being
 * edited. Each field passes its new value to `change`, which merges it into that copy; Submit then
 * runs the check and inserts when the id is null or updates otherwise. A successful save goes back
 * to the list, while a failed one stays on the form.
 */
import { t } from '../../i18n/t';
import { DataInput } from '../../components/editor/DataInput';
import { deleteDocuments, insertDocuments, updateDocuments } from '../../db';
import type { DocumentsModel } from '../../types';
import type { CaseStackScreenProps } from '../routes';
import { isEmpty, RecordEditor, type RecordEditorKind, textOf } from './RecordEditor';

/**
 * A non-null result stops the save before any database call and is shown as the message.
 */
export function checkFields(documents: DocumentsModel): string | null {
  return isEmpty(documents.name) ? t('INSRTNAME') : null;
}

/**
 * A function, so that `t` runs at each render and not once when the module loads.
 */
const kind = (): RecordEditorKind<DocumentsModel> => ({
  screen: 'DocumentsInput',
  tab: 'Documents',
  testID: 'case-document-input',
  // Gets the record as edited, so a stored document's header follows the name while it is typed.
  titleOf: (documents) => documents.name,
  newTitle: t('NEWDOCUMENT'),
  check: checkFields,
  insert: insertDocuments,
  update: updateDocuments,
  remove: deleteDocuments,
  deleteMessage: t('DLTDOCUMENT'),
});

/** A document of a case's register: only the name is required. */
export function DocumentsInput({ navigation, route }: CaseStackScreenProps<'DocumentsInput'>) {
  const initial = route.params.documents;
  return (
    <RecordEditor kind={kind()} initial={initial} navigation={navigation}>
      {(documents, change) => (
        <>
          <DataInput
            title={t('NAME')}
            required
            value={documents.name ?? ''}
            onChange={(event) => change({ name: textOf(event) })}
            testID="case-document-name"
          />
          <DataInput
            title={t('RECIPIENT')}
            value={documents.recipient ?? ''}
            onChange={(event) => change({ recipient: textOf(event) })}
            testID="case-document-recipient"
          />
          <DataInput
            title={t('DESCRIPTION')}
            multiline
            value={documents.description ?? ''}
            onChange={(event) => change({ description: textOf(event) })}
            testID="case-document-description"
          />
          <DataInput
            title={t('DATE')}
            keyboardType="date"
            value={documents.date}
            onChangeDate={(_shown, date) => change({ date: date.getTime() })}
            testID="case-document-date"
          />
        </>
      )}
    </RecordEditor>
  );
}
