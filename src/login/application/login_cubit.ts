import type { AuthRepository } from '../../core/auth/infrastructure/auth_repository';
import { Cubit } from '../../core/state/cubit';
import type { UserInfoRepository } from '../../core/user_info/infrastructure/user_info_repository';
import { LoginState } from './login_state';

/** Whether the login page may load `url`: only an absolute https address. */
export function isLoginPageAllowed(url: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(url);
}

/** Signs in through the identity provider's page: builds its address, then exchanges the code of its redirect. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userInfoRepository: UserInfoRepository,
  ) {
    super(LoginState.loading());
  }

  async fetchAuthorizationUrl(languageCode: string): Promise<void> {
    this.emit(LoginState.loading());
    const result = await this.authRepository.fetchAuthorizationUrl(languageCode);
    this.emit(result.fold<LoginState>(() => LoginState.error(), (url) => LoginState.idle(url)));
  }

  /** Acts only on the provider's redirect to the application: its code becomes a new session. */
  async authenticate(url: string): Promise<void> {
    if (!this.authRepository.isRedirectUrl(url)) return;
    this.emit(LoginState.loading());
    const result = await this.authRepository.authenticate(url);
    result.fold(
      (failure) => this.emit(failure.kind === 'userNotVerified' ? LoginState.userNotVerified() : LoginState.error()),
      (info) => {
        this.userInfoRepository.saveUserInfo(info);
        this.emit(LoginState.authenticated(info.features));
      },
    );
  }

  /** The login page's rule for each navigation it makes: the redirect is handled, never loaded. */
  onNavigation(url: string): boolean {
    void this.authenticate(url);
    return isLoginPageAllowed(url);
  }
}
