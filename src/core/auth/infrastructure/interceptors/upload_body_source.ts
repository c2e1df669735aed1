import type { HttpRequest } from '../../../http/http_client';
import { Token } from '../../../service_locator/service_locator';

/** Whoever keeps the compressed body of the last measurement upload (the report repository). */
export interface UploadBodySource {
  readonly lastUploadBytes: Uint8Array | undefined;
}

/** Register the report repository under this key so a 403 of an upload can be replayed from its bytes. */
export const UploadBodySourceToken = new Token<UploadBodySource>('UploadBodySource');

export const MEASUREMENT_UPLOAD_PATH = '/measurement/public/v1/measurements';

// Marks a request the error stage sent again after renewing the session.
const REPLAY = 'replay';

export function asReplay(request: HttpRequest): HttpRequest {
  return { ...request, extra: { ...request.extra, [REPLAY]: true } };
}

/** True for a request the error stage sent again after renewing the session. */
export function isReplay(request: HttpRequest): boolean {
  return request.extra?.[REPLAY] === true;
}
