/*
 * Checks how lists of reports are ordered by end time, freed of repeats and linked so that each
 * report carries the state of the one before it. The expectations read as id:state<-previous
 * state, with none for the first report. Four shared reports, a day or less apart except for the
 * last step's equal spacing, are passed in shuffled or with gaps to show which links change.
 */
import { linkLines, report } from '../test_support/report_fixtures';
import { ReportsExtensions } from './reports_extensions';

const april30 = report({ id: 'apr30', end: '2024-04-30T22:30:00+02:00', afib: true });
const may1 = report({ id: 'may1', end: '2024-05-01T08:00:00+02:00' });
const may2 = report({ id: 'may2', end: '2024-05-02T08:00:00+02:00', afib: true });
const may3 = report({ id: 'may3', end: '2024-05-03T08:00:00+02:00', state: 'failed' });

describe('ReportsExtensions', () => {
  it('links each report to the state of the one before it', () => {
    expect(linkLines(ReportsExtensions.linked([may1, may2, may3]))).toEqual([
      'may1:success<-none',
      'may2:afib<-success',
      'may3:failed<-afib',
    ]);
  });

  it('merges in end-time order whatever the order of months and of the backend', () => {
    // The current month is fetched before the previous one, and a month's list need not be sorted.
    const held = ReportsExtensions.merged([], [may3, may1, april30]);
    // With may2 absent, may3 follows may1 and so reads success; merging may2 below changes that
    // link to afib.
    expect(linkLines(held)).toEqual(['apr30:afib<-none', 'may1:success<-afib', 'may3:failed<-success']);
    expect(linkLines(ReportsExtensions.merged(held, [may2]))).toEqual([
      'apr30:afib<-none',
      'may1:success<-afib',
      'may2:afib<-success',
      'may3:failed<-afib',
    ]);
  });

  it('keeps the very held reports whose predecessor stays, so the history regroups only what changed', () => {
    const held = ReportsExtensions.merged([], [april30, may1, may3]);
    const merged = ReportsExtensions.merged(held, [may2]);
    // april30 and may1 keep their predecessors, so the same objects come back. may3 is a copy
    // because its previous state went from success to afib, and may2 was not held before.
    expect(merged.map((each) => held.includes(each))).toEqual([true, true, false, false]);
    expect(ReportsExtensions.merged(merged, []).every((each, i) => each === merged[i])).toBe(true);
  });

  it('keeps a held report over a newer copy of it and drops repeats', () => {
    // Equality rests on the end time and zone, so this counts as may1 despite its other id and
    // state.
    const changed = report({ id: 'may1-again', end: '2024-05-01T08:00:00+02:00', state: 'failed' });
    const merged = ReportsExtensions.merged([may1, may1], [changed, may2, may2]);
    expect(linkLines(merged)).toEqual(['may1:success<-none', 'may2:afib<-success']);
  });

  it('puts a new result in its place, replacing an equal held report', () => {
    const polled = report({ id: 'may2', end: '2024-05-02T08:00:00+02:00', state: 'failed' });
    expect(linkLines(ReportsExtensions.withNewResult([may1, may2, may3], polled))).toEqual([
      'may1:success<-none',
      'may2:failed<-success',
      'may3:failed<-failed',
    ]);
    expect(linkLines(ReportsExtensions.withNewResult([], may1))).toEqual(['may1:success<-none']);
  });

  describe('previous', () => {
    const held = ReportsExtensions.merged([], [april30, may1, may3]);

    it('of a new result is the last report that ended before it', () => {
      expect(ReportsExtensions.previous(held, may2, true)?.measurementId).toBe('may1');
      expect(ReportsExtensions.previous(held, report({ id: 'new', end: '2024-06-01T00:00:00+02:00' }), true)?.measurementId).toBe('may3');
      // Only strictly earlier end times count, so a repeated may1 does not become its own
      // predecessor.
      expect(ReportsExtensions.previous(held, may1, true)?.measurementId).toBe('apr30');
      expect(ReportsExtensions.previous([], may2, true)).toBeNull();
    });

    it('of a held report is the one just before it', () => {
      expect(ReportsExtensions.previous(held, may3, false)?.measurementId).toBe('may1');
      expect(ReportsExtensions.previous(held, april30, false)).toBeNull();
      // An id that is not in the list gives index -1, which ends in null just like index 0 above.
      expect(ReportsExtensions.previous(held, may2, false)).toBeNull();
    });
  });
});
