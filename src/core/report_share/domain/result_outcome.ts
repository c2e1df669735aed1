import { AfibState } from '../../report/domain/afib_state';
import type { Report } from '../../report/domain/report';

/** How a result reads to the user. */
export type ResultOutcome = 'noSigns' | 'consecutiveAfib' | 'repeat' | 'failed';

/**
 * The classification of a report on its state and the state of the one before it: no signs; signs in two
 * consecutive measurements; a first sign, to be repeated; anything else failed.
 */
export function resultOutcome(report: Pick<Report, 'afibState' | 'previousAfibState'>): ResultOutcome {
  if (report.afibState === AfibState.success) return 'noSigns';
  if (report.afibState === AfibState.afib) return report.previousAfibState === AfibState.afib ? 'consecutiveAfib' : 'repeat';
  return 'failed';
}
