import axios from 'axios';

import { TransportError, type HttpTransport } from './http_transport';

// Codes of a connection that was never made; a browser's network error carries none of them.
const NEVER_CONNECTED = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN', 'EADDRNOTAVAIL']);

const instance = axios.create({ validateStatus: () => true, transformResponse: [(data: unknown) => data] });

/** The transport over axios: its progress events tell how far the body and the answer have come. */
export const axiosTransport: HttpTransport = async (request) => {
  try {
    const answer = await instance.request({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      data: request.body,
      responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
      signal: request.signal,
      onUploadProgress: request.body === undefined ? undefined : (event) => request.onBodyProgress(event.loaded),
      onDownloadProgress: () => request.onAnswerBegun(),
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {})) {
      if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    }
    return { status: answer.status, headers, data: answer.data };
  } catch (cause) {
    const code = (cause as { code?: unknown; cause?: { code?: unknown } }).cause?.code ?? (cause as { code?: unknown }).code;
    const message = cause instanceof Error ? cause.message : String(cause);
    throw new TransportError(message, typeof code === 'string' && NEVER_CONNECTED.has(code));
  }
};
