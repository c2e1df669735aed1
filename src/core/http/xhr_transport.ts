import { TransportError, type HttpTransport, type WireAnswer } from './http_transport';

const HEADERS_RECEIVED = 2;

// Codes of a connection that was never made, where the platform's error text names one. Browsers give no
// text, and React Native only its native message: a request without a body is then never called undelivered.
const NEVER_CONNECTED = /\b(ECONNREFUSED|ENOTFOUND|EAI_AGAIN|ENETUNREACH|EHOSTUNREACH|ENETDOWN|EADDRNOTAVAIL)\b/;

/** Lower-case names; a repeated header's values joined as the platforms join them. */
function parseHeaders(raw: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of (raw ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** What the platform tells of a failed request: React Native leaves its native message as the text. */
function failureText(xhr: XMLHttpRequest): string {
  try {
    return xhr.responseType === '' || xhr.responseType === 'text' ? xhr.responseText : '';
  } catch {
    return '';
  }
}

/**
 * The transport over the platform's XMLHttpRequest (the web's and React Native's): the body's upload
 * progress and the answer's headers tell the client's time-outs how far the request has come.
 */
export const xhrTransport: HttpTransport = (request) =>
  new Promise<WireAnswer>((resolve, reject) => {
    const { signal } = request;
    if (signal.aborted) return reject(new TransportError('aborted', false));
    const xhr = new XMLHttpRequest();
    let settled = false;
    const fail = (message: string, neverConnected: boolean) => {
      if (settled) return;
      settled = true;
      signal.removeEventListener('abort', onAbort);
      reject(new TransportError(message, neverConnected));
    };
    const onAbort = () => {
      fail('aborted', false);
      xhr.abort();
    };

    xhr.open(request.method, request.url);
    xhr.responseType = request.responseType === 'bytes' ? 'arraybuffer' : 'text';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);

    // Upload listeners only for a body: on the web they make a cross-origin request ask a preflight first.
    if (request.body !== undefined) {
      // React Native reports only progress, its last one with the whole body; the web ends with load.
      xhr.upload.onprogress = (event) => request.onBodyProgress(event.loaded);
      xhr.upload.onload = (event) => request.onBodyProgress(Math.max(event.loaded, event.total));
    }
    const answerBegun = () => {
      if (xhr.readyState >= HEADERS_RECEIVED && xhr.status > 0) request.onAnswerBegun();
    };
    xhr.onreadystatechange = answerBegun;
    xhr.onprogress = answerBegun;
    xhr.onload = () => {
      if (settled) return;
      settled = true;
      signal.removeEventListener('abort', onAbort);
      const data: unknown = request.responseType === 'bytes' ? (xhr.response ?? new ArrayBuffer(0)) : xhr.responseText;
      resolve({ status: xhr.status, headers: parseHeaders(xhr.getAllResponseHeaders()), data });
    };
    xhr.onerror = () => {
      const text = failureText(xhr);
      fail(text || 'network error', NEVER_CONNECTED.test(text));
    };
    xhr.ontimeout = () => fail('timed out', false);
    xhr.onabort = () => fail('aborted', false);

    signal.addEventListener('abort', onAbort);
    xhr.send(request.body ?? null);
  });
