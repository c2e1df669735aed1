import { DataRecord } from '../../core/data/value';
import type { Report, ReportFailure } from '../../core/report/domain/report';

export interface MeasureResultStateFields {
  /** The report is being fetched, or a new result's profile update is running. */
  isLoading: boolean;
  /** The result tab is shown; false: the vitals tab. */
  isResult: boolean;
  showRemindersInfo: boolean;
  report: Report | null;
  failure: ReportFailure | null;
}

export class MeasureResultState extends DataRecord<MeasureResultStateFields>('MeasureResultState', [
  'isLoading',
  'isResult',
  'showRemindersInfo',
  'report',
  'failure',
]) {
  static initial(): MeasureResultState {
    return new MeasureResultState({ isLoading: true, isResult: true, showRemindersInfo: false, report: null, failure: null });
  }
}
