/*
 * Checks the order in which SettingsCubit emits states and starts its loaders, with profile reads
 * that finish only when a test answers them. The usual pattern is to call onInit without awaiting
 * it, look at the loading state, answer the read, and then await the returned promise. Loader
 * calls and emitted states go into one events array, so their relative order can be compared
 * directly.
 */
import { Either } from '../../core/data/either';
import { Profile, ProfileFailure } from '../../core/profile/domain/profile';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import type { ProfileService } from '../../core/profile/infrastructure/profile_service';
import { PackageInfo } from '../../core/service_locator/modules/package_info';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { SettingsCubit, SettingsState } from './settings_cubit';

type Answer = Either<ProfileFailure, Profile>;

/** Profile reads answered one by one by the test. */
class HeldProfiles extends ProfileRepository {
  /**
   * Resolvers of the unanswered reads, oldest first.
   */
  readonly pending: ((answer: Answer) => void)[] = [];

  constructor() {
    // The service can be undefined because the overridden getProfile never reaches it.
    super(undefined as unknown as ProfileService);
  }

  override getProfile(): Promise<Answer> {
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(answer: Answer): void {
    // Answers the oldest read. A read must already be pending: on an empty queue shift gives
    // undefined and the call throws.
    this.pending.shift()!(answer);
  }
}

const accepted = (url: string) => Profile.empty().copyWith({ acceptedTermsOfUseUrl: url });

let profiles: HeldProfiles;
let events: string[];
let cubit: SettingsCubit;

beforeEach(() => {
  serviceLocator.reset();
  // Has to come before the cubit is built, since its constructor reads the version from the
  // package info.
  serviceLocator.registerSingleton(
    PackageInfo,
    new PackageInfo({ appName: 'Korvani', packageName: 'com.korvani.app', version: '2.4.1', buildNumber: '88' }),
  );
  profiles = new HeldProfiles();
  events = [];
  cubit = new SettingsCubit(profiles, {
    fetchReminders: async () => {
      events.push('fetchReminders');
    },
  });
  // Subscribed after construction, and the tests expect the loading state as the first event, not
  // the initial one.
  cubit.listen((state) => events.push(`isLoading: ${state.isLoading}, failed: ${state.failed}, ${state.profile.acceptedTermsOfUseUrl ?? 'none'}`));
});

afterAll(() => serviceLocator.reset());

describe('SettingsCubit', () => {
  it('starts with the empty profile and the version of the package, not its build number', () => {
    expect(cubit.state).toEqual(SettingsState.initial('2.4.1'));
    expect(cubit.state.profile).toEqual(Profile.empty());
  });

  it('loads the profile, starts the reminders before it emits, and completes once the outcome is out', async () => {
    const done = cubit.onInit();
    // onInit emits the loading state before its first await, so it is visible without awaiting
    // anything.
    expect(events).toEqual(['isLoading: true, failed: false, none']);
    profiles.answer(Either.right(accepted('https://k.example/terms-v3')));
    await done;
    expect(events).toEqual(['isLoading: true, failed: false, none', 'fetchReminders', 'isLoading: false, failed: false, https://k.example/terms-v3']);
  });

  it('reads the push topics after a successful profile read, none after a failed one', async () => {
    const fetched: string[] = [];
    // The topics loader is the optional third argument; the shared cubit is built without one.
    const withTopics = new SettingsCubit(profiles, { fetchReminders: async () => undefined }, { fetchTopics: async () => void fetched.push('fetchTopics') });
    let done = withTopics.onInit();
    profiles.answer(Either.left(ProfileFailure.invalidRequest()));
    await done;
    expect(fetched).toEqual([]);
    done = withTopics.onInit();
    profiles.answer(Either.right(Profile.empty()));
    await done;
    expect(fetched).toEqual(['fetchTopics']);
  });

  it('keeps the earlier profile when a later read fails, loads no reminders, and keeps failed set while loading again', async () => {
    let done = cubit.onInit();
    profiles.answer(Either.right(accepted('https://k.example/terms-v3')));
    await done;
    // Drops the events of the first load, so the next check sees only the second.
    events.length = 0;

    done = cubit.onInit();
    profiles.answer(Either.left(ProfileFailure.invalidRequest()));
    await done;
    // A failure changes only the flags: the terms address from the first read appears in both
    // events, and no fetchReminders stands between them.
    expect(events).toEqual(['isLoading: true, failed: false, https://k.example/terms-v3', 'isLoading: false, failed: true, https://k.example/terms-v3']);

    void cubit.onInit();
    // Starting a read sets isLoading alone; failed stays true until a read succeeds, a profile is
    // saved or a reset comes.
    expect(cubit.state.isLoading && cubit.state.failed).toBe(true);
  });

  it('a reset at sign-out forgets the previous user, so a failed read of the next one judges the empty profile', async () => {
    let done = cubit.onInit();
    profiles.answer(Either.right(accepted('https://k.example/terms-v3')));
    await done;

    cubit.reset();
    expect(cubit.state).toEqual(SettingsState.initial('2.4.1'));

    done = cubit.onInit();
    profiles.answer(Either.left(ProfileFailure.unauthorized()));
    await done;
    expect(cubit.state.failed).toBe(true);
    expect(cubit.state.profile.acceptedTermsOfUseUrl).toBeUndefined();
  });

  it('drops a read that was on its way when the reset came', async () => {
    const done = cubit.onInit();
    // The read started under generation 0 and the reset raises it to 1, so the answer below no
    // longer matches and is dropped before it can emit or start a loader.
    cubit.reset();
    profiles.answer(Either.right(accepted('https://k.example/previous-user-v3')));
    await done;
    expect(cubit.state).toEqual(SettingsState.initial('2.4.1'));
    expect(events).not.toContain('fetchReminders');
  });

  it('takes a just saved profile as the one to judge, also after a failed read', async () => {
    const done = cubit.onInit();
    profiles.answer(Either.left(ProfileFailure.invalidRequest()));
    await done;
    cubit.onProfileSaved(accepted('https://k.example/terms-v3'));
    // Saving clears failed and swaps the profile without a new read; isLoading was already false.
    expect(cubit.state).toEqual(
      new SettingsState({ isLoading: false, failed: false, profile: accepted('https://k.example/terms-v3'), versionNumber: '2.4.1' }),
    );
  });
});
