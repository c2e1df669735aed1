/*
 * Mounts the real router with the terms screen and the guarded home screen over a profile kept in
 * memory, then judges behaviour by the router's stack, the saved profiles and the state of the
 * boxes. Before each test the service locator gets new cubits that share one `StoredProfile`, so a
 * save made through the screen can be followed into the settings and from there into the guard. A
 * test first sets the stored profile or the failures it needs, then calls `show`, and only then
 * taps or changes the language. Both helpers for that wait until asynchronous work has settled, so
 * expectations can follow them directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { defaultDocument } from '../../../dev_backend/routes/frontend_config';
import type { AuthRepository } from '../../core/auth/infrastructure/auth_repository';
import { FrontendConfig } from '../../core/config/frontend_config';
import { Either } from '../../core/data/either';
import { LocaleCubit } from '../../core/locale/locale_cubit';
import { Profile, ProfileFailure } from '../../core/profile/domain/profile';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import type { ProfileService } from '../../core/profile/infrastructure/profile_service';
import { WebViewBottomSheet } from '../../core/presentation/web_view_bottom_sheet';
import { Router } from '../../core/routes/router';
import { HomeRoute, LanguageRoute, TermsOfUseRoute, type PageRouteInfo } from '../../core/routes/routes';
import { PackageInfo } from '../../core/service_locator/modules/package_info';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { UserInfoCubit } from '../../core/user_info/application/user_info_cubit';
import { UserInfo } from '../../core/user_info/domain/user_info';
import { UserInfoRepository } from '../../core/user_info/infrastructure/user_info_repository';
import { Locale } from '../../l10n/locale';
import { SettingsCubit } from '../../settings/application/settings_cubit';
import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { replaceStack, showRouter } from '../../test_support/router_fixture';
import { TermsOfUseCubit } from '../application/terms_of_use_cubit';
import { TermsOfUseCubitKey } from '../../core/service_locator/lazy_keys';
import { TermsOfUseGuard } from './terms_of_use_guard';
import { TermsOfUseScreen } from './terms_of_use_screen';

const TERMS_EN = 'https://backend.example/legal/en/terms-of-use-v3.html';

/** The profile service's part the screens use: one stored profile, a write that can be made to fail. */
class StoredProfile extends ProfileRepository {
  /**
   * How many of the next writes fail. Each failed write takes one off, so 1 means that the first
   * save fails and the second succeeds.
   */
  failWrites = 0;
  /**
   * The profiles written successfully, oldest first. A failed write adds nothing, so the length
   * counts completed saves.
   */
  saves: Profile[] = [];

  constructor(public stored: Profile) {
    // Both overrides below work without the service, so undefined is enough here; an inherited
    // method that used the service would throw.
    super(undefined as unknown as ProfileService);
  }

  override async getProfile(): Promise<Either<ProfileFailure, Profile>> {
    return Either.right(this.stored);
  }

  override async updateProfileWith(change: (profile: Profile) => Profile): Promise<Either<ProfileFailure, void>> {
    // The failure comes before `change` runs, so a failed write leaves both the stored profile and
    // `saves` as they were.
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      return Either.left(ProfileFailure.invalidRequest());
    }
    // The change starts from the stored profile, so fields it does not touch are carried into the
    // saved one.
    this.stored = change(this.stored);
    this.saves.push(this.stored);
    return Either.right(undefined);
  }
}

setUpScreenTests();

let profiles: StoredProfile;
let settings: SettingsCubit;
let locale: LocaleCubit;
let userInfo: UserInfoRepository;
let router: Router;

