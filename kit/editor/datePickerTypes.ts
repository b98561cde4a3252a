import type { KitTheme } from '../theme';

export interface DatePickerProps {
  /** The chosen day, or null for none (the placeholder shows). */
  date: Date | null;
  /** Called with the confirmed date; Cancel calls nothing. */
  onConfirm: (date: Date) => void;
  placeholder: string;
  theme: KitTheme;
  /** How the field shows the chosen day, as a dayjs format. */
  dateFormat: string;
  cancelText: string;
  confirmText: string;
  testID?: string;
  /** The field's accessible name; by default what it shows. */
  accessibilityLabel?: string;
}
