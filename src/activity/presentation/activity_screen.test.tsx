/*
 * Renders the activity screen on fake report and profile sources and checks what it shows and
 * where its taps lead. Before each test the clock is fixed, the zone set and the fakes registered
 * in the service locator; `show` then renders the screen and publishes a list of reports, which
 * travels through a real ActivityCubit to the widgets. The tests press elements, wait with
 * `settle` and read the tree again. Navigation is read from the routes collected in `pushed`, and
 * requests for more history from `reports.fetches`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Settings } from 'luxon';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Logger } from '../../core/debug/logger';
import type { Report } from '../../core/report/domain/report';
import type { PageRouteInfo } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { UserInfoCubit } from '../../core/user_info/application/user_info_cubit';
import { UserInfoRepository } from '../../core/user_info/infrastructure/user_info_repository';
import type { FakeInstructionsProfile } from '../../measure_start/application/fake_instructions_profile';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { ActivityCubit } from '../application/activity_cubit';
import { historyReport } from '../test_support/activity_reports';
import { FakeProfile, FakeReports } from '../test_support/fake_history_sources';
import { registerScreenDependencies } from '../test_support/screen_dependencies';
import { ActivityScreen } from './activity_screen';
import { ActivityCubitKey } from '../../core/service_locator/lazy_keys';

// Called at module level, ahead of the `beforeEach` below, so hooks it registers run first.
// `jest.setSystemTime` there needs fake timers to be on already.
setUpScreenTests();

/**
 * These are assigned afresh in `beforeEach`, so fetch counts, pushed routes and profile reads
 * start from nothing in each test.
 */
let reports: FakeReports;
let profile: FakeProfile;
/**
 * Undefined until the screen asks the locator for its cubit. A test may use it only after `show`.
 */
let cubit: ActivityCubit | undefined;
let gateProfile: FakeInstructionsProfile;
let pushed: PageRouteInfo[];

// Wednesday 15 May 2024, in Helsinki.
const NOW = Date.parse('2024-05-15T10:00:00+03:00');

beforeEach(async () => {
  // The fixed clock decides which day is labelled Today, which calendar cell is today's and which
  // week comes first. It must be set before the screen renders, since the periods are laid out
  // from the current time.
  jest.setSystemTime(NOW);
  // Report times such as 2024-05-13T08:05 carry no offset, and `DateTime.local()` reads this
  // default zone. With the machine's own zone, days and weeks near midnight could shift.
  Settings.defaultZone = 'Europe/Helsinki';
  serviceLocator.registerSingleton(Logger, new Logger(false));
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ pushed, gateProfile } = await registerScreenDependencies());
  reports = new FakeReports();
  profile = new FakeProfile();
  // The factory keeps a reference to the cubit it hands out, so a test can drive the very instance
  // the screen listens to.
  serviceLocator.registerFactory(ActivityCubitKey, () => (cubit = new ActivityCubit(reports, profile)));
  const userInfo = new UserInfoRepository();
  serviceLocator.registerFactory(UserInfoCubit, () => new UserInfoCubit(userInfo));
});

afterEach(() => {
  // Luxon's settings are shared by everything in the same module registry, so the zone is put back
  // after each test.
  Settings.defaultZone = 'system';
});

/**
 * Without a list nothing is published and the screen stays in its loading state; an empty list is
 * a finished load with no reports. The two cases lead to different views, so `show()` and
 * `show([])` are not interchangeable.
 */
async function show(list?: readonly Report[]) {
  renderScreen(<ActivityScreen />, { globalBlocs: [UserInfoCubit, MeasurementStartCubit].map((key) => ({ key, lazy: true })) });
  if (list !== undefined) await act(async () => reports.publish(list));
  await settle();
}

/**
 * Reads the raw child, so the label has to be rendered as one string. Text split into several
 * children would give an array here and fail the comparisons.
 */
