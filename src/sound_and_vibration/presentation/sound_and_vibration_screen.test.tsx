import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Either } from '../../core/data/either';
import { Logger } from '../../core/debug/logger';
import { Profile, ProfileFailure } from '../../core/profile/domain/profile';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import type { ProfileService } from '../../core/profile/infrastructure/profile_service';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { InMemorySecureStorage } from '../../core/storage/in_memory_secure_storage';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { SettingsRepository } from '../../settings/infrastructure/settings_repository';
import { SoundAndVibrationCubit } from '../application/sound_and_vibration_cubit';
import { SoundAndVibrationCubitKey } from '../../core/service_locator/lazy_keys';
import { SoundAndVibrationScreen } from './sound_and_vibration_screen';

type Answer = Either<ProfileFailure, Profile>;

/** Answers reads from a list and records the profiles written; a write fails while `writesFail`. */
class RecordingProfiles extends ProfileRepository {
  /**
   * Taken from the front, one per read; once the list is empty, reads answer with `current`.
   */
  reads: Answer[] = [];
  readonly written: Profile[] = [];
  writesFail = false;
  /**
   * What the last successful read or write left. Each change is applied on top of it, so a toggle
   * builds on the profile that show() supplied.
   */
  private current = Profile.empty();

  constructor() {
    // Both methods the cubit calls are overridden below, so neither of them needs a service.
    super(undefined as unknown as ProfileService);
  }

  override async getProfile(): Promise<Answer> {
    const answer = this.reads.shift() ?? Either.right(this.current);
    // A failed answer leaves `current` alone; a profile becomes the base of later writes.
    answer.fold(() => undefined, (profile) => (this.current = profile));
    return answer;
  }

  override async updateProfileWith(change: (profile: Profile) => Profile): Promise<Either<ProfileFailure, void>> {
    // Returns before `change` runs, so `written` lists successful saves only.
    if (this.writesFail) return Either.left(ProfileFailure.invalidRequest());
    this.current = change(this.current);
    this.written.push(this.current);
    return Either.right(undefined);
  }
}

setUpScreenTests();

let profiles: RecordingProfiles;
let storage: InMemorySecureStorage;

beforeEach(() => {
  serviceLocator.registerSingleton(Logger, new Logger(false));
  profiles = new RecordingProfiles();
  // Summer differs from the cubit's initial ocean, so a check mark on summer proves that the
  // stored value was read.
  storage = new InMemorySecureStorage({ soundKey: 'Sound.summer' });
  serviceLocator.registerFactory(SoundAndVibrationCubitKey, () => new SoundAndVibrationCubit(profiles, new SettingsRepository(storage)));
});

/**
 * Vibration is off by default so that the two switches differ and cannot be mixed up unnoticed.
 */
async function show(profile: Answer = Either.right(Profile.empty().copyWith({ vibrationEnabled: false }))) {
  profiles.reads = [profile];
  renderScreen(<SoundAndVibrationScreen />);
  await settle();
}

/**
 * Finds the gate around a switch, which carries the disabled state, not the switch itself.
 */
const switchOf = (row: 'sounds' | 'vibration') => screen.getByTestId(`${row}-switch`);
/**
 * Reduces the selected rows to sound names: "sound summer" gives "summer". The result is empty
 * both when no row is selected and when the picker is hidden.
 */
const checked = () => screen.queryAllByRole('radio', { selected: true }).map((row) => String(row.props.testID).replace('sound ', ''));

describe('SoundAndVibrationScreen', () => {
  it('shows the two switches of the profile and the stored sound among the three by their names', async () => {
    await show();
    expect(screen.getByText('Sound & vibration')).toBeTruthy();
    expect(screen.getByText('Sounds')).toBeTruthy();
    expect(screen.getByText('Vibration')).toBeTruthy();
    expect(screen.getAllByRole('switch').map((item) => item.props.accessibilityState.checked)).toEqual([true, false]);
    expect(['Ocean', 'Summer', 'Ambient'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(checked()).toEqual(['summer']);
    expect(screen.getAllByTestId('sound-check')).toHaveLength(1);
  });

  it('moves the check mark after a tap and stores the choice; the chosen row can be tapped again', async () => {
    await show();
    fireEvent.press(screen.getByTestId('sound ambient'));
    await settle();
    expect(checked()).toEqual(['ambient']);
    expect(storage.values.get('soundKey')).toBe('Sound.ambient');
    fireEvent.press(screen.getByTestId('sound ambient'));
    await settle();
    expect(checked()).toEqual(['ambient']);
  });

  it('keeps the check mark on the stored sound when the choice cannot be stored', async () => {
    await show();
    // Replaced after show(), so the first read has succeeded and only the save is rejected; the
    // cubit then returns without emitting.
    storage.write = () => Promise.reject(new Error('keychain locked'));
    fireEvent.press(screen.getByTestId('sound ambient'));
    await settle();
    expect(checked()).toEqual(['summer']);
  });

  it('hides the picker while sounds are off and shows it again with the same choice', async () => {
    await show();
    // Switches come in render order: index 0 is sounds, index 1 is vibration.
    fireEvent.press(screen.getAllByRole('switch')[0]!);
    await settle();
    expect(screen.queryByTestId('sound-picker')).toBeNull();
    expect(profiles.written.map((profile) => profile.soundsEnabled)).toEqual([false]);
    fireEvent.press(screen.getAllByRole('switch')[0]!);
    await settle();
    // The chosen sound lives in the cubit's state, so it outlasts the removal of the picker.
    expect(checked()).toEqual(['summer']);
  });

  it('flips a switch back when its save fails', async () => {
    await show();
    profiles.writesFail = true;
    fireEvent.press(screen.getAllByRole('switch')[1]!);
    await settle();
    // Vibration starts off, the tap turns it on at once, and the failed save returns it to the off
    // value read from the profile.
    expect(screen.getAllByRole('switch')[1]!.props.accessibilityState.checked).toBe(false);
  });

  it('keeps the switches disabled after a failed profile read: a tap sends nothing', async () => {
    await show(Either.left(ProfileFailure.invalidRequest()));
    expect(switchOf('sounds')).toBeDisabled();
    expect(switchOf('vibration').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getAllByRole('switch')[0]!);
    await settle();
    expect(profiles.written).toEqual([]);
    // The sound is read separately, so it is shown even though the profile read failed.
    expect(checked()).toEqual(['summer']);
  });

  it('shows no check mark when the stored sound cannot be read', async () => {
    // Must be replaced before show(), because rendering the screen starts the read.
    storage.read = () => Promise.reject(new Error('keychain locked'));
    await show();
    expect(checked()).toEqual([]);
    expect(switchOf('sounds')).not.toBeDisabled();
  });
});
