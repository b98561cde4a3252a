import { t } from '../i18n/t';
import { ItemPicker as KitItemPicker, type ItemPickerProps } from '@kit/ItemPicker';
import { caseTheme } from './colors';

export type { PickerChoice } from '@kit/ItemPicker';

/** The "Move to" entry of the case actions, with the list of filters it opens. */
export function ItemPicker(
  props: Pick<ItemPickerProps, 'data' | 'selectedValue' | 'onItemChange'>,
) {
  return (
    <KitItemPicker
      {...props}
      label={t('MVTO')}
      okText={t('OK')}
      theme={caseTheme}
      entryTestID="case-action-move"
      testIDPrefix="case-picker"
    />
  );
}