const label = () => screen.getByTestId('date-selector-label').props.children as string;
const pushedArgs = () => pushed.map((route) => [route.name, String(route.args)]);
/**
 * Styles arrive as nested arrays; flattening applies them in order, so the colour read is the one
 * that wins.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
const numberColorOf = (testID: string) => StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/^\d+$/).props.style).color as string;

/**
 * Two days of one week, listed oldest first, so that the newest-first order on the screen can't
 * come from the input order. `previous` is the state of the measurement before, which tells a
 * first result with signs from a second in a row.
 */
const week = [
  historyReport({ id: 'mon-1', end: '2024-05-13T08:05', state: 'success', hr: 61, hrv: 38 }),
  historyReport({ id: 'mon-2', end: '2024-05-13T20:10', state: 'afib', previous: 'success', hr: 88, hrv: null }),
  historyReport({ id: 'today-1', end: '2024-05-15T07:30', state: 'afib', previous: 'afib', hr: 92, hrv: 70 }),
  historyReport({ id: 'today-2', end: '2024-05-15T09:00', state: 'failed', previous: 'afib', hr: 75, code: 205 }),
];

describe('ActivityScreen', () => {
  // Covers the way from loading to failure and back. The first load leaves no entry in `fetches`,
  // so the single 'now' belongs to the retry, and as nothing is published afterwards the progress
  // stays on screen.
  it('shows the progress while loading, then the error view whose retry loads again', async () => {
    await show();
    expect(screen.getByTestId('activity-loading')).toBeTruthy();
    await act(async () => reports.fail());
    await settle();
    expect(screen.getByText("We couldn't load your data.")).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    await settle();
    expect(reports.fetches).toEqual(['now']);
    expect(screen.getByTestId('activity-loading')).toBeTruthy();
  });

  // An empty list alone is not enough for this view; the profile must also answer that the user
  // never measured. The one read of the gate's profile shows that the button went through
  // MeasurementStartCubit.
  it('invites a user who never measured to a first measurement through the start gate', async () => {
    profile.answer = FakeProfile.neverMeasured();
    await show([]);
    expect(screen.getByText('You haven’t taken any measurements yet.')).toBeTruthy();
    fireEvent.press(screen.getByText('Measure now'));
    await settle();
    expect(gateProfile.reads).toBe(1);
  });

  it('lists the days of the week newest first, each with its measurements newest first, and opens a result', async () => {
    await show(week);
    expect(label()).toBe('13 May - 19 May 2024');
    const page = within(screen.getByTestId('week-2024-05-13'));
    expect(page.getAllByText(/^(Today|Monday)$/).map((text) => text.props.children)).toEqual(['Today', 'Monday']);
    const items = page.getAllByTestId(/^event-item-kind-/).map((item) => item.props.testID);
    // From newest to oldest these are today-2, today-1, mon-2 and mon-1. The kind 'afib' is the
    // second result with signs in a row (today-1, whose previous is afib), while 'repeat' is a
    // first one (mon-2, whose previous is success).
    expect(items).toEqual(['event-item-kind-failed', 'event-item-kind-afib', 'event-item-kind-repeat', 'event-item-kind-success']);
    const success = within(screen.getByTestId('event-item-mon-1'));
    expect(success.getByText('13.5.24 | 08:05')).toBeTruthy();
    expect(success.getByText('No signs of atrial fibrillation')).toBeTruthy();
    // `getByText` throws when the text is missing, so the two lookups do the checking and the
    // length merely wraps them in one expectation.
    expect([success.getByText('HR 61bpm'), success.getByText('HRV 38ms')]).toHaveLength(2);
    // A repeat without HRV shows the heart rate alone; a failed measurement no vitals at all.
    expect(within(screen.getByTestId('event-item-mon-2')).queryByText(/^HRV/)).toBeNull();
    expect(within(screen.getByTestId('event-item-mon-2')).getByText('HR 88bpm')).toBeTruthy();
    expect(within(screen.getByTestId('event-item-today-2')).queryByText(/^HR/)).toBeNull();
    fireEvent.press(screen.getByTestId('event-item-today-1'));
    // The arguments are compared as text, so this also pins the format of the route's `toString`.
    expect(pushedArgs()).toEqual([['MeasureResultRoute', 'MeasureResultRouteArgs{measurementId: today-1, isNewResult: false, key: null}']]);
  });

  it('pages to older weeks with the arrows, fetching ahead, and shows an empty week without a button', async () => {
    await show(week);
    // The current week has index 0 and nothing newer, hence no right arrow.
    expect(screen.queryByTestId('date-selector-right')).toBeNull();
    fireEvent.press(screen.getByTestId('date-selector-left'));
    await settle();
    expect(label()).toBe('6 May - 12 May 2024');
    // One step back to the week of 6 May already asks for April. Returning to the current week
    // below adds no further request.
    expect(reports.fetches).toEqual(['2024-04']);
    const empty = within(screen.getByTestId('week-2024-05-06'));
    expect(empty.getByText('No measurements this week')).toBeTruthy();
    expect(empty.queryByText('Measure now')).toBeNull();
    fireEvent.press(screen.getByTestId('date-selector-right'));
    await settle();
    expect(label()).toBe('13 May - 19 May 2024');
    expect(reports.fetches).toHaveLength(1);
    // The oldest week, of 26 December 2022, has no arrow to an older one.
    await act(async () => cubit!.onPageChanged(cubit!.state.groupedData.size - 1));
    await settle();
    // 1 January 2023 is a Sunday, so its week begins on Monday 26 December 2022. From there to 13
    // May 2024 is 504 days, or 72 weeks, which makes 73 periods with the oldest at index 72. The
    // label takes its year from the end of the week.
    expect([label(), screen.queryByTestId('date-selector-left'), screen.getByTestId('date-selector-right')]).toEqual([
      '26 Dec - 1 Jan 2023',
      null,
      expect.anything(),
    ]);
  });

  it('shows the month as a calendar coloured by how each day went, with its totals', async () => {
    const month = [
      historyReport({ id: 'may2', end: '2024-05-02T08:00', state: 'success' }),
      historyReport({ id: 'may3-1', end: '2024-05-03T08:00', state: 'afib' }),
      historyReport({ id: 'may3-2', end: '2024-05-03T09:00', state: 'afib', previous: 'afib' }),
      historyReport({ id: 'may6', end: '2024-05-06T08:00', state: 'afib' }),
      historyReport({ id: 'may7-1', end: '2024-05-07T08:00', state: 'failed' }),
      historyReport({ id: 'may7-2', end: '2024-05-07T09:00', state: 'failed' }),
      historyReport({ id: 'may8', end: '2024-05-08T09:00', state: 'success' }),
    ];
    await show(month);
    fireEvent.press(screen.getByTestId('switch-month'));
    await settle();
    expect(label()).toBe('May 2024');
    // May 2024 begins on a Wednesday.
    expect(within(screen.getByTestId('calendar-2024-05-01')).getAllByTestId('empty-cell')).toHaveLength(2);
    // The days stand for the cases: 2 May without signs is green, 3 May with two results with
    // signs red, 6 May with one and 7 May with failures only amber, 15 May is today without
    // reports, and 20 May is a plain empty day.
    expect(
      ['02', '03', '06', '07', '15', '20'].map((day) => [day, colorOf(`day-item-2024-05-${day}`), numberColorOf(`day-item-2024-05-${day}`)]),
    ).toEqual([
      ['02', '#6AAF78', '#FFFFFF'],
      ['03', '#E9553C', '#FFFFFF'],
      ['06', '#FFDCB0', '#5C6F71'],
      ['07', '#FFDCB0', '#5C6F71'],
      ['15', '#EAECE1', '#11363D'],
      ['20', 'transparent', '#5C6F71'],
    ]);
    fireEvent.press(screen.getByTestId('day-item-2024-05-03'));
    // A day without reports is disabled, so this press must leave no route; the list of pushed
    // routes below has no entry for it.
    fireEvent.press(screen.getByTestId('day-item-2024-05-20'));
    const may = within(screen.getByTestId('month-2024-05-01'));
    // Three results with signs (one on 6 May, two on 3 May) and two without (2 and 8 May). The two
    // failed ones of 7 May count in neither tile.
    expect(within(may.getByTestId('tile-afib')).getByText('3')).toBeTruthy();
    expect(within(may.getByTestId('tile-success')).getByText('2')).toBeTruthy();
    fireEvent.press(may.getByTestId('tile-afib'));
    const ids = (route: PageRouteInfo) => (route.args as { reports: readonly Report[] }).reports.map((report) => report.measurementId);
    expect(pushed.map((route) => [route.name, (route.args as { title: string }).title, ids(route)])).toEqual([
      ['ResultListRoute', '3 May 2024', ['may3-1', 'may3-2']],
      // Newest day first, each day's measurements oldest first.
      ['ResultListRoute', 'May 2024', ['may6', 'may3-1', 'may3-2']],
    ]);
  });

  it('greys a month without measurements: every number dimmed, no taps, grey totals of 0', async () => {
    // The one report lies in May, so April exists as a pre-built period with no events.
    await show([historyReport({ end: '2024-05-14T08:00' })]);
    fireEvent.press(screen.getByTestId('switch-month'));
    await settle();
    fireEvent.press(screen.getByTestId('date-selector-left'));
    await settle();
    expect(label()).toBe('April 2024');
    expect(numberColorOf('day-item-2024-04-10')).toBe('#889A9E');
    expect(screen.getByTestId('calendar-2024-04-01').props.pointerEvents).toBe('none');
    const april = within(screen.getByTestId('month-2024-04-01'));
    for (const tile of ['tile-afib', 'tile-success']) {
      expect(within(april.getByTestId(tile)).getByText('0')).toBeTruthy();
      expect(StyleSheet.flatten(april.getByTestId(tile).props.style).backgroundColor).toBe('#F4F5F4');
    }
    fireEvent.press(april.getByTestId('tile-afib'));
    expect(pushed).toEqual([]);
  });

  it('shows the charts of the period on the vitals tab, paged like the results', async () => {
    // The middle day has a heart rate but no variability. Three heart rates give three points
    // joined by two lines; for the variability the gap on 14 May separates the two remaining
    // points, so no line is left.
    await show([
      historyReport({ end: '2024-05-13T08:00', hr: 95, hrv: 40 }),
      historyReport({ end: '2024-05-14T08:00', hr: 101, hrv: null }),
      historyReport({ end: '2024-05-15T08:00', hr: 90, hrv: 120 }),
    ]);
    fireEvent.press(screen.getByText('Vitals'));
    await settle();
    const charts = within(screen.getByTestId('charts-2024-05-13'));
    expect(charts.getByText('Heart Rate (bpm)')).toBeTruthy();
    expect(charts.getByText('Heart Rate Variability (ms)')).toBeTruthy();
    // Matches come in tree order, so the heart rate chart must be rendered above the variability
    // chart.
    const [heartRates, hrvs] = charts.getAllByTestId('points-line-chart');
    const strokes = (chart: typeof heartRates, id: string) => within(chart!).queryAllByTestId(id).map((node) => node.props.stroke);
    expect(strokes(heartRates, 'chart-point')).toHaveLength(3);
    expect(within(heartRates!).getAllByTestId('chart-line')).toHaveLength(2);
    // The HRV of 14 May is missing: no point, no line to or from it.
    expect(within(hrvs!).getAllByTestId('chart-point')).toHaveLength(2);
    expect(within(hrvs!).queryAllByTestId('chart-line')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('date-selector-left'));
    await settle();
    expect(screen.getByTestId('charts-2024-05-06')).toBeTruthy();
    // Back on the results the week is still that of 6 May: both tabs share one page index.
    fireEvent.press(screen.getByText('Result'));
    await settle();
    expect(screen.getByTestId('week-2024-05-06')).toBeTruthy();
  });

  it('opens the settings from the profile button', async () => {
    await show(week);
    fireEvent.press(screen.getByTestId('profile-button'));
    expect(pushed.map((route) => route.name)).toEqual(['SettingsRoute']);
  });
});
