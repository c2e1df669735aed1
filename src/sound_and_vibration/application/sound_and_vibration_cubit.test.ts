/*
 * Runs the sound and vibration cubit with the real profile and settings repositories over a fake
 * service and in-memory storage. Tests look at the emitted states, the writes that reached the
 * service, the profile it holds afterwards and the log. With `hold` set a write stays open until
 * the test answers or refuses it, which makes overlapping taps and late failures repeatable. The
 * expectations rely on profile writes going out one after another, so a test calls `flush` before
 * it touches the next one.
 */
import { Logger } from '../../core/debug/logger';
import { Profile } from '../../core/profile/domain/profile';
import { ProfileBodyDTO, ProfileDTO } from '../../core/profile/infrastructure/profile_dto';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import type { ProfileService } from '../../core/profile/infrastructure/profile_service';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { Sound } from '../../core/sounds/sound';
import { InMemorySecureStorage } from '../../core/storage/in_memory_secure_storage';
import { SettingsRepository } from '../../settings/infrastructure/settings_repository';
import { SoundAndVibrationCubit } from './sound_and_vibration_cubit';
import { SoundAndVibrationState } from './sound_and_vibration_state';

/**
 * One write that reached the service, with the two ways to end it.
 */
interface Held {
  readonly body: Record<string, unknown>;
  answer(): void;
  fail(): void;
}

/** The profile endpoints in memory; with `hold` each write waits until the test answers it. */
class HeldProfileService {
  /**
   * What the server holds. Left undefined, it makes a read fail just as `readFails` does.
   */
  stored: Profile | undefined;
  readFails = false;
  hold = false;
  reads = 0;
  readonly writes: Held[] = [];

  async getProfile(): Promise<ProfileDTO> {
    // Counted before the possible throw, so failed reads are included.
    this.reads += 1;
    if (this.readFails || this.stored === undefined) throw new Error('service down');
    return dto(this.stored);
  }

  updateProfile({ body }: { body: Record<string, unknown> }): Promise<ProfileDTO> {
    return new Promise((resolve, reject) => {
      const answer = () => {
        // The profile is stored only when the write is answered; a refused write leaves `stored`
        // as it was. Tests compare the screen's state with this field afterwards.
        this.stored = ProfileBodyDTO.fromJson(body).toDomain();
        resolve(dto(this.stored));
      };
      const fail = () => reject(new Error('write refused'));
      this.writes.push({ body, answer, fail });
      if (!this.hold) answer();
    });
  }
}

/**
 * Passes the profile through its JSON form, so the mapping in both directions takes part in the
 * tests.
 */
function dto(profile: Profile): ProfileDTO {
  return ProfileDTO.fromJson({ body: ProfileBodyDTO.fromDomain(profile).toJson(), version: 1, created: '2024-01-01T00:00:00Z' });
}

/**
 * A timer callback runs after the promise steps that are already queued and those they queue in
 * turn. That gives a waiting save the time to reach the service.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const logged: string[] = [];

beforeEach(() => {
  // Emptied in place, because the list is a constant that the logger's sink of each test writes
  // to.
  logged.length = 0;
  serviceLocator.reset();
  serviceLocator.registerSingleton(Logger, new Logger(true, { write: (level, lines) => logged.push(`${level} ${lines.join(' ')}`) }, false));
});

afterAll(() => serviceLocator.reset());

/**
 * Sounds on and vibration off, so a toggle of either is visible. The language and the consent are
 * there to show that a save leaves other fields alone.
 */
const stored = Profile.empty().copyWith({ languageCode: 'fi', soundsEnabled: true, vibrationEnabled: false, acceptedMarketingConsent: true });

function setUp({ profile = stored as Profile | undefined, soundKey = undefined as string | undefined } = {}) {
  const service = new HeldProfileService();
  service.stored = profile;
  const profiles = new ProfileRepository(service as unknown as ProfileService);
  const storage = new InMemorySecureStorage(soundKey === undefined ? {} : { soundKey });
  const cubit = new SoundAndVibrationCubit(profiles, new SettingsRepository(storage));
  const states: SoundAndVibrationState[] = [];
  // Listening starts before `init`, and the initial state is not among `states`; the first entry
  // is the one `init` emits.
  cubit.listen((state) => states.push(state));
  return { cubit, service, profiles, storage, states };
}

/**
 * Sounds first, then vibration: [false, true] means sounds off and vibration on.
 */
const switches = (state: SoundAndVibrationState) => [state.profile.soundsEnabled, state.profile.vibrationEnabled];

