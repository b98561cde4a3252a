export type ToastKind = 'success' | 'error' | 'info';

export interface ToastApi {
  showToast(kind: ToastKind, title: string, message?: string): void;
}
