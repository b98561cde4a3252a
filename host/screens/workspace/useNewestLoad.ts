import { useState } from 'react';

import { useLoadOnFocus } from '@kit/hooks';
import { logFailure } from '@platform/log';
import { failureText } from './answers';

export type Load = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'shown' };

/**
 * A list from the server, read each time the screen shows and on `reload`; only the newest
 * request may fill the screen. A failure is logged under `unit` and kept as the text to show,
 * beside the items `keptItems` gives for it (an earlier answer kept on the device), if any.
 */
export function useNewestLoad<T>(
  unit: string,
  fetchItems: () => Promise<T[]>,
  keptItems?: (error: unknown) => Promise<T[] | null>,
) {
  const [items, setItems] = useState<T[]>([]);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  const { reload, isMounted } = useLoadOnFocus(fetchItems, {
    onLoad: (found) => {
      setItems(found);
      setLoad({ state: 'shown' });
    },
    onError: async (error) => {
      // The screen shows the failure inline; the log still gets its line.
      logFailure(unit, 'reload()', error);
      const kept = keptItems ? await keptItems(error).catch(() => null) : null;
      if (!isMounted()) return;
      if (kept) setItems(kept);
      setLoad({ state: 'failed', text: failureText(error) });
    },
  });

  return { items, setItems, load, reload };
}
