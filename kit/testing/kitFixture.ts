import type { CurrencySource, DataInputSetup } from '../editor/DataInput';
import type { EditorTexts } from '../editor/texts';
import type { KitTheme } from '../theme';

/** A theme of plain names, so that a test sees which token a piece was drawn in. */
export const testTheme: KitTheme = {
  primary: 'primary',
  text: 'text',
  body: 'body',
  muted: 'muted',
  placeholder: 'placeholder',
  border: 'border',
  page: 'page',
  card: 'card',
  rule: 'rule',
  overlay: 'overlay',
  danger: 'danger',
};

export const testTexts: EditorTexts = {
  cancel: 'Cancel',
  confirm: 'Confirm',
  enter: 'Enter ',
  datePlaceholder: 'Enter Date',
  back: 'Back',
  save: 'Save',
  more: 'More actions',
};

const symbols: Record<string, string> = { EUR: '€', PEN: 'S/.', BOB: 'Bs.' };

/** Three currencies, two of whose symbols hold a full stop. */
export const testCurrencies: CurrencySource = {
  list: () =>
    Object.entries(symbols).map(([code, symbol]) => ({ key: code, label: `${code} (${symbol})` })),
  itemOf: (items, code) => items.find((item) => item.key === code),
  symbolOf: (code) => (code ? (symbols[code] ?? '') : ''),
};

/** What a module hands the kit's DataInput, with stored times as epoch milliseconds. */
export const testDataInputSetup: DataInputSetup = {
  theme: testTheme,
  texts: testTexts,
  dateFormat: 'DD/MM/YYYY',
  dateOf: (value) => (value === null || value === '' ? null : new Date(Number(value))),
  currencies: testCurrencies,
};
