import type { AlertApi, AlertButton } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

// Tests and tools have no screen: alerts queue up here and a test presses their buttons.
const shown: ShownAlert[] = [];

export function shownAlerts(): readonly ShownAlert[] {
  return shown;
}

/** Presses the button with `text` on the oldest open alert and closes it. */
export function pressAlertButton(text: string): void {
  const current = shown.shift();
  if (!current) throw new Error('No alert is open');
  const button = current.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`Alert "${current.title}" has no button "${text}"`);
  button.onPress?.();
}

export function clearAlerts(): void {
  shown.length = 0;
}

const impl = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]) {
    shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
  },
} satisfies AlertApi;

export default impl;
