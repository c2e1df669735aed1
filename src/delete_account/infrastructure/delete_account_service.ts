import type { HttpClient } from '../../core/http/http_client';
import type { DeleteAccountDTO } from './delete_account_dtos';

export const DELETE_ACCOUNT_SURVEY_PATH = '/profile/public/v1/record/deleteaccountsurvey';
export const UNLINK_PATH = '/session/public/v1/unlink';

/** The exit survey of the profile service and the unlink of the session service. Errors are not caught here. */
export class DeleteAccountService {
  constructor(
    private readonly client: HttpClient,
    /** Read at each request; the frontend configuration never changes during a run. */
    private readonly baseUrl: () => string,
  ) {}

  /** Sends the given map as it is; the answer's body is not read. */
  async postDeleteAccountSurvey(body: Record<string, unknown>): Promise<void> {
    await this.client.request({ method: 'POST', baseUrl: this.baseUrl(), url: DELETE_ACCOUNT_SURVEY_PATH, body, responseType: 'text' });
  }

  async deleteUser(dto: DeleteAccountDTO): Promise<void> {
    await this.client.request({ method: 'POST', baseUrl: this.baseUrl(), url: UNLINK_PATH, body: dto.toJson(), responseType: 'text' });
  }
}
