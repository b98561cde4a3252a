import dayjs from 'dayjs';
import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputChangeEventData,
  View,
  type ViewStyle,
} from 'react-native';

import { t } from '../../i18n/t';
import {
  getCurrencyFromCode,
  getCurrencyFromListByKey,
  getCurrencyListDropdown,
} from '../../currencies';
import { dateDisplay, getDateFromTime } from '../../db/dates';
import { colors, surface } from '../colors';
import { getAmoutValue } from './amount';
import { MaskedAmountInput } from './MaskedAmountInput';
import { DatePicker } from './DatePicker';
import { DropDown } from './DropDown';
import type { DropDownItem } from './types';

export type DataInputKind = 'currency' | 'date' | 'dropdown' | KeyboardTypeOptions;

export interface DataInputProps {
  title: string;
  required?: boolean;
  keyboardType?: DataInputKind;
  /** The text of a text input, the epoch milliseconds of a date, the amount of a currency. */
  value?: string | number | null;
  /** A text input's change event, or a drop-down's chosen item. */
  onChange?: (change: unknown) => void;
  multiline?: boolean;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The currency code of the "currency" kind; one of the currency list. */
  currency?: string;
  /** The amount as plain decimal text, "1234.50". */
  onChangeAmount?: (amount: string) => void;
  onChangeCurrency?: (code: string) => void;
  onChangeDate?: (shown: string, date: Date) => void;
  /** A date's placeholder; the editors' date fields all say "Enter Date". */
  datePlaceholder?: string;
  initialValue?: DropDownItem;
  listItems?: readonly DropDownItem[];
}

/** A label (with " *" when required) over the input its kind asks for. */
export function DataInput(props: DataInputProps) {
  const { title, required, style, testID = 'data-input' } = props;
  return (
    <View style={[styles.container, style]}>
      <Text style={styles.label} testID={`${testID}-label`}>
        {required ? `${title} *` : title}
      </Text>
      <KindInput {...props} testID={testID} />
    </View>
  );
}

function KindInput(props: DataInputProps & { testID: string }) {
  const { keyboardType, testID } = props;
  if (keyboardType === 'currency') return <AmountRow {...props} />;
  if (keyboardType === 'date') {
    const date = getDateFromTime(props.value ?? null);
    return (
      <View style={styles.half}>
        <DatePicker
          date={date === '' || Number.isNaN(date.getTime()) ? null : date}
          placeholder={props.datePlaceholder ?? t('ENTER') + t('DATE')}
          onConfirm={(picked) => props.onChangeDate?.(dayjs(picked).format(dateDisplay), picked)}
          testID={testID}
        />
      </View>
    );
  }
  if (keyboardType === 'dropdown') {
    return (
      <DropDown
        initialValue={props.initialValue}
        listItems={props.listItems ?? []}
        onChangeItem={(item) => props.onChange?.(item)}
        testID={testID}
      />
    );
  }
  return (
    <TextInput
      value={props.value === null || props.value === undefined ? '' : String(props.value)}
      onChange={(event: NativeSyntheticEvent<TextInputChangeEventData>) => props.onChange?.(event)}
      keyboardType={keyboardType}
      multiline={props.multiline}
      editable={props.editable}
      placeholder={t('ENTER') + props.title}
      placeholderTextColor={colors.placeholder}
      style={[styles.text, props.multiline && styles.multiline]}
      testID={testID}
    />
  );
}

function AmountRow({
  value,
  currency,
  onChangeAmount,
  onChangeCurrency,
  testID,
}: DataInputProps & { testID: string }) {
  // Built once: the list and the starting item stay as they were when the input was created.
  const [items] = useState(getCurrencyListDropdown);
  const [initialItem] = useState(() => getCurrencyFromListByKey(items, currency));
  const symbol = getCurrencyFromCode(currency)?.symbol ?? '';

  return (
    <View style={styles.row}>
      <View style={styles.part}>
        <MaskedAmountInput
          value={value ?? 0}
          symbol={symbol}
          onChangeText={(masked) => onChangeAmount?.(getAmoutValue(masked, symbol))}
          style={styles.text}
          testID={`${testID}-amount`}
        />
      </View>
      <View style={styles.part}>
        <DropDown
          initialValue={initialItem}
          listItems={items}
          onChangeItem={(item) => onChangeCurrency?.(item.key)}
          testID={`${testID}-currency`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 8 },
  label: { fontSize: 14, fontWeight: '600', color: surface.text, marginBottom: 6 },
  text: {
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: surface.text,
    borderWidth: 1,
    borderColor: colors.secondaryLight,
    borderRadius: 4,
    backgroundColor: surface.card,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  half: { width: '50%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  part: { width: '40%' },
});
