/*
 * Holds the exit survey's answers as a record whose changes are made on copies, together with the
 * single kind of failure a deletion can report. The survey decides for itself whether it counts as
 * filled.
 */
import { DataRecord, union, type UnionOf } from '../../core/data/value';

interface DeleteAccountSurveyFields {
  isTooExpensive: boolean;
  noAtrialFibrillationDetected: boolean;
  hadTechnicalIssues: boolean;
  hadToTry: boolean;
  otherReason: string;
}

/** The answers of the exit survey. */
export class DeleteAccountSurvey extends DataRecord<DeleteAccountSurveyFields>('DeleteAccountSurvey', [
  'isTooExpensive',
  'noAtrialFibrillationDetected',
  'hadTechnicalIssues',
  'hadToTry',
  'otherReason',
]) {
  /**
   * No reason is ticked and no text entered, so a new survey counts as unfilled until the first
   * answer.
   */
  static initial(): DeleteAccountSurvey {
    return new DeleteAccountSurvey({
      isTooExpensive: false,
      noAtrialFibrillationDetected: false,
      hadTechnicalIssues: false,
      hadToTry: false,
      otherReason: '',
    });
  }

  /** At least one reason ticked, or any text typed (blanks count). */
  get isSurveyFilled(): boolean {
    return this.isTooExpensive || this.noAtrialFibrillationDetected || this.hadTechnicalIssues || this.hadToTry || this.otherReason !== '';
  }
}

/**
 * The value and the type below share one name: the value builds failures, the type describes them,
 * and a single import brings both.
 */
export const DeleteAccountFailure = union('DeleteAccountFailure', {
  unexpected: () => ({}),
});
export type DeleteAccountFailure = UnionOf<typeof DeleteAccountFailure>;
