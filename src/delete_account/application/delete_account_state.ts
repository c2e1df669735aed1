import { DataRecord } from '../../core/data/value';
import { DeleteAccountSurvey, type DeleteAccountFailure } from '../domain/delete_account_survey';

interface DeleteAccountStateFields {
  /** The deletion requests are running. */
  isLoading: boolean;
  /** The account has been unlinked. */
  isSuccess: boolean;
  deleteAccountSurvey: DeleteAccountSurvey;
  /** Set in exactly one emitted state after a failed attempt. */
  failure: DeleteAccountFailure | undefined;
}

export class DeleteAccountState extends DataRecord<DeleteAccountStateFields>('DeleteAccountState', [
  'isLoading',
  'isSuccess',
  'deleteAccountSurvey',
  'failure',
]) {
  static initial(): DeleteAccountState {
    return new DeleteAccountState({ isLoading: false, isSuccess: false, deleteAccountSurvey: DeleteAccountSurvey.initial(), failure: undefined });
  }
}
