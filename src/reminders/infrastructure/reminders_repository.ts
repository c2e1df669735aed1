import { ReplaySubject, type Observable } from 'rxjs';

import { Either } from '../../core/data/either';
import { logger } from '../../core/debug/logger';
import { rightOrCrash } from '../../core/extensions/either_extensions';
import type { Profile } from '../../core/profile/domain/profile';
import type { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { Reminder, RemindersExtensions, RemindersFailure } from '../domain/reminder';
import type { LocalNotificationsService } from './local_notifications_service';

export type RemindersResult = Either<RemindersFailure, readonly Reminder[]>;

/**
 * The one access point to the reminders, which live in the profile only. Every read re-schedules the
 * notifications from nothing and publishes the sorted list; a new listener gets the last result at once.
 * Changes go through the profile's write queue, each applied to the latest stored profile.
 */
export class RemindersRepository {
  private readonly subject = new ReplaySubject<RemindersResult>(1);
  private last: RemindersResult | undefined;
  // Reads run one after another, so two re-schedulings never interleave and leave a reminder doubled.
  private fetching: Promise<void> = Promise.resolve();

  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly localNotificationsService: LocalNotificationsService,
  ) {}

  get remindersStream(): Observable<RemindersResult> {
    return this.subject.asObservable();
  }

  /** The last published list; empty before the first read and after a failed one. */
  get reminders(): readonly Reminder[] {
    return this.last?.getOrElse(() => []) ?? [];
  }

  /** Reads the reminders, re-schedules them and publishes them sorted; failures are published. */
  fetchReminders(): Promise<void> {
    const run = this.fetching.then(() => this.fetchNow());
    this.fetching = run.catch(() => undefined);
    return run;
  }

  private async fetchNow(): Promise<void> {
    try {
      const profile = await this.getProfile();
      const sorted = RemindersExtensions.sortChronologicallyAndByType(profile.reminders);
      await this.adjustNotifications(sorted);
      this.publish(Either.right(sorted));
    } catch (error) {
      logger().error('Reading the reminders failed', error);
      this.publish(Either.left(RemindersFailure.unexpected()));
    }
  }

  add(reminder: Reminder): Promise<Either<RemindersFailure, void>> {
    return this.change('Adding a reminder', (reminders) => [...reminders, reminder]);
  }

  /** Replaces the reminder with the same id; one that is no longer stored gives the failure. */
  update(reminder: Reminder): Promise<Either<RemindersFailure, void>> {
    return this.change('Updating a reminder', (reminders) => {
      const list = [...reminders];
      RemindersExtensions.update(list, reminder);
      return list;
    });
  }

  /** Removes every reminder with the same id; none stored is no failure. */
  delete(reminder: Reminder): Promise<Either<RemindersFailure, void>> {
    return this.change('Deleting a reminder', (reminders) => reminders.filter((item) => item.id !== reminder.id));
  }

  /**
   * Saves switch positions: each stored reminder with the id of one of `reminders` takes its `isOn`;
   * nothing else of the stored list changes, so an edit saved meanwhile is kept. Whether the save went
   * through or not, the stored list is published.
   */
  async updateAll(reminders: readonly Reminder[]): Promise<void> {
    try {
      const switches = new Map(reminders.map((reminder) => [reminder.id, reminder.isOn]));
      await this.profileRepository.updateProfileWith((profile) =>
        withReminders(
          profile,
          profile.reminders.map((stored) => {
            const isOn = switches.get(stored.id);
            return isOn === undefined ? stored : stored.copyWith({ isOn });
          }),
        ),
      );
      await this.fetchReminders();
    } catch (error) {
      logger().error('Saving the reminders failed', error);
      this.publish(Either.left(RemindersFailure.unexpected()));
    }
  }

  /**
   * Signing out and deleting the account: cancels every local notification of the application and forgets
   * the list, so the next user never sees, or saves into a profile, the previous user's reminders. Errors of
   * the platform reach the caller.
   */
  cancelAllNotifications(): Promise<void> {
    if (this.last !== undefined) this.publish(Either.right([]));
    return this.localNotificationsService.cancelAllNotifications();
  }

  dispose(): void {
    this.subject.complete();
  }

  private async getProfile(): Promise<Profile> {
    return rightOrCrash(await this.profileRepository.getProfile());
  }

  /** Every re-scheduling starts from nothing, then schedules the reminders that are on, one after another. */
  private async adjustNotifications(sorted: readonly Reminder[]): Promise<void> {
    await this.localNotificationsService.cancelAllNotifications();
    for (const reminder of sorted) {
      if (reminder.isOn) await this.localNotificationsService.scheduleNotifications(reminder);
    }
  }

  private async change(
    what: string,
    edit: (reminders: readonly Reminder[]) => readonly Reminder[],
  ): Promise<Either<RemindersFailure, void>> {
    try {
      rightOrCrash(await this.profileRepository.updateProfileWith((profile) => withReminders(profile, edit(profile.reminders))));
      await this.fetchReminders();
      return Either.right(undefined);
    } catch (error) {
      logger().error(`${what} failed`, error);
      return Either.left(RemindersFailure.unexpected());
    }
  }

  private publish(result: RemindersResult): void {
    this.last = result;
    this.subject.next(result);
  }
}

function withReminders(profile: Profile, reminders: readonly Reminder[]): Profile {
  return profile.copyWith({ reminders: Object.freeze([...reminders]) });
}
