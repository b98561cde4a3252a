/**
 * The app's console logging. Errors pass through `redact` so that tokens, id tokens, passwords,
 * secrets and database keys never reach a log line, even when they sit inside an error's text.
 */

const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\b/g;
// A secret's name, quoted or not, with the quotes escaped when the text is JSON inside JSON.
const SECRET_FIELD =
  /\\*"?(?:token|id_token|idToken|password|passwd|pwd|secret|authToken|access_token|refresh_token)\\*"?\s*[:=]\s*/gi;
// The key of a keyed database file, as SQL text carries it: PRAGMA key = '...', rekey, hexkey.
const KEY_PRAGMA = /\bPRAGMA\s+(?:[\w"]+\.)?(?:hex)?(?:re)?key\s*(?:=\s*|\(\s*)/gi;
const BARE_VALUE = /[^\s,;}&]*/y;

/** Where a quoted value ends, counting escapes; the end of the text when it never closes. */
function quotedEnd(text: string, start: number, quote: string): number {
  for (let i = start + 1; i < text.length; i += 1) {
    if (text[i] === '\\') i += 1;
    else if (text[i] === quote) return i + 1;
  }
  return text.length;
}

/**
 * Where the value at `start` ends. A value opened by `\"` (JSON text kept inside a JSON
 * string) closes at the next `\"` that is no deeper escape; when unsure, more is hidden.
 */
function valueEnd(text: string, start: number): number {
  let slashes = 0;
  while (text[start + slashes] === '\\') slashes += 1;
  const opener = text[start + slashes];
  if (opener === '"' || opener === "'") {
    if (slashes === 0) return quotedEnd(text, start, opener);
    const closer = text.slice(start, start + slashes + 1);
    let at = text.indexOf(closer, start + closer.length);
    while (at !== -1 && text[at - 1] === '\\') at = text.indexOf(closer, at + 1);
    return at === -1 ? text.length : at + closer.length;
  }
  BARE_VALUE.lastIndex = start;
  BARE_VALUE.test(text);
  return BARE_VALUE.lastIndex;
}

/**
 * Where a PRAGMA's value ends: an SQL literal doubles its quote inside ('a''b'), and the value
 * may sit in escaped JSON; when unsure, more is hidden.
 */
function pragmaValueEnd(text: string, start: number): number {
  let at = start;
  while (text[at] === '\\') at += 1;
  const quote = text[at];
  if (quote !== "'" && quote !== '"') return valueEnd(text, start);
  for (let i = at + 1; i < text.length; i += 1) {
    if (text[i] !== quote) continue;
    if (text[i + 1] === quote) i += 1;
    else return i + 1;
  }
  return text.length;
}

function redactValues(
  text: string,
  pattern: RegExp,
  endOf: (text: string, start: number) => number,
): string {
  let out = '';
  let from = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const start = match.index + match[0].length;
    const end = endOf(text, start);
    if (end === start) continue;
    out += text.slice(from, start) + '[redacted]';
    from = end;
    pattern.lastIndex = end;
  }
  return out + text.slice(from);
}

export function redact(text: string): string {
  const fields = redactValues(text.replace(JWT, '[redacted]'), SECRET_FIELD, valueEnd);
  return redactValues(fields, KEY_PRAGMA, pragmaValueEnd);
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

export interface FailureLogOptions {
  level?: 'error' | 'warn';
  /** What stands between the function and the error; ": " unless the line was always otherwise. */
  after?: string;
}

/**
 * The one failure line: "Exception at <unit> at <fn>: <error>". `fn` is written as the line
 * shows it, with its "()" where it has them ("open()").
 */
export function logFailure(
  unit: string,
  fn: string,
  error?: unknown,
  { level = 'error', after = ': ' }: FailureLogOptions = {},
): void {
  const log = level === 'warn' ? logWarn : logError;
  log(`Exception at ${unit} at ${fn}${after}`, error);
}
