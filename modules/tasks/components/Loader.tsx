import { Loader as KitLoader } from '@kit/Loader';
import { tasksTheme } from './colors';

/** Full-screen veil with the module's spinner; it takes every touch while it shows. */
export function Loader({ visible }: { visible: boolean }) {
  return <KitLoader visible={visible} theme={tasksTheme} testID="tasks-loader" />;
}
