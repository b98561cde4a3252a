/** The one HTTP client: fetch with a timeout and checked JSON bodies. */
export interface HttpOptions {
  headers?: Record<string, string>;
  /** Milliseconds before the request is abandoned; default 15000. */
  timeoutMs?: number;
  /** Most bytes of body taken, counted as they arrive; default `DEFAULT_MAX_BYTES`. */
  maxBytes?: number;
}

/** A body larger than this is refused unless the caller allows more: 5 MiB. */
export const DEFAULT_MAX_BYTES = 5 * 1024 * 1024;

export interface HttpResponse<T> {
  status: number;
  ok: boolean;
  data: T;
  /** The wait the server asked for in its `retry-after` header, in whole seconds; absent when none. */
  retryAfterSeconds?: number;
}

export type HttpErrorKind = 'network' | 'timeout' | 'not-json' | 'insecure-url' | 'too-large';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly url: string;
  readonly status: number | undefined;
  constructor(
    kind: HttpErrorKind,
    url: string,
    message: string,
    options?: { status?: number; cause?: unknown },
  ) {
    super(message, { cause: options?.cause });
    this.name = 'HttpError';
    this.kind = kind;
    this.url = url;
    this.status = options?.status;
  }
}

export interface HttpApi {
  /** POSTs `body` as JSON and parses the answer as JSON whatever its status. */
  postJson(url: string, body: unknown, options?: HttpOptions): Promise<HttpResponse<unknown>>;
  /** GETs and parses the answer as JSON. */
  getJson(url: string, options?: HttpOptions): Promise<HttpResponse<unknown>>;
  /** POSTs `body` exactly as given, with only the headers given; the answer comes as text. */
  postText(url: string, body: string, options?: HttpOptions): Promise<HttpResponse<string>>;
  /** GETs the answer as text (feeds, pages). */
  getText(url: string, options?: HttpOptions): Promise<HttpResponse<string>>;
}
