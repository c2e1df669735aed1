/*
 * Holds the form's state and runs the deletion in two awaited steps. Each answer replaces the
 * survey within the state, and an attempt sends the survey as it stands, going on to the unlink
 * only after the survey has succeeded. Success stays in the state, whereas a failure passes
 * through it and leaves the form ready for another try.
 */
import { Cubit } from '../../core/state/cubit';
import type { DeleteAccountFailure, DeleteAccountSurvey } from '../domain/delete_account_survey';
import { DeleteAccountSurveyDTO } from '../infrastructure/delete_account_dtos';
import type { DeleteAccountRepository } from '../infrastructure/delete_account_repository';
import { DeleteAccountState } from './delete_account_state';

/**
 * Taken from the survey's constructor, so a field added there is accepted here without a second
 * list.
 */
type SurveyChange = Partial<ConstructorParameters<typeof DeleteAccountSurvey>[0]>;

/** The exit survey's answers and the deletion attempt: the survey is stored first, then the account unlinked. */
export class DeleteAccountCubit extends Cubit<DeleteAccountState> {
  constructor(private readonly repository: DeleteAccountRepository) {
    super(DeleteAccountState.initial());
  }

  onIsTooExpensiveChanged(isTooExpensive: boolean): void {
    this.changeSurvey({ isTooExpensive });
  }

  onNoAtrialFibrillationDetectedChanged(noAtrialFibrillationDetected: boolean): void {
    this.changeSurvey({ noAtrialFibrillationDetected });
  }

  onHadTechnicalIssuesChanged(hadTechnicalIssues: boolean): void {
    this.changeSurvey({ hadTechnicalIssues });
  }

  onHadToTryChanged(hadToTry: boolean): void {
    this.changeSurvey({ hadToTry });
  }

  onOtherReasonChanged(otherReason: string): void {
    this.changeSurvey({ otherReason });
  }

  /** Every attempt sends the survey again before the unlink; a failure of either is shown once. */
  async onDeleteAccountClicked(): Promise<void> {
    // Emitted before the first await, so listeners see the loading state as soon as the method is
    // called.
    this.emit(this.state.copyWith({ isLoading: true }));
    const survey = await this.repository.postDeleteAccountSurvey(DeleteAccountSurveyDTO.fromDomain(this.state.deleteAccountSurvey));
    if (survey.isLeft) {
      // Returning here keeps the account linked when its survey could not be stored.
      this.emitError(survey.leftOrUndefined()!);
      return;
    }
    const unlinked = await this.repository.deleteAccount();
    unlinked.fold(
      (failure) => this.emitError(failure),
      () => this.emit(this.state.copyWith({ isLoading: false, isSuccess: true })),
    );
  }

  private changeSurvey(change: SurveyChange): void {
    this.emit(this.state.copyWith({ deleteAccountSurvey: this.state.deleteAccountSurvey.copyWith(change) }));
  }

  private emitError(failure: DeleteAccountFailure): void {
    // Two emissions on purpose: the first carries the failure to listeners, the second removes it
    // so that later copies of the state do not repeat it. The answers survive both. An explicit
    // undefined has to count as a new value in copyWith, or the failure would stay.
    this.emit(this.state.copyWith({ isLoading: false, failure }));
    this.emit(this.state.copyWith({ failure: undefined }));
  }
}