beforeEach(() => {
  // German terms carry another version than the English, French and the rest.
  const document = defaultDocument('https://backend.example') as { korvani: { default: Record<string, Record<string, string>> } };
  // `acceptedTermsAreCurrent` compares only the digits of the addresses: this one reduces to 4 and
  // `TERMS_EN` to 3, so accepting the English terms does not cover the German ones.
  document.korvani.default.de = { ...document.korvani.default.de!, terms_of_use: 'https://backend.example/legal/de/terms-of-use-v4.html' };
  serviceLocator.registerSingleton(FrontendConfig, FrontendConfig.fromDocument(document));
  serviceLocator.registerSingleton(
    PackageInfo,
    new PackageInfo({ appName: 'Korvani', packageName: 'com.korvani.app', version: '2.4.1', buildNumber: '88' }),
  );
  // The count has nothing to do with the terms; it is there so that the saving test can show that
  // unrelated fields survive.
  profiles = new StoredProfile(Profile.empty().copyWith({ successfulMeasurementsCount: 4 }));
  // Unlike the factories for settings and locale below, this one builds a new cubit each time it
  // runs, so no checked box passes from one screen to the next.
  serviceLocator.registerFactory(TermsOfUseCubitKey, () => new TermsOfUseCubit(profiles));
  settings = new SettingsCubit(profiles, { fetchReminders: async () => undefined });
  // The factory hands out the instance held in `settings`, so the tests, the screen and the guard
  // all look at the same state. The locale cubit is shared in the same way.
  serviceLocator.registerFactory(SettingsCubit, () => settings);
  locale = new LocaleCubit(undefined as unknown as AuthRepository, profiles);
  serviceLocator.registerFactory(LocaleCubit, () => locale);
  userInfo = new UserInfoRepository();
  serviceLocator.registerFactory(UserInfoCubit, () => new UserInfoCubit(userInfo));
  // The guard lives inside the home route, so it listens only while that route is mounted. This is
  // why every stack in these tests starts with `HomeRoute`.
  router = new Router({
    SplashRoute: () => <Text>splash</Text>,
    HomeRoute: () => (
      <TermsOfUseGuard>
        <Text>home</Text>
      </TermsOfUseGuard>
    ),
    TermsOfUseRoute: () => <TermsOfUseScreen />,
    LanguageRoute: () => <Text>language</Text>,
  });
  serviceLocator.registerSingleton(Router, router);
});

const blocs = [SettingsCubit, LocaleCubit, UserInfoCubit].map((key) => ({ key, lazy: true }));

/**
 * Replaces the whole stack with `routes`, the last one on top. The user's features are saved
 * before the router is mounted, so the first build of the screen already knows whether the
 * marketing row is shown.
 */
async function show(routes: PageRouteInfo[], { features = [] as string[] } = {}) {
  userInfo.saveUserInfo(new UserInfo({ email: 'ada@example.org', picture: '', features: new Set(features) }));
  await showRouter(router, { globalBlocs: blocs });
  await replaceStack(router, routes);
}

const tap = async (testID: string) => {
  // Hidden elements are included because the terms screen may lie under another route, as in the
  // test with `LanguageRoute` on top.
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
};
const acceptButton = () => screen.getByTestId('terms-accept-button', { includeHiddenElements: true });
const changeLanguage = async (code: string) => {
  await act(async () => locale.onLocaleChanged(new Locale(code)));
  await settle();
};

