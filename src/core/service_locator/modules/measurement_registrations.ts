import { UploadBodySourceToken } from '../../auth/infrastructure/interceptors/upload_body_source';
import { frontendConfig } from '../../config/frontend_config';
import { HttpClient } from '../../http/http_client';
import { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import { NetworkReadiness } from '../../network_monitor/application/network_readiness';
import { SoundPlayer } from '../../sounds/sound_player';
import { Vibrator } from '../../vibration/vibrator';
import { SensorRepository } from '../../../measure/infrastructure/sensor_repository';
import { MeasurementStartCubit } from '../../../measure_start/application/measurement_start_cubit';
import {
  ActivityCubitKey,
  FileRepositoryKey,
  HealthSurveyRepositoryKey,
  HomeCubitKey,
  MeasureResultCubitKey,
  MeasurementCubitKey,
  PdfConverterKey,
  RemindersRepositoryKey,
  ReportRepositoryKey,
  ReportServiceKey,
  ReportShareCubitKey,
} from '../lazy_keys';
import { factory, lazy, type Registration } from './registration';
import type { Wiring } from './wiring';

/** The measurement and its upload, the reports, their history, result and PDF. */
export function measurementRegistrations({ locator, later }: Wiring): Registration[] {
  return [
    lazy(FileRepositoryKey, later((code) => new code.FileRepository())),
    lazy(PdfConverterKey, later((code) => new code.PdfConverter(code.createCardiogramImageRenderer()))),
    factory(ReportServiceKey, later((code) => new code.ReportService(locator.get(HttpClient), () => frontendConfig().baseUrl))),
    // In the first page: its sensor list imports the `expo` package itself, whose start-up modules, once shared
    // with the lazy chunk, move to the common chunk, and the web's chunk loading then fails.
    lazy(SensorRepository, () => new SensorRepository(), (repository) => repository.dispose()),
    lazy(
      ReportRepositoryKey,
      later((code) => new code.ReportRepository(locator.get(ReportServiceKey), { network: locator.get(NetworkReadiness) })),
      (repository) => repository.dispose(),
    ),
    // The session renewal sends a measurement upload again with the body the report repository kept.
    lazy(UploadBodySourceToken, later(() => locator.get(ReportRepositoryKey))),
    factory(
      ReportShareCubitKey,
      later(
        (code) => new code.ReportShareCubit(locator.get(FileRepositoryKey), locator.get(HealthSurveyRepositoryKey), locator.get(PdfConverterKey)),
      ),
    ),
    factory(MeasurementStartCubit, () => new MeasurementStartCubit(locator.get(ProfileRepository))),
    factory(ActivityCubitKey, later((code) => new code.ActivityCubit(locator.get(ReportRepositoryKey), locator.get(ProfileRepository)))),
    factory(HomeCubitKey, later((code) => new code.HomeCubit(locator.get(ReportRepositoryKey)))),
    factory(
      MeasureResultCubitKey,
      later(
        (code) => new code.MeasureResultCubit(locator.get(ReportRepositoryKey), locator.get(RemindersRepositoryKey), locator.get(ProfileRepository)),
      ),
    ),
    factory(
      MeasurementCubitKey,
      later(
        (code) =>
          new code.MeasurementCubit(locator.get(SensorRepository), locator.get(ReportRepositoryKey), locator.get(SoundPlayer), locator.get(Vibrator)),
      ),
    ),
  ];
}
