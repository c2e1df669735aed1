/*
 * Runs LocaleCubit over a real ProfileRepository whose service is held in memory, so that both the
 * states it emits and the bodies it writes can be checked. Each test may load a message catalogue
 * first, then builds its parts with setUp, calls onInit or onLocaleChanged and compares the
 * recorded states. The loaded catalogue, the registered logger and the list of errors are shared
 * by the tests, so the hooks renew them around each one.
 */
import { AppLocalizations } from '../../l10n/generated/l10n';
import { Locale } from '../../l10n/locale';
import type { AuthRepository } from '../auth/infrastructure/auth_repository';
import { SessionCredential } from '../auth/domain/session_credential';
import { Logger } from '../debug/logger';
import { Profile } from '../profile/domain/profile';
import { ProfileBodyDTO, ProfileDTO } from '../profile/infrastructure/profile_dto';
import { ProfileRepository } from '../profile/infrastructure/profile_repository';
import type { ProfileService } from '../profile/infrastructure/profile_service';
import { serviceLocator } from '../service_locator/service_locator';
import { LocaleCubit } from './locale_cubit';
import { LocaleState } from './locale_state';

/** The profile endpoints in memory: what is stored, what was written, and whether the service is down. */
class FakeProfileService {
  stored: Profile | undefined;
  readonly written: Record<string, unknown>[] = [];
  /**
   * Fails reads and writes alike, whereas writesFail lets the read that precedes an update succeed
   * and fails only the write.
   */
  down = false;
  writesFail = false;

  async getProfile(): Promise<ProfileDTO> {
    // A profile that was never given fails like an outage, so a read cannot succeed without one.
    if (this.down || this.stored === undefined) throw new Error('service down');
    return this.dto(this.stored);
  }

  /**
   * A successful write replaces the stored profile, so a later read sees it. A failing one throws
   * first and leaves both `written` and `stored` as they were.
   */
  async updateProfile({ body }: { body: Record<string, unknown> }): Promise<ProfileDTO> {
    if (this.down || this.writesFail) throw new Error('service down');
    this.written.push(body);
    this.stored = ProfileBodyDTO.fromJson(body).toDomain();
    return this.dto(this.stored);
  }

  private dto(profile: Profile): ProfileDTO {
    // The body passes through its JSON form, so the repository parses an answer of the same shape
    // as the bodies it writes.
    return ProfileDTO.fromJson({ body: ProfileBodyDTO.fromDomain(profile).toJson(), version: 1, created: '2024-01-01T00:00:00Z' });
  }
}

function setUp({ sessionToken, profile, down = false }: { sessionToken?: string; profile?: Profile; down?: boolean }) {
  const service = new FakeProfileService();
  service.stored = profile;
  service.down = down;
  // With no token given the credential carries none, and onInit then returns before it reads the
  // profile.
  const auth = { getSessionCredential: async () => new SessionCredential({ sessionToken }) } as unknown as AuthRepository;
  const cubit = new LocaleCubit(auth, new ProfileRepository(service as unknown as ProfileService));
  const states: LocaleState[] = [];
  // The list holds what is emitted after this point; the state the cubit was built with is not in
  // it.
  cubit.listen((state) => states.push(state));
  return { cubit, service, states };
}

/**
 * Sets soundsEnabled beside the language, so that comparing whole profiles after a change covers
 * more than the language.
 */
const german = Profile.empty().copyWith({ languageCode: 'de', soundsEnabled: false });

async function useCatalogue(code: string) {
  await AppLocalizations.load(new Locale(code));
}

/**
 * Receives one element for each logged error, its lines joined, so the length is the number of
 * errors.
 */
const errors: string[] = [];

beforeEach(() => {
  errors.length = 0;
  serviceLocator.registerSingleton(
    Logger,
    new Logger(true, { write: (level, lines) => level === 'error' && errors.push(lines.join('\n')) }, false),
  );
});

// The loaded catalogue outlives a test, and L10n.currentSupportedLocale follows it; without the
// return to en, the next test would start in the language of the last.
afterEach(async () => {
  serviceLocator.reset();
  await useCatalogue('en');
});

