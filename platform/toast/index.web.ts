/*
 * Serves the shared toast object on web, type-checked against `ToastApi`.
 */
import { toastMessage } from './showMessage';
import type { ToastApi } from './types';

const impl = toastMessage;

export default impl satisfies ToastApi;
