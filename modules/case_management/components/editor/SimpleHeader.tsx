import {
  SimpleHeader as KitSimpleHeader,
  type SimpleHeaderProps as KitSimpleHeaderProps,
} from '@kit/editor/SimpleHeader';
import { caseActionsPopup } from '../ModalActions';
import { caseEditorTexts } from './texts';

export type { HeaderAction } from '@kit/editor/SimpleHeader';

export type SimpleHeaderProps = Omit<KitSimpleHeaderProps, 'texts' | 'popup'>;

/** The header bar of a record editor: back, the title, and optionally check and more actions. */
export function SimpleHeader(props: SimpleHeaderProps) {
  return <KitSimpleHeader {...props} texts={caseEditorTexts()} popup={caseActionsPopup()} />;
}
