import type { AuthRepository } from '../../core/auth/infrastructure/auth_repository';
import { Either } from '../../core/data/either';
import { logger } from '../../core/debug/logger';
import { DeleteAccountFailure } from '../domain/delete_account_survey';
import { DeleteAccountDTO, type DeleteAccountSurveyDTO } from './delete_account_dtos';
import type { DeleteAccountService } from './delete_account_service';

/** The two steps of an account deletion. Never throws: every error is logged and gives `unexpected`. */
export class DeleteAccountRepository {
  constructor(
    private readonly service: DeleteAccountService,
    private readonly authRepository: AuthRepository,
  ) {}

  /** Stores the exit survey, sent as {"body": record}. */
  async postDeleteAccountSurvey(survey: DeleteAccountSurveyDTO): Promise<Either<DeleteAccountFailure, void>> {
    try {
      await this.service.postDeleteAccountSurvey({ body: survey.toJson() });
      return Either.right(undefined);
    } catch (error) {
      logger().error('Sending the exit survey failed', error);
      return Either.left(DeleteAccountFailure.unexpected());
    }
  }

  /** Unlinks the account of the stored session, sending its key (null when none is stored). */
  async deleteAccount(): Promise<Either<DeleteAccountFailure, void>> {
    try {
      const credential = await this.authRepository.getSessionCredential();
      await this.service.deleteUser(DeleteAccountDTO.from(credential));
      return Either.right(undefined);
    } catch (error) {
      logger().error('Deleting the account failed', error);
      return Either.left(DeleteAccountFailure.unexpected());
    }
  }
}
