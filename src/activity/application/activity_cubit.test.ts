/*
 * Drives ActivityCubit through fakes of its two sources and checks the state it emits. Luxon's
 * clock and zone are pinned first, because the periods and the current page follow from the
 * present date. A test then publishes a list of reports, waits for the profile read that follows
 * it, and compares period keys, page index and recorded fetches. The cubit must be built after the
 * clock is set, since its initial state is computed in the constructor.
 */
import { DateTime, Settings } from 'luxon';

import { ReportFailure } from '../../core/report/domain/report';
import { historyReport } from '../test_support/activity_reports';
import { FakeProfile, FakeReports } from '../test_support/fake_history_sources';
import { ActivityCubit } from './activity_cubit';
import type { ActivityState } from './activity_state';

/**
 * Pending promise callbacks run before a setImmediate callback, so the cubit's awaited profile
 * read and the emission after it are done once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Reads `local` as wall time in `zone` and freezes luxon's clock at that instant. The milliseconds
 * are computed once, outside the arrow function, so time stands still for the whole test.
 */
function at(local: string, zone = 'Europe/Helsinki'): void {
  Settings.defaultZone = zone;
  const now = DateTime.fromISO(local, { zone }).toMillis();
  Settings.now = () => now;
}

// Luxon's Settings are global to the module, so a pinned clock or zone would otherwise carry over
// into the next test.
afterEach(() => {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
});

/**
 * The listener is attached after construction, so `states` holds later emissions and not the
 * initial state, which is read from `cubit.state`.
 */
function setUp() {
  const reports = new FakeReports();
  const profile = new FakeProfile();
  const cubit = new ActivityCubit(reports, profile);
  const states: ActivityState[] = [];
  cubit.listen((state) => states.push(state));
  return { reports, profile, cubit, states };
}

/** A cubit showing the periods of `list` (a user who has measured before). */
async function showing(list = [historyReport({ end: '2024-05-14T08:00' })]) {
  const setup = setUp();
  setup.reports.publish(list);
  await flush();
  return setup;
}

/**
 * Keys are the ISO dates of the periods' first days, in map order, so an index here is a page
 * index.
 */
const keys = (state: ActivityState) => [...state.groupedData.keys()];
const selected = (state: ActivityState) => keys(state)[state.pageIndex];

