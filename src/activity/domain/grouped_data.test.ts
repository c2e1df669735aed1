/*
 * Checks how reports become a map of weeks or months, in three parts that build on each other. The
 * pre-built periods are compared with a day-by-day walk through last year and this one, then
 * `fromReports` is checked on hand-written reports for dates, medians, day types and old periods.
 * The last part takes `fromReports` as the reference for `GroupedHistory`, which is kept from call
 * to call and must still give the same content. `at` sets luxon's global zone and clock, so it has
 * to run before any grouping, and `afterEach` puts both back.
 */
import { DateTime, Settings } from 'luxon';

import { allDaysInYear, dateOnly, daysInYearTillNow, firstDayOfMonth, firstDayOfWeek, minusYear } from '../../core/extensions/date_time_extensions';
import { AfibState, type AfibStateName } from '../../core/report/domain/afib_state';
import type { Report } from '../../core/report/domain/report';
import { ReportsExtensions } from '../../core/report/domain/reports_extensions';
import { historyReport } from '../test_support/activity_reports';
import { addCalendarDays, calendarDateOf, dateTimeOf, weekOf } from './calendar_date';
import type { Data } from './data';
import { EventType } from './event';
import { GroupedData, GroupedHistory } from './grouped_data';

/** Sets the clock and the local zone. */
function at(local: string, zone: string): DateTime {
  Settings.defaultZone = zone;
  const now = DateTime.fromISO(local, { zone });
  // Freezes the clock too, so that a `fromReports` call without `now` works on the same day as the
  // test.
  Settings.now = () => now.toMillis();
  return now;
}

afterEach(() => {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
});

/** The first days of the periods as grouping every day of last year and this year up to today gives them. */
function periodsOfAllDays(now: DateTime, isWeek: boolean): string[] {
  // Walks the days with luxon date-times instead of the key arithmetic, which makes this an
  // independent reference. A Set keeps the order of first insertion, so the result is oldest
  // first: on 15 May 2024 the walk starts at 1 January 2023, whose week gives 2022-12-26, and ends
  // in the week of 2024-05-13.
  const days = [...allDaysInYear(minusYear(now)), ...daysInYearTillNow(now)];
  const keys = days.map((day) => calendarDateOf(dateOnly(isWeek ? firstDayOfWeek(day) : firstDayOfMonth(day))));
  return [...new Set(keys)];
}

