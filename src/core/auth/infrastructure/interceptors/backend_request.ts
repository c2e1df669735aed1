import { FrontendConfig } from '../../../config/frontend_config';
import type { HttpRequest } from '../../../http/http_client';
import { isUnderBaseUrl } from '../../../http/url';
import { serviceLocator } from '../../../service_locator/service_locator';

// The session goes only to the backend: a request counts as one when its origin is the base address's and
// its path lies under the base path.

/** The backend's base address, once the frontend configuration is known. */
export function backendBaseUrl(): string | undefined {
  return serviceLocator.isRegistered(FrontendConfig) ? serviceLocator.get(FrontendConfig).baseUrl : undefined;
}

export function isBackendRequest(request: HttpRequest): boolean {
  const base = backendBaseUrl();
  return base !== undefined && isUnderBaseUrl(request.url, base);
}
