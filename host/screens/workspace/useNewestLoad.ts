import { useState } from 'react';

import { useLoadOnFocus } from '../../../kit/hooks';
import { logError } from '../../../platform/log';
import { failureText } from './answers';

export type Load = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'shown' };

/**
 * A list from the server, read each time the screen shows and on `reload`; only the newest
 * request may fill the screen. A failure is logged under `unit` and kept as the text to show.
 */
export function useNewestLoad<T>(unit: string, fetchItems: () => Promise<T[]>) {
  const [items, setItems] = useState<T[]>([]);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  const { reload } = useLoadOnFocus(fetchItems, {
    onLoad: (found) => {
      setItems(found);
      setLoad({ state: 'shown' });
    },
    onError: (error) => {
      // The screen shows the failure inline; the log still gets its line.
      logError(`Exception at ${unit} at reload(): `, error);
      setLoad({ state: 'failed', text: failureText(error) });
    },
  });

  return { items, setItems, load, reload };
}
