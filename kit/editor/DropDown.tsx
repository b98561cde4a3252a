import { useState } from 'react';
import { Dropdown } from 'react-native-element-dropdown';

import { type KitTheme, themedStyles } from '../theme';
import { fieldBox, fieldText } from './fieldStyles';
import type { DropDownItem, DropDownProps } from './types';

/** Android: the picker form, listing the labels with the current key selected. */
export function DropDown<T extends DropDownItem>({
  initialValue,
  listItems,
  onChangeItem,
  theme,
  testID = 'dropdown',
}: DropDownProps<T>) {
  const [current, setCurrent] = useState(initialValue);
  const styles = stylesOf(theme);

  return (
    <Dropdown
      data={[...listItems]}
      labelField="label"
      valueField="key"
      value={current ?? null}
      onChange={(picked) => {
        // The entry at position i stands for the i-th item, whatever its key.
        const item = listItems[listItems.indexOf(picked)] ?? picked;
        setCurrent(item);
        onChangeItem(item);
      }}
      style={styles.field}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.text}
      activeColor={theme.page}
      maxHeight={320}
      testID={testID}
    />
  );
}

const stylesOf = themedStyles((theme: KitTheme) => ({
  field: fieldBox(theme),
  text: fieldText(theme),
}));
