/**
 * The app's console logging. Errors pass through `redact` so that tokens, id tokens and
 * passwords never reach a log line, even when they sit inside an error's text.
 */

const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\b/g;
const SECRET_FIELD =
  /("?(?:token|id_token|idToken|password|authToken|access_token|refresh_token)"?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;}&]+)/gi;

export function redact(text: string): string {
  return text.replace(JWT, '[redacted]').replace(SECRET_FIELD, '$1[redacted]');
}

function describe(value: unknown): string {
  if (value instanceof Error) {
    const cause = value.cause === undefined ? '' : ` (cause: ${describe(value.cause)})`;
    return `${value.name}: ${value.message}${cause}`;
  }
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function logError(message: string, error?: unknown): void {
  console.error(redact(error === undefined ? message : message + describe(error)));
}

export function logWarn(message: string, error?: unknown): void {
  console.warn(redact(error === undefined ? message : message + describe(error)));
}

export function logInfo(message: string, value?: unknown): void {
  console.info(redact(value === undefined ? message : `${message} ${describe(value)}`));
}
