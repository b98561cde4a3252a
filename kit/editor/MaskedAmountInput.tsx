import { useEffect, useRef, useState } from 'react';
import { type StyleProp, TextInput, type TextStyle } from 'react-native';

import { amountDigits, editedDigits, formatAmount } from './amount';

interface MaskedAmountInputProps {
  /** The stored amount (a number or its decimal text); null shows 0. */
  value: number | string | null | undefined;
  /** Shown in front of the amount; follows the chosen currency at every redraw. */
  symbol: string;
  /** The whole shown text after each edit, such as "€1.234,50". */
  onChangeText: (masked: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A money input that fills from the right with two decimals: typing 1, 2, 5, 0 shows 12,50. */
export function MaskedAmountInput({
  value,
  symbol,
  onChangeText,
  style,
  testID,
}: MaskedAmountInputProps) {
  const [digits, setDigits] = useState(() => amountDigits(value));
  const reported = useRef(digits);

  // A new amount from the caller (another record, a reset) replaces what is shown; the echo of
  // what was just typed does not.
  useEffect(() => {
    const incoming = amountDigits(value);
    if (incoming !== reported.current) {
      reported.current = incoming;
      setDigits(incoming);
    }
  }, [value]);

  const shown = formatAmount(digits, symbol);

  const onChange = (typed: string) => {
    const next = editedDigits(digits, shown, typed);
    reported.current = next;
    setDigits(next);
    onChangeText(formatAmount(next, symbol));
  };

  return (
    <TextInput
      value={shown}
      onChangeText={onChange}
      keyboardType="numeric"
      style={style}
      testID={testID}
    />
  );
}
