import { logger } from '../../../debug/logger';
import { MaintenanceModeRepository } from '../../../empty_state/infrastructure/maintenance_mode_repository';
import { HttpClient, isJsonObject } from '../../../http/http_client';
import { joinUrl } from '../../../http/url';
import { serviceLocator } from '../../../service_locator/service_locator';
import { UserInfoRepository } from '../../../user_info/infrastructure/user_info_repository';
import { AuthRepository } from '../auth_repository';
import { sessionPath } from '../auth_service';
import { SessionDTO, UserInfoDTO } from '../session_dtos';
import { backendBaseUrl } from './backend_request';
import { RequestOptionsExtensions } from './request_options_extensions';

/** How many replaced tokens are remembered; requests older than that many renewals renew once more. */
const REPLACED_TOKENS_KEPT = 8;

const auth = () => serviceLocator.get(AuthRepository);

/**
 * The session renewal of the whole application, shared by the error stage of every client: the backend
 * rotates the key on renewal, so two renewals with one key would sign the user out. A renewal asked for
 * while one runs waits for it; a request whose token a renewal has since replaced takes the current token
 * without renewing again. The maintenance probe that precedes each renewal is shared the same way by
 * errors arriving together.
 */
export class SessionRenewal {
  private probe: Promise<boolean> | undefined;
  private running: Promise<string | undefined> | undefined;
  private readonly replacedTokens: string[] = [];
  // Bumped when the session ends or is replaced, so a renewal of the ended session stores nothing.
  private generation = 0;

  /**
   * The session ended or another replaced it (sign-out, deleted account, a link's session): none of its
   * tokens counts as replaced any more, so no late request of it is replayed with the next session's, and
   * a renewal still on its way stores nothing and replays nothing.
   */
  forget(): void {
    this.generation += 1;
    this.replacedTokens.length = 0;
  }

  /** True when the backend is in maintenance (the probe answered 418). */
  checkMaintenanceMode(): Promise<boolean> {
    this.probe ??= serviceLocator
      .get(MaintenanceModeRepository)
      .checkMaintenanceMode()
      .finally(() => (this.probe = undefined));
    return this.probe;
  }

  /** True when `sentToken` was replaced by a renewal (waiting for one that runs). */
  async hasReplaced(sentToken: string | undefined): Promise<boolean> {
    await this.running;
    return sentToken !== undefined && this.replacedTokens.includes(sentToken);
  }

  /**
   * A token to replay a request refused with `sentToken`: the result of the running renewal, the current
   * token when a renewal has replaced `sentToken`, else that of a new renewal. None when the session could
   * not be renewed; the user is then signed out.
   */
  tokenReplacing(sentToken: string | undefined): Promise<string | undefined> {
    if (this.running) return this.running;
    if (sentToken !== undefined && this.replacedTokens.includes(sentToken)) return this.currentToken();
    this.running = this.renew().finally(() => (this.running = undefined));
    return this.running;
  }

  private async currentToken(): Promise<string | undefined> {
    try {
      const { sessionToken } = await auth().getSessionCredential();
      if (!sessionToken) throw new Error('No session token after the renewal');
      return sessionToken;
    } catch (failure) {
      return this.failed(failure);
    }
  }

  private async renew(): Promise<string | undefined> {
    const generation = this.generation;
    try {
      logger().info('Refreshing tokens...');
      const stored = await auth().getSessionCredential();
      if (!stored.sessionKey || !stored.sessionToken) throw new Error('No stored session to renew');
      const base = backendBaseUrl();
      if (base === undefined) throw new Error('No backend address to renew the session at');
      const request = RequestOptionsExtensions.sessionToken(
        { method: 'GET', url: joinUrl(base, sessionPath(stored.sessionKey)), headers: {}, responseType: 'json' },
        stored.sessionToken,
      );
      const refresh = await new HttpClient().execute(await RequestOptionsExtensions.addUserAgent(request));
      if (generation !== this.generation) {
        logger().info('The session ended during its renewal');
        return undefined;
      }
      if (isJsonObject(refresh.data)) {
        const session = SessionDTO.fromJson(refresh.data);
        await auth().saveSessionTokenAndKey(session.sessionToken, { sessionKey: session.sessionKey });
        serviceLocator.get(UserInfoRepository).saveUserInfo(UserInfoDTO.fromSessionDTO(session));
      }
      logger().info('Tokens refreshed');
      const { sessionToken } = await auth().getSessionCredential();
      if (!sessionToken) throw new Error('No session token after the renewal');
      if (sessionToken !== stored.sessionToken) this.remember(stored.sessionToken);
      return sessionToken;
    } catch (failure) {
      return this.failed(failure);
    }
  }

  private remember(replaced: string): void {
    this.replacedTokens.push(replaced);
    if (this.replacedTokens.length > REPLACED_TOKENS_KEPT) this.replacedTokens.shift();
  }

  private failed(failure: unknown): undefined {
    logger().error('Renewing the session failed', failure);
    auth().setUnauthenticatedState();
    return undefined;
  }
}