describe('GroupedData pre-built periods', () => {
  it('holds every week from the one of 1 January of last year to the current one, and every month', () => {
    const now = at('2024-05-15T10:00', 'Europe/Helsinki');
    const weeks = [...GroupedData.weeklyInitial(now).keys()];
    // 1 January 2023 is a Sunday: its week begins on 26 December 2022.
    expect([weeks[0], weeks.at(-1), weeks.length]).toEqual(['2022-12-26', '2024-05-13', 73]);
    expect([...GroupedData.monthlyInitial(now).keys()]).toEqual([
      ...Array.from({ length: 12 }, (_, i) => `2023-${String(i + 1).padStart(2, '0')}-01`),
      ...['2024-01-01', '2024-02-01', '2024-03-01', '2024-04-01', '2024-05-01'],
    ]);
    expect([...GroupedData.weeklyInitial(now).values()].every((data) => data.events.length === 0)).toBe(true);
  });

  // Days around daylight-saving changes, in both hemispheres, and where a change skips midnight.
  it.each([
    ['Europe/Helsinki', '2024-03-31T00:30'],
    ['Europe/Helsinki', '2024-03-31T23:30'],
    ['Europe/Helsinki', '2024-04-01T00:30'],
    ['Europe/Helsinki', '2024-10-27T03:30'],
    ['Europe/Helsinki', '2025-01-01T00:10'],
    ['Australia/Sydney', '2024-04-07T02:30'],
    ['Australia/Sydney', '2024-10-06T03:00'],
    ['Australia/Sydney', '2024-12-30T23:59'],
    ['America/Santiago', '2024-09-08T01:15'],
    ['America/Santiago', '2024-04-07T23:30'],
    ['America/Asuncion', '2023-10-01T01:30'],
    ['Pacific/Auckland', '2024-09-29T03:00'],
  ])('in %s at %s the current week and month are there, with every period before them', (zone, local) => {
    const now = at(local, zone);
    const today = calendarDateOf(now);
    for (const isWeek of [true, false]) {
      const keys = [...(isWeek ? GroupedData.weeklyInitial(now) : GroupedData.monthlyInitial(now)).keys()];
      expect(keys).toEqual(periodsOfAllDays(now, isWeek));
      expect(keys.at(-1)).toBe(isWeek ? weekOf(today) : `${today.slice(0, 8)}01`);
      const grouped = [...GroupedData.fromReports([], isWeek).keys()];
      // Even with no reports the grouping holds each pre-built period, but newest first, while the
      // initial maps run oldest first. The copy is needed because `reverse` changes the array in
      // place.
      expect(grouped).toEqual([...keys].reverse());
    }
  });

  it('counts calendar days in the key arithmetic, whatever the zone', () => {
    for (const zone of ['Europe/Helsinki', 'Australia/Sydney', 'America/Santiago']) {
      at('2024-06-01T12:00', zone);
      let day = '2023-01-01';
      for (let i = 0; i < 800; i++, day = addCalendarDays(day, 1)) {
        // The 800 days run from 1 January 2023 to 10 March 2025, across the leap day of 2024 and
        // the clock changes of each zone. In Santiago the spring change skips midnight, so this
        // date-time is then 01:00 and must still read back as the same date.
        const midnight = dateTimeOf(day);
        expect(calendarDateOf(midnight)).toBe(day);
        expect(weekOf(day)).toBe(calendarDateOf(dateOnly(firstDayOfWeek(midnight))));
      }
    }
  });
});

