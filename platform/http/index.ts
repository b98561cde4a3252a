import { isSecureUrl } from '@platform/settings/resolve';
import {
  DEFAULT_MAX_BYTES,
  HttpError,
  type HttpApi,
  type HttpOptions,
  type HttpResponse,
} from './types';

const DEFAULT_TIMEOUT_MS = 15000;

// Messages name the request by origin and path only: queries may carry keys, and headers and
// bodies (tokens, passwords) never appear in an error at all.
function describe(method: string, url: string): string {
  const end = url.search(/[?#]/);
  return `${method} ${end === -1 ? url : url.slice(0, end)}`;
}

function utf8Length(text: string): number {
  return typeof TextEncoder === 'undefined' ? text.length : new TextEncoder().encode(text).length;
}

/**
 * The body as text, refused once it passes `maxBytes`: counted chunk by chunk as it arrives, so
 * an endless or huge body is never read whole. Where fetch gives no stream (React Native's),
 * the declared length is checked first and the text once read.
 */
async function readBody(
  response: Response,
  maxBytes: number,
  tooLarge: () => HttpError,
): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const body = response.body;
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    const text = await response.text();
    if (utf8Length(text) > maxBytes) throw tooLarge();
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** `retry-after` as seconds or as a date, counted from `now`; undefined when unreadable. */
export function retryAfterSeconds(header: string | null, now = Date.now()): number | undefined {
  const value = header?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value);
  // An HTTP date names its day and month; anything else is no date here.
  const at = /[A-Za-z]/.test(value) ? Date.parse(value) : NaN;
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

type Answer = { status: number; ok: boolean; text: string; retryAfterSeconds?: number };

function answerOf(answer: Answer): Omit<Answer, 'text'> {
  const { status, ok, retryAfterSeconds: wait } = answer;
  return wait === undefined ? { status, ok } : { status, ok, retryAfterSeconds: wait };
}

/** Sends one request and reads its whole body as text, all under one timeout. */
async function exchange(
  method: 'GET' | 'POST',
  url: string,
  init: { headers: Record<string, string>; body?: string },
  options: HttpOptions | undefined,
): Promise<Answer> {
  const what = describe(method, url);
  if (!isSecureUrl(url)) {
    throw new HttpError('insecure-url', url, `${what} refused: only https (or http to loopback)`);
  }
  const timeoutMs = options?.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const maxBytes = options?.maxBytes ?? DEFAULT_MAX_BYTES;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method,
      headers: { ...init.headers, ...options?.headers },
      body: init.body,
      signal: controller.signal,
    });
    // A server that sends its headers and then stalls is caught here by the same timer.
    const text = await readBody(
      response,
      maxBytes,
      () =>
        new HttpError('too-large', url, `${what} answered more than ${maxBytes} bytes`, {
          status: response.status,
        }),
    );
    const wait = retryAfterSeconds(response.headers.get('retry-after'));
    return { status: response.status, ok: response.ok, text, retryAfterSeconds: wait };
  } catch (error) {
    if (error instanceof HttpError) {
      // A refused body stops arriving at once.
      controller.abort();
      throw error;
    }
    if (controller.signal.aborted) {
      throw new HttpError('timeout', url, `${what} timed out after ${timeoutMs} ms`, {
        cause: error,
      });
    }
    throw new HttpError('network', url, `${what} failed: the server could not be reached`, {
      cause: error,
    });
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(method: string, url: string, answer: Answer): HttpResponse<unknown> {
  let data: unknown;
  try {
    data = JSON.parse(answer.text);
  } catch {
    // An HTML error page or an empty body is a failure, never data.
    throw new HttpError(
      'not-json',
      url,
      `${describe(method, url)} answered ${answer.status} with a body that is not JSON`,
      { status: answer.status },
    );
  }
  return { ...answerOf(answer), data };
}

const JSON_ACCEPT = { Accept: 'application/json' };

const impl = {
  async postJson(url: string, body: unknown, options?: HttpOptions) {
    const answer = await exchange(
      'POST',
      url,
      {
        headers: { ...JSON_ACCEPT, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
      options,
    );
    return parseJson('POST', url, answer);
  },
  async getJson(url: string, options?: HttpOptions) {
    const answer = await exchange('GET', url, { headers: JSON_ACCEPT }, options);
    return parseJson('GET', url, answer);
  },
  async postText(url: string, body: string, options?: HttpOptions) {
    const answer = await exchange('POST', url, { headers: {}, body }, options);
    return { ...answerOf(answer), data: answer.text };
  },
  async getText(url: string, options?: HttpOptions) {
    const answer = await exchange('GET', url, { headers: {} }, options);
    return { ...answerOf(answer), data: answer.text };
  },
} satisfies HttpApi;

export default impl;
