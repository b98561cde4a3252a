// The module's amount text is the kit's: the expense editor and its tests read it from here.
export { amountDigits, editedDigits, formatAmount, getAmoutValue } from '@kit/editor/amount';
