import { logError } from '../../../platform/log';

/** Logs a failed data call with the unit and the function where it happened. */
export function logFailure(unit: string, fn: string, error: unknown): void {
  logError(`Exception at ${unit} at ${fn}: `, error);
}
