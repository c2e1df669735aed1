import { Platform } from 'react-native';
import { Subject, type Observable } from 'rxjs';

import { Config } from '../../config/config';
import { Either } from '../../data/either';
import { logger } from '../../debug/logger';
import { HttpError, type HttpClient } from '../../http/http_client';
import { queryParameter } from '../../http/url';
import type { PackageInfo } from '../../service_locator/modules/package_info';
import { serviceLocator } from '../../service_locator/service_locator';
import type { Preferences } from '../../storage/preferences';
import type { SecureStorage } from '../../storage/secure_storage';
import { SecureStorageKeys } from '../../storage/secure_storage_keys';
import type { UserInfo } from '../../user_info/domain/user_info';
import { AuthFailure, SessionCredential } from '../domain/session_credential';
import type { AuthService } from './auth_service';
import { AuthBodyDTO, type AuthProfileDTO, OpenIdConfigDTO, UserInfoDTO } from './session_dtos';

/** Preference read once at creation: true (or absent) until the first start after installation ran. */
const IS_FRESH_INSTALL_KEY = 'is_fresh_install';

/** A query value escaped as in a full URI, and the characters that would end it or change its meaning too. */
function queryValue(value: string): string {
  return encodeURI(value).replace(/[&#+=]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The single way to read, store, check, renew and end the session. New tokens of any answer are stored
 * by the HTTP client's stages, not here.
 */
export class AuthRepository {
  /**
   * Set by fetchAuthorizationUrl and read by authenticate. It is held in memory, so a restart
   * between the two steps loses it.
   */
  private chosenAuthProfile: AuthProfileDTO | undefined;
  private readonly authEvents = new Subject<boolean>();

  constructor(
    private readonly client: HttpClient,
    private readonly authService: AuthService,
    private readonly secureStorage: SecureStorage,
    private readonly preferences: Preferences,
    private readonly packageInfo: PackageInfo,
    private readonly platform: string = Platform.OS,
  ) {}

  /** Authentication events (always false: the session was lost); a single listener, delivered asynchronously. */
  get authenticationEvents(): Observable<boolean> {
    return this.authEvents.asObservable();
  }

  async getSessionCredential(): Promise<SessionCredential> {
    const sessionToken = (await this.secureStorage.read(SecureStorageKeys.sessionToken)) ?? undefined;
    const sessionKey = (await this.secureStorage.read(SecureStorageKeys.sessionKey)) ?? undefined;
    return new SessionCredential({ sessionToken, sessionKey });
  }

  /** Writes each value that is given; an absent one leaves the stored one. */
  async saveSessionTokenAndKey(sessionToken: string | undefined, { sessionKey }: { sessionKey?: string } = {}): Promise<void> {
    if (sessionToken !== undefined) await this.secureStorage.write(SecureStorageKeys.sessionToken, sessionToken);
    if (sessionKey !== undefined) await this.secureStorage.write(SecureStorageKeys.sessionKey, sessionKey);
  }

  /** Deletes the stored session key alone, so the stored session can no longer be renewed or ended. */
  async deleteSessionKey(): Promise<void> {
    await this.secureStorage.delete(SecureStorageKeys.sessionKey);
  }

  /** Wipes the whole secure store: every key the application keeps there. */
  async cleanSession(): Promise<void> {
    await this.secureStorage.deleteAll();
  }

  /** The iOS keychain outlives an uninstallation: the first start after installing drops its session. */
  async cleanKeychain(): Promise<void> {
    if (this.platform !== 'ios') return;
    // A missing preference counts as a fresh install.
    if (this.preferences.getBool(IS_FRESH_INSTALL_KEY) ?? true) {
      await this.cleanSession();
      // Written after the wipe, so a wipe that throws is tried again at the next call.
      await this.preferences.setBool(IS_FRESH_INSTALL_KEY, false);
    }
  }

  setUnauthenticatedState(): void {
    // The microtask lets the caller's synchronous code finish before listeners run.
    void Promise.resolve().then(() => this.authEvents.next(false));
  }

  async fetchAuthorizationUrl(languageCode: string): Promise<Either<AuthFailure, string>> {
    try {
      const scheme = `${this.packageInfo.packageName}.production`;
      const list = await this.authService.getAuthProfileList(scheme);
      const wanted = serviceLocator.get(Config).authProfile;
      const profile = list.authProfiles.find((p) => p.id === wanted);
      if (profile === undefined) throw new Error(`No auth profile ${wanted}`);
      this.chosenAuthProfile = profile;
      const answer = await this.client.request({ method: 'GET', url: profile.openidConfigurationUrl });
      const openId = OpenIdConfigDTO.fromJson(answer.data);
      const url =
        `${encodeURI(openId.authorizationEndpoint)}?client_id=${queryValue(profile.clientId)}` +
        `&ui_locales=${queryValue(`${languageCode} en`)}&scope=${queryValue(profile.scope)}` +
        `&response_type=code&redirect_uri=${queryValue(profile.redirectUri)}`;
      return Either.right(url);
    } catch (error) {
      logger().error('Fetching the authorization URL failed', error);
      return Either.left(AuthFailure.unexpected());
    }
  }

  /**
   * True for the provider's redirect to the chosen profile's own redirect address, followed by nothing, a
   * query or a fragment. Before a profile is chosen nothing is a redirect.
   */
  isRedirectUrl(url: string): boolean {
    const redirectUri = this.chosenAuthProfile?.redirectUri;
    if (!redirectUri || !url.startsWith(redirectUri)) return false;
    return ['', '?', '#'].includes(url.charAt(redirectUri.length));
  }

  async authenticate(url: string): Promise<Either<AuthFailure, UserInfo>> {
    try {
      const body = AuthBodyDTO.from(this.chosenAuthProfile?.id, queryParameter(url, 'code'));
      const session = await this.authService.authenticate(body);
      return Either.right(UserInfoDTO.fromSessionDTO(session));
    } catch (error) {
      // Tested before the logging, so status 449 reaches the caller as userNotVerified without an
      // error entry.
      if (error instanceof HttpError && error.status === 449) return Either.left(AuthFailure.userNotVerified());
      logger().error('Login failed', error);
      return Either.left(AuthFailure.unexpected());
    }
  }

  async checkSession(): Promise<Either<AuthFailure, ReadonlySet<string>>> {
    try {
      const credential = await this.getSessionCredential();
      if (credential.sessionToken === undefined) return Either.left(AuthFailure.unauthorized());
      const answer = await this.authService.checkSession();
      return Either.right(answer.features);
    } catch (error) {
      logger().error('Session check failed', error);
      // Any error ends as unauthorized here, while refreshSession reports a failed request as
      // unexpected.
      return Either.left(AuthFailure.unauthorized());
    }
  }

  async refreshSession(): Promise<Either<AuthFailure, UserInfo>> {
    // Read outside the try block: a storage error rejects the promise instead of becoming a
    // failure value.
    const { sessionKey } = await this.getSessionCredential();
    if (!sessionKey) return Either.left(AuthFailure.unauthorized());
    try {
      return Either.right(UserInfoDTO.fromSessionDTO(await this.authService.refreshSession(sessionKey)));
    } catch (error) {
      logger().error('Session refresh failed', error);
      return Either.left(AuthFailure.unexpected());
    }
  }

  async terminateSession(): Promise<Either<AuthFailure, void>> {
    const { sessionKey } = await this.getSessionCredential();
    if (!sessionKey) {
      // Without a key there is nothing to end on the server, but a token may still be stored, so
      // the store is wiped anyway.
      await this.cleanSession();
      return Either.left(AuthFailure.unauthorized());
    }
    // Kept until after the wipe, so the local session goes whether or not the server accepted the
    // request, and the caller still learns which it was.
    let result: Either<AuthFailure, void>;
    try {
      await this.authService.terminateSession(sessionKey);
      result = Either.right(undefined);
    } catch (error) {
      logger().error('Ending the session failed', error);
      result = Either.left(AuthFailure.unexpected());
    }
    await this.cleanSession();
    return result;
  }

  dispose(): void {
    // Subscribers get the completion, and a later setUnauthenticatedState emits nothing.
    this.authEvents.complete();
  }
}
