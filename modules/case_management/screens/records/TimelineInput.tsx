/*
 * Defines the form for a timeline entry and the rules it must meet, and leaves saving, deleting
 * and going back to RecordEditor. The fields write through `change` into the editor's copy, which
 * Submit checks before it inserts an entry with a null id or updates a stored one.
 */
import { t } from '../../i18n/t';
import { DataInput } from '../../components/editor/DataInput';
import { deleteTimeline, insertTimeline, updateTimeline } from '../../db';
import type { TimelineModel } from '../../types';
import type { CaseStackScreenProps } from '../routes';
import { isEmpty, RecordEditor, type RecordEditorKind, textOf } from './RecordEditor';

/**
 * Reports one gap at a time: a blank new entry gets the title message, and the date message only
 * once a title is there.
 */
export function checkFields(item: TimelineModel): string | null {
  if (isEmpty(item.title)) return t('INSRTTL');
  if (isEmpty(item.date)) return t('SLCDATE');
  return null;
}

const kind = (): RecordEditorKind<TimelineModel> => ({
  screen: 'TimelineInput',
  tab: 'Timeline',
  testID: 'case-timeline-input',
  titleOf: (item) => item.title,
  newTitle: t('NEWITEM'),
  check: checkFields,
  insert: insertTimeline,
  update: updateTimeline,
  remove: deleteTimeline,
  deleteMessage: t('DLTITEM'),
});

/** An entry of a case's timeline: title and date are required. */
export function TimelineInput({ navigation, route }: CaseStackScreenProps<'TimelineInput'>) {
  // Copied into the editor's state on the first render only, so edits leave the route's object as
  // it was.
  const initial = route.params.item;
  // The date field stores the milliseconds from `getTime()` and ignores the text shown.
  return (
    <RecordEditor kind={kind()} initial={initial} navigation={navigation}>
      {(item, change) => (
        <>
          <DataInput
            title={t('TITLE')}
            required
            value={item.title ?? ''}
            onChange={(event) => change({ title: textOf(event) })}
            testID="case-timeline-title"
          />
          <DataInput
            title={t('DESCRIPTION')}
            multiline
            value={item.description ?? ''}
            onChange={(event) => change({ description: textOf(event) })}
            testID="case-timeline-description"
          />
          <DataInput
            title={t('DATE')}
            required
            keyboardType="date"
            value={item.date}
            onChangeDate={(_shown, date) => change({ date: date.getTime() })}
            testID="case-timeline-date"
          />
        </>
      )}
    </RecordEditor>
  );
}
