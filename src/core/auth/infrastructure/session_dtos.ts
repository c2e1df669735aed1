import { wire, WireRecord } from '../../data/wire_record';
import { UserInfo } from '../../user_info/domain/user_info';

// Records of the session service. `fromJson` throws when a required member is missing or of another type;
// `read` gives that failure as a value.

export class AuthProfileDTO extends WireRecord('AuthProfileDTO', {
  id: ['id', wire.string],
  clientId: ['client_id', wire.string],
  redirectUri: ['redirect_uri', wire.string],
  scope: ['scope', wire.string],
  openidConfigurationUrl: ['openid-configuration_url', wire.string],
}) {}

export class AuthDTO extends WireRecord('AuthDTO', {
  authProfiles: ['authprofiles', wire.list(wire.record(AuthProfileDTO))],
}) {}

export class OpenIdConfigDTO extends WireRecord('OpenIdConfigDTO', {
  authorizationEndpoint: ['authorization_endpoint', wire.string],
}) {}

/** Body of the login request; all three members are written, absent ones as null. */
export class AuthBodyDTO extends WireRecord('AuthBodyDTO', {
  sessionKey: ['session_key', wire.optional(wire.string)],
  authProfileId: ['authprofile_id', wire.optional(wire.string)],
  authorizationCode: ['authorization_code', wire.optional(wire.string)],
}) {
  static from(authProfileId: string | undefined, authorizationCode: string | undefined): AuthBodyDTO {
    return authProfileId
      ? new AuthBodyDTO({ sessionKey: undefined, authProfileId, authorizationCode })
      : new AuthBodyDTO({ sessionKey: '', authProfileId: undefined, authorizationCode: undefined });
  }
}

export class UserInfoDTO extends WireRecord('UserInfoDTO', {
  emailVerified: ['email_verified', wire.boolean],
  updatedAt: ['updated_at', wire.optional(wire.isoDate)],
  picture: ['picture', wire.withDefault(wire.string, () => '')],
  email: ['email', wire.withDefault(wire.string, () => '')],
}) {
  /** The signed-in user of a session: its e-mail address and picture, with the session's flags. */
  static fromSessionDTO(session: SessionDTO): UserInfo {
    return new UserInfo({ email: session.userInfo.email, picture: session.userInfo.picture, features: session.features });
  }
}

/** Answer of a login and of a session renewal. */
export class SessionDTO extends WireRecord('SessionDTO', {
  sessionToken: ['session_token', wire.string],
  sessionKey: ['session_key', wire.string],
  userInfo: ['user_info', wire.record(UserInfoDTO)],
  userId: ['user_id', wire.string],
  features: ['features', wire.set(wire.string)],
  expiredIn: ['expires_in', wire.int],
  created: ['created', wire.isoDate],
  firstLogin: ['first_login', wire.isoDate],
}) {}

/** Answer of the session check. */
export class CheckSessionDTO extends WireRecord('CheckSessionDTO', {
  features: ['features', wire.set(wire.string)],
  expiredIn: ['expires_in', wire.int],
}) {}
