import { useEffect, useState, type ComponentType } from 'react';

import { logFailure } from '@platform/log';
import { BootFailure } from './bootSplash';

type Loaded = { Component: ComponentType } | { failed: true } | null;

/**
 * Draws the component that `load` fetches once it has come, nothing before; a failed fetch says
 * so and can be tried again. Not React's lazy and Suspense: React holds back what a suspended
 * tree reveals, which keeps a screen waiting after its code has come.
 */
export function LoadedComponent({
  load,
  name,
}: {
  load: () => Promise<{ default: ComponentType }>;
  /** Where a failed fetch is logged. */
  name: string;
}) {
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let isCurrent = true;
    load().then(
      (code) => isCurrent && setLoaded({ Component: code.default }),
      (error: unknown) => {
        logFailure(name, 'load()', error);
        if (isCurrent) setLoaded({ failed: true });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [load, name, attempt]);
  if (!loaded) return null;
  if ('failed' in loaded) {
    return (
      <BootFailure
        onRetry={() => {
          setLoaded(null);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return <loaded.Component />;
}
