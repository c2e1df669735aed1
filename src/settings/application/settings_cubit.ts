import { DataRecord } from '../../core/data/value';
import { Profile } from '../../core/profile/domain/profile';
import type { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { packageInfo } from '../../core/service_locator/modules/package_info';
import { Cubit } from '../../core/state/cubit';
import type { RemindersRepository } from '../../reminders/infrastructure/reminders_repository';

export interface SettingsStateFields {
  /** A profile read is under way. */
  isLoading: boolean;
  /** The last profile read failed. */
  failed: boolean;
  /** The profile of the last successful read (or terms save); the empty profile until then. */
  profile: Profile;
  /** The application's version text. */
  versionNumber: string;
}

export class SettingsState extends DataRecord<SettingsStateFields>('SettingsState', ['isLoading', 'failed', 'profile', 'versionNumber']) {
  static initial(versionNumber: string): SettingsState {
    return new SettingsState({ isLoading: false, failed: false, profile: Profile.empty(), versionNumber });
  }
}

/** What the settings need of the reminders: loading and scheduling them after the profile. */
export type RemindersLoader = Pick<RemindersRepository, 'fetchReminders'>;

/** What the settings need of the push topics: reading them after the profile, which subscribes the stored ones. */
export interface TopicsLoader {
  fetchTopics(): Promise<void>;
}

/**
 * The profile as read at sign-in, which the terms-of-use rule is judged by, and the version for the
 * settings menu. One instance for the whole run.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  // Bumped by a reset, so a read still on its way for the previous user is dropped.
  private generation = 0;

  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly remindersRepository: RemindersLoader,
    private readonly topicsRepository?: TopicsLoader,
  ) {
    super(SettingsState.initial(packageInfo().version));
  }

  /** Reads the profile; completes once its outcome is emitted (the reminders may still be loading). */
  async onInit(): Promise<void> {
    const generation = this.generation;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.profileRepository.getProfile();
    if (generation !== this.generation) return;
    result.fold(
      () => this.emit(this.state.copyWith({ isLoading: false, failed: true })),
      (profile) => {
        void this.remindersRepository.fetchReminders();
        void this.topicsRepository?.fetchTopics();
        this.emit(this.state.copyWith({ isLoading: false, failed: false, profile }));
      },
    );
  }

  /** The profile was just saved (the terms accepted): it is the one judged from now on. */
  onProfileSaved(profile: Profile): void {
    this.emit(this.state.copyWith({ failed: false, profile }));
  }

  /** Forgets the signed-in user (sign-out, deleted account): back to the initial state. */
  reset(): void {
    this.generation += 1;
    this.emit(SettingsState.initial(this.state.versionNumber));
  }
}
