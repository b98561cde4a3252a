import { useEffect, useEffectEvent } from 'react';

import { EventBus } from '@contract';

/** The module's one event: a category name narrows the home grid; "All" or nothing shows all. */
export const CATEGORY_CHANGED = 'onCategoryChanged';

export function emitCategoryChanged(category?: string): void {
  EventBus.emit(CATEGORY_CHANGED, category);
}

/** Listens for the component's lifetime; the latest handler is always the one called. */
export function useCategoryChanged(handler: (category: string | undefined) => void): void {
  const onEvent = useEffectEvent(handler);
  useEffect(() => {
    const subscription = EventBus.addListener(CATEGORY_CHANGED, (payload) =>
      onEvent(typeof payload === 'string' ? payload : undefined),
    );
    return () => subscription.remove();
  }, []);
}
