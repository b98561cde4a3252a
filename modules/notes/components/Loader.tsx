import { Loader as KitLoader } from '@kit/Loader';
import { notesTheme } from './colors';

/** Full-screen veil with a spinner in the module's accent colour. */
export function Loader({ visible }: { visible: boolean }) {
  return <KitLoader visible={visible} theme={notesTheme} testID="notes-loader" />;
}
