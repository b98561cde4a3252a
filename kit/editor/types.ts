import type { KitTheme } from '../theme';

/** A choice of a drop-down: `key` is what is stored, `label` what is shown. */
export interface DropDownItem {
  key: string | number;
  label: string;
}

export interface DropDownProps<T extends DropDownItem = DropDownItem> {
  /** The item shown first; later changes are not followed, only the user's choices are. */
  initialValue?: T;
  listItems: readonly T[];
  onChangeItem: (item: T) => void;
  theme: KitTheme;
  /** The list form's Cancel, in the current language. */
  cancelText: string;
  testID?: string;
}
