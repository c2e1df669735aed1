import { Either } from '../../data/either';
import { logger } from '../../debug/logger';
import type { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import type { ReportRepository } from '../../report/infrastructure/report_repository';
import { Cubit } from '../../state/cubit';
import { UserInfo } from '../../user_info/domain/user_info';
import type { UserInfoRepository } from '../../user_info/infrastructure/user_info_repository';
import type { AuthRepository } from '../infrastructure/auth_repository';
import { AuthState } from './auth_state';

/** What signing out needs of the reminders: their scheduled notifications cancelled. */
export interface ReminderNotifications {
  cancelAllNotifications(): Promise<void>;
}

/**
 * Holds the authentication state and carries out signing in, signing out and the end of a deleted
 * account. Created once for the run: the repository's authentication events allow a single listener.
 */
export class AuthCubit extends Cubit<AuthState> {
  private readonly signOutResets: (() => void)[] = [];
  // Sign-outs run their steps one after another: a second one finds the session already wiped.
  private endings: Promise<void> = Promise.resolve();

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userInfoRepository: UserInfoRepository,
    private readonly profileRepository: ProfileRepository,
    private readonly reportRepository: ReportRepository,
    private readonly remindersRepository: ReminderNotifications,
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
    this.signOutResets.push(reset);
  }

  async authenticated(): Promise<void> {
    this.emit(AuthState.authenticated());
  }

  /** Signs out: the backend session is ended, then the device forgets everything of it. */
  async unauthenticated(): Promise<void> {
    await this.endSession(AuthState.unauthenticated(), async () => {
      await this.authRepository.terminateSession();
    });
  }

  /** The account was deleted: there is no session left to end on the backend. */
  async deleted(): Promise<void> {
    await this.endSession(AuthState.deleted(), () => this.authRepository.cleanSession());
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

  // Every step runs even when an earlier one fails, and the secure store is wiped in every case. The
  // empty user is published too, so the next user inherits nothing of this one's identity or flags.
  private endSession(state: AuthState, endBackendSession: () => Promise<void>): Promise<void> {
    this.emit(state);
    const run = this.endings.then(() => this.runEndSteps(endBackendSession));
    this.endings = run.catch(() => undefined);
    return run;
  }

  private async runEndSteps(endBackendSession: () => Promise<void>): Promise<void> {
    await step('Cancelling the reminder notifications', () => this.remindersRepository.cancelAllNotifications());
    const ended = await step('Ending the session', endBackendSession);
    if (!ended) await step('Wiping the secure storage', () => this.authRepository.cleanSession());
    await step('Dropping the cached profile', () => this.profileRepository.dispose());
    await step('Forgetting the user', () => this.userInfoRepository.saveUserInfo(UserInfo.empty()));
    for (const reset of this.signOutResets) await step('Resetting the user state', reset);
    await step('Clearing the reports', () => this.reportRepository.clear());
  }
}

/** Runs one step of the sign-out; a failure is logged and the next steps run. True when it succeeded. */
async function step(name: string, run: () => unknown): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    logger().error(`${name} failed`, error);
    return false;
  }
}
