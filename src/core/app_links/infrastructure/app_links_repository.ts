import { ReplaySubject, type Observable } from 'rxjs';

import type { AuthRepository } from '../../auth/infrastructure/auth_repository';
import { logger } from '../../debug/logger';
import { queryParameter } from '../../http/url';
import { AppLinksStatus } from '../domain/app_links_status';
import type { AppLinksService } from './app_links_service';
import { checkLinkSession, type LinkSessionCheck } from './link_session_check';

/** What a link with another user's session needs done first: the signed-in user forgotten, their key deleted. */
export interface SessionReplacement {
  replaceSession(): Promise<void>;
}

/**
 * Signs in with the session a link carries. The status of the link that opened the application is
 * published first, then one for each later link; a new listener receives the latest.
 */
export class AppLinksRepository {
  private readonly subject = new ReplaySubject<AppLinksStatus>(1);
  private unsubscribeLinks: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly service: AppLinksService,
    private readonly authRepository: AuthRepository,
    private readonly previousSession: SessionReplacement,
    private readonly checkSession: LinkSessionCheck = checkLinkSession,
  ) {
    void this.init();
  }

  get stream(): Observable<AppLinksStatus> {
    return this.subject.asObservable();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribeLinks?.();
    this.subject.complete();
  }

  private async init(): Promise<void> {
    await this.handleLink(await this.service.getAppLink());
    if (this.disposed) return;
    this.unsubscribeLinks = this.service.onAppLink((link) => void this.handleLink(link));
  }

  /**
   * Only a link of the application's own carries a session. Its token is stored only once the backend
   * has accepted it, so a refused link leaves the session the device had. A token other than the stored
   * one belongs to a new session, perhaps of another user: the signed-in user is forgotten first and the
   * stored key deleted, so nothing renews the previous session into the new one. The stored token again
   * changes nothing.
   */
  private async handleLink(link: string | undefined): Promise<void> {
    const sessionToken = link !== undefined && this.service.isAppLink(link) ? queryParameter(link, 'session_token') : undefined;
    if (sessionToken === undefined) {
      this.subject.next(AppLinksStatus.not_opened);
      return;
    }
    if (sessionToken === '' || !(await this.checkSession(sessionToken))) {
      this.subject.next(AppLinksStatus.denied);
      return;
    }
    try {
      const stored = await this.authRepository.getSessionCredential();
      if (stored.sessionToken !== sessionToken) {
        await this.previousSession.replaceSession();
        await this.authRepository.saveSessionTokenAndKey(sessionToken);
      }
    } catch (error) {
      logger().error("Storing the link's session failed", error);
      this.subject.next(AppLinksStatus.denied);
      return;
    }
    this.subject.next(AppLinksStatus.opened);
  }
}
