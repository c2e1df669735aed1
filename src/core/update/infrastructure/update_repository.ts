import { Subject, type Observable } from 'rxjs';

import { AppVersion } from '../../config/app_version';
import { frontendConfig } from '../../config/frontend_config';
import { logger } from '../../debug/logger';

/** The update-required flag; raised at most once a run and never lowered. Does not replay. */
export class UpdateRepository {
  private readonly subject = new Subject<boolean>();

  get stream(): Observable<boolean> {
    return this.subject.asObservable();
  }

  /** Raises the flag when the installed version is older than the minimum the backend accepts. */
  checkUpdate(): void {
    try {
      if (AppVersion.current().isLessThan(frontendConfig().minimumAppVersion)) this.enableUpdate();
    } catch (error) {
      logger().error('Update check failed', error);
    }
  }

  private enableUpdate(): void {
    this.subject.next(true);
  }

  dispose(): void {
    this.subject.complete();
  }
}
