/** @jest-environment node */
import { DateTime } from 'luxon';

import { backendHarness } from '../../test_support/backend_harness';
import { Either } from '../../core/data/either';
import { Profile } from '../../core/profile/domain/profile';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { ReportFailure, type Report } from '../../core/report/domain/report';
import { report, type ReportFixture } from '../../core/report/test_support/report_fixtures';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import { Reminder, ReminderType } from '../../reminders/domain/reminder';
import { MeasureResultCubit, profileTimeText } from './measure_result_cubit';
import { MeasureResultState } from './measure_result_state';

/**
 * One backend serves the whole file; `setUp` prepares it again for each test that uses it.
 */
const harness = backendHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

interface Setup {
  /** The stored count before the result; no profile stored when absent. */
  count?: number;
  /**
   * The pop-up needs this list to be empty, which is the default.
   */
  reminders?: readonly Reminder[];
  /**
   * The count at which the pop-up appears; it must be hit exactly, not merely passed.
   */
  threshold?: number;
  result?: Either<ReportFailure, Report>;
}

/**
 * The explicit +02:00 offset matters: the stored time is expected in the measurement's own zone,
 * as 07:09 and not as 05:09 UTC.
 */
const fixture: ReportFixture = { id: 'm1', end: '2024-05-06T07:09:09.125+02:00' };

/**
 * Builds a cubit on the real profile repository and the harness backend, with only the report, the
 * reminders and the threshold replaced. The user signs in first because the profile is stored per
 * user.
 */
async function setUp({ count, reminders = [], threshold = 5, result = Either.right(report(fixture)) }: Setup = {}) {
  await harness.setUp();
  const session = await harness.signIn();
  if (count !== undefined) {
    const profiles = serviceLocator.get(ProfileRepository);
    await profiles.updateProfile(Profile.empty().copyWith({ successfulMeasurementsCount: count, languageCode: 'de' }));
    // Read again from the backend, as a fresh start of the app does.
    profiles.dispose();
  }
  // Answers any id with the same result, so a test checks the arguments through the mock's calls.
  const getReport = jest.fn(async () => result);
  const cubit = new MeasureResultCubit({ getReport }, { reminders }, serviceLocator.get(ProfileRepository), () => threshold);
  const all: MeasureResultState[] = [];
  cubit.listen((state) => all.push(state));
  // The loading state goes out first; these are the states after it.
  const states = { get done() { return all.filter((state) => !state.isLoading); }, all };
  // Reads the profile through the backend's development path, past the repository, so it shows
  // what was really written. It also keeps working when a test makes the profile's public path
  // fail.
  const stored = async () => (await harness.call('GET', `/__dev/profile?user_id=${session.user_id}`)) as { body: Record<string, unknown> } | null;
  // The closing slash keeps the lookups of `stored`, whose path has "/profile?", out of the count.
  const profileRequests = async () => (await harness.requestLines()).filter((line) => line.includes('/profile/'));
  return { cubit, states, getReport, stored, profileRequests };
}

const reminder = new Reminder({ id: 1, time: new TimeOfDay({ hour: 8, minute: 0 }), type: ReminderType.everyday, isOn: true });

