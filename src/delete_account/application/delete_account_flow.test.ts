/** @jest-environment node */
import { AuthCubit } from '../../core/auth/application/auth_cubit';
import { SignOutSteps, type ReminderNotifications } from '../../core/auth/application/sign_out_steps';
import { AuthState } from '../../core/auth/application/auth_state';
import { FrontendConfig } from '../../core/config/frontend_config';
import { HttpClient } from '../../core/http/http_client';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { ReportRepository } from '../../core/report/infrastructure/report_repository';
import { ReportService } from '../../core/report/infrastructure/report_service';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { UserInfoRepository } from '../../core/user_info/infrastructure/user_info_repository';
import { backendHarness } from '../../test_support/backend_harness';
import { DeleteAccountRepository } from '../infrastructure/delete_account_repository';
import { DeleteAccountService } from '../infrastructure/delete_account_service';
import { DeleteAccountCubit } from './delete_account_cubit';

const harness = backendHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());
// Undoes the spy on dispose, so its call count does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** The deletion as the survey screen runs it: the attempt, and on success the authentication holder's deletion. */
async function deleteAccount() {
  // The harness has to be set up before the sign-in and before anything is taken from the service
  // locator.
  const { auth } = await harness.setUp();
  const session = await harness.signIn({ email: 'leaving@example.org' });
  // An entry unrelated to the session, written so that the storage check can show that the wipe
  // covers it as well.
  await harness.secureStorage.write('soundKey', 'Sound.summer');
  const baseUrl = () => serviceLocator.get(FrontendConfig).baseUrl;
  const profiles = serviceLocator.get(ProfileRepository);
  // Loads the profile first, so that there is something to forget later. This is also a request of
  // its own, which is why the request check looks only at the end of the list.
  await profiles.getProfile();
  // A spy without a replacement still runs the real dispose; it only counts the calls.
  const forget = jest.spyOn(profiles, 'dispose');
  const cancelled: string[] = [];
  const reminders: ReminderNotifications = { cancelAllNotifications: async () => void cancelled.push('all') };
  const userInfo = serviceLocator.get(UserInfoRepository);
  const reports = new ReportRepository(new ReportService(serviceLocator.get(HttpClient), baseUrl));
  // Shares the auth, profile and user info objects used above, so the clean-up acts on the same
  // session and on the spied profile repository.
  const authCubit = new AuthCubit(auth, userInfo, new SignOutSteps(auth, userInfo, profiles, reports, reminders));
  const cubit = new DeleteAccountCubit(new DeleteAccountRepository(new DeleteAccountService(serviceLocator.get(HttpClient), baseUrl), auth));
  // One ticked reason gives the survey some content; the cubit itself does not check that it is
  // filled.
  cubit.onHadToTryChanged(true);
  await cubit.onDeleteAccountClicked();
  // Stops here if an attempt failed, since the local clean-up is meant to follow a successful
  // unlink only.
  expect(cubit.state.isSuccess).toBe(true);
  // The deletion cubit only talks to the backend. Wiping storage, cancelling notifications and
  // forgetting the profile happen in this second call, so it has to be awaited before the checks.
  await authCubit.deleted();
  authCubit.close();
  return { session, authCubit, cancelled, forget };
}

describe('an account deletion', () => {
  it('stores the survey, unlinks the account and ends no session on the backend', async () => {
    const { session } = await deleteAccount();
    const lines = await harness.requestLines();
    // The survey must come before the unlink, and nothing may be sent after it, not even by the
    // local clean-up.
    expect(lines.slice(-2)).toEqual(['POST /profile/public/v1/record/deleteaccountsurvey', 'POST /session/public/v1/unlink']);
    expect(lines.filter((line) => line.startsWith('DELETE'))).toEqual([]);
    // The backend's record ties the unlink to the signed-in user and to the key of that very
    // session.
    expect(await harness.call('GET', '/__dev/unlinks')).toEqual([{ user_id: session.user_id, body: { session_key: session.session_key } }]);
    harness.expectNoSecretLogged();
  });

  it('leaves nothing of the session: storage wiped with the sound choice, notifications cancelled, profile forgotten', async () => {
    const { authCubit, cancelled, forget } = await deleteAccount();
    expect(authCubit.state).toEqual(AuthState.deleted());
    // Compares the keys with an empty list, so a leftover entry is named in the test output.
    expect([...harness.secureStorage.values.keys()]).toEqual([]);
    expect(cancelled).toEqual(['all']);
    expect(forget).toHaveBeenCalledTimes(1);
  });
});
