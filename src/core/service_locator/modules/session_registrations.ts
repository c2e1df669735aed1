/*
 * Assembles the session around AuthRepository, which is produced asynchronously and registered
 * only once its keychain step has completed. SignOutSteps gathers what signing out has to clear
 * and is a single instance shared by AuthCubit and AppLinksRepository. Parts built from deferred
 * code are reached through checks made at sign-out, so this function can run before that code has
 * loaded.
 */
import { AppLinksCubit } from '../../app_links/application/app_links_cubit';
import { AppLinksRepository } from '../../app_links/infrastructure/app_links_repository';
import { AppLinksService } from '../../app_links/infrastructure/app_links_service';
import { AuthCubit } from '../../auth/application/auth_cubit';
import { SignOutSteps } from '../../auth/application/sign_out_steps';
import { AuthRepository } from '../../auth/infrastructure/auth_repository';
import { AuthService } from '../../auth/infrastructure/auth_service';
import { SessionRenewal } from '../../auth/infrastructure/interceptors/session_renewal';
import { frontendConfig } from '../../config/frontend_config';
import { HttpClient } from '../../http/http_client';
import { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import { UserInfoCubit } from '../../user_info/application/user_info_cubit';
import { UserInfoRepository } from '../../user_info/infrastructure/user_info_repository';
import { LocalNotificationsService } from '../../../reminders/infrastructure/local_notifications_service';
import { LoginCubitKey, RemindersRepositoryKey, ReportRepositoryKey, TopicsRepositoryKey } from '../lazy_keys';
import { PreferencesToken, SecureStorageToken } from '../platform_tokens';
import { HttpClientModule } from './http_client_module';
import { PackageInfo } from './package_info';
import { factory, lazy, preResolved, type Registration } from './registration';
import type { Wiring } from './wiring';

/** The HTTP client, the session and its renewal, sign-in and sign-out, the user info and links carrying a session. */
export function sessionRegistrations({ locator, signedIn, later }: Wiring): Registration[] {
  // Before the reports' code is there no repository holds any to clear.
  const heldReports = {
    // The check runs at each call, not when the object is made. Without it, `get` would throw
    // while the reports' code is still loading, and signing out would fail with it.
    clear: () => {
      if (locator.isReady(ReportRepositoryKey)) locator.get(ReportRepositoryKey).clear();
    },
  };
  // Signing out cancels the reminders' notifications at once, their code there or not; with it there, the
  // reminders' published list is emptied too.
  const reminderNotifications = {
    // When ready, `get` also builds the reminders repository if nobody has looked it up yet. The
    // fallback service is not built from deferred code, so a plain `get` can serve it in either
    // state.
    cancelAllNotifications: () =>
      locator.isReady(RemindersRepositoryKey)
        ? locator.get(RemindersRepositoryKey).cancelAllNotifications()
        : locator.get(LocalNotificationsService).cancelAllNotifications(),
  };
  return [
    lazy(AppLinksService, () => new AppLinksService()),
    factory(HttpClient, () => new HttpClientModule().httpClient),
    lazy(SessionRenewal, () => new SessionRenewal()),
    lazy(UserInfoRepository, () => new UserInfoRepository(), (repository) => repository.dispose()),
    factory(AuthService, () => new AuthService(locator.get(HttpClient), () => frontendConfig().baseUrl)),
    factory(UserInfoCubit, () => new UserInfoCubit(locator.get(UserInfoRepository))),
    preResolved(
      AuthRepository,
      async () => {
        // These lookups run in this entry's turn, not at the first use of AuthRepository.
        // HttpClient, AuthService, the two storage tokens and PackageInfo must therefore come
        // earlier in the registration order, or `get` throws and the filling stops here.
        const repository = new AuthRepository(
          locator.get(HttpClient),
          locator.get(AuthService),
          locator.get(SecureStorageToken),
          locator.get(PreferencesToken),
          locator.get(PackageInfo),
        );
        // Awaited before the repository is returned, so no lookup can obtain it with the cleaning
        // unfinished. If this rejects, AuthRepository stays unregistered and the entries after it
        // in the order are not registered. The 'lazy' lifetime below is the one under which
        // `registerPreResolved` passes the dispose operation on.
        await repository.cleanKeychain();
        return repository;
      },
      'lazy',
      (repository) => repository.dispose(),
    ),
    factory(LoginCubitKey, later((code) => new code.LoginCubit(locator.get(AuthRepository), locator.get(UserInfoRepository)))),
    lazy(SignOutSteps, () => {
      // Built once, so the two resets below are added a single time however many cubits are
      // created.
      const steps = new SignOutSteps(
        locator.get(AuthRepository),
        locator.get(UserInfoRepository),
        locator.get(ProfileRepository),
        heldReports,
        reminderNotifications,
      );
      // The next user of the phone gets none of this user's news; not awaited, so nothing waits for it (nor
      // for the topics' code).
      steps.resetOnSignOut(() => void locator.getAsync(TopicsRepositoryKey).then((topics) => topics.signedOut()));
      // SessionRenewal is looked up when the reset runs, not while the steps are being built.
      steps.resetOnSignOut(() => locator.get(SessionRenewal).forget());
      return steps;
    }),
    lazy(
      AppLinksRepository,
      () => new AppLinksRepository(locator.get(AppLinksService), locator.get(AuthRepository), locator.get(SignOutSteps)),
      (repository) => repository.dispose(),
    ),
    factory(AuthCubit, () =>
      signedIn.follow(new AuthCubit(locator.get(AuthRepository), locator.get(UserInfoRepository), locator.get(SignOutSteps))),
    ),
    factory(AppLinksCubit, () => new AppLinksCubit(locator.get(AppLinksRepository))),
  ];
}
