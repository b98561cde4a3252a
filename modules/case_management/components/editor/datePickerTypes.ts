export interface DatePickerProps {
  /** The chosen day, or null for none (the placeholder shows). */
  date: Date | null;
  /** Called with the confirmed date; Cancel calls nothing. */
  onConfirm: (date: Date) => void;
  placeholder: string;
  testID?: string;
}
