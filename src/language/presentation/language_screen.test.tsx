/*
 * Renders the language screen with a real LocaleCubit over an in-memory profile repository, so a
 * tap runs through to the saved profile. Before each test a new repository and cubit are built and
 * registered; the test then renders with `show`, taps a row and waits with `settle` before it
 * checks the marks and the writes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { SessionCredential } from '../../core/auth/domain/session_credential';
import type { AuthRepository } from '../../core/auth/infrastructure/auth_repository';
import { Either } from '../../core/data/either';
import { Logger } from '../../core/debug/logger';
import { LocaleCubit } from '../../core/locale/locale_cubit';
import { Profile, type ProfileFailure } from '../../core/profile/domain/profile';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import type { ProfileService } from '../../core/profile/infrastructure/profile_service';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { Locale } from '../../l10n/locale';
import { LocaleNames } from '../../l10n/locale_names';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { LanguageScreen } from './language_screen';

/** Records the profiles the change form writes, starting from a stored Finnish profile. */
class RecordingProfiles extends ProfileRepository {
  /**
   * One entry per write, in order, so saving an unchanged language twice still shows as two.
   */
  readonly written: Profile[] = [];
  private current = Profile.empty().copyWith({ languageCode: 'fi', acceptedMarketingConsent: true });

  constructor() {
    // No service is needed, because both overrides answer from `current`.
    super(undefined as unknown as ProfileService);
  }

  override async getProfile(): Promise<Either<ProfileFailure, Profile>> {
    return Either.right(this.current);
  }

  /**
   * Applies the change to the latest profile, as a stored one would be, so fields the change
   * leaves alone carry over to the next write.
   */
  override async updateProfileWith(change: (profile: Profile) => Profile): Promise<Either<ProfileFailure, void>> {
    this.current = change(this.current);
    this.written.push(this.current);
    return Either.right(undefined);
  }
}

setUpScreenTests();

let profiles: RecordingProfiles;
let locales: LocaleCubit;

beforeEach(() => {
  serviceLocator.registerSingleton(Logger, new Logger(false));
  // The second line of each row is expected in English because of this registration.
  serviceLocator.registerSingleton(LocaleNames, LocaleNames.forLanguage('en'));
  profiles = new RecordingProfiles();
  const auth = { getSessionCredential: async () => new SessionCredential({ sessionToken: 'token' }) } as unknown as AuthRepository;
  locales = new LocaleCubit(auth, profiles);
  // The factory hands out the one cubit held in `locales`, so a test can read or change the very
  // state the screen shows.
  serviceLocator.registerFactory(LocaleCubit, () => locales);
});

async function show() {
  renderScreen(<LanguageScreen />, { globalBlocs: [{ key: LocaleCubit, lazy: true }] });
  await settle();
}

const rows = () => screen.getAllByRole('radio');
/**
 * Reads the marks from the accessibility state of the rows, not from the tick icon.
 */
const marked = () => screen.queryAllByRole('radio', { selected: true }).map((row) => row.props.testID);

describe('LanguageScreen', () => {
  it('lists the ten languages in order by their own names, with their names in the language shown, none marked yet', async () => {
    await show();
    expect(screen.getByText('Language')).toBeTruthy();
    // `/./` matches any text that is not empty, so each row gives its two lines from top to
    // bottom. The native names come out capitalised: the table's "dansk" reads "Dansk".
    expect(rows().map((row) => within(row).getAllByText(/./).map((text) => text.props.children))).toEqual([
      ['English', 'English'],
      ['Dansk', 'Danish'],
      ['Deutsch', 'German'],
      ['Español', 'Spanish'],
      ['Suomi', 'Finnish'],
      ['Français', 'French'],
      ['Italiano', 'Italian'],
      ['Norsk bokmål', 'Norwegian Bokmål'],
      ['Nederlands', 'Dutch'],
      ['Svenska', 'Swedish'],
    ]);
    // The stored profile is Finnish, yet no row is marked: the marks follow the cubit's state,
    // which has no locale so far.
    expect(marked()).toEqual([]);
    expect(screen.queryByTestId('language-check')).toBeNull();
  });

  it('makes a tapped language the application language and saves only its code in the profile', async () => {
    await show();
    fireEvent.press(screen.getByText('Deutsch'));
    await settle();
    expect(locales.state.locale).toEqual(new Locale('de'));
    expect(marked()).toEqual(['language de']);
    // The marketing consent of the starting profile must survive; only the language code goes from
    // "fi" to "de".
    expect(profiles.written).toEqual([Profile.empty().copyWith({ languageCode: 'de', acceptedMarketingConsent: true })]);
    // The row already marked: nothing changes on screen, the profile is saved again.
    fireEvent.press(screen.getByText('Deutsch'));
    await settle();
    expect(marked()).toEqual(['language de']);
    expect(profiles.written.map((profile) => profile.languageCode)).toEqual(['de', 'de']);
  });

  it('marks the language the holder already has', async () => {
    // Chosen before the screen is rendered, so the mark must come from the first reading of the
    // state and not from a later change.
    await locales.onLocaleChanged(new Locale('nb'));
    await show();
    expect(marked()).toEqual(['language nb']);
  });

  it('shows a row without a known name with an empty second line, still to be tapped', async () => {
    // Replaces the English names registered before the test. The languages' own names do not
    // depend on this object, so "Svenska" can still be found and tapped.
    serviceLocator.registerSingleton(LocaleNames, { nameOf: () => undefined } as unknown as LocaleNames);
    await show();
    expect(screen.getAllByTestId('language-full-name').map((line) => line.props.children)).toEqual(Array(10).fill(''));
    fireEvent.press(screen.getByText('Svenska'));
    await settle();
    expect(marked()).toEqual(['language sv']);
  });
});
