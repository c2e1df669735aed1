import { Either } from '../../core/data/either';
import { logger } from '../../core/debug/logger';
import { HealthSurveyFailure, type HealthSurvey } from '../domain/health_survey';
import type { HealthSurveyService } from './health_survey_service';

/** The user's stored health survey. Never throws. */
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
}
