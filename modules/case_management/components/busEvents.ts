import { useEffect, useEffectEvent } from 'react';

import { EventBus } from '@contract';

/** The module's own events on the shared bus. */
export const CaseEvents = {
  updateDrawerMenu: 'updateDrawerMenu',
  caseChanged: 'caseChanged',
  hideModal: 'hideModal',
} as const;

export type CaseEventName = (typeof CaseEvents)[keyof typeof CaseEvents];

export function emitCaseEvent(name: CaseEventName, payload?: unknown): void {
  EventBus.emit(name, payload);
}

/** Listens for the component's lifetime; the latest handler is always the one called. */
export function useCaseEvent(name: CaseEventName, handler: (payload: unknown) => void): void {
  const onEvent = useEffectEvent(handler);
  useEffect(() => {
    const subscription = EventBus.addListener(name, (payload) => onEvent(payload));
    return () => subscription.remove();
  }, [name]);
}
