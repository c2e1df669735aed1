import type { HttpClient } from '../../core/http/http_client';
import { HealthSurveyResponseDTO } from './health_survey_dto';

export const HEALTH_SURVEY_PATH = '/profile/public/v1/record/medicalhistorysurvey';

/** The health-survey record of the profile service. Errors are not caught here. */
export class HealthSurveyService {
  constructor(
    private readonly client: HttpClient,
    /** Read at each request; the frontend configuration never changes during a run. */
    private readonly baseUrl: () => string,
  ) {}

  async getHealthSurvey(): Promise<HealthSurveyResponseDTO> {
    const response = await this.client.request({ method: 'GET', baseUrl: this.baseUrl(), url: HEALTH_SURVEY_PATH });
    return HealthSurveyResponseDTO.fromJson(response.data);
  }

  /** Sends the record's envelope; any success status completes the call, whatever the answer. */
  async postHealthSurvey(body: Record<string, unknown>): Promise<void> {
    await this.client.request({ method: 'POST', baseUrl: this.baseUrl(), url: HEALTH_SURVEY_PATH, body });
  }
}
