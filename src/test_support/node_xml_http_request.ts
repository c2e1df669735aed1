/*
 * Sends requests through Node and reports their course as XMLHttpRequest events. The caller
 * gathers the request with open and setRequestHeader, then send hands it to dispatch, which makes
 * one Node request per hop and calls itself again for a redirect. Answer pieces collect in
 * `chunks` and are joined when response or responseText is read. Normal end, network error and
 * abort compete for `finished`: the first to set it decides the closing events, and the others
 * then do nothing. Use a new object for each request, since open clears neither the headers nor
 * the collected answer.
 */
import http from 'node:http';
import https from 'node:https';

/**
 * An XMLHttpRequest on node:http for Jest, which has none: what the app's transport uses of the platforms'
 * one (asynchronous requests, request headers in their order, text and array-buffer answers, upload and
 * download progress, abort, redirects). Like React Native, a network error leaves its message as the text.
 */

type Handler = ((this: unknown, event: Event) => void) | null;

interface ProgressInit {
  loaded?: number;
  total?: number;
}

/**
 * setRequestHeader drops these silently. The body length is worked out in dispatch, where a
 * caller's own value could contradict the bytes really sent.
 */
const FORBIDDEN_HEADERS = new Set(['content-length', 'host', 'connection', 'transfer-encoding']);
const UPLOAD_CHUNK = 64 * 1024;
const MAX_REDIRECTS = 20;

class ProgressTarget extends EventTarget {
  onloadstart: Handler = null;
  onprogress: Handler = null;
  onload: Handler = null;
  onloadend: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  ontimeout: Handler = null;

  /** Fires `type` to its handler property, then to its listeners. */
  fire(type: string, init: ProgressInit = {}): void {
    // Event has no progress fields, so they are added to the instance. A total of 0 means the size
    // is unknown, which leaves lengthComputable false.
    const event = Object.assign(new Event(type), {
      loaded: init.loaded ?? 0,
      total: init.total ?? 0,
      lengthComputable: (init.total ?? 0) > 0,
    });
    const handler = (this as unknown as Record<string, Handler>)[`on${type}`];
    handler?.call(this, event);
    this.dispatchEvent(event);
  }
}

function bodyBytes(body: unknown): Buffer | undefined {
  if (body === null || body === undefined) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  // A view may cover just part of its buffer, so its offset and length are passed on; without them
  // the whole underlying buffer would be sent.
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  return Buffer.from(body as ArrayBuffer);
}

export class NodeXmlHttpRequest extends ProgressTarget {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  readonly upload = new ProgressTarget();
  onreadystatechange: Handler = null;
  readyState = 0;
  status = 0;
  statusText = '';
  responseType: '' | 'text' | 'arraybuffer' | 'json' = '';
  timeout = 0;
  withCredentials = false;

