import { TransportError, type HttpTransport } from './http_transport';
import { joinUrl } from './url';
import { xhrTransport } from './xhr_transport';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How the answer body is read: JSON (decoded when its media type is JSON, else text), text, or bytes. */
export type ResponseKind = 'json' | 'text' | 'bytes';

export type HttpHeaders = Readonly<Record<string, string>>;

export type RequestExtra = Readonly<Record<string, unknown>>;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full URL, joined and normalised. */
  readonly url: string;
  readonly headers: HttpHeaders;
  /** A JSON value, a text, or bytes (sent as they are). */
  readonly body?: unknown;
  readonly responseType: ResponseKind;
  /** Values the stages read; never sent. */
  readonly extra?: RequestExtra;
}

export interface HttpRequestOptions {
  readonly method: HttpMethod;
  readonly baseUrl?: string;
  /** A path relative to `baseUrl`, or an absolute URL. */
  readonly url: string;
  readonly headers?: HttpHeaders;
  readonly body?: unknown;
  readonly responseType?: ResponseKind;
  readonly extra?: RequestExtra;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly data: unknown;
  readonly request: HttpRequest;
}

export type HttpErrorKind = 'badResponse' | 'timeout' | 'connection' | 'other';

/** A failed request: an answer outside 200-299, or no answer at all (status -1). */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    detail?: string,
    /**
     * True when the request provably never reached the server: no connection was made, or no byte of its
     * body had gone out. A request that may have been served (a time-out after its body, a lost answer)
     * is never undelivered.
     */
    readonly undelivered: boolean = false,
  ) {
    super(
      response
        ? `${request.method} ${request.url} failed with status ${response.status}`
        : `${request.method} ${request.url} failed: ${detail ?? kind}`,
    );
    this.name = 'HttpError';
  }

  /** The answer's status code, or -1 when there is no answer. */
  get status(): number {
    return this.response?.status ?? -1;
  }
}

/**
 * One stage of the client. Requests pass the stages in order, then answers in the same order; an error
 * (or an answer a stage rejects by throwing an `HttpError`) runs the error callbacks from the first stage.
 * An error callback that returns an answer completes the request with it; later stages do not run.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): Promise<HttpRequest>;
  onResponse?(response: HttpResponse): Promise<HttpResponse>;
  onError?(error: HttpError): Promise<HttpError | HttpResponse>;
}

/**
 * When a request without an answer gives up. Once an answer has begun, its body has no limit.
 */
export interface HttpTimeouts {
  /**
   * No byte of the body has gone out this long after the request was sent (the connect time-out), or no
   * further byte this long after the last one.
   */
  readonly connectMs: number;
  /** The answer has not begun this long after the body finished. */
  readonly answerAfterBodyMs: number;
  /** The answer to a request without a body has not begun this long after it was sent. */
  readonly answerMs: number;
}

export const DEFAULT_TIMEOUTS: HttpTimeouts = { connectMs: 30_000, answerAfterBodyMs: 60_000, answerMs: 90_000 };

export interface HttpClientOptions {
  readonly interceptors?: readonly Interceptor[];
  readonly timeouts?: HttpTimeouts;
  readonly transport?: HttpTransport;
}

const BODY_METHODS: ReadonlySet<HttpMethod> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function isJsonMediaType(contentType: string | undefined): boolean {
  return contentType !== undefined && /^application\/([\w.+-]*\+)?json\b/i.test(contentType.trim());
}

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** An exact-size buffer: a typed array over part of a buffer would send the whole buffer. */
function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  const exact = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
  return exact.buffer as ArrayBuffer;
}

function toError(cause: unknown, request: HttpRequest): HttpError {
  if (cause instanceof HttpError) return cause;
  return new HttpError('other', request, undefined, cause instanceof Error ? cause.message : String(cause));
}

/** The HTTP client: its stages in a fixed order, and one time-out rule for every request. */
export class HttpClient {
  private readonly interceptors: readonly Interceptor[];
  private readonly timeouts: HttpTimeouts;
  private readonly transport: HttpTransport;

  constructor(options: HttpClientOptions = {}) {
    this.interceptors = options.interceptors ?? [];
    this.timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
    this.transport = options.transport ?? xhrTransport;
  }

  request(options: HttpRequestOptions): Promise<HttpResponse> {
    return this.execute({
      method: options.method,
      url: joinUrl(options.baseUrl, options.url),
      headers: { ...options.headers },
      body: options.body,
      responseType: options.responseType ?? 'json',
      extra: options.extra,
    });
  }

