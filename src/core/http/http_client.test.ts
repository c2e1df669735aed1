/** @jest-environment node */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevBackend } from '../../../dev_backend/server';
import { devRequest } from '../../test_support/dev_requests';
import { HttpClient, HttpError, type HttpRequest, type HttpResponse, type Interceptor } from './http_client';
import { TransportError, type HttpTransport, type WireRequest } from './http_transport';

/**
 * One request as the server received it. The body stays raw bytes so that a test can compare it
 * byte by byte.
 */
interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

const seen: Seen[] = [];
/**
 * Notes a request once its whole body is in and before answering, so the entry is there by the
 * time the client has its answer.
 */
const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    seen.push({ method: req.method!, path: req.url!, headers: req.headers, body: Buffer.concat(chunks) });
    // The URL picks the status: "/y?status=503" is answered with 503, "/x" with 200.
    const status = Number(/status=(\d+)/.exec(req.url!)?.[1] ?? 200);
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ path: req.url }));
  });
});
let origin = '';
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so origin is known only from here on and tests must
  // read it inside their bodies.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Emptied in place, because the server's handler pushes to this same array; tests look at seen[0]
// as their own first request.
beforeEach(() => (seen.length = 0));

/** A stage that notes each call as "<name> <callback>" and passes everything on. */
function recording(name: string, log: string[], onError?: (error: HttpError) => HttpError | HttpResponse): Interceptor {
  return {
    async onRequest(request: HttpRequest) {
      log.push(`${name} request`);
      // The added header shows on the wire that what a stage returns is what the next one gets.
      return { ...request, headers: { ...request.headers, [`x-${name}`]: '1' } };
    },
    async onResponse(response: HttpResponse) {
      log.push(`${name} response`);
      // The server answered this URL with 200; the 403 exists only in the error thrown here, so a
      // test that sees it knows the rejection came from the stage.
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
    // The filter would also catch "mark" if the extra values were sent as headers.
    expect(Object.keys(seen[0]!.headers).filter((name) => name.startsWith('x-') || name === 'mark')).toEqual(['x-a', 'x-b', 'x-c']);
  });

  it('an answer a stage rejects runs the error stages from the first; the later answer stages do not see it', async () => {
    const log: string[] = [];
    const client = new HttpClient({ interceptors: [recording('a', log), recording('b', log), recording('c', log)] });
    const error = await client.request({ method: 'GET', baseUrl: origin, url: '/reject' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(403);
    // The first three entries are the request callbacks. Stage b threw, which ends the loop over
    // the answers before c, and the error callbacks then start again at a.
    expect(log.slice(3)).toEqual(['a response', 'b response', 'a error 403', 'b error 403', 'c error 403']);
  });

  it('an error stage that answers completes the request; the later error stages do not run', async () => {
    const log: string[] = [];
    const answer = (error: HttpError): HttpResponse => ({ status: 200, headers: {}, data: 'replayed', request: error.request });
    const client = new HttpClient({ interceptors: [recording('a', log), recording('b', log, answer), recording('c', log)] });
    const response = await client.request({ method: 'GET', baseUrl: origin, url: '/y?status=503' });
    expect(response.data).toBe('replayed');
    // The client turns the 503 into an error before any answer callback runs, so none is logged.
    // Stage b returns something that is not an HttpError, which ends the loop before c.
    expect(log.slice(3)).toEqual(['a error 503', 'b error 503']);
  });

  it('sends exactly the bytes of a typed array over part of a buffer', async () => {
    // The view starts at byte 2 of a five-byte buffer. Handing over the buffer itself would send
    // 9, 9, 1, 2, 3, so the client has to copy the part first.
    const view = new Uint8Array(new Uint8Array([9, 9, 1, 2, 3]).buffer, 2);
    await new HttpClient().request({ method: 'POST', baseUrl: origin, url: '/upload', body: view });
    expect([...seen[0]!.body]).toEqual([1, 2, 3]);
    expect(seen[0]!.headers['content-type']).toBe('application/octet-stream');
  });

  it('fails without an answer as status -1; a refused connection never delivered the request', async () => {
    // The GET has no body to count, so only the refused connection can mark it undelivered.
    for (const method of ['GET', 'POST'] as const) {
      const request = { method, url: 'http://127.0.0.1:1/x', body: method === 'POST' ? new Uint8Array(10) : undefined };
      const error = (await new HttpClient().request(request).catch((e: unknown) => e)) as HttpError;
      expect([error.kind, error.status, error.undelivered]).toEqual(['connection', -1, true]);
    }
  });
});

describe('HttpClient time-outs', () => {
  // The rule's limits shrunk for the wire; the backend's delay switches hold the answers back.
  const limits = { connectMs: 400, answerAfterBodyMs: 400, answerMs: 1500 };
  const backend = createDevBackend();
  let backendOrigin = '';
  beforeAll(async () => {
    backendOrigin = await backend.start();
  });
  afterAll(() => backend.stop());
  // Switches set by one case would otherwise delay or answer the next.
  beforeEach(() => backend.reset());

  const read = { method: 'GET', url: '/any' } as const;
  const upload = { method: 'POST', url: '/any', body: new Uint8Array(300_000).fill(7) } as const;
  // The failures switch serves here as a prepared 200 answer for "/any".
  const answered = { failures: [{ path: '/any', status: 200, body: { answer: 'x'.repeat(1000) } }] };

  // The same delay of 800 ms passes without a body (limit 1500) and fails with one (400 after the
  // body). A bodyDelayMs of 2500 is beyond every limit yet passes, because the timer stops once
  // the answer has begun. The last column is the expected error kind, or null for success.
  it.each<[string, { method: 'GET' | 'POST'; url: string; body?: Uint8Array }, Record<string, number>, string | null]>([
    ['a request without a body whose answer begins late, within its limit', read, { delayMs: 800 }, null],
    ['a request without a body whose answer has not begun by its limit', read, { delayMs: 2500 }, 'timeout'],
    ['a request with a body answered soon after the body', upload, { delayMs: 100 }, null],
    ['a request with a body whose answer has not begun by the limit after the body', upload, { delayMs: 800 }, 'timeout'],
    ['a request without a body whose begun answer is slow to end', read, { bodyDelayMs: 2500 }, null],
    ['a request with a body whose begun answer is slow to end', upload, { bodyDelayMs: 1500 }, null],
  ])('%s', async (_name, request, switches, failure) => {
    // Sent by devRequest and not by the client under test, so the short limits do not apply to the
    // setup.
    await devRequest(`${backendOrigin}/__dev/switches`, 'POST', { ...answered, ...switches });
    const client = new HttpClient({ timeouts: limits });
    const outcome = await client.request({ ...request, baseUrl: backendOrigin }).catch((e: unknown) => e);
    if (failure === null) {
      expect(outcome).toMatchObject({ status: 200, data: { answer: 'x'.repeat(1000) } });
      return;
    }
    expect(outcome).toBeInstanceOf(HttpError);
    // The request may have been served: it is not one that never arrived.
    expect([(outcome as HttpError).kind, (outcome as HttpError).status, (outcome as HttpError).undelivered]).toEqual([failure, -1, false]);
  });
});

describe('HttpClient time-outs at their full length', () => {
  // The client's limits are plain setTimeout timers, so fake ones let 90 seconds pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A wire on which `progress` happens at once and then nothing until the request is aborted. */
  const stalled =
    (progress: (request: WireRequest) => void): HttpTransport =>
    (request) =>
      new Promise((_resolve, reject) => {
        // The client only aborts when time is up and still waits for the transport, so without
        // this rejection the request would never settle. Passing false for neverConnected leaves
        // undelivered to depend on the body's progress alone.
        request.signal.addEventListener('abort', () => reject(new TransportError('aborted', false)));
        progress(request);
      });
  // A progress of 500 is thus half the body, and 1000 all of it.
  const body = new Uint8Array(1000);

  // The columns after the progress are the limit in milliseconds, null for none, and whether the
  // request counts as undelivered. That is true only in the first row, where there is a body and
  // none of it went out.
  it.each<[string, 'GET' | 'POST', (request: WireRequest) => void, number | null, boolean]>([
    ['a body that never starts to go out: the connect time-out', 'POST', () => undefined, 30_000, true],
    ['a body that stops half-way', 'POST', (r) => r.onBodyProgress(500), 30_000, false],
    ['a body sent whose answer does not begin', 'POST', (r) => r.onBodyProgress(1000), 60_000, false],
    ['a request without a body whose answer does not begin', 'GET', () => undefined, 90_000, false],
    ['a begun answer that does not end', 'POST', (r) => (r.onBodyProgress(1000), r.onAnswerBegun()), null, false],
    ['a begun answer to a request without a body that does not end', 'GET', (r) => r.onAnswerBegun(), null, false],
  ])('%s', async (_name, method, progress, limit, undelivered) => {
    const client = new HttpClient({ transport: stalled(progress) });
    const outcome = client.request({ method, url: 'http://127.0.0.1:1/x', body: method === 'POST' ? body : undefined });
    const settled = jest.fn();
    // Taking both outcomes shows any end of the request, and also keeps the rejection from going
    // unhandled.
    outcome.then(settled, settled);
    // Stops one millisecond short of the limit, e.g. at 29,999 of 30,000, so that the next step
    // proves the exact moment. Without a limit it waits almost ten minutes, far past the longest
    // time-out.
    await jest.advanceTimersByTimeAsync((limit ?? 600_000) - 1);
    expect(settled).not.toHaveBeenCalled();
    if (limit === null) return;
    await jest.advanceTimersByTimeAsync(1);
    const error = settled.mock.calls[0]?.[0] as HttpError;
    expect([error.kind, error.status, error.undelivered]).toEqual(['timeout', -1, undelivered]);
  });

  // Progress at 29,000 ms restarts the 30 seconds, and the last byte at 58,000 starts the 60
  // seconds after the body, which end at 118,000. The repeated report of 1000 at 117,999 must not
  // restart them, or the request would still be waiting at the end.
  it('counts the time after the body from its last byte', async () => {
    let request: WireRequest | undefined;
    const client = new HttpClient({ transport: stalled((r) => (request = r)) });
    const outcome = client.request({ method: 'POST', url: 'http://127.0.0.1:1/x', body }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(29_000);
    request!.onBodyProgress(400);
    await jest.advanceTimersByTimeAsync(29_000);
    request!.onBodyProgress(1000);
    await jest.advanceTimersByTimeAsync(59_999);
    request!.onBodyProgress(1000);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ kind: 'timeout', undelivered: false });
  });
});
