import { logger } from '../../debug/logger';
import type { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import type { ReportRepository } from '../../report/infrastructure/report_repository';
import { UserInfo } from '../../user_info/domain/user_info';
import type { UserInfoRepository } from '../../user_info/infrastructure/user_info_repository';
import type { AuthRepository } from '../infrastructure/auth_repository';

/** What signing out needs of the reports: the held list dropped. */
export type HeldReports = Pick<ReportRepository, 'clear'>;

/** What signing out needs of the reminders: their scheduled notifications cancelled. */
export interface ReminderNotifications {
  cancelAllNotifications(): Promise<void>;
}

/**
 * What the device forgets of the signed-in user when the session ends (sign-out, deleted account) or is
 * replaced by another user's (a link with a session). One instance for the run; its runs go one after
 * another, so a second one finds the session already wiped. It emits no authentication state.
 */
export class SignOutSteps {
  private readonly resets: (() => void)[] = [];
  private runs: Promise<void> = Promise.resolve();

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userInfoRepository: UserInfoRepository,
    private readonly profileRepository: ProfileRepository,
    private readonly reportRepository: HeldReports,
    private readonly remindersRepository: ReminderNotifications,
  ) {}

  /** Adds state of the signed-in user, held elsewhere, to forget; gives the way to take it off again. */
  resetOnSignOut(reset: () => void): () => void {
    this.resets.push(reset);
    return () => {
      const index = this.resets.indexOf(reset);
      if (index >= 0) this.resets.splice(index, 1);
    };
  }

  /**
   * The session ends: `endBackendSession` ends it (the secure store is wiped when that fails), and
   * everything else of the user is forgotten. Every step runs even when an earlier one fails.
   */
  endSession(endBackendSession: () => Promise<void>): Promise<void> {
    return this.serially(() => this.forgetUser(endBackendSession));
  }

  /**
   * Another user's session is about to be stored: the stored key is deleted, so nothing renews the
   * previous session, and the user is forgotten as at sign-out; the previous session is neither ended nor
   * wiped, and the caller then stores the new token. Fails, leaving the user in place, when the key
   * cannot be deleted.
   */
  replaceSession(): Promise<void> {
    return this.serially(async () => {
      await this.authRepository.deleteSessionKey();
      await this.forgetUser(undefined);
    });
  }

  private serially(run: () => Promise<void>): Promise<void> {
    const next = this.runs.then(run);
    this.runs = next.catch(() => undefined);
    return next;
  }

  // The empty user is published too, so the next user inherits nothing of this one's identity or flags.
  private async forgetUser(endBackendSession: (() => Promise<void>) | undefined): Promise<void> {
    await step('Cancelling the reminder notifications', () => this.remindersRepository.cancelAllNotifications());
    if (endBackendSession !== undefined) {
      const ended = await step('Ending the session', endBackendSession);
      if (!ended) await step('Wiping the secure storage', () => this.authRepository.cleanSession());
    }
    await step('Dropping the cached profile', () => this.profileRepository.dispose());
    await step('Forgetting the user', () => this.userInfoRepository.saveUserInfo(UserInfo.empty()));
    for (const reset of [...this.resets]) await step('Resetting the user state', reset);
    await step('Clearing the reports', () => this.reportRepository.clear());
  }
}

/** Runs one step; a failure is logged and the next steps run. True when it succeeded. */
async function step(name: string, run: () => unknown): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    logger().error(`${name} failed`, error);
    return false;
  }
}
