import type { HttpClient } from '../../http/http_client';
import { AuthDTO, type AuthBodyDTO, CheckSessionDTO, SessionDTO } from './session_dtos';

const SESSION_PATH = '/session/public/v1/session';

/** The session service endpoints. Errors are not caught here. */
export class AuthService {
  constructor(
    private readonly client: HttpClient,
    /** Read at each request; the frontend configuration never changes during a run. */
    private readonly baseUrl: () => string,
  ) {}

  async getAuthProfileList(redirectUri: string): Promise<AuthDTO> {
    const url = `/session/public/v1/authprofile/?redirect_uri=${redirectUri}:/authorization_code_cb`;
    return AuthDTO.fromJson((await this.client.request({ method: 'GET', baseUrl: this.baseUrl(), url })).data);
  }

  async authenticate(body: AuthBodyDTO): Promise<SessionDTO> {
    const response = await this.client.request({ method: 'POST', baseUrl: this.baseUrl(), url: SESSION_PATH, body: body.toJson() });
    return SessionDTO.fromJson(response.data);
  }

  async checkSession(): Promise<CheckSessionDTO> {
    return CheckSessionDTO.fromJson((await this.client.request({ method: 'GET', baseUrl: this.baseUrl(), url: SESSION_PATH })).data);
  }

  async refreshSession(sessionKey: string): Promise<SessionDTO> {
    const response = await this.client.request({ method: 'GET', baseUrl: this.baseUrl(), url: sessionPath(sessionKey) });
    return SessionDTO.fromJson(response.data);
  }

  async terminateSession(sessionKey: string): Promise<void> {
    await this.client.request({ method: 'DELETE', baseUrl: this.baseUrl(), url: sessionPath(sessionKey), responseType: 'text' });
  }
}

/** The path of one session; the key is escaped so it cannot change the path or add a query. */
export function sessionPath(sessionKey: string): string {
  return `${SESSION_PATH}/${encodeURIComponent(sessionKey)}`;
}
