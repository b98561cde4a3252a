import { t } from '../../i18n/t';
import { DropDown as KitDropDown } from '@kit/editor/DropDown';
import type { DropDownItem, DropDownProps } from '@kit/editor/types';
import { caseTheme } from '../colors';

export type { DropDownItem } from '@kit/editor/types';

/** The platform's drop-down in the module's colours (a list with Cancel on iOS and the web). */
export function DropDown<T extends DropDownItem>(
  props: Omit<DropDownProps<T>, 'theme' | 'cancelText'>,
) {
  return <KitDropDown {...props} theme={caseTheme} cancelText={t('CNL')} />;
}