describe('SoundAndVibrationCubit.init', () => {
  it.each([
    ['a stored sound', 'Sound.summer', Sound.summer],
    ['the interrupted measurement sound', 'Sound.interruptMeasurement', Sound.interruptMeasurement],
    ['an unknown text', 'Sound.rain', Sound.ocean],
    ['no stored sound', undefined, Sound.ocean],
  ])('shows the profile and, for %s, its sound', async (_name, soundKey, sound) => {
    const { cubit, states } = setUp({ soundKey });
    expect(cubit.state).toEqual(SoundAndVibrationState.initial());
    expect(cubit.state.sound).toBe(Sound.ocean);
    await cubit.init();
    // Exactly one state: profile and sound arrive together. An unknown text and a missing one both
    // end at `Sound.ocean`, which is also the initial sound.
    expect(states).toEqual([new SoundAndVibrationState({ profile: stored, sound, hasProfile: true })]);
  });

  it('after a failed profile read keeps the placeholder profile, the switches disabled, and shows the sound', async () => {
    const { cubit, service } = setUp({ soundKey: 'Sound.ambient' });
    service.readFails = true;
    await cubit.init();
    expect(cubit.state).toEqual(new SoundAndVibrationState({ profile: Profile.empty(), sound: Sound.ambient, hasProfile: false }));
  });

  it('logs a failed read of the stored sound, shows no check mark and still reads the profile', async () => {
    const { cubit, storage, service } = setUp();
    storage.read = () => Promise.reject(new Error('keychain locked'));
    await cubit.init();
    // A storage that cannot be read gives undefined, unlike an empty one, which gives
    // `Sound.ocean`. The choice is then unknown, so no sound is marked.
    expect(cubit.state).toEqual(new SoundAndVibrationState({ profile: stored, sound: undefined, hasProfile: true }));
    expect(service.reads).toBe(1);
    expect(logged).toEqual([expect.stringMatching(/^error .*measurement sound.*keychain locked/)]);
  });

  it('keeps a sound chosen while it was still reading', async () => {
    const { cubit, service } = setUp({ soundKey: 'Sound.summer' });
    let release: () => void = () => {};
    service.getProfile = () => new Promise((resolve) => (release = () => resolve(dto(stored))));
    const init = cubit.init();
    // Lets `init` run up to the profile read, which stays open until `release`.
    await flush();
    await cubit.onSoundChanged(Sound.ambient);
    release();
    await init;
    // Summer was in storage when `init` began and ambient was chosen meanwhile; the end of `init`
    // must not bring summer back.
    expect(cubit.state.sound).toBe(Sound.ambient);
  });

  it('drops an outcome that arrives after the screen was left', async () => {
    const { cubit, states } = setUp({ soundKey: 'Sound.summer' });
    const init = cubit.init();
    cubit.close();
    await init;
    expect(states).toEqual([]);
  });
});

