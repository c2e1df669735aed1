/** @jest-environment node */
import { backendHarness, latest, settle } from '../../../test_support/backend_harness';
import { FrontendConfig } from '../../config/frontend_config';
import { HttpClient } from '../../http/http_client';
import { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import { ReportRepository } from '../../report/infrastructure/report_repository';
import { ReportService } from '../../report/infrastructure/report_service';
import { serviceLocator } from '../../service_locator/service_locator';
import { UserInfo } from '../../user_info/domain/user_info';
import { UserInfoRepository } from '../../user_info/infrastructure/user_info_repository';
import type { AuthRepository } from '../infrastructure/auth_repository';
import { AuthCubit } from './auth_cubit';
import { SignOutSteps, type ReminderNotifications } from './sign_out_steps';

/**
 * One backend serves the whole file, started once. Each test calls `harness.setUp()` itself,
 * directly or through `signedInCubit`, and takes the `auth` repository it works on from there.
 */
const harness = backendHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * Notes the call before it fails, so a cancellation that throws still appears in `steps`.
 * `failure` is read at call time: a test may set it after the cubit is built, and the async method
 * turns the throw into a rejected promise.
 */
class RecordingReminders implements ReminderNotifications {
  failure: Error | undefined;
  constructor(private readonly steps: string[]) {}
  async cancelAllNotifications(): Promise<void> {
    this.steps.push('cancel notifications');
    if (this.failure) throw this.failure;
  }
}

/** An AuthCubit over the real repositories and the development backend; `steps` records the sign-out. */
async function signedInCubit() {
  const { auth } = await harness.setUp();
  const session = await harness.signIn({ email: 'ada@example.org', features: ['hide_feedback'] });
  // An entry that is not part of the session. With it in place, an empty store after signing out
  // shows that everything was wiped, not just the token and key.
  await harness.secureStorage.write('soundKey', 'Sound.summer');
  const steps: string[] = [];
  const userInfo = serviceLocator.get(UserInfoRepository);
  userInfo.saveUserInfo(new UserInfo({ email: 'ada@example.org', picture: 'https://example.org/ada.png', features: new Set(['hide_marketing_consent']) }));
  const profile = serviceLocator.get(ProfileRepository);
  // Loads the profile once while the session is valid, so that signing out has a cached profile to
  // drop.
  expect((await profile.getProfile()).isRight).toBe(true);
  const reports = new ReportRepository(new ReportService(serviceLocator.get(HttpClient), () => serviceLocator.get(FrontendConfig).baseUrl));
  const reminders = new RecordingReminders(steps);
  // The real method is bound before the spy replaces it. Calling `harness.secureStorage.deleteAll`
  // inside the mock would call the mock again without end. `dispose` and `clear` below are held
  // the same way, so each step is recorded and still takes effect.
  const wipe = harness.secureStorage.deleteAll.bind(harness.secureStorage);
  jest.spyOn(harness.secureStorage, 'deleteAll').mockImplementation(async () => {
    steps.push('wipe');
    await wipe();
  });
  const dispose = profile.dispose.bind(profile);
  jest.spyOn(profile, 'dispose').mockImplementation(() => {
    steps.push('drop profile');
    dispose();
  });
  const clear = reports.clear.bind(reports);
  jest.spyOn(reports, 'clear').mockImplementation(() => {
    steps.push('clear reports');
    clear();
  });
  // Subscribed only after the user was saved above, so an empty user held before that is not
  // recorded as a step.
  userInfo.stream.subscribe((info) => {
    if (info.isEmpty) steps.push('forget user');
  });
  const cubit = new AuthCubit(auth, userInfo, new SignOutSteps(auth, userInfo, profile, reports, reminders));
  const states: string[] = [];
  // The listeners receive changes only, not the state the cubit starts with: the tests expect no
  // `uninitialized` entry. The second listener puts the change into `steps`, which shows its place
  // among the sign-out steps.
  cubit.listen((state) => states.push(String(state)));
  cubit.listen(() => steps.push('state'));
  return { cubit, auth, session, steps, states, reminders, userInfo, profile, reports };
}

/** An AuthCubit whose sign-out steps hold no reports. */
function cubitOver(auth: AuthRepository, reminders: ReminderNotifications) {
  // The empty object has no `clear()`, so this cubit suits only tests that never reach the
  // sign-out steps: checking, renewing and closing.
  const userInfo = serviceLocator.get(UserInfoRepository);
  return new AuthCubit(auth, userInfo, new SignOutSteps(auth, userInfo, serviceLocator.get(ProfileRepository), {} as ReportRepository, reminders));
}

// The harness is shared by the tests, so a recorder or a rejected `read` left on its storage could
// reach the next one.
afterEach(() => jest.restoreAllMocks());

describe('AuthCubit sign-out and deletion', () => {
  it('signs out in order: state, notifications, session ended and wiped, profile, user, reports', async () => {
    const { cubit, session, steps, states, userInfo, profile, reports } = await signedInCubit();
    // The registered reset runs between forgetting the user and clearing the reports. The other
    // tests register none, so their lists go from 'forget user' straight to 'clear reports'.
    cubit.resetOnSignOut(() => steps.push('reset settings'));
    await cubit.unauthenticated();
    expect(states).toEqual(['AuthState.unauthenticated()']);
    expect(steps).toEqual(['state', 'cancel notifications', 'wipe', 'drop profile', 'forget user', 'reset settings', 'clear reports']);
    expect(await harness.requestLines()).toContain(`DELETE /session/public/v1/session/${session.session_key}`);
    // The whole store, the sound choice included.
    expect(harness.secureStorage.values.size).toBe(0);
    expect(userInfo.userInfo).toEqual(UserInfo.empty());
    expect(latest(reports.stream).toNullable()).toEqual([]);
    // The cached profile is gone: the next read goes to the server (and finds no session).
    expect((await profile.getProfile()).isLeft).toBe(true);
    harness.expectNoSecretLogged();
  });

  it('ends a deleted account without a request to end the session', async () => {
    const { cubit, steps, states } = await signedInCubit();
    // Goes through `cleanSession()` instead of `terminateSession()`: the store is wiped as in a
    // sign-out, but no DELETE is sent.
    await cubit.deleted();
    expect(states).toEqual(['AuthState.deleted()']);
    expect(steps).toEqual(['state', 'cancel notifications', 'wipe', 'drop profile', 'forget user', 'clear reports']);
    expect((await harness.requestLines()).filter((line) => line.startsWith('DELETE'))).toEqual([]);
    expect(harness.secureStorage.values.size).toBe(0);
  });

  // Each row gives a name, a way to break one step, and the steps expected. The three lists are
  // equal on purpose: a failing step must neither stop nor reorder those after it.
  it.each<[string, (setup: Awaited<ReturnType<typeof signedInCubit>>) => Promise<void> | void, string[]]>([
    [
      'cancelling the notifications fails',
      ({ reminders }) => {
        reminders.failure = new Error('notifications unavailable');
      },
      ['state', 'cancel notifications', 'wipe', 'drop profile', 'forget user', 'clear reports'],
    ],
    [
      'the backend refuses to end the session',
      () => harness.switches({ failures: [{ path: '/session/public/v1/session/', method: 'DELETE', status: 500 }] }).then(() => undefined),
      ['state', 'cancel notifications', 'wipe', 'drop profile', 'forget user', 'clear reports'],
    ],
    [
      'the secure storage cannot be read',
      () => {
        jest.spyOn(harness.secureStorage, 'read').mockRejectedValue(new Error('keychain locked'));
      },
      // Ending the session fails before its own wipe, so the store is wiped on its own.
      ['state', 'cancel notifications', 'wipe', 'drop profile', 'forget user', 'clear reports'],
    ],
  ])('runs every step and wipes the store when %s', async (_name, breakIt, expected) => {
    const setup = await signedInCubit();
    // Broken only after the setup, so signing in and loading the profile still succeed and the
    // failure meets the sign-out alone.
    await breakIt(setup);
    await setup.cubit.unauthenticated();
    expect(setup.steps).toEqual(expected);
    expect(harness.secureStorage.values.size).toBe(0);
    expect(setup.userInfo.userInfo.isEmpty).toBe(true);
    // The sign-out itself resolves despite the failure, so the log is where the failure shows.
    expect(harness.logged.some((line) => line.level === 'error')).toBe(true);
  });

  it('signs out on an authentication event; a second one during the sign-out sends no second DELETE', async () => {
    const { auth, steps } = await signedInCubit();
    // The event returns nothing to await, and the cubit starts the sign-out without waiting for
    // it. Two events in a row therefore start two overlapping runs.
    (auth as AuthRepository).setUnauthenticatedState();
    (auth as AuthRepository).setUnauthenticatedState();
    // Waits until both runs have reached their last step, for at most 20 rounds, so a run that
    // hangs ends in a failed expectation instead of an endless loop.
    for (let i = 0; i < 20 && steps.filter((s) => s === 'clear reports').length < 2; i++) await settle();
    // Both runs emit `unauthenticated`, but an equal state is not published again: one 'state'
    // entry against two cancellations.
    expect(steps.filter((s) => s === 'state')).toEqual(['state']);
    expect(steps.filter((s) => s === 'cancel notifications')).toHaveLength(2);
    expect((await harness.requestLines()).filter((line) => line.startsWith('DELETE'))).toHaveLength(1);
  });
});

describe('AuthCubit session check and renewal', () => {
  it('a valid session: the renewal stores the user, the check gives the flags; both authenticate', async () => {
    const { auth } = await harness.setUp();
    await harness.signIn({ email: 'ada@example.org', features: ['hide_feedback'] });
    const userInfo = serviceLocator.get(UserInfoRepository);
    const cubit = cubitOver(auth, new RecordingReminders([]));
    const states: string[] = [];
    cubit.listen((state) => states.push(String(state)));
    const info = await cubit.onSessionRefreshed();
    expect(info?.email).toBe('ada@example.org');
    expect(userInfo.userInfo).toEqual(info);
    expect((await cubit.onSessionChecked()).toNullable()).toEqual(new Set(['hide_feedback']));
    // The renewal and the check each emit `authenticated`; the second equals the first, so
    // listeners hear of it once.
    expect(states).toEqual(['AuthState.authenticated()']);
  });

  it.each([
    ['no stored session', false],
    ['a session the backend does not know', true],
  ])('%s: both give unauthenticated without the sign-out steps', async (_name, stored) => {
    const { auth } = await harness.setUp();
    if (stored) {
      // Written straight to the storage, without signing in, so the device holds a session that
      // the backend never issued.
      await harness.secureStorage.write('session_token', 'token-unknown');
      await harness.secureStorage.write('session_key', 'key-unknown');
    }
    const reminders = new RecordingReminders([]);
    const cubit = cubitOver(auth, reminders);
    const states: string[] = [];
    cubit.listen((state) => states.push(String(state)));
    // The two report failure differently: the renewal gives `undefined`, the check a left. Both
    // only emit the state and do not call `unauthenticated()`, which would start the sign-out
    // steps.
    expect(await cubit.onSessionRefreshed()).toBeUndefined();
    expect((await cubit.onSessionChecked()).isLeft).toBe(true);
    expect(states).toEqual(['AuthState.unauthenticated()']);
    expect(serviceLocator.get(UserInfoRepository).userInfo.isEmpty).toBe(true);
  });

  it('closing it ends the authentication events', async () => {
    const { auth } = await harness.setUp();
    const cubit = cubitOver(auth, new RecordingReminders([]));
    let completed = false;
    auth.authenticationEvents.subscribe({ complete: () => (completed = true) });
    // Closing the cubit also disposes the repository it was given, which completes the events for
    // other subscribers such as this one.
    cubit.close();
    expect(completed).toBe(true);
  });
});
