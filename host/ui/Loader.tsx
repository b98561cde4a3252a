import { Loader as KitLoader } from '@kit/Loader';
import { hostTheme } from './colors';

export interface LoaderProps {
  visible: boolean;
}

/** A full-screen veil with a spinner; nothing at all (and nothing blocking touches) when hidden. */
export function Loader({ visible }: LoaderProps) {
  return <KitLoader visible={visible} theme={hostTheme} testID="loader" />;
}

export default Loader;
