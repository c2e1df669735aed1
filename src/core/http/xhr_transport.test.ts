/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, type ResponseKind } from './http_client';
import { TransportError, type WireRequest } from './http_transport';
import { xhrTransport } from './xhr_transport';

// `/kind?type=<media type>` answers a JSON text with that media type; `/slow` sends its headers and the
// first byte at once, the rest once `endSlow` is called; `/hang` answers nothing.
let endSlow = () => undefined as void;
const server = createServer((req, res) => {
  const url = new URL(req.url!, 'http://x');
  // The body must be read away, or "end" would not fire and no path would answer.
  req.resume();
  req.on('end', () => {
    if (url.pathname === '/hang') return;
    if (url.pathname === '/slow') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.write('a');
      // Rebound on every `/slow` request, so the test decides when this very response ends.
      endSlow = () => void res.end('b');
      return;
    }
    res.setHeader('Content-Type', url.searchParams.get('type') ?? 'application/json');
    res.setHeader('X-Session-Token', 'T');
    // An array makes Node send two separate `Vary` lines, which the header test expects joined.
    res.setHeader('Vary', ['Accept', 'Origin']);
    res.end('{"a":1}');
  });
});
let origin = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `origin` is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The callback of `close` waits for open connections; closing them all keeps a kept-alive or
// unanswered one from holding up the end of the run.
afterAll(() => new Promise<void>((resolve) => (server.close(() => resolve()), server.closeAllConnections())));

/** A wire request with no-op progress callbacks. */
const wire = (path: string, extra: Partial<WireRequest> = {}): WireRequest => ({
  method: 'GET',
  url: `${origin}${path}`,
  headers: {},
  body: undefined,
  responseType: 'text',
  signal: new AbortController().signal,
  onBodyProgress: () => undefined,
  onAnswerBegun: () => undefined,
  ...extra,
});

describe('xhrTransport', () => {
  // The transport itself hands back only bytes or text, so the "json" rows cover decoding done
  // above it, by media type.
  it.each<[string, ResponseKind, string, unknown]>([
    ['JSON decoded for a JSON media type', 'json', 'application/json; charset=utf-8', { a: 1 }],
    ['JSON decoded for a +json media type', 'json', 'application/problem+json', { a: 1 }],
    ['text kept for another media type', 'json', 'text/plain', '{"a":1}'],
    ['text as it came when text is asked for', 'text', 'application/json', '{"a":1}'],
    ['bytes exactly the size of the answer', 'bytes', 'application/json', new Uint8Array(Buffer.from('{"a":1}'))],
  ])('answers as asked: %s', async (_name, responseType, type, data) => {
    // Without the encoding, the "+" of "application/problem+json" would reach the server as a
    // space.
    const response = await new HttpClient().request({ method: 'GET', baseUrl: origin, url: `/kind?type=${encodeURIComponent(type)}`, responseType });
    expect(response.data).toEqual(data);
    // `toEqual` compares elements only; this also rules out a view on a larger buffer.
    if (data instanceof Uint8Array) expect((response.data as Uint8Array).buffer.byteLength).toBe(data.length);
  });

  it('gives the answer headers with lower-case names, repeated ones joined', async () => {
    const response = await new HttpClient().request({ method: 'GET', baseUrl: origin, url: '/kind' });
    expect(response.headers).toMatchObject({ 'content-type': 'application/json', 'x-session-token': 'T', vary: 'Accept, Origin' });
    expect(Object.keys(response.headers).every((name) => name === name.toLowerCase())).toBe(true);
  });

  it('reports the body going out up to its whole length, then the answer beginning before it ends', async () => {
    // The answer ends only once its beginning was reported.
    const events: string[] = [];
    const body = new Uint8Array(300_000).buffer;
    const answer = await xhrTransport(
      wire('/slow', {
        method: 'POST',
        body,
        onBodyProgress: (loaded) => events.push(loaded === body.byteLength ? 'body sent' : 'body going'),
        // If the beginning were reported only at the end, `endSlow` would never be called and the
        // test would time out.
        onAnswerBegun: () => {
          events.push('answer begun');
          endSlow();
        },
      }),
    );
    events.push('answer ended');
    expect(answer.data).toBe('ab');
    // Reports may repeat, for instance "body sent" from both progress and load. The set keeps the
    // first of each in order, and partial progress is dropped because its count may vary.
    expect([...new Set(events)].filter((event) => event !== 'body going')).toEqual(['body sent', 'answer begun', 'answer ended']);
  });

  it('an aborted request rejects as a transport failure that may have reached the server', async () => {
    const abort = new AbortController();
    const sent = xhrTransport(wire('/hang', { signal: abort.signal }));
    // The delay makes the abort arrive after sending; a signal already aborted would be rejected
    // before any XMLHttpRequest exists.
    setTimeout(() => abort.abort(), 50);
    // Turns the rejection into a value; should the request resolve instead, the answer fails the
    // class check below.
    const error = await sent.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).neverConnected).toBe(false);
  });
});
