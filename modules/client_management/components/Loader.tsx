import { Loader as KitLoader } from '@kit/Loader';
import { clientsTheme } from './colors';

/** Full-screen translucent veil with the module's spinner; it takes every touch while shown. */
export function Loader({ visible }: { visible: boolean }) {
  return <KitLoader visible={visible} theme={clientsTheme} testID="clients-loader" />;
}