  private method = 'GET';
  private url = '';
  private readonly headers: [string, string][] = [];
  private responseHeaders: http.IncomingHttpHeaders | undefined;
  private readonly chunks: Buffer[] = [];
  /**
   * The network error's message; empty means none happened. It takes the place of the text in
   * responseText and turns response into an empty or null answer.
   */
  private failure = '';
  private uploading = false;
  private request: http.ClientRequest | undefined;
  private finished = false;

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
    this.setState(1);
  }

  setRequestHeader(name: string, value: string): void {
    if (FORBIDDEN_HEADERS.has(name.toLowerCase())) return;
    // A repeated name is joined to the first entry, whatever its case: Accept with "a", then
    // accept with "b", leaves one header, Accept: "a, b".
    const same = this.headers.find(([known]) => known.toLowerCase() === name.toLowerCase());
    if (same) same[1] = `${same[1]}, ${value}`;
    else this.headers.push([name, value]);
  }

  send(body?: unknown): void {
    const bytes = this.method === 'GET' || this.method === 'HEAD' ? undefined : bodyBytes(body);
    if (typeof body === 'string' && !this.headers.some(([name]) => name.toLowerCase() === 'content-type')) {
      this.headers.push(['Content-Type', 'text/plain;charset=UTF-8']);
    }
    // An empty body still sends a Content-Length of 0 but fires no upload events.
    this.uploading = bytes !== undefined && bytes.length > 0;
    this.fire('loadstart');
    if (this.uploading) this.upload.fire('loadstart', { total: bytes!.length });
    this.dispatch(this.method, this.url, bytes, 0);
  }

  abort(): void {
    // Before send there is no request to stop, and after an ending there is nothing left to
    // report.
    if (this.finished || this.request === undefined) return;
    // Set before destroy, so that an error event caused by destroying the request finds the work
    // finished and is not reported as a failure as well.
    this.finished = true;
    this.request.destroy();
    this.finish('abort');
    // Listeners see state 4 during finish; the return to 0 comes afterwards and fires no event.
    this.readyState = 0;
  }

  getAllResponseHeaders(): string {
    if (this.responseHeaders === undefined) return '';
    return Object.entries(this.responseHeaders)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}\r\n`)
      .join('');
  }

  getResponseHeader(name: string): string | null {
    // Node stores header names in lower case, so the lookup must use it too.
    const value = this.responseHeaders?.[name.toLowerCase()];
    return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
  }

  get responseText(): string {
    if (this.responseType !== '' && this.responseType !== 'text') throw new Error('responseText is only for text answers');
    return this.failure || this.received().toString('utf8');
  }

  get response(): unknown {
    // Text can be read while the answer is still arriving. After a network error this is empty,
    // whereas responseText gives the message.
    if (this.responseType === '' || this.responseType === 'text') return this.failure ? '' : this.received().toString('utf8');
    if (this.readyState !== 4 || this.failure) return null;
    if (this.responseType === 'json') {
      try {
        return JSON.parse(this.received().toString('utf8')) as unknown;
      } catch {
        return null;
      }
    }
    // A buffer of this realm, exactly the answer's size.
    const received = this.received();
    const buffer = new ArrayBuffer(received.length);
    new Uint8Array(buffer).set(received);
    return buffer;
  }

  private received(): Buffer {
    // Joined as bytes before decoding, so a character split between two chunks still comes out
    // whole.
    return Buffer.concat(this.chunks);
  }

  private dispatch(method: string, url: string, bytes: Buffer | undefined, redirects: number): void {
    const target = new URL(url);
    // Copied for each hop, so the additions below do not stay in `headers`: a redirect that drops
    // the body must not inherit its Content-Length.
    const headers: [string, string][] = [...this.headers];
    if (!headers.some(([name]) => name.toLowerCase() === 'accept')) headers.push(['Accept', '*/*']);
    if (bytes !== undefined) headers.push(['Content-Length', String(bytes.length)]);
    const request = (target.protocol === 'https:' ? https : http).request(target.href, { method, headers: Object.fromEntries(headers) });
    this.request = request;
    request.on('error', (error) => this.fail(error.message));
    request.on('response', (response) => {
      const location = response.headers.location;
      // Up to 20 redirects are followed; a further one is delivered as an ordinary answer with its
      // 3xx status.
      if (location !== undefined && [301, 302, 303, 307, 308].includes(response.statusCode ?? 0) && redirects < MAX_REDIRECTS) {
        // An answer nobody reads would hold its socket, so the redirect's body is drained.
        response.resume();
        // 307 and 308 repeat the method and body. The others go on as a GET without a body, so a
        // POST answered with 303 fetches the new location.
        const keep = response.statusCode === 307 || response.statusCode === 308;
        this.dispatch(keep ? method : 'GET', new URL(location, target).href, keep ? bytes : undefined, redirects + 1);
        return;
      }
      this.status = response.statusCode ?? 0;
      this.statusText = response.statusMessage ?? '';
      this.responseHeaders = response.headers;
      this.setState(2);
      const total = Number(response.headers['content-length'] ?? 0);
      let loaded = 0;
      response.on('data', (chunk: Buffer) => {
        if (this.finished) return;
        this.chunks.push(chunk);
        loaded += chunk.length;
        this.setState(3);
        this.fire('progress', { loaded, total });
      });
      // A cut connection can raise this and an error event too; fail acts on the first alone.
      response.on('aborted', () => this.fail('the answer was cut off'));
      response.on('error', (error) => this.fail(error.message));
      response.on('end', () => {
        if (this.finished) return;
        this.finished = true;
        this.setState(4);
        this.fire('load', { loaded, total });
        this.fire('loadend', { loaded, total });
      });
    });
    if (bytes === undefined || bytes.length === 0) {
      request.end(bytes);
      return;
    }
    // The body goes out in pieces; each counts once the socket has taken it.
    let sent = 0;
    // 150,000 bytes go out as pieces of 65,536, 65,536 and 18,928. The pieces are views on the
    // same memory, not copies.
    for (let offset = 0; offset < bytes.length; offset += UPLOAD_CHUNK) {
      const piece = bytes.subarray(offset, offset + UPLOAD_CHUNK);
      request.write(piece, (error) => {
        if (error || this.finished) return;
        sent += piece.length;
        this.upload.fire('progress', { loaded: sent, total: bytes.length });
        if (sent === bytes.length) {
          // Cleared before the closing upload events, so a later failure in the answer does not
          // end the upload a second time.
          this.uploading = false;
          this.upload.fire('load', { loaded: sent, total: bytes.length });
          this.upload.fire('loadend', { loaded: sent, total: bytes.length });
        }
      });
    }
    request.end();
  }

  private fail(message: string): void {
    if (this.finished) return;
    this.finished = true;
    this.failure = message;
    // Reset because the failure may come after an answer had already set its status.
    this.status = 0;
    this.finish('error');
  }

  /** Ends a request that got no whole answer: its upload first, if that was still going. */
  private finish(type: 'abort' | 'error'): void {
    this.setState(4);
    if (this.uploading) {
      this.uploading = false;
      this.upload.fire(type);
      this.upload.fire('loadend');
    }
    this.fire(type);
    this.fire('loadend');
  }

  /**
   * Fires even when the state stays the same, so listeners hear state 3 again for each chunk.
   */
  private setState(state: number): void {
    this.readyState = state;
    this.fire('readystatechange');
  }
}