describe('MeasureResultCubit.onInit', () => {
  it('shows an earlier result without touching the profile', async () => {
    const { cubit, states, getReport, profileRequests } = await setUp({ count: 4 });
    // Storing the count of 4 in `setUp` already made profile requests, so the test compares with a
    // number taken here instead of expecting zero.
    const before = (await profileRequests()).length;
    await cubit.onInit(false, 'm1');
    expect(getReport).toHaveBeenCalledWith('m1', false);
    expect(states.done.map((s) => [s.isLoading, s.report?.measurementId ?? null, s.showRemindersInfo])).toEqual([[false, 'm1', false]]);
    expect((await profileRequests()).length).toBe(before);
  });

  it('ends in the failure when the report cannot be loaded', async () => {
    const { cubit, states } = await setUp({ result: Either.left(ReportFailure.unexpected()) });
    await cubit.onInit(true, 'm1');
    // The whole state is compared, so a report left beside the failure, or a loading flag left on,
    // would fail the test.
    expect(states.done.at(-1)).toEqual(
      new MeasureResultState({ isLoading: false, isResult: true, showRemindersInfo: false, report: null, failure: ReportFailure.unexpected() }),
    );
  });

  // The columns are the name, the setup, the stored count afterwards, the stored state and whether
  // the pop-up shows. With the default threshold of 5, a count of 4 becomes 5 and shows it, while
  // 5 becomes 6 and does not. A failed measurement adds nothing, so 4 stays 4 and still meets a
  // threshold of 4.
  it.each<[string, Setup & { analysed: Partial<ReportFixture> }, number, string, boolean]>([
    ['a success reaching the threshold', { count: 4, analysed: {} }, 5, 'AfibState.success', true],
    ['a success reaching it with a reminder set', { count: 4, analysed: {}, reminders: [reminder] }, 5, 'AfibState.success', false],
    ['a success passing it', { count: 5, analysed: {} }, 6, 'AfibState.success', false],
    ['a sign below it', { count: 2, analysed: { afib: true } }, 3, 'AfibState.afib', false],
    ['a failure that leaves the count at the threshold', { count: 4, analysed: { state: 'failed' }, threshold: 4 }, 4, 'AfibState.failed', true],
    ['a first result of a new user', { analysed: {}, threshold: 1 }, 1, 'AfibState.success', true],
  ])('%s: writes the count, time and state, and the pop-up follows', async (_name, setup, count, result, popUp) => {
    // The row's `analysed` members override the fixture's, and the report built from them replaces
    // any `result` in the setup.
    const { cubit, states, stored } = await setUp({ ...setup, result: Either.right(report({ ...fixture, ...setup.analysed })) });
    await cubit.onInit(true, 'm1');
    expect((await stored())?.body).toMatchObject({
      successfulMeasurementsCount: count,
      previousMeasurementTime: '2024-05-06 07:09:09.125+0200',
      previousMeasurementResult: result,
    });
    // Exactly one state follows loading: the report and the pop-up flag arrive together, after the
    // profile update.
    expect(states.done.map((s) => [s.isLoading, s.report?.measurementId ?? null, s.showRemindersInfo])).toEqual([[false, 'm1', popUp]]);
  });

  // The update is built by copying the stored profile, so members it does not set must come back
  // unchanged.
  it('keeps the other members of the profile as they were', async () => {
    const { cubit, stored } = await setUp({ count: 1 });
    await cubit.onInit(true, 'm1');
    expect((await stored())?.body).toMatchObject({ languageCode: 'de', soundsEnabled: true, acceptedTermsofUseUrl: null });
  });

  it('shows a new result whose profile cannot be read, and writes nothing', async () => {
    const { cubit, states, stored, profileRequests } = await setUp({ count: 4, threshold: 5 });
    // Switched on only after `setUp`, which has to store its profile first.
    await harness.switches({ failures: [{ path: '/profile/public/v1/profile', method: 'GET', status: 500 }] });
    await cubit.onInit(true, 'm1');
    expect(states.done.at(-1)).toMatchObject({ isLoading: false, failure: null, showRemindersInfo: false });
    expect(states.done.at(-1)?.report?.measurementId).toBe('m1');
    // The one POST is the write made by `setUp`; a second would mean that a profile was written
    // without having been read.
    expect((await profileRequests()).filter((line) => line.startsWith('POST'))).toHaveLength(1);
    expect((await stored())?.body).toMatchObject({ successfulMeasurementsCount: 4 });
  });

  // The cubit works out the count from the profile it read before it starts the write, so 4
  // becomes 5 and meets the threshold even though the backend refuses the POST.
  it('shows the result with the pop-up worked out from the new count when the write fails', async () => {
    const { cubit, states } = await setUp({ count: 4, threshold: 5 });
    await harness.switches({ failures: [{ path: '/profile/public/v1/profile', method: 'POST', status: 500 }] });
    await cubit.onInit(true, 'm1');
    expect(states.done.at(-1)).toMatchObject({ isLoading: false, failure: null, showRemindersInfo: true });
  });

  it('still writes the profile after the screen closed, and emits nothing', async () => {
    const { cubit, states, stored } = await setUp({ count: 4 });
    // Not awaited yet: `onInit` runs up to its wait for the report, so the close falls after the
    // loading state and before the result.
    const done = cubit.onInit(true, 'm1');
    cubit.close();
    await done;
    // Only the loading state was heard, and it equals the initial one; the later emit after the
    // close must not reach the listener.
    expect(states.all).toEqual([MeasureResultState.initial()]);
    expect((await stored())?.body).toMatchObject({ successfulMeasurementsCount: 5 });
  });
});

describe('MeasureResultCubit.onResultOtherChanged', () => {
  it('switches the tab and nothing else', async () => {
    const { cubit, states } = await setUp();
    await cubit.onInit(false, 'm1');
    cubit.onResultOtherChanged(false);
    cubit.onResultOtherChanged(true);
    // The first entry comes from `onInit`, which leaves the tab as it was initially; the other two
    // are the switches.
    expect(states.done.map((s) => s.isResult)).toEqual([true, false, true]);
    expect(states.done.at(-1)?.report?.measurementId).toBe('m1');
  });
});

describe('profileTimeText', () => {
  // Half-hour and quarter-hour offsets check the split into hours and minutes: 345 minutes give
  // 0545, and -210 give -0330, with the sign taken before the division. The milliseconds keep
  // three digits, so 7 reads 007.
  it.each([
    ['2024-05-06T07:09:09.125+02:00', 'Europe/Berlin', '2024-05-06 07:09:09.125+0200'],
    ['2024-01-02T03:04:05.000-03:30', 'America/St_Johns', '2024-01-02 03:04:05.000-0330'],
    ['2024-01-02T03:04:05.007Z', 'UTC', '2024-01-02 03:04:05.007Z'],
    ['2024-07-01T00:00:00.000+05:45', 'Asia/Kathmandu', '2024-07-01 00:00:00.000+0545'],
  ])('%s in %s reads %s', (iso, zone, text) => {
    // The named zone has the same offset as the text at that date, so the clock time stays as
    // written while the zone name becomes the one under test; "UTC" is the name that selects the
    // "Z" form.
    expect(profileTimeText(DateTime.fromISO(iso, { setZone: true }).setZone(zone))).toBe(text);
  });
});
