import { KitIconButton, type IconButtonProps } from '@kit/IconButton';

import { baseColors } from './colors';

export type { IconButtonProps };

/** The module's round icon button, shaded very light grey while pressed. */
export function IconButton(props: IconButtonProps) {
  return <KitIconButton {...props} pressedColor={baseColors.grayExtraLight} />;
}

export default IconButton;
