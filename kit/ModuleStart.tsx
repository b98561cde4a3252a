import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface ModuleStartProps {
  /** A module's start steps, run once after the first render. */
  start: () => Promise<unknown>;
  /** Run once as the module goes away, not waited for; it logs its own failures. */
  close: () => Promise<unknown>;
  /** A failed start; the content shows all the same. */
  onStartFailed: (error: unknown) => void;
  /** The empty view that fills the screen while the steps run. */
  startingStyle: StyleProp<ViewStyle>;
  startingTestID?: string;
  children: ReactNode;
}

/** Shows an empty view until a module's start steps have settled, then the module. */
export function ModuleStart({
  start,
  close,
  onStartFailed,
  startingStyle,
  startingTestID,
  children,
}: ModuleStartProps) {
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let isActive = true;
    start()
      .catch(onStartFailed)
      .finally(() => {
        if (isActive) setLoading(false);
      });
    return () => {
      isActive = false;
      void close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening, with its first steps
  }, []);

  if (isLoading) return <View style={startingStyle} testID={startingTestID} />;
  return children;
}
