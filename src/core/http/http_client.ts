import axios, { type AxiosInstance } from 'axios';

import { joinUrl } from './url';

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

export interface HttpClientOptions {
  readonly interceptors?: readonly Interceptor[];
  /** Fails a request whose answer has not begun to arrive in this time; none by default. */
  readonly connectTimeoutMs?: number;
}

const BODY_METHODS: ReadonlySet<HttpMethod> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function isJsonMediaType(contentType: string | undefined): boolean {
  return contentType !== undefined && /^application\/([\w.+-]*\+)?json\b/i.test(contentType.trim());
}

/** An exact-size buffer: a typed array over part of a buffer would send the whole buffer. */
function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  const exact = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
  return exact.buffer as ArrayBuffer;
}

function toError(cause: unknown, request: HttpRequest): HttpError {
  if (cause instanceof HttpError) return cause;
  return new HttpError('other', request, undefined, cause instanceof Error ? cause.message : String(cause));
}

/** The HTTP client: axios underneath, with the stages of its own in a fixed order. */
export class HttpClient {
  private readonly transport: AxiosInstance;
  private readonly interceptors: readonly Interceptor[];
  private readonly connectTimeoutMs: number | undefined;

  constructor(options: HttpClientOptions = {}) {
    this.interceptors = options.interceptors ?? [];
    this.connectTimeoutMs = options.connectTimeoutMs;
    this.transport = axios.create({ validateStatus: () => true, transformResponse: [(data: unknown) => data] });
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
    let data: unknown;
    if (BODY_METHODS.has(request.method) && request.body !== undefined) {
      if (request.body instanceof Uint8Array) {
        data = exactBuffer(request.body);
        headers['Content-Type'] ??= 'application/octet-stream';
      } else if (typeof request.body === 'string') {
        data = request.body;
      } else {
        data = JSON.stringify(request.body);
        headers['Content-Type'] ??= 'application/json';
      }
    }
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      this.connectTimeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, this.connectTimeoutMs);
    const started = () => clearTimeout(timer);
    try {
      const answer = await this.transport.request({
        method: request.method,
        url: request.url,
        headers,
        data,
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
        signal: abort.signal,
        onUploadProgress: started,
        onDownloadProgress: started,
      });
      const responseHeaders: Record<string, string> = {};
      for (const [name, value] of Object.entries(answer.headers ?? {})) {
        if (value !== undefined && value !== null) responseHeaders[name.toLowerCase()] = String(value);
      }
      const response: HttpResponse = {
        status: answer.status,
        headers: responseHeaders,
        data: decode(answer.data, request.responseType, responseHeaders['content-type']),
        request,
      };
      if (response.status < 200 || response.status > 299) throw new HttpError('badResponse', request, response);
      return response;
    } catch (cause) {
      if (cause instanceof HttpError) throw cause;
      const detail = cause instanceof Error ? cause.message : String(cause);
      throw new HttpError(timedOut ? 'timeout' : 'connection', request, undefined, timedOut ? 'no answer in time' : detail);
    } finally {
      clearTimeout(timer);
    }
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
