import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

type Listener = () => void;

// Alerts wait their turn: the oldest is shown, the next one when it closes, as on the phones.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[] | undefined,
  options: AlertOptions | undefined,
): void {
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  };
  queue = [...queue, alert];
  emit();
}

export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

function close(id: number): QueuedAlert | null {
  const alert = queue.find((a) => a.id === id) ?? null;
  if (!alert) return null;
  queue = queue.filter((a) => a.id !== id);
  emit();
  return alert;
}

/** Closes the alert, then runs the button's handler (it may open the next alert). */
export function pressAlertButton(id: number, index: number): void {
  const alert = close(id);
  alert?.buttons[index]?.onPress?.();
}

/** Closes a cancelable alert without a button. */
export function dismissAlert(id: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert?.cancelable) return;
  close(id);
  alert.onDismiss?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: forget every waiting alert. */
export function clearAlertQueue(): void {
  queue = [];
  emit();
}
