import { useCallback, useRef, useState } from 'react';

import { logFailure } from '../../../platform/log';
import { failureText } from './answers';

export type Load = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'shown' };

/**
 * A list from the server where only the newest request may fill the screen: an answer that
 * arrives after a later `run`, or after `drop`, is thrown away. A failure is logged under
 * `unit` and kept as the text to show.
 */
export function useNewestLoad<T>(unit: string) {
  const [items, setItems] = useState<T[]>([]);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const round = useRef(0);

  const run = useCallback(
    async (fetchItems: () => Promise<T[]>, keptItems?: (error: unknown) => Promise<T[] | null>) => {
      const mine = ++round.current;
      try {
        const found = await fetchItems();
        if (mine !== round.current) return;
        setItems(found);
        setLoad({ state: 'shown' });
      } catch (error) {
        if (mine !== round.current) return;
        // The screen shows the failure inline; the log still gets its line.
        logFailure(unit, 'reload()', error);
        // Items kept from an earlier answer are shown beside the failure.
        const kept = keptItems ? await keptItems(error).catch(() => null) : null;
        if (mine !== round.current) return;
        if (kept) setItems(kept);
        setLoad({ state: 'failed', text: failureText(error) });
      }
    },
    [unit],
  );

  const drop = useCallback(() => {
    round.current++;
  }, []);

  return { items, setItems, load, run, drop };
}