  /** Runs a prepared request through the stages and the network. */
  async execute(prepared: HttpRequest): Promise<HttpResponse> {
    let request = prepared;
    let error: HttpError;
    try {
      for (const stage of this.interceptors) if (stage.onRequest) request = await stage.onRequest(request);
      let response = await this.send(request);
      for (const stage of this.interceptors) if (stage.onResponse) response = await stage.onResponse(response);
      return response;
    } catch (cause) {
      error = toError(cause, request);
    }
    let outcome: HttpError | HttpResponse = error;
    for (const stage of this.interceptors) {
      if (!stage.onError) continue;
      try {
        outcome = await stage.onError(outcome as HttpError);
      } catch (cause) {
        outcome = toError(cause, request);
      }
      if (!(outcome instanceof HttpError)) return outcome;
    }
    throw outcome;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...request.headers };
    let body: ArrayBuffer | string | undefined;
    let bodyLength = 0;
    if (BODY_METHODS.has(request.method) && request.body !== undefined) {
      if (request.body instanceof Uint8Array) {
        body = exactBuffer(request.body);
        bodyLength = body.byteLength;
        headers['Content-Type'] ??= 'application/octet-stream';
      } else {
        body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
        bodyLength = utf8Length(body);
        if (typeof request.body !== 'string') headers['Content-Type'] ??= 'application/json';
      }
    }
    const watch = new AnswerWatch(this.timeouts, bodyLength);
    try {
      const answer = await this.transport({
        method: request.method,
        url: request.url,
        headers,
        body,
        responseType: request.responseType === 'bytes' ? 'bytes' : 'text',
        signal: watch.signal,
        onBodyProgress: (loaded) => watch.bodyProgress(loaded),
        onAnswerBegun: () => watch.answerBegun(),
      });
      const response: HttpResponse = {
        status: answer.status,
        headers: answer.headers,
        data: decode(answer.data, request.responseType, answer.headers['content-type']),
        request,
      };
      if (response.status < 200 || response.status > 299) throw new HttpError('badResponse', request, response);
      return response;
    } catch (cause) {
      if (cause instanceof HttpError) throw cause;
      const neverConnected = cause instanceof TransportError && cause.neverConnected;
      const undelivered = neverConnected || (bodyLength > 0 && !watch.bodyStarted);
      if (watch.timedOut !== undefined) throw new HttpError('timeout', request, undefined, watch.timedOut, undelivered);
      throw new HttpError('connection', request, undefined, cause instanceof Error ? cause.message : String(cause), undelivered);
    } finally {
      watch.answerBegun();
    }
  }
}

/**
 * The time-out of one request. One with a body waits for the body's bytes to go out (the connect time-out,
 * also for a body that stops going out half-way), then for its answer to begin once the body has
 * finished; one without a body waits for its answer from the start. Once the answer has begun nothing is
 * timed. When its time is up it aborts the request.
 */
class AnswerWatch {
  private readonly abort = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private loaded = 0;
  private done = false;
  /** Why the request was given up, once it was. */
  timedOut: string | undefined;

  constructor(
    private readonly timeouts: HttpTimeouts,
    private readonly bodyLength: number,
  ) {
    if (bodyLength > 0) this.arm(timeouts.connectMs, 'no byte of the body went out in time');
    else this.arm(timeouts.answerMs, 'no answer in time');
  }

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** True once a byte of the body has gone out. */
  get bodyStarted(): boolean {
    return this.loaded > 0;
  }

  bodyProgress(loaded: number): void {
    if (this.done || loaded <= this.loaded || this.loaded >= this.bodyLength) return;
    this.loaded = loaded;
    if (loaded >= this.bodyLength) this.arm(this.timeouts.answerAfterBodyMs, 'no answer in time after the body was sent');
    else this.arm(this.timeouts.connectMs, 'the body stopped going out');
  }

  answerBegun(): void {
    this.done = true;
    clearTimeout(this.timer);
  }

  private arm(ms: number, reason: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timedOut = reason;
      this.done = true;
      this.abort.abort();
    }, ms);
  }
}

function decode(data: unknown, kind: ResponseKind, contentType: string | undefined): unknown {
  if (kind === 'bytes') return data instanceof ArrayBuffer ? new Uint8Array(data) : data;
  if (typeof data !== 'string') return data;
  if (kind === 'text' || !isJsonMediaType(contentType) || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** True for a decoded JSON object (not a list, not text). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}
