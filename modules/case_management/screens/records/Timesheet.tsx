/*
 * Shows a case's activities by giving the shared RecordTab the callbacks it works with: one to
 * load the rows, one to make a blank record, one to open the editor and one to delete. The rows
 * are drawn in the form they are loaded, so both type parameters are the same record type. A press
 * hands the whole record, not just its id, to the TimesheetInput route, and a long press passes
 * the row back to RecordTab's own handler.
 */
import { t } from '../../i18n/t';
import { deleteTimesheet, formatDateDefault, getTimesheetByCaseId } from '../../db';
import type { Timesheet as TimesheetRecord } from '../../types';
import type { CaseStackNavigation } from '../routes';
import { RecordRow } from './RecordRow';
import { RecordTab } from './RecordTab';

/** A new activity: billable unless the user says otherwise. */
export function emptyTimesheet(caseId: number): TimesheetRecord {
  // The null title and hours both fail checkFields in TimesheetInput, so an untouched blank does
  // not pass the check there. Billable 1 maps to YES in getByKey, which is where the editor's
  // dropdown then starts.
  return {
    id: null,
    id_case: caseId,
    title: null,
    description: null,
    date: null,
    hours: null,
    billable: 1,
  };
}

/** The record the add button opens; made at every load. */
export const initTimesheet = (caseId: number) => emptyTimesheet(caseId);

/** The case's activities in order of creation; null when it has none. */
export const getTimesheetData = (caseId: number) => getTimesheetByCaseId(caseId);

const openTimesheet = (navigation: CaseStackNavigation, timesheet: TimesheetRecord) =>
  navigation.navigate('TimesheetInput', { timesheet });

/**
 * Hours are text and are shown as stored, with no number formatting: "1,5" keeps its comma. Null
 * leaves a blank followed by the unit alone.
 */
export const hoursLine = (hours: string | null) => `${hours ?? ''} ${t('HOURS').toLowerCase()}`;

interface TimesheetItemProps {
  title: string | null;
  description: string | null;
  hours: string | null;
  date: TimesheetRecord['date'];
  onPress: () => void;
  onLongPress: () => void;
  testID: string;
}

/** One activity: title over description, its hours over the date. */
export function TimesheetItem(props: TimesheetItemProps) {
  return (
    <RecordRow
      title={props.title ?? ''}
      subtitle={props.description ?? ''}
      figure={hoursLine(props.hours)}
      date={formatDateDefault(props.date)}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      testID={props.testID}
    />
  );
}

/** The timesheet tab of a case. */
export function Timesheet({
  caseId,
  navigation,
}: {
  caseId: number;
  navigation: CaseStackNavigation;
}) {
  return (
    <RecordTab<TimesheetRecord, TimesheetRecord>
      caseId={caseId}
      navigation={navigation}
      heading={t('TIMESHEET')}
      testID="case-timesheet"
      load={getTimesheetData}
      loadLog={['getTimesheetData', 'Timesheet at CaseManagement']}
      newRecord={initTimesheet}
      open={openTimesheet}
      remove={deleteTimesheet}
      deleteMessage={t('DLTACTIVITY')}
      deleteLog={['deleteTimesheet', 'Timesheet at CaseManagement']}
      keyOf={(row) => String(row.id)}
      renderItem={(row, _index, _length, { onPress, onLongPress }) => (
        <TimesheetItem
          title={row.title}
          description={row.description}
          hours={row.hours}
          date={row.date}
          onPress={() => onPress(row)}
          onLongPress={() => onLongPress(row)}
          testID={`case-timesheet-${row.id}`}
        />
      )}
    />
  );
}