describe('GroupedData.fromReports', () => {
  // Wednesday: the current week is the one of 13 May. `void` drops the date-time that `at`
  // returns, so the hook gives Jest nothing.
  beforeEach(() => void at('2024-05-15T10:00', 'Europe/Helsinki'));

  it('puts each report on the date of its end in its own zone, newest period first', () => {
    const reports = [
      historyReport({ end: '2024-05-06T08:00', id: 'monday' }),
      historyReport({ end: '2024-05-12T23:30', id: 'sunday-late' }),
      // 19:00 on Sunday in Helsinki, already Monday in Tokyo.
      historyReport({ end: '2024-05-13T02:00', zone: 'Asia/Tokyo', id: 'tokyo' }),
      historyReport({ end: '2024-05-15T07:00', id: 'today' }),
    ];
    const weeks = GroupedData.fromReports(reports, true);
    const days = (key: string) => weeks.get(key)!.events.map((event) => [event.date, event.reports.map((r) => r.measurementId)]);
    expect([...weeks.keys()][0]).toBe('2024-05-13');
    // Grouping by the Helsinki date would put `tokyo` on 12 May, beside `sunday-late` and in the
    // week before.
    expect(days('2024-05-13')).toEqual([
      ['2024-05-13', ['tokyo']],
      ['2024-05-15', ['today']],
    ]);
    expect(days('2024-05-06')).toEqual([
      ['2024-05-06', ['monday']],
      ['2024-05-12', ['sunday-late']],
    ]);
    const months = GroupedData.fromReports(reports, false);
    expect([...months.keys()].slice(0, 2)).toEqual(['2024-05-01', '2024-04-01']);
    // The four reports fall on four dates (6, 12, 13 and 15 May), so May has four events; April
    // has no reports but is still there, empty.
    expect(months.get('2024-05-01')!.events).toHaveLength(4);
    expect(months.get('2024-04-01')!.events).toHaveLength(0);
  });

  it('takes the day medians of the analyses, truncated, whatever the report states', () => {
    const [week] = GroupedData.fromReports(
      [
        historyReport({ end: '2024-05-13T08:00', hr: 60, hrv: 40 }),
        historyReport({ end: '2024-05-13T09:00', hr: 71, hrv: null, state: 'failed', code: 205 }),
        historyReport({ end: '2024-05-13T10:00', hr: 90, hrv: 51, analysis: false }),
        historyReport({ end: '2024-05-14T08:00', hr: 80, hrv: null }),
        historyReport({ end: '2024-05-15T08:00', analysis: false, state: 'failed' }),
      ],
      true,
    ).values();
    // On 13 May the rates 60 and 71 have the median 65.5, cut to 65. The failed report with code
    // 205 counts, while the 90 does not, as its report has no analysis; with it the median would
    // be 71.
    expect(week!.heartRates.map((sample) => [sample.date, sample.value])).toEqual([
      ['2024-05-13', 65],
      ['2024-05-14', 80],
    ]);
    // A missing variability is left out of the median, so 40 stands alone on 13 May. When a day
    // has analyses but no variability, as on 14 May, it keeps an entry with null, which leaves
    // both vitals lists with the same dates.
    expect(week!.hrvs.map((sample) => [sample.date, sample.value])).toEqual([
      ['2024-05-13', 40],
      ['2024-05-14', null],
    ]);
    // A day whose only report has no analysis is an event without vitals.
    expect(week!.events.map((event) => [event.measurementCount, event.type.name])).toEqual([
      [3, 'noAfib'],
      [1, 'noAfib'],
      [1, 'noAfib'],
    ]);
  });

  it.each([
    ['no analysis with signs', [{ afib: false }, { afib: false }], EventType.noAfib],
    ['one with signs', [{ afib: true }, { afib: false }], EventType.afib],
    ['two with signs', [{ afib: true }, { afib: true }], EventType.consecutiveAfib],
    ['signs with an error code do not count', [{ afib: true }, { afib: true, code: 202 }], EventType.afib],
    ['signs count in a failed report too', [{ afib: true, state: 'failed' as const }, { afib: true }], EventType.consecutiveAfib],
  ])('gives a day its type: %s', (_, analyses, type) => {
    // Ends at 01:00 and 02:00 put both reports on Tuesday 14 May, hence the lookup under Monday
    // the 13th.
    const reports = analyses.map((fields, i) => historyReport({ end: `2024-05-14T0${i + 1}:00`, ...fields }));
    expect(GroupedData.fromReports(reports, true).get('2024-05-13')!.events[0]!.type).toBe(type);
  });

  it('keeps a period older than the pre-built ones, after them', () => {
    const weeks = GroupedData.fromReports([historyReport({ end: '2022-11-30T08:00' }), historyReport({ end: '2024-05-14T08:00' })], true);
    const keys = [...weeks.keys()];
    // The gap is not filled: the weeks of 5, 12 and 19 December 2022 get no key. That makes 73
    // pre-built weeks and one more, 74.
    expect(keys.slice(-2)).toEqual(['2022-12-26', '2022-11-28']);
    expect(weeks.get('2022-11-28')!.events).toHaveLength(1);
    expect(keys).toHaveLength(74);
  });
});

