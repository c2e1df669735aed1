import { Either } from '../../data/either';
import { Cubit } from '../../state/cubit';
import type { UserInfo } from '../../user_info/domain/user_info';
import type { UserInfoRepository } from '../../user_info/infrastructure/user_info_repository';
import type { AuthRepository } from '../infrastructure/auth_repository';
import { AuthState } from './auth_state';
import type { SignOutSteps } from './sign_out_steps';

/**
 * Holds the authentication state and carries out signing in, signing out and the end of a deleted
 * account. Created once for the run: the repository's authentication events allow a single listener.
 */
export class AuthCubit extends Cubit<AuthState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userInfoRepository: UserInfoRepository,
    private readonly signOutSteps: SignOutSteps,
  ) {
    super(AuthState.uninitialized());
    const subscription = authRepository.authenticationEvents.subscribe((authenticated) => {
      if (!authenticated) void this.unauthenticated();
    });
    this.onClose(() => {
      subscription.unsubscribe();
      authRepository.dispose();
    });
  }

  /** Adds state of the signed-in user, held elsewhere, that signing out and deletion forget. */
  resetOnSignOut(reset: () => void): void {
    this.onClose(this.signOutSteps.resetOnSignOut(reset));
  }

  async authenticated(): Promise<void> {
    this.emit(AuthState.authenticated());
  }

  /** Signs out: the backend session is ended, then the device forgets everything of it. */
  async unauthenticated(): Promise<void> {
    this.emit(AuthState.unauthenticated());
    await this.signOutSteps.endSession(async () => {
      await this.authRepository.terminateSession();
    });
  }

  /** The account was deleted: there is no session left to end on the backend. */
  async deleted(): Promise<void> {
    this.emit(AuthState.deleted());
    await this.signOutSteps.endSession(() => this.authRepository.cleanSession());
  }

  /** Checks the stored session; success gives the session's server flags. */
  async onSessionChecked(): Promise<Either<void, ReadonlySet<string>>> {
    const result = await this.authRepository.checkSession();
    return result.fold(
      () => {
        this.emit(AuthState.unauthenticated());
        return Either.left(undefined);
      },
      (features) => {
        this.emit(AuthState.authenticated());
        return Either.right(features);
      },
    );
  }

  /** Renews the stored session; success gives the user and stores it. */
  async onSessionRefreshed(): Promise<UserInfo | undefined> {
    const result = await this.authRepository.refreshSession();
    return result.fold(
      () => {
        this.emit(AuthState.unauthenticated());
        return undefined;
      },
      (info) => {
        this.userInfoRepository.saveUserInfo(info);
        this.emit(AuthState.authenticated());
        return info;
      },
    );
  }
}
