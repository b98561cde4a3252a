import dayjs from 'dayjs';
import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  Text,
  TextInput,
  type TextInputChangeEventData,
  View,
  type ViewStyle,
} from 'react-native';

import { type KitTheme, themedStyles } from '../theme';
import { getAmoutValue } from './amount';
import { DatePicker } from './DatePicker';
import { DropDown } from './DropDown';
import { MaskedAmountInput } from './MaskedAmountInput';
import type { EditorTexts } from './texts';
import type { DropDownItem } from './types';

export type DataInputKind = 'currency' | 'date' | 'dropdown' | KeyboardTypeOptions;

/** Where the "currency" kind finds its choices and symbols. */
export interface CurrencySource {
  /** Every currency as a drop-down item keyed by its code; read once per input. */
  list: () => DropDownItem[];
  /** The item of a code among those of `list`. */
  itemOf: (items: readonly DropDownItem[], code: string | undefined) => DropDownItem | undefined;
  /** The symbol shown in front of an amount, "" for none. */
  symbolOf: (code: string | undefined) => string;
}

export interface DataInputProps {
  title: string;
  required?: boolean;
  keyboardType?: DataInputKind;
  /** The text of a text input, the stored time of a date, the amount of a currency. */
  value?: string | number | null;
  /** A text input's change event, or a drop-down's chosen item. */
  onChange?: (change: unknown) => void;
  multiline?: boolean;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The currency code of the "currency" kind. */
  currency?: string;
  /** The amount as plain decimal text, "1234.50". */
  onChangeAmount?: (amount: string) => void;
  onChangeCurrency?: (code: string) => void;
  onChangeDate?: (shown: string, date: Date) => void;
  /** A date's placeholder; `texts.datePlaceholder` when left out. */
  datePlaceholder?: string;
  initialValue?: DropDownItem;
  listItems?: readonly DropDownItem[];
}

/** What the caller's module brings: its colours, its words and how it keeps dates and money. */
export interface DataInputSetup {
  theme: KitTheme;
  texts: Pick<EditorTexts, 'cancel' | 'confirm' | 'enter' | 'datePlaceholder'>;
  /** A dayjs format, such as "DD/MM/YYYY", for showing and handing on a date. */
  dateFormat: string;
  /** The day a stored `value` holds, or null for none. */
  dateOf: (value: string | number | null) => Date | null;
  currencies?: CurrencySource;
}

/** A label (with " *" when required) over the input its kind asks for. */
export function DataInput(props: DataInputProps & DataInputSetup) {
  const { title, required, style, theme, testID = 'data-input' } = props;
  const styles = stylesOf(theme);
  return (
    <View style={[styles.container, style]}>
      <Text style={styles.label} testID={`${testID}-label`}>
        {required ? `${title} *` : title}
      </Text>
      <KindInput {...props} testID={testID} />
    </View>
  );
}

type KindProps = DataInputProps & DataInputSetup & { testID: string };

function KindInput(props: KindProps) {
  const { keyboardType, testID, theme, texts } = props;
  const styles = stylesOf(theme);
  if (keyboardType === 'currency') return <AmountRow {...props} />;
  if (keyboardType === 'date') {
    return (
      <View style={styles.half}>
        <DatePicker
          date={props.dateOf(props.value ?? null)}
          placeholder={props.datePlaceholder ?? texts.datePlaceholder}
          onConfirm={(picked) =>
            props.onChangeDate?.(dayjs(picked).format(props.dateFormat), picked)
          }
          theme={theme}
          dateFormat={props.dateFormat}
          cancelText={texts.cancel}
          confirmText={texts.confirm}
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
        theme={theme}
        cancelText={texts.cancel}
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
      placeholder={texts.enter + props.title}
      placeholderTextColor={theme.placeholder}
      style={[styles.text, props.multiline && styles.multiline]}
      testID={testID}
    />
  );
}

const noCurrencies: CurrencySource = {
  list: () => [],
  itemOf: () => undefined,
  symbolOf: () => '',
};

function AmountRow({
  value,
  currency,
  onChangeAmount,
  onChangeCurrency,
  theme,
  texts,
  currencies = noCurrencies,
  testID,
}: KindProps) {
  const styles = stylesOf(theme);
  // Built once: the list and the starting item stay as they were when the input was created.
  const [items] = useState(currencies.list);
  const [initialItem] = useState(() => currencies.itemOf(items, currency));
  const symbol = currencies.symbolOf(currency);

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
          onChangeItem={(item) => onChangeCurrency?.(String(item.key))}
          theme={theme}
          cancelText={texts.cancel}
          testID={`${testID}-currency`}
        />
      </View>
    </View>
  );
}

const stylesOf = themedStyles((theme: KitTheme) => ({
  container: { marginVertical: 8 },
  label: { fontSize: 14, fontWeight: '600', color: theme.text, marginBottom: 6 },
  text: {
    minHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: theme.text,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 4,
    backgroundColor: theme.card,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  half: { width: '50%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  part: { width: '40%' },
}));
