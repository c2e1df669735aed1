import { SimpleColorLogPrinter } from '../debug/simple_color_log_printer';
import type { HttpError, HttpRequest, HttpResponse, Interceptor } from './http_client';

/** A body as it is logged: bytes by their count only. */
function printable(body: unknown): unknown {
  return body instanceof Uint8Array ? `<${body.byteLength} bytes>` : body;
}

/** The query as sent, still encoded: so it passes the redaction of query texts (a "code" included). */
function queryOf(url: string): string {
  const start = url.indexOf('?');
  return start < 0 ? '' : `?${url.slice(start + 1).split('#')[0]}`;
}

/**
 * Logs every request (query parameters, headers, options and, but for GET, the body), every answer's
 * status and body, and every error. Built into a client only while the debug mode is on.
 */
export class LoggingInterceptor implements Interceptor {
  constructor(private readonly printer: SimpleColorLogPrinter = new SimpleColorLogPrinter()) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const query = queryOf(request.url);
    this.printer.verbose([
      ['*** Request ***', `${request.method} ${request.url}`],
      ...(query === '' ? [] : [['queryParameters', query] as const]),
      ['headers', request.headers],
      ['options', { responseType: request.responseType, extra: request.extra ?? {} }],
      ...(request.method === 'GET' || request.body === undefined ? [] : [['body', printable(request.body)] as const]),
    ]);
    return request;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    this.printer.verbose([
      ['*** Response ***', `${response.request.method} ${response.request.url}`],
      ['statusCode', response.status],
      ['body', printable(response.data)],
    ]);
    return response;
  }

  async onError(error: HttpError): Promise<HttpError> {
    this.printer.verbose([
      ['*** Error ***', `${error.request.method} ${error.request.url}`],
      ['error', `${error.kind}: ${error.message}`],
      ...(error.response === undefined
        ? []
        : ([
            ['statusCode', error.response.status],
            ['body', printable(error.response.data)],
          ] as const)),
    ]);
    return error;
  }
}
