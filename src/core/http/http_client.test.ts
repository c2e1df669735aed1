/** @jest-environment node */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, HttpError, type HttpRequest, type HttpResponse, type Interceptor } from './http_client';

interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

const seen: Seen[] = [];
const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    seen.push({ method: req.method!, path: req.url!, headers: req.headers, body: Buffer.concat(chunks) });
    const status = Number(/status=(\d+)/.exec(req.url!)?.[1] ?? 200);
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ path: req.url }));
  });
});
let origin = '';
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => (seen.length = 0));

/** A stage that notes each call as "<name> <callback>" and passes everything on. */
function recording(name: string, log: string[], onError?: (error: HttpError) => HttpError | HttpResponse): Interceptor {
  return {
    async onRequest(request: HttpRequest) {
      log.push(`${name} request`);
      return { ...request, headers: { ...request.headers, [`x-${name}`]: '1' } };
    },
    async onResponse(response: HttpResponse) {
      log.push(`${name} response`);
      if (response.request.url.includes('reject') && name === 'b') throw new HttpError('badResponse', response.request, { ...response, status: 403 });
      return response;
    },
    async onError(error: HttpError) {
      log.push(`${name} error ${error.status}`);
      return onError ? onError(error) : error;
    },
  };
}

describe('HttpClient stages', () => {
  it('requests and answers pass the stages in their order; stage marks are not sent', async () => {
    const log: string[] = [];
    const client = new HttpClient({ interceptors: [recording('a', log), recording('b', log), recording('c', log)] });
    const response = await client.request({ method: 'GET', baseUrl: origin, url: '/x', extra: { mark: true } });
    expect(response.data).toEqual({ path: '/x' });
    expect(log).toEqual(['a request', 'b request', 'c request', 'a response', 'b response', 'c response']);
    expect(Object.keys(seen[0]!.headers).filter((name) => name.startsWith('x-') || name === 'mark')).toEqual(['x-a', 'x-b', 'x-c']);
  });

  it('an answer a stage rejects runs the error stages from the first; the later answer stages do not see it', async () => {
    const log: string[] = [];
    const client = new HttpClient({ interceptors: [recording('a', log), recording('b', log), recording('c', log)] });
    const error = await client.request({ method: 'GET', baseUrl: origin, url: '/reject' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(403);
    expect(log.slice(3)).toEqual(['a response', 'b response', 'a error 403', 'b error 403', 'c error 403']);
  });

  it('an error stage that answers completes the request; the later error stages do not run', async () => {
    const log: string[] = [];
    const answer = (error: HttpError): HttpResponse => ({ status: 200, headers: {}, data: 'replayed', request: error.request });
    const client = new HttpClient({ interceptors: [recording('a', log), recording('b', log, answer), recording('c', log)] });
    const response = await client.request({ method: 'GET', baseUrl: origin, url: '/y?status=503' });
    expect(response.data).toBe('replayed');
    expect(log.slice(3)).toEqual(['a error 503', 'b error 503']);
  });

  it('sends exactly the bytes of a typed array over part of a buffer', async () => {
    const view = new Uint8Array(new Uint8Array([9, 9, 1, 2, 3]).buffer, 2);
    await new HttpClient().request({ method: 'POST', baseUrl: origin, url: '/upload', body: view });
    expect([...seen[0]!.body]).toEqual([1, 2, 3]);
    expect(seen[0]!.headers['content-type']).toBe('application/octet-stream');
  });

  it('fails without an answer as status -1', async () => {
    const error = await new HttpClient().request({ method: 'GET', url: 'http://127.0.0.1:1/x' }).catch((e: unknown) => e);
    expect([(error as HttpError).kind, (error as HttpError).status]).toEqual(['connection', -1]);
  });
});