describe('LocaleCubit', () => {
  it('starts with the current message language and no locale, so the application follows the device', async () => {
    // The catalogue must be loaded before the state is made, because LocaleState.initial reads the
    // current language at the moment of the call.
    await useCatalogue('fi');
    const state = LocaleState.initial();
    expect(String(state)).toBe('LocaleState._(languageCode: fi, locale: null)');
  });

  // With pt loaded, L10n.currentSupportedLocale gives en, and the state takes that code in both of
  // its fields.
  it.each([
    ['sv', 'sv'],
    ['pt', 'en'],
  ])('without a session, takes the message language %s as %s', async (catalogue, expected) => {
    await useCatalogue(catalogue);
    const { cubit, states } = setUp({});
    await cubit.onInit();
    expect(states.map(String)).toEqual([`LocaleState._(languageCode: ${expected}, locale: ${expected})`]);
  });

  // The profile's code goes straight into a Locale, without toSupportedLocale, so the state
  // carries exactly what was stored.
  it.each([
    ['de', 'de'],
    ['pl', 'pl'],
  ])("with a session, takes the profile's language %s unchanged", async (code, expected) => {
    const { cubit, states } = setUp({ sessionToken: 'token', profile: german.copyWith({ languageCode: code }) });
    await cubit.onInit();
    expect(states).toEqual([new LocaleState({ languageCode: expected, locale: new Locale(expected) })]);
  });

  // The failed read reaches onInit as a failure to fold, not as an exception, so a state is still
  // emitted: the nb of the loaded catalogue.
  it('with a session and an unreadable profile, falls back on the message language', async () => {
    await useCatalogue('nb');
    const { cubit, states } = setUp({ sessionToken: 'token', down: true });
    await cubit.onInit();
    expect(states.map((state) => state.languageCode)).toEqual(['nb']);
  });

  it('onLocaleChanged shows the language at once, then writes only the language to the profile', async () => {
    const { cubit, service, states } = setUp({ sessionToken: 'token', profile: german });
    // The promise is kept and not awaited yet: the next check proves that the state is emitted
    // before the first await inside onLocaleChanged.
    const done = cubit.onLocaleChanged(new Locale('fr', 'CA'));
    expect(states).toEqual([new LocaleState({ languageCode: 'fr', locale: new Locale('fr', 'CA') })]);
    await done;
    expect(service.written).toHaveLength(1);
    // The state keeps the country, fr with CA, while the profile receives the bare code fr and
    // keeps its other fields.
    expect(service.stored).toEqual(german.copyWith({ languageCode: 'fr' }));
    expect(errors).toEqual([]);
  });

  // An update reads the profile before it writes, so it can fail at either step; both end in the
  // same logged failure.
  it.each([
    ['the write fails', { writesFail: true }],
    ['the profile cannot be read', { down: true }],
  ])('onLocaleChanged keeps the chosen language and logs an error when %s', async (_, failure) => {
    const { cubit, service, states } = setUp({ sessionToken: 'token', profile: german });
    Object.assign(service, failure);
    await cubit.onLocaleChanged(new Locale('sv'));
    expect(cubit.state.languageCode).toBe('sv');
    // One state means that the failure emits nothing to take the choice back.
    expect(states).toHaveLength(1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('The language sv was not saved in the profile: ProfileFailure.invalidRequest()');
  });

  // Brazilian Portuguese becomes plain en before it is shown. The update has no profile to apply
  // the language to, so nothing is sent.
  it('onLocaleChanged makes the locale supported and writes nothing when the profile cannot be read', async () => {
    const { cubit, service, states } = setUp({ sessionToken: 'token', down: true });
    await cubit.onLocaleChanged(new Locale('pt', 'BR'));
    expect(states).toEqual([new LocaleState({ languageCode: 'en', locale: new Locale('en') })]);
    expect(service.written).toEqual([]);
  });

  // The choice of it was shown but never stored, so the second onInit reads de again and replaces
  // it. The same cubit serves for both runs.
  it('a choice made while the service is down is restored from the profile at the next start-up', async () => {
    const { cubit, service, states } = setUp({ sessionToken: 'token', profile: german });
    service.down = true;
    await cubit.onLocaleChanged(new Locale('it'));
    service.down = false;
    await cubit.onInit();
    expect(states.map((state) => state.languageCode)).toEqual(['it', 'de']);
  });
});
