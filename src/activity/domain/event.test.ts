/*
 * With the clock held at 23:30 on 15 May 2024 in Sydney, checks which of the five day getters hold
 * for a run of report states, and when two events are equal. Each table row goes through `eventOf`
 * and `getters` to a list of getter names that must match exactly, so an extra getter holding
 * fails the row just as a missing one does. The zone and clock are global luxon settings, put back
 * after the last test.
 */
import { DateTime, Settings } from 'luxon';

import type { AfibStateName } from '../../core/report/domain/afib_state';
import { historyReport } from '../test_support/activity_reports';
import { Event, EventType } from './event';

function eventOf(states: readonly AfibStateName[], date = '2024-05-14'): Event {
  // The ends run 01:00, 02:00 and so on in the order of the states, on 14 May even when `date`
  // differs: the getters take the day from the event alone.
  const reports = states.map((state, i) => historyReport({ end: `2024-05-14T0${i + 1}:00`, state }));
  return new Event({ type: EventType.noAfib, measurementCount: reports.length, reports, date });
}

function getters(event: Event): string[] {
  return (['isTodayAndEmpty', 'isAfib', 'isError', 'mightBeAfib', 'isNoAfib'] as const).filter((name) => event[name]);
}

beforeAll(() => {
  Settings.defaultZone = 'Australia/Sydney';
  const now = DateTime.fromISO('2024-05-15T23:30', { zone: 'Australia/Sydney' }).toMillis();
  Settings.now = () => now;
});
afterAll(() => {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
});

describe('Event day getters', () => {
  it.each<[string, AfibStateName[], string[]]>([
    ['afib, success, afib', ['afib', 'success', 'afib'], ['isError']],
    ['afib, afib', ['afib', 'afib'], ['isAfib']],
    ['success, afib, afib, failed', ['success', 'afib', 'afib', 'failed'], ['isAfib']],
    ['a single afib', ['afib'], ['isError']],
    ['failed, failed', ['failed', 'failed'], ['mightBeAfib']],
    ['failed, success', ['failed', 'success'], ['isNoAfib']],
    ['success', ['success'], ['isNoAfib']],
    ['nothing', [], []],
  ])('%s', (_, states, expected) => {
    expect(getters(eventOf(states))).toEqual(expected);
    // Measured today: the same, as today has reports.
    expect(getters(eventOf(states, '2024-05-15'))).toEqual(expected.length === 0 ? ['isTodayAndEmpty'] : expected);
  });

  it('knows today by the local date, and never takes the empty day for today', () => {
    // Today is the local date: 15 May in Sydney.
    expect(getters(eventOf([], '2024-05-15'))).toEqual(['isTodayAndEmpty']);
    expect(getters(eventOf([], '2024-05-14'))).toEqual([]);
    expect(getters(Event.none())).toEqual([]);
    expect(getters(Event.none().copyWith({ date: '2024-05-15' }))).toEqual(['isTodayAndEmpty']);
    expect(Event.none().dateTime.year).toBe(0);
    expect([Event.none().measurementCount, String(Event.none().type)]).toEqual([-1, 'EventType._noMeasurement']);
  });

  it('is equal to an event of the same day, type, count and reports', () => {
    const event = eventOf(['success', 'afib']);
    expect(event.equals(new Event({ ...event, reports: [...event.reports] }))).toBe(true);
    // The count stays 2 while one report is left, so the reports alone make the difference.
    expect(event.equals(event.copyWith({ reports: event.reports.slice(0, 1) }))).toBe(false);
    expect(event.equals(event.copyWith({ date: '2024-05-13' }))).toBe(false);
  });
});
