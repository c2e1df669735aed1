import type { HttpClient } from '../../http/http_client';
import { ProfileDTO } from './profile_dto';

const PROFILE_PATH = '/profile/public/v1/profile';

/** The profile endpoints. Errors are not caught here. */
export class ProfileService {
  constructor(
    private readonly client: HttpClient,
    /** Read at each request; the frontend configuration never changes during a run. */
    private readonly baseUrl: () => string,
  ) {}

  async getProfile(): Promise<ProfileDTO> {
    const response = await this.client.request({ method: 'GET', baseUrl: this.baseUrl(), url: PROFILE_PATH });
    return ProfileDTO.fromJson(response.data);
  }

  async updateProfile(body: Record<string, unknown>): Promise<ProfileDTO> {
    const response = await this.client.request({ method: 'POST', baseUrl: this.baseUrl(), url: PROFILE_PATH, body });
    return ProfileDTO.fromJson(response.data);
  }
}
