import { Loader as KitLoader } from '@kit/Loader';
import { ombrixTheme } from './theme';

/** Full-screen veil with a spinner; while shown it takes every touch beneath it. */
export function Loader({ visible }: { visible: boolean }) {
  return <KitLoader visible={visible} theme={ombrixTheme} testID="ombrix-loader" />;
}

export default Loader;
