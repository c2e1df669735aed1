import { BehaviorSubject, type Observable } from 'rxjs';

import { frontendConfig } from '../../config/frontend_config';
import { logger } from '../../debug/logger';
import { HttpClient, HttpError, type HttpRequest } from '../../http/http_client';
import { serviceLocator } from '../../service_locator/service_locator';
import { MaintenanceMode } from '../domain/service_state';

export const PING_PATH = '/session/public/v1/ping';

const MAINTENANCE_PROBE = 'maintenanceProbe';

/** True for the probe's own ping, whose 403 must start no further probe. */
export function isMaintenanceProbe(request: HttpRequest): boolean {
  return request.extra?.[MAINTENANCE_PROBE] === true;
}

/** The maintenance flag; a new listener first receives the latest value (at first `off`). */
export class MaintenanceModeRepository {
  private readonly subject = new BehaviorSubject<MaintenanceMode>(MaintenanceMode.off);

  constructor(private readonly newClient: () => HttpClient = () => serviceLocator.get(HttpClient)) {}

  get stream(): Observable<MaintenanceMode> {
    return this.subject.asObservable();
  }

  enableMaintenanceMode(): void {
    this.subject.next(MaintenanceMode.on);
  }

  disableMaintenanceMode(): void {
    if (this.subject.value === MaintenanceMode.on) this.subject.next(MaintenanceMode.off);
  }

  /**
   * Pings the backend: true only when the ping fails with 418. The client's own stages raise and lower
   * the flags; the answer here raises nothing.
   */
  async checkMaintenanceMode(): Promise<boolean> {
    try {
      await this.newClient().request({
        method: 'GET',
        baseUrl: frontendConfig().baseUrl,
        url: PING_PATH,
        extra: { [MAINTENANCE_PROBE]: true },
      });
      return false;
    } catch (error) {
      logger().error('Maintenance check failed', error);
      return error instanceof HttpError && error.status === 418;
    }
  }

  dispose(): void {
    this.subject.complete();
  }
}
