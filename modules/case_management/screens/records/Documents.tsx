/*
 * Binds a case's documents to the shared RecordTab by handing it the functions to load, create,
 * open and delete records, along with the texts and log labels. Rows are drawn through
 * DocumentsItem, and both new and stored documents have the same DocumentsModel shape.
 */
import { t } from '../../i18n/t';
import { deleteDocuments, formatDateDefault, getDocumentsByCaseId } from '../../db';
import type { DocumentsModel } from '../../types';
import type { CaseStackNavigation } from '../routes';
import { RecordRow } from './RecordRow';
import { RecordTab } from './RecordTab';

/**
 * The null id marks a document that has no row yet; the case id is the one field already filled
 * in.
 */
export function emptyDocuments(caseId: number): DocumentsModel {
  return { id: null, id_case: caseId, name: null, recipient: null, description: null, date: null };
}

/** The record the add button opens; made at every load. */
export const initDocuments = (caseId: number) => emptyDocuments(caseId);

/** The case's documents in order of creation; null when it has none. */
export const getDocumentsData = (caseId: number) => getDocumentsByCaseId(caseId);

/**
 * The whole record travels as the route parameter, not just its id, so a new document without an
 * id can be opened the same way.
 */
const openDocuments = (navigation: CaseStackNavigation, documents: DocumentsModel) =>
  navigation.navigate('DocumentsInput', { documents });

interface DocumentsItemProps {
  name: string | null;
  recipient: string | null;
  date: DocumentsModel['date'];
  onPress: () => void;
  onLongPress: () => void;
  testID: string;
}

/** One document: name over recipient, the date at the right. */
export function DocumentsItem(props: DocumentsItemProps) {
  // A missing name or recipient becomes an empty string, so the row gets text in both places.
  return (
    <RecordRow
      title={props.name ?? ''}
      subtitle={props.recipient ?? ''}
      date={formatDateDefault(props.date)}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      testID={props.testID}
    />
  );
}

/** The documents register of a case. */
export function Documents({
  caseId,
  navigation,
}: {
  caseId: number;
  navigation: CaseStackNavigation;
}) {
  // Row keys and test IDs both derive from the document's id, so ids must be present and distinct:
  // two null ids would both give the key 'null'. The press handlers are wrapped per row to pass on
  // the full record.
  return (
    <RecordTab<DocumentsModel, DocumentsModel>
      caseId={caseId}
      navigation={navigation}
      heading={t('DOCUMENTS')}
      testID="case-documents"
      load={getDocumentsData}
      loadLog={['getDocumentsData', 'Documents at CaseManagement']}
      newRecord={initDocuments}
      open={openDocuments}
      remove={deleteDocuments}
      deleteMessage={t('DLTDOCUMENT')}
      deleteLog={['deleteDocuments', 'Documents at CaseManagement']}
      keyOf={(row) => String(row.id)}
      renderItem={(row, _index, _length, { onPress, onLongPress }) => (
        <DocumentsItem
          name={row.name}
          recipient={row.recipient}
          date={row.date}
          onPress={() => onPress(row)}
          onLongPress={() => onLongPress(row)}
          testID={`case-document-${row.id}`}
        />
      )}
    />
  );
}