describe('SoundAndVibrationCubit switches', () => {
  it('moves a switch at once and saves only its field on the latest profile', async () => {
    const { cubit, service, states } = setUp();
    await cubit.init();
    service.hold = true;
    const toggle = cubit.onSoundToggled(false);
    // Checked before anything is awaited, so the switch has moved while the save is still open.
    expect(switches(cubit.state)).toEqual([false, false]);
    await flush();
    expect(service.writes).toHaveLength(1);
    service.writes[0]!.answer();
    await toggle;
    expect(service.stored).toEqual(stored.copyWith({ soundsEnabled: false }));
    // One state from `init` and one from the tap. The successful save adds no third.
    expect(states.map(switches)).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it('puts back only the field of a failed save, without a second request', async () => {
    const { cubit, service } = setUp();
    await cubit.init();
    service.hold = true;
    const sounds = cubit.onSoundToggled(false);
    const vibration = cubit.onVibrationToggled(true);
    // From [true, false] the two taps lead to [false, true]. Refusing the first write puts only
    // sounds back, which gives [true, true], and the vibration save still under way is not
    // disturbed.
    expect(switches(cubit.state)).toEqual([false, true]);
    await flush();
    service.writes[0]!.fail();
    await sounds;
    expect(switches(cubit.state)).toEqual([true, true]);
    await flush();
    service.writes[1]!.answer();
    await vibration;
    expect(service.writes).toHaveLength(2);
    expect(switches(cubit.state)).toEqual([true, true]);
    // The second write must not carry the refused change along: sounds are still on in what the
    // server holds.
    expect(service.stored).toEqual(stored.copyWith({ vibrationEnabled: true }));
  });

  it('lands two quick toggles and keeps a reminder save made in between', async () => {
    const { cubit, service, profiles } = setUp();
    await cubit.init();
    service.hold = true;
    const sounds = cubit.onSoundToggled(false);
    const consent = profiles.updateProfileWith((profile) => profile.copyWith({ acceptedDataProcessingConsent: true }));
    const vibration = cubit.onVibrationToggled(true);
    // Each round lets the next write go out and answers it. Every write has to start from the
    // profile the previous one stored, otherwise the last body would overwrite the earlier
    // changes.
    for (let i = 0; i < 3; i++) {
      await flush();
      service.writes[i]!.answer();
    }
    await Promise.all([sounds, consent, vibration]);
    expect(service.stored).toEqual(stored.copyWith({ soundsEnabled: false, vibrationEnabled: true, acceptedDataProcessingConsent: true }));
    expect(switches(cubit.state)).toEqual([false, true]);
  });

  // The server starts with sounds on and the taps ask for off, then on. If only the second lands,
  // it holds on; if only the first lands, it holds off. If both fail it still holds on, although
  // the switch showed off just before the second tap, so returning to the value before the tap
  // would be wrong.
  it.each([
    ['the first fails, the second lands', ['fail', 'answer'], true],
    ['the first lands, the second fails', ['answer', 'fail'], false],
    ['both fail', ['fail', 'fail'], true],
  ] as const)('two taps on one switch, %s: it shows what the server holds', async (_name, outcomes, shown) => {
    const { cubit, service } = setUp();
    await cubit.init();
    service.hold = true;
    const first = cubit.onSoundToggled(false);
    const second = cubit.onSoundToggled(true);
    for (const [index, outcome] of outcomes.entries()) {
      await flush();
      service.writes[index]![outcome]();
    }
    await Promise.all([first, second]);
    expect(cubit.state.profile.soundsEnabled).toBe(shown);
    expect(service.stored?.soundsEnabled).toBe(shown);
  });

  it('sends nothing before the profile has been read, nor after a failed read', async () => {
    const { cubit, service } = setUp();
    // This tap comes before `init` and the next one after a failed read. Both times the state
    // holds only the placeholder profile, and a save based on it could overwrite real values with
    // ones that were never read.
    await cubit.onSoundToggled(false);
    service.readFails = true;
    await cubit.init();
    await cubit.onVibrationToggled(false);
    expect(service.writes).toEqual([]);
    expect(cubit.state.profile).toEqual(Profile.empty());
  });

  it('drops a failure that arrives after the screen was left', async () => {
    const { cubit, service, states } = setUp();
    await cubit.init();
    service.hold = true;
    const toggle = cubit.onVibrationToggled(true);
    cubit.close();
    await flush();
    service.writes[0]!.fail();
    await toggle;
    // The first state comes from `init`, the second from the tap. Putting the switch back would
    // add [true, false], but a closed cubit emits nothing more.
    expect(states.map(switches)).toEqual([
      [true, false],
      [true, true],
    ]);
  });
});

describe('SoundAndVibrationCubit.onSoundChanged', () => {
  it('stores the sound in its text form, then shows it', async () => {
    const { cubit, storage } = setUp();
    await cubit.init();
    await cubit.onSoundChanged(Sound.ambient);
    expect(storage.values.get('soundKey')).toBe('Sound.ambient');
    expect(cubit.state.sound).toBe(Sound.ambient);
  });

  it.each([
    ['a stored sound', 'Sound.summer', Sound.summer],
    ['no stored sound', undefined, Sound.ocean],
  ])('logs a failed write and keeps the check mark on the previous choice, for %s', async (_name, soundKey, previous) => {
    const { cubit, storage, states } = setUp({ soundKey });
    await cubit.init();
    storage.write = () => Promise.reject(new Error('keychain locked'));
    await cubit.onSoundChanged(Sound.ambient);
    expect(cubit.state.sound).toBe(previous);
    // Only the state from `init`: the refused sound was not shown even for a moment.
    expect(states).toHaveLength(1);
    expect(logged).toEqual([expect.stringMatching(/^error .*measurement sound.*keychain locked/)]);
  });

  it('a failed write while the screen is still reading leaves the stored sound checked', async () => {
    const { cubit, service, storage } = setUp({ soundKey: 'Sound.summer' });
    let release: () => void = () => {};
    service.getProfile = () => new Promise((resolve) => (release = () => resolve(dto(stored))));
    const init = cubit.init();
    await flush();
    const write = storage.write;
    storage.write = () => Promise.reject(new Error('keychain locked'));
    await cubit.onSoundChanged(Sound.ambient);
    // Reading is not over, so the initial sound is still shown.
    expect(cubit.state.sound).toBe(Sound.ocean);
    storage.write = write;
    release();
    await init;
    // A choice that could not be stored does not count as one. `init` therefore takes summer from
    // storage, whereas a stored choice made during the read would have been kept.
    expect(cubit.state.sound).toBe(Sound.summer);
  });
});
