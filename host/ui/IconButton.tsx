import { KitIconButton, type IconButtonProps } from '@kit/IconButton';

import { colors } from './colors';

export type { IconButtonProps };

/** The host's round icon button, shaded in its own light grey while pressed. */
export function IconButton(props: IconButtonProps) {
  return <KitIconButton {...props} pressedColor={colors.secondaryExtraLight} />;
}

export default IconButton;
