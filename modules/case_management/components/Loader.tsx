import { useIsFocused } from '@react-navigation/native';

import { Loader as KitLoader } from '@kit/Loader';
import { caseTheme } from './colors';

interface LoaderProps {
  visible: boolean;
}

/** Full-screen veil with a spinner; while shown nothing beneath it can be touched. */
export function Loader({ visible }: LoaderProps) {
  // The veil's own text of the module's overlay grey.
  return (
    <KitLoader visible={visible} theme={caseTheme} veilColor="#66666640" testID="case-loader" />
  );
}

/**
 * The loader of a viewer tab. Only the shown tab veils the screen: a hidden one would hand focus
 * back into its off-screen page when its veil closes, and the browser scrolls the pager to it.
 */
export function TabLoader({ isLoading }: { isLoading: boolean }) {
  const isFocused = useIsFocused();
  return <Loader visible={isLoading && isFocused} />;
}
