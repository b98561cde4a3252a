import type { ToastApi, ToastKind } from './types';

export interface ShownToast {
  kind: ToastKind;
  title: string;
  message?: string;
}

// Tests and tools have no screen: toasts are recorded so a test can see what the user would.
const shown: ShownToast[] = [];

export function shownToasts(): readonly ShownToast[] {
  return shown;
}

export function clearToasts(): void {
  shown.length = 0;
}

const impl = {
  showToast(kind: ToastKind, title: string, message?: string) {
    shown.push(message === undefined ? { kind, title } : { kind, title, message });
  },
} satisfies ToastApi;

export default impl;