describe('ActivityCubit', () => {
  // 15 May 2024 is a Wednesday, so the current week is keyed 2024-05-13. A test that needs another
  // date calls `at` again before it builds its cubit.
  beforeEach(() => at('2024-05-15T10:00'));

  // The initial periods run oldest first, so the current week is the last page. Once a list has
  // loaded the order is newest first and the current week is page 0.
  it('starts loading on the current week, the oldest week first', () => {
    const { cubit } = setUp();
    const { state } = cubit;
    expect([state.isLoading, state.isResult, state.isWeek, state.isWithoutAnyMeasurement, state.failure]).toEqual([true, true, true, false, null]);
    expect([keys(state)[0], selected(state), state.pageIndex]).toEqual(['2022-12-26', '2024-05-13', keys(state).length - 1]);
    expect([state.weekDateTime, state.monthDateTime]).toEqual(['2024-05-13', '2024-05-01']);
  });

  // With no previous measurement and an empty list the cubit returns before regrouping, hence the
  // identity check: the initial map must still be the same object.
  it('invites to a first measurement when there are no reports and no measurement was ever made', async () => {
    const { reports, profile, cubit } = setUp();
    profile.answer = FakeProfile.neverMeasured();
    const initial = cubit.state.groupedData;
    reports.publish([]);
    await flush();
    expect([cubit.state.isLoading, cubit.state.isWithoutAnyMeasurement]).toEqual([false, true]);
    expect(cubit.state.groupedData).toBe(initial);
  });

  // An earlier measurement in the profile is enough to take the regrouping path even with an empty
  // list. The selected week is kept by its date, so its page moves from the last index to 0 as the
  // order turns.
  it('shows empty periods, newest first, when the reports are gone but a measurement was made', async () => {
    const { cubit } = await showing([]);
    expect([cubit.state.isLoading, cubit.state.isWithoutAnyMeasurement, cubit.state.pageIndex, selected(cubit.state)]).toEqual([
      false,
      false,
      0,
      '2024-05-13',
    ]);
    expect([...cubit.state.groupedData.values()].every((data) => data.events.length === 0)).toBe(true);
  });

  // A list that arrives after a failure is still regrouped, but copyWith leaves `failure` as it
  // was; the retry is what resets it to null.
  it('keeps the error view after a failure until a retry, which loads the two newest months', async () => {
    const { reports, cubit } = setUp();
    reports.fail();
    expect([cubit.state.isLoading, cubit.state.failure]).toEqual([false, ReportFailure.unexpected()]);
    reports.publish([historyReport({ end: '2024-05-14T08:00' })]);
    await flush();
    expect(cubit.state.failure).toEqual(ReportFailure.unexpected());
    expect(cubit.state.groupedData.get('2024-05-13')!.events).toHaveLength(1);

    // Not awaited yet: the loading state is emitted before the first await inside the method, so
    // it can be checked at once.
    const retry = cubit.onReportsFetched();
    expect([cubit.state.isLoading, cubit.state.failure]).toEqual([true, null]);
    await retry;
    expect(reports.fetches).toEqual(['now']);
    reports.publish([historyReport({ end: '2024-05-14T08:00' })]);
    await flush();
    expect([cubit.state.isLoading, cubit.state.failure, selected(cubit.state)]).toEqual([false, null, '2024-05-13']);
  });

  // A failed profile read leaves the periods ungrouped, because an empty history could not be told
  // from a new user. The retry itself asks for reports; the profile is read again when the next
  // list arrives, which is why the test publishes once more.
  it('shows the error view with its retry when the profile cannot be read, instead of failing', async () => {
    const { reports, profile, cubit } = setUp();
    profile.answer = FakeProfile.failing();
    reports.publish([historyReport({ end: '2024-05-14T08:00' })]);
    await flush();
    expect([cubit.state.isLoading, cubit.state.failure]).toEqual([false, ReportFailure.unexpected()]);

    profile.answer = FakeProfile.measuredBefore();
    await cubit.onReportsFetched();
    reports.publish([historyReport({ end: '2024-05-14T08:00' })]);
    await flush();
    expect([cubit.state.isLoading, cubit.state.failure]).toEqual([false, null]);
    expect(cubit.state.groupedData.get('2024-05-13')!.events).toHaveLength(1);
  });

  it('lets the update that finishes last decide, with the newest reports', async () => {
    const { reports, profile, cubit } = setUp();
    // Holding the profile keeps both updates waiting at the same await. Reports are read from the
    // field after that wait, so whichever update finishes last works with the second list and its
    // two reports.
    profile.hold();
    reports.publish([historyReport({ end: '2024-05-14T08:00' })]);
    reports.publish([historyReport({ end: '2024-05-14T08:00' }), historyReport({ end: '2024-05-15T08:00' })]);
    profile.release();
    await flush();
    expect(cubit.state.groupedData.get('2024-05-13')!.events).toHaveLength(2);
  });

  it('stops following the reports when closed', async () => {
    const { reports, cubit, states } = await showing();
    cubit.close();
    reports.publish([]);
    await flush();
    // Closing must release the stream subscription as well as stop emissions; the single recorded
    // state is the one from `showing`.
    expect(reports.subject.observed).toBe(false);
    expect(states).toHaveLength(1);
  });

  describe('paging', () => {
    it('fetches the month before the first day of a page one older, and nothing otherwise', async () => {
      const { reports, cubit } = await showing();
      // Weeks from the current one: 13 May, 6 May, 29 April, 22 April, 15 April, 8 April.
      await cubit.onPageChanged(1);
      await cubit.onPageChanged(2);
      await cubit.onPageChanged(3);
      await cubit.onPageChanged(4);
      // The month is counted back from the page's first day: 6 May gives April, while 29, 22 and
      // 15 April each give March.
      expect(reports.fetches).toEqual(['2024-04', '2024-03', '2024-03', '2024-03']);
      expect([cubit.state.pageIndex, cubit.state.weekDateTime, cubit.state.monthDateTime]).toEqual([4, '2024-04-15', '2024-04-01']);
      // One page back, two pages forward, the same page and a jump to the newest: none of these
      // indexes is the current one plus one, so the fetch count stays at four.
      await cubit.onPageChanged(3);
      await cubit.onPageChanged(5);
      await cubit.onPageChanged(5);
      await cubit.onPageChanged(0);
      expect(reports.fetches).toHaveLength(4);
      expect([cubit.state.pageIndex, cubit.state.weekDateTime]).toEqual([0, '2024-05-13']);
    });

    // February has no 31st, so a subtraction that let the day roll over would turn 31 March into 3
    // March and ask for March again.
    it('fetches the month before from a Monday late in the month, never the same month', async () => {
      at('2025-04-16T10:00');
      const { reports, cubit } = await showing([historyReport({ end: '2025-04-14T08:00' })]);
      // 31 March 2025 is a Monday: the month before it is February.
      expect(keys(cubit.state).slice(0, 3)).toEqual(['2025-04-14', '2025-04-07', '2025-03-31']);
      await cubit.onPageChanged(1);
      await cubit.onPageChanged(2);
      expect(reports.fetches).toEqual(['2025-03', '2025-02']);
    });

    it('fetches from the month the oldest page shows, and ignores a page that is not there', async () => {
      const { reports, cubit } = await showing();
      const last = cubit.state.groupedData.size - 1;
      // A jump fetches nothing; the step onto the oldest week (of 26 December 2022) fetches November.
      await cubit.onPageChanged(last - 1);
      await cubit.onPageChanged(last);
      expect(reports.fetches).toEqual(['2022-11']);
      const before = cubit.state;
      await cubit.onPageChanged(last + 1);
      await cubit.onPageChanged(-1);
      // An index outside the map returns before emitting, so the state is the same object and not
      // merely an equal one.
      expect(cubit.state).toBe(before);
      expect(reports.fetches).toHaveLength(1);
    });

    it('fetches the month before the one a month page shows', async () => {
      const { reports, cubit } = await showing();
      cubit.onWeekMonthChanged(false);
      await cubit.onPageChanged(1);
      await cubit.onPageChanged(2);
      expect(reports.fetches).toEqual(['2024-03', '2024-02']);
      // 1 March 2024 is a Friday, so paging to March also moves the remembered week to Monday 26
      // February, ready for a switch to weeks.
      expect([selected(cubit.state), cubit.state.weekDateTime]).toEqual(['2024-03-01', '2024-02-26']);
    });
  });

  describe('switching between weeks and months', () => {
    async function monthOfWeek(now: string, monday: string): Promise<[string | undefined, number]> {
      at(now);
      const { cubit } = await showing([]);
      await cubit.onPageChanged(keys(cubit.state).indexOf(monday));
      // A Monday without a page gives index -1, which onPageChanged ignores; this check keeps such
      // a case from passing on the wrong week.
      expect(selected(cubit.state)).toBe(monday);
      cubit.onWeekMonthChanged(false);
      return [selected(cubit.state), cubit.state.pageIndex];
    }

    // The week's last day within its starting month decides. For 29 January 2024 that is Wednesday
    // the 31st, only three days in, so February wins; for 28 January 2019 it is Thursday the 31st,
    // the fourth day, so January keeps the week.
    it.each([
      ['the next month for a week with most of its days there', '2024-05-15T10:00', '2024-01-29', '2024-02-01'],
      ['its own month for a week with four days in it', '2019-05-15T10:00', '2019-01-28', '2019-01-01'],
      ['December for the week of Monday 26 December', '2023-05-15T10:00', '2022-12-26', '2022-12-01'],
      ['the next January for the week of Monday 29 December', '2026-03-10T10:00', '2025-12-29', '2026-01-01'],
    ])('goes to %s', async (_, now, monday, month) => {
      expect((await monthOfWeek(now, monday))[0]).toBe(month);
    });

    // The week of 29 January belongs to February, which has no page on 31 January. The key is not
    // found and not older than the oldest page, so the index falls back to 0.
    it('goes to the current month when the current week belongs to a month that has no page yet', async () => {
      expect(await monthOfWeek('2024-01-31T10:00', '2024-01-29')).toEqual(['2024-01-01', 0]);
    });

    it('goes to the oldest page when the week belongs to a month before it', async () => {
      // The oldest week, of 26 December 2022, belongs to December 2022; the oldest month is January 2023.
      const [month, index] = await monthOfWeek('2024-05-15T10:00', '2022-12-26');
      // January 2023 to May 2024 is 17 months, newest first, so the oldest sits at index 16.
      expect([month, index]).toEqual(['2023-01-01', 16]);
    });

    // Page 2 is March 2024, whose first day lies in the week of 26 February. Switching keeps
    // `monthDateTime` on March, although the week shown starts in February.
    it('goes back to the week that holds the first day of the month last paged to', async () => {
      const { cubit } = await showing();
      cubit.onWeekMonthChanged(false);
      await cubit.onPageChanged(2);
      cubit.onWeekMonthChanged(true);
      expect([cubit.state.isWeek, selected(cubit.state), cubit.state.monthDateTime]).toEqual([true, '2024-02-26', '2024-03-01']);
    });

    describe('keep the month shown', () => {
      // Shown on 15 December 2025: months of that year whose first day falls on each weekday.
      it.each([
        ['Monday', '2025-09-01', '2025-09-01'],
        ['Tuesday', '2025-07-01', '2025-06-30'],
        ['Wednesday', '2025-10-01', '2025-09-29'],
        ['Thursday', '2025-05-01', '2025-04-28'],
        ['Friday', '2025-08-01', '2025-07-28'],
        ['Saturday', '2025-11-01', '2025-10-27'],
        ['Sunday', '2025-06-01', '2025-05-26'],
      ])('of a month whose 1st is a %s: tapping "Month" again, weeks and back, and a new list', async (_, month, week) => {
        at('2025-12-15T10:00');
        const { reports, cubit } = await showing([]);
        cubit.onWeekMonthChanged(false);
        await cubit.onPageChanged(keys(cubit.state).indexOf(month));
        // Asking for the kind already shown returns early. Without that, the month would be worked
        // out again from the week of its 1st, which for 1 November 2025 lies mostly in October.
        cubit.onWeekMonthChanged(false);
        expect(selected(cubit.state)).toBe(month);
        cubit.onWeekMonthChanged(true);
        expect(selected(cubit.state)).toBe(week);
        // The four-day rule alone would give the previous month for the Friday, Saturday and
        // Sunday rows. The cubit remembers the month left and the week it opened on, and returns
        // to that month while that week is still shown.
        cubit.onWeekMonthChanged(false);
        expect([cubit.state.isWeek, selected(cubit.state)]).toEqual([false, month]);
        reports.publish([historyReport({ end: '2025-12-14T08:00' })]);
        await flush();
        expect(selected(cubit.state)).toBe(month);
      });

      // Turning from the week of 26 May to that of 19 May breaks the match with the remembered
      // week, so June is dropped and the four-day rule picks May.
      it('after a page turned in the weeks, by the four days of the week shown', async () => {
        at('2025-12-15T10:00');
        const { cubit } = await showing([]);
        cubit.onWeekMonthChanged(false);
        await cubit.onPageChanged(keys(cubit.state).indexOf('2025-06-01'));
        cubit.onWeekMonthChanged(true);
        await cubit.onPageChanged(cubit.state.pageIndex + 1);
        expect(selected(cubit.state)).toBe('2025-05-19');
        cubit.onWeekMonthChanged(false);
        expect(selected(cubit.state)).toBe('2025-05-01');
      });

      // After this switch `monthDateTime` still says January, the month of the Monday paged to,
      // while February is shown. A new list must therefore follow the selected period and not that
      // field.
      it('when a list arrives after the switch from a week to the month of most of its days', async () => {
        const { reports, cubit } = await showing();
        await cubit.onPageChanged(keys(cubit.state).indexOf('2024-01-29'));
        cubit.onWeekMonthChanged(false);
        expect(selected(cubit.state)).toBe('2024-02-01');
        reports.publish([historyReport({ end: '2024-05-14T08:00' })]);
        await flush();
        expect(selected(cubit.state)).toBe('2024-02-01');
        cubit.onWeekMonthChanged(true);
        expect(selected(cubit.state)).toBe('2024-01-29');
      });
    });

    // 30 April and 2 May 2024 share a week but not a month, so the switch has to split them. The
    // later list replaces the earlier reports, so April's one event is then the one of 10 April.
    it('regroups the reports held, and later lists in the kind shown', async () => {
      const { reports, cubit } = await showing([historyReport({ end: '2024-04-30T08:00' }), historyReport({ end: '2024-05-02T08:00' })]);
      cubit.onWeekMonthChanged(false);
      expect(cubit.state.groupedData.get('2024-04-01')!.events).toHaveLength(1);
      reports.publish([historyReport({ end: '2024-04-10T08:00' })]);
      await flush();
      expect([cubit.state.isWeek, cubit.state.groupedData.get('2024-04-01')!.events.length, selected(cubit.state)]).toEqual([
        false,
        1,
        '2024-05-01',
      ]);
    });
  });

  it('switches between the result and vitals tabs', async () => {
    const { cubit } = await showing();
    cubit.onResultOtherChanged(false);
    expect(cubit.state.isResult).toBe(false);
    cubit.onResultOtherChanged(true);
    expect(cubit.state.isResult).toBe(true);
  });
});
