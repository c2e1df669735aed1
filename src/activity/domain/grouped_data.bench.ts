/** @jest-environment node */
import { DateTime, Settings } from 'luxon';

import type { Report } from '../../core/report/domain/report';
import { historyReport } from '../test_support/activity_reports';
import { sortedByEndTime } from '../application/activity_cubit';
import { GroupedData } from './grouped_data';

const NOW = '2024-12-20T20:00';

/** `perDay` measurements on every day of the two years up to now, every fifth with signs. */
function history(perDay: number): Report[] {
  const now = DateTime.fromISO(NOW);
  const reports: Report[] = [];
  for (let day = 0; day < 730; day++) {
    const date = now.minus({ days: 730 - day }).startOf('day');
    for (let i = 0; i < perDay; i++) {
      const end = date.plus({ minutes: 6 * 60 + i * 15 });
      const n = reports.length;
      reports.push(historyReport({ end: end.toISO()!, hr: 55 + (n % 50), hrv: n % 7 === 0 ? null : 30 + (n % 40), afib: n % 5 === 0, id: `m${n}` }));
    }
  }
  return reports;
}

// Jest's React Native set-up replaces performance.now with Date.now.
const clock = () => Number(process.hrtime.bigint()) / 1e6;

/** The best of several runs of what a new list costs the history: the order check and the grouping. */
function time(reports: readonly Report[], isWeek: boolean): number {
  const runs: number[] = [];
  for (let run = 0; run < 6; run++) {
    const start = clock();
    GroupedData.fromReports(sortedByEndTime(reports), isWeek);
    runs.push(clock() - start);
  }
  return Math.min(...runs.slice(1));
}

it('prints the grouping time of two years of history', () => {
  const rows = ['History grouping (order check + weeks or months), two years up to ' + NOW];
  for (const zone of ['system', 'Europe/Helsinki']) {
    Settings.defaultZone = zone;
    const now = DateTime.fromISO(NOW).toMillis();
    Settings.now = () => now;
    for (const perDay of [5, 50]) {
      const reports = history(perDay);
      rows.push(
        `  ${String(reports.length).padStart(6)} reports, local zone ${zone.padEnd(15)}: weeks ${time(reports, true).toFixed(1)} ms, months ${time(reports, false).toFixed(1)} ms`,
      );
    }
  }
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
  process.stdout.write(`${rows.join('\n')}\n`);
}, 120_000);