describe('TermsOfUseScreen', () => {
  it('opens with every box unchecked and the button disabled, whatever the profile holds', async () => {
    // Everything is accepted in the stored profile, so a screen that filled its boxes from it
    // would fail here.
    profiles.stored = profiles.stored.copyWith({ acceptedTermsOfUseUrl: TERMS_EN, acceptedDataProcessingConsent: true, acceptedMarketingConsent: true });
    await show([HomeRoute, TermsOfUseRoute]);
    for (const box of ['terms-box', 'data-processing-box', 'marketing-box']) {
      expect(screen.getByTestId(box)).not.toBeChecked();
    }
    expect(acceptButton()).toBeDisabled();
  });

  it('is enabled by the terms and the data-processing consent together, never by the marketing box', async () => {
    await show([HomeRoute, TermsOfUseRoute]);
    await tap('data-processing-box');
    await tap('marketing-box');
    expect(acceptButton()).toBeDisabled();
    await tap('terms-box');
    expect(acceptButton()).toBeEnabled();
    // This id belongs to the square inside the row, which has its own press handler. Tapping it
    // must toggle the same value as the row does.
    await tap('terms-box-box');
    expect(screen.getByTestId('terms-box')).not.toBeChecked();
    expect(acceptButton()).toBeDisabled();
  });

  it('opens the terms and the privacy policy of the active language from the links in the text', async () => {
    // The spy keeps the sheet from opening and records title and address in the order of the taps.
    const sheet = jest.spyOn(WebViewBottomSheet, 'show').mockResolvedValue();
    await show([HomeRoute, TermsOfUseRoute]);
    await tap('terms-of-use-link');
    await tap('privacy-policy-link');
    expect(sheet.mock.calls).toEqual([
      ['Terms of Use', TERMS_EN],
      ['Privacy Policy', 'https://backend.example/legal/en/privacy-notice.html'],
    ]);
  });

  it('ignores the system back action', async () => {
    // The platform calls the latest handler first and stops at the first that handles the press.
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    // Handlers are kept in the order they were added, and removal takes them out again, so the
    // list mirrors what is mounted.
    const handlers: Handler[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    await show([HomeRoute, TermsOfUseRoute]);
    // Reversing puts the latest handler first and `some` stops at the first that returns true. The
    // copy is needed because `reverse` works in place and would spoil the order of registration.
    act(() => void [...handlers].reverse().some((handler) => handler({} as never)));
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'TermsOfUseRoute']);
  });

  it('saves the current terms with the consents, without marketing when its box is hidden', async () => {
    await show([HomeRoute, TermsOfUseRoute], { features: ['hide_marketing_consent'] });
    expect(screen.queryByTestId('marketing-box')).toBeNull();
    await tap('terms-box');
    await tap('data-processing-box');
    await tap('terms-accept-button');
    expect(profiles.saves).toHaveLength(1);
    // The expected value is the saved profile with four fields set again: the comparison fails if
    // one of these differs, while the other fields are compared with themselves.
    expect(profiles.saves[0]).toEqual(
      profiles.saves[0]!.copyWith({
        acceptedTermsOfUseUrl: TERMS_EN,
        acceptedDataProcessingConsent: true,
        acceptedMarketingConsent: false,
        successfulMeasurementsCount: 4,
      }),
    );
    expect(router.stack).toEqual(['HomeRoute']);
  });

  it('after a failed save shows no message and keeps the boxes; the next tap retries', async () => {
    profiles.failWrites = 1;
    await show([HomeRoute, TermsOfUseRoute]);
    await tap('terms-box');
    await tap('data-processing-box');
    await tap('terms-accept-button');
    expect(router.stack).toEqual(['HomeRoute', 'TermsOfUseRoute']);
    expect(screen.getByTestId('terms-box')).toBeChecked();
    expect(acceptButton()).toBeEnabled();
    // No box is tapped again before this retry, so it succeeds only if the failed save left the
    // choices in place.
    await tap('terms-accept-button');
    expect(router.stack).toEqual(['HomeRoute']);
  });

  it('removes itself, not what lies over it, and the terms just accepted are not asked for again', async () => {
    // The language screen covers the terms screen, so removing the top route instead of the named
    // one would leave the wrong stack.
    await show([HomeRoute, TermsOfUseRoute, LanguageRoute]);
    await tap('terms-box');
    await tap('data-processing-box');
    await tap('terms-accept-button');
    expect(router.stack).toEqual(['HomeRoute', 'LanguageRoute']);
    expect(settings.state.profile.acceptedTermsOfUseUrl).toBe(TERMS_EN);

    // The French terms carry the same version as the English ones just accepted.
    await changeLanguage('fr');
    expect(router.stack).toEqual(['HomeRoute', 'LanguageRoute']);
  });
});

describe('TermsOfUseGuard', () => {
  it('after a change of language pushes the terms of that language over the top screen when they are not the accepted ones', async () => {
    // The guard reads the accepted terms from the settings state, not from the repository, so the
    // profile is put there directly.
    settings.onProfileSaved(Profile.empty().copyWith({ acceptedTermsOfUseUrl: TERMS_EN }));
    await show([HomeRoute, LanguageRoute]);
    expect(router.stack).toEqual(['HomeRoute', 'LanguageRoute']);

    // French has the digits 3, as accepted, so nothing is pushed; German has 4 and brings up the
    // terms.
    await changeLanguage('fr');
    expect(router.stack).toEqual(['HomeRoute', 'LanguageRoute']);
    await changeLanguage('de');
    expect(router.stack).toEqual(['HomeRoute', 'LanguageRoute', 'TermsOfUseRoute']);
  });

  it('never pushes a second terms screen while one is on the stack', async () => {
    // No terms are accepted in this test, so both language changes find them outdated; the stack
    // must still keep its single terms route, even though it is not on top.
    await show([HomeRoute, TermsOfUseRoute, LanguageRoute]);
    await changeLanguage('de');
    await changeLanguage('fi');
    expect(router.stack).toEqual(['HomeRoute', 'TermsOfUseRoute', 'LanguageRoute']);
  });
});
