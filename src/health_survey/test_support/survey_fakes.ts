import { defaultDocument } from '../../../dev_backend/routes/frontend_config';
import { FrontendConfig } from '../../core/config/frontend_config';
import { Either } from '../../core/data/either';
import { PackageInfo } from '../../core/service_locator/modules/package_info';
import { serviceLocator } from '../../core/service_locator/service_locator';
import type { HealthSurveyFailure } from '../domain/health_survey';
import type { HealthSurveyDTO } from '../infrastructure/health_survey_dto';
import type { HealthSurveyRepository } from '../infrastructure/health_survey_repository';

/** The tests' backend of the survey: records what is posted and answers `result`, held until `release` when asked to. */
export class FakeHealthSurveyRepository implements Pick<HealthSurveyRepository, 'postHealthSurvey'> {
  readonly posted: HealthSurveyDTO[] = [];
  private held: (() => void)[] = [];

  constructor(
    public result: Either<HealthSurveyFailure, void> = Either.right(undefined),
    public hold = false,
  ) {}

  async postHealthSurvey(record: HealthSurveyDTO): Promise<Either<HealthSurveyFailure, void>> {
    this.posted.push(record);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.result;
  }

  /** Answers the saves held so far. */
  release(): void {
    for (const resolve of this.held.splice(0)) resolve();
  }
}

/** The package information and a frontend configuration whose legal pages live on `origin`. */
export function registerSurveyConfiguration(origin = 'https://backend.example'): FrontendConfig {
  serviceLocator.registerSingleton(
    PackageInfo,
    new PackageInfo({ appName: 'Korvani', packageName: 'com.korvani.app', version: '2.4.1', buildNumber: '88' }),
  );
  const config = FrontendConfig.fromDocument(defaultDocument(origin));
  serviceLocator.registerSingleton(FrontendConfig, config);
  return config;
}
