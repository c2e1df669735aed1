import { debugMode } from '../../app/debug_mode';
import { AuthInterceptor } from '../../auth/infrastructure/interceptors/auth_interceptor';
import { CleanUpInterceptor } from '../../auth/infrastructure/interceptors/clean_up_interceptor';
import { ErrorInterceptor } from '../../auth/infrastructure/interceptors/error_interceptor';
import { HttpClient, type HttpTimeouts } from '../../http/http_client';
import { LoggingInterceptor } from '../../http/logging_interceptor';

export class HttpClientModule {
  constructor(private readonly timeouts?: HttpTimeouts) {}

  /** A new backend client with its own stages, in their fixed order; the logging one only in debug mode. */
  get httpClient(): HttpClient {
    return new HttpClient({
      timeouts: this.timeouts,
      interceptors: [new ErrorInterceptor(), new AuthInterceptor(), new CleanUpInterceptor(), ...(debugMode() ? [new LoggingInterceptor()] : [])],
    });
  }
}
