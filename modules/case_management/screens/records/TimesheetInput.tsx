/*
 * Describes the activity editor to the shared RecordEditor, which gets a kind object (labels,
 * check, database calls) and a function that draws the fields. The fields read the edited record
 * and send back partial changes through `change`, so a field touches just its own property.
 * Billable is stored as 0 or 1 and the date as milliseconds, while title, description and hours
 * are kept as text.
 */
import { t } from '../../i18n/t';
import { DataInput } from '../../components/editor/DataInput';
import { deleteTimesheet, insertTimesheet, updateTimesheet } from '../../db';
import type { Timesheet } from '../../types';
import type { CaseStackScreenProps } from '../routes';
import { billableValue, getAllEntries, getByKey } from './billable';
import { isEmpty, RecordEditor, type RecordEditorKind, textOf } from './RecordEditor';

/** The first required field the activity lacks; hours "0" count as none, "00" pass. */
export function checkFields(timesheet: Timesheet): string | null {
  // The title is tested first, so a record lacking both fields is told about the title alone.
  if (isEmpty(timesheet.title)) return t('INSRTTL');
  // This compares text, not a number, so just the exact "0" is refused.
  if (isEmpty(timesheet.hours) || timesheet.hours === '0') return t('INSRTHOURS');
  return null;
}

/**
 * Being a function, this looks its labels up at each render, so they follow the current language;
 * a constant would keep those of the moment of import.
 */
const kind = (): RecordEditorKind<Timesheet> => ({
  screen: 'TimesheetInput',
  tab: 'Timesheet',
  testID: 'case-timesheet-input',
  titleOf: (timesheet) => timesheet.title,
  newTitle: t('NEWACTIVITY'),
  check: checkFields,
  insert: insertTimesheet,
  update: updateTimesheet,
  remove: deleteTimesheet,
  deleteMessage: t('DLTACTIVITY'),
});

/** An activity of a case: title and hours are required. */
export function TimesheetInput({ navigation, route }: CaseStackScreenProps<'TimesheetInput'>) {
  // The billable dropdown takes its starting choice from this opening record, whereas the other
  // fields show the record as edited so far.
  const initial = route.params.timesheet;
  return (
    <RecordEditor kind={kind()} initial={initial} navigation={navigation}>
      {(timesheet, change) => (
        <>
          <DataInput
            title={t('TITLE')}
            required
            value={timesheet.title ?? ''}
            onChange={(event) => change({ title: textOf(event) })}
            testID="case-timesheet-title"
          />
          <DataInput
            title={t('DESCRIPTION')}
            multiline
            value={timesheet.description ?? ''}
            onChange={(event) => change({ description: textOf(event) })}
            testID="case-timesheet-description"
          />
          <DataInput
            title={t('HOURS')}
            required
            keyboardType="number-pad"
            value={timesheet.hours ?? ''}
            onChange={(event) => change({ hours: textOf(event) })}
            testID="case-timesheet-hours"
          />
          <DataInput
            title={t('BILLABLE')}
            keyboardType="dropdown"
            initialValue={getByKey(initial.billable)}
            listItems={getAllEntries()}
            onChange={(item) => change({ billable: billableValue(item as { key: unknown }) })}
            testID="case-timesheet-billable"
          />
          <DataInput
            title={t('DATE')}
            keyboardType="date"
            value={timesheet.date}
            onChangeDate={(_shown, date) => change({ date: date.getTime() })}
            testID="case-timesheet-date"
          />
        </>
      )}
    </RecordEditor>
  );
}
