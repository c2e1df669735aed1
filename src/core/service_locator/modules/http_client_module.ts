import { HttpClient } from './http_client';
import { AuthInterceptor, CleanUpInterceptor, ErrorInterceptor } from './interceptors';

export const CONNECT_TIMEOUT_MS = 30000;

export class HttpClientModule {
  /** A new client with its own stages, in their fixed order. */
  get httpClient(): HttpClient {
    return new HttpClient({
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      interceptors: [new ErrorInterceptor(), new AuthInterceptor(), new CleanUpInterceptor()],
    });
  }
}
