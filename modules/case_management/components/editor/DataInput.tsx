import {
  getCurrencyFromCode,
  getCurrencyFromListByKey,
  getCurrencyListDropdown,
} from '../../currencies';
import { dateDisplay, getDateFromTime } from '../../db/dates';
import {
  type CurrencySource,
  DataInput as KitDataInput,
  type DataInputProps,
} from '@kit/editor/DataInput';
import { caseTheme } from '../colors';
import { caseEditorTexts } from './texts';

export type { DataInputKind, DataInputProps } from '@kit/editor/DataInput';

const currencies: CurrencySource = {
  list: getCurrencyListDropdown,
  itemOf: getCurrencyFromListByKey,
  symbolOf: (code) => getCurrencyFromCode(code)?.symbol ?? '',
};

/** A stored time as the day it shows, or null where none can be read. */
function dateOf(value: string | number | null): Date | null {
  const date = getDateFromTime(value);
  return date === '' || Number.isNaN(date.getTime()) ? null : date;
}

/** A label (with " *" when required) over the input its kind asks for. */
export function DataInput(props: DataInputProps) {
  return (
    <KitDataInput
      {...props}
      theme={caseTheme}
      texts={caseEditorTexts()}
      dateFormat={dateDisplay}
      dateOf={dateOf}
      currencies={currencies}
    />
  );
}