describe('GroupedHistory', () => {
  /** A seeded generator of numbers in [0, 1) (mulberry32): the same sequences on every run. */
  function generator(seed: number): () => number {
    let state = seed;
    return () => {
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // `>>> 0` makes the 32-bit result unsigned, and dividing by 2 to the power 32 keeps it below
      // 1, so an index computed as `Math.floor(random() * length)` stays inside its list.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  const ZONES = ['Europe/Helsinki', 'America/New_York', 'Asia/Tokyo'];
  const STATES: AfibStateName[] = ['success', 'afib', 'failed'];

  /** Reports of one month between 40 months before and 2 after May 2024, some of them already held. */
  function fetchedMonth(random: () => number, held: readonly Report[]): Report[] {
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
    // The offset runs from -40 to 1, so the months go from January 2021 to June 2024. This reaches
    // periods older than the pre-built ones as well as reports dated after the starting day.
    const month = DateTime.fromISO('2024-05-01').plus({ months: Math.floor(random() * 42) - 40 });
    const fetched = Array.from({ length: Math.floor(random() * 12) }, () => {
      const end = month.plus({ days: Math.floor(random() * month.daysInMonth!), minutes: Math.floor(random() * 24 * 60) });
      // The end is passed as wall-clock text without an offset and read in the picked zone, so the
      // order of the texts need not be the order of the moments.
      return historyReport({
        end: end.toISO({ includeOffset: false })!,
        zone: pick(ZONES),
        state: pick(STATES),
        analysis: random() < 0.85,
        hr: 50 + Math.floor(random() * 70),
        hrv: random() < 0.2 ? null : 20 + Math.floor(random() * 90),
        afib: random() < 0.3,
        code: random() < 0.2 ? 202 : 0,
      });
    });
    // The backend lists a held report again, perhaps changed: the held one stays.
    if (held.length > 0 && random() < 0.5) fetched.push(pick(held).copyWith({ afibState: AfibState.failed }));
    return fetched;
  }

  // Turns the map into a list, so that the order of the periods is compared along with their
  // content.
  const shape = (periods: ReadonlyMap<string, Data>) =>
    [...periods].map(([key, { events, heartRates, hrvs }]) => [key, events, heartRates.map((s) => [s.date, s.value]), hrvs.map((s) => [s.date, s.value])]);

  it('gives after every step of random sequences of fetches, new results and sign-outs what a full regroup gives', () => {
    for (let sequence = 1; sequence <= 100; sequence++) {
      const random = generator(sequence);
      // One instance serves all twelve steps, as what it keeps from earlier calls is what is under
      // test.
      const history = new GroupedHistory();
      let now = at('2024-05-15T10:00', 'Europe/Helsinki');
      let held: Report[] = [];
      for (let step = 0; step < 12; step++) {
        const action = random();
        // Below 0.08 is a sign-out, from there to 0.25 a single new result, and the rest is a
        // fetch. An empty list has no report to fall back on for a new result, so it goes on to
        // the fetch.
        if (action < 0.08) held = [];
        else if (action < 0.25 && held.length > 0) held = ReportsExtensions.withNewResult(held, fetchedMonth(random, held)[0] ?? held[0]!);
        else held = ReportsExtensions.merged(held, fetchedMonth(random, held));
        // Now and then the day changes, sometimes into the next year.
        if (random() < 0.15) now = at(now.plus({ days: 1 + Math.floor(random() * 240) }).toISO({ includeOffset: false })!, 'Europe/Helsinki');
        // Weeks and months alternate at random on the same instance, so state kept for one must
        // not leak into the other.
        const isWeek = random() < 0.5;
        const incremental = history.periodsOf(held, isWeek, now);
        // The sequence number is also the seed, so a failure names the run to repeat and the step
        // to look at.
        expect([sequence, step, shape(incremental)]).toEqual([sequence, step, shape(GroupedData.fromReports(held, isWeek, now))]);
      }
    }
  });

  it('gives the very periods again for a list that changes nothing, and new ones only where it does', () => {
    const now = at('2024-05-15T10:00', 'Europe/Helsinki');
    const history = new GroupedHistory();
    const held = ReportsExtensions.merged([], [historyReport({ end: '2024-05-14T08:00' }), historyReport({ end: '2024-04-02T08:00' })]);
    const first = history.periodsOf(held, true, now);
    expect(history.periodsOf(ReportsExtensions.merged(held, []), true, now)).toBe(first);
    const grown = history.periodsOf(ReportsExtensions.merged(held, [historyReport({ end: '2024-05-15T08:00' })]), true, now);
    // Compares by identity, as `Data.equals` does. The report of 15 May falls in the week of 13
    // May, which has to be a new object, while the week of 1 April, holding the report of 2 April,
    // has to be the old one.
    expect([grown.get('2024-05-13') === first.get('2024-05-13'), grown.get('2024-04-01') === first.get('2024-04-01')]).toEqual([false, true]);
  });
});
