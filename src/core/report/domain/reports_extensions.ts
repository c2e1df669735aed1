import type { Report } from './report';

const byEndTime = (a: Report, b: Report) => a.endTime.toMillis() - b.endTime.toMillis();

/** Each report with the state of the one before it (null for the first): a copy, or itself when it has that state already. */
function linked(reports: readonly Report[]): Report[] {
  return reports.map((report, i) => {
    const previousAfibState = reports[i - 1]?.afibState ?? null;
    return report.previousAfibState === previousAfibState ? report : report.copyWith({ previousAfibState });
  });
}

/** Sorted by ascending end time (stable) and linked over the whole list. */
function sortedAndLinked(reports: readonly Report[]): Report[] {
  return linked([...reports].sort(byEndTime));
}

/** The reports without repeats: the first of equal reports stays. */
function distinct(reports: readonly Report[]): Report[] {
  const seen = new Set<string>();
  return reports.filter((report) => {
    const key = identity(report);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The key of `Report` equality: the end instant and its zone. */
function identity(report: Report): string {
  return `${report.endTime.toMillis()} ${report.endTime.zoneName}`;
}

export const ReportsExtensions = Object.freeze({
  /**
   * The report before `report` in a list sorted by end time. For a new result, the last report that ended
   * earlier; otherwise the one just before the first report with the same measurement id.
   */
  previous(reports: readonly Report[], report: Report, isNewResult: boolean): Report | null {
    if (isNewResult) {
      const earlier = reports.filter((held) => held.endTime.toMillis() < report.endTime.toMillis());
      return earlier.at(-1) ?? null;
    }
    const index = reports.findIndex((held) => held.measurementId === report.measurementId);
    return index > 0 ? reports[index - 1]! : null;
  },

  linked,

  /**
   * The held reports (without repeats) and the fetched ones that are not held yet, sorted by end time and
   * linked. A held report is never replaced by a newer copy of it.
   */
  merged(held: readonly Report[], fetched: readonly Report[]): Report[] {
    return sortedAndLinked(distinct([...held, ...fetched]));
  },

  /** The held reports with a new result in its place by end time, replacing an equal one; linked. */
  withNewResult(held: readonly Report[], report: Report): Report[] {
    return sortedAndLinked([...distinct(held).filter((other) => !other.equals(report)), report]);
  },
});
