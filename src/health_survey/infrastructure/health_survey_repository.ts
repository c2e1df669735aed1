import { Either } from '../../core/data/either';
import { logger } from '../../core/debug/logger';
import { HttpError } from '../../core/http/http_client';
import { HealthSurveyFailure, type HealthSurvey } from '../domain/health_survey';
import type { HealthSurveyDTO } from './health_survey_dto';
import type { HealthSurveyService } from './health_survey_service';

/** The user's health survey on the backend. Never throws. */
export class HealthSurveyRepository {
  constructor(private readonly service: HealthSurveyService) {}

  /** The stored survey; any error (none stored, no network, a bad record) is logged and gives `unexpected`. */
  async getHealthSurvey(): Promise<Either<HealthSurveyFailure, HealthSurvey>> {
    try {
      const answer = await this.service.getHealthSurvey();
      return Either.right(answer.body.toDomain());
    } catch (error) {
      logger().error('Reading the health survey failed', error);
      return Either.left(HealthSurveyFailure.unexpected());
    }
  }

  /** Stores the record as {"body": record}; a 403 gives `unauthorized`, any other error `unexpected`. */
  async postHealthSurvey(record: HealthSurveyDTO): Promise<Either<HealthSurveyFailure, void>> {
    try {
      await this.service.postHealthSurvey({ body: record.toJson() });
      return Either.right(undefined);
    } catch (error) {
      logger().error('Saving the health survey failed', error);
      const unauthorized = error instanceof HttpError && error.status === 403;
      return Either.left(unauthorized ? HealthSurveyFailure.unauthorized() : HealthSurveyFailure.unexpected());
    }
  }
}
