export type ToastKind = 'success' | 'error' | 'info';

/** Short notices that go away by themselves; drawn by the one `ToastHost` at the root. */
export interface ToastApi {
  showToast(kind: ToastKind, title: string, message?: string): void;
}
