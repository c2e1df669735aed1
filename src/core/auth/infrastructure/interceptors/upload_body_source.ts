import { Token } from '../../../service_locator/service_locator';

/** Whoever keeps the compressed body of the last measurement upload (the report repository). */
export interface UploadBodySource {
  readonly lastUploadBytes: Uint8Array | undefined;
}

/** Register the report repository under this key so a 403 of an upload can be replayed from its bytes. */
export const UploadBodySourceToken = new Token<UploadBodySource>('UploadBodySource');

export const MEASUREMENT_UPLOAD_PATH = '/measurement/public/v1/measurements';
