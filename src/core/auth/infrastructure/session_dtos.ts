/*
 * Turns the session service's JSON into typed records and back. A schema checks the members under
 * their wire names and its transform builds the record, so data that fails a check yields no
 * record; toJson writes the wire names again. Schemas nest, with AuthDTO holding profiles and
 * SessionDTO holding the user, and since static fields are set when a class is defined, the inner
 * class has to come first. AuthBodyDTO is just sent, so it has no schema, and
 * UserInfoDTO.fromSessionDTO leads from a session to the domain's UserInfo.
 */
import { z } from 'zod';

import { DataRecord } from '../../data/value';
import { UserInfo } from '../../user_info/domain/user_info';

// Records of the session service. Reading throws when a required member is missing or of another type.

const isoDate = z.string().transform((text, ctx) => {
  // A text without a time part, such as "2022-03-15", is read as midnight UTC.
  const date = new Date(text);
  // Both tests are needed: Date also accepts forms like "March 15, 2022", which the pattern
  // refuses, while "2022-13-45" fits the pattern but gives an invalid date. The pattern is open at
  // its end, so a time may follow.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || Number.isNaN(date.getTime())) {
    ctx.addIssue({ code: 'custom', message: `Not an ISO 8601 date: ${text}` });
    // The added issue is what fails the parse; NEVER just satisfies the return type.
    return z.NEVER;
  }
  return date;
});

export class AuthProfileDTO extends DataRecord<{
  id: string;
  clientId: string;
  redirectUri: string;
  scope: string;
  openidConfigurationUrl: string;
}>('AuthProfileDTO', ['id', 'clientId', 'redirectUri', 'scope', 'openidConfigurationUrl']) {
  /**
   * Used through AuthDTO's schema, so the class needs no fromJson of its own. The last member
   * mixes a hyphen and an underscore, and toJson has to spell it the same way.
   */
  static readonly schema = z
    .object({
      id: z.string(),
      client_id: z.string(),
      redirect_uri: z.string(),
      scope: z.string(),
      'openid-configuration_url': z.string(),
    })
    .transform(
      (j) =>
        new AuthProfileDTO({
          id: j.id,
          clientId: j.client_id,
          redirectUri: j.redirect_uri,
          scope: j.scope,
          openidConfigurationUrl: j['openid-configuration_url'],
        }),
    );
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      client_id: this.clientId,
      redirect_uri: this.redirectUri,
      scope: this.scope,
      'openid-configuration_url': this.openidConfigurationUrl,
    };
  }
}

export class AuthDTO extends DataRecord<{ authProfiles: readonly AuthProfileDTO[] }>('AuthDTO', ['authProfiles']) {
  /**
   * An empty list passes here; fetchAuthorizationUrl then fails because it finds no matching
   * profile. Freezing makes the readonly type hold at run time too.
   */
  static readonly schema = z
    .object({ authprofiles: z.array(AuthProfileDTO.schema) })
    .transform((j) => new AuthDTO({ authProfiles: Object.freeze(j.authprofiles) }));
  static fromJson(json: unknown): AuthDTO {
    return AuthDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    return { authprofiles: this.authProfiles.map((p) => p.toJson()) };
  }
}

export class OpenIdConfigDTO extends DataRecord<{ authorizationEndpoint: string }>('OpenIdConfigDTO', [
  'authorizationEndpoint',
]) {
  /**
   * Zod drops members that the object does not name, so a larger configuration document is
   * accepted and just the endpoint is kept.
   */
  static readonly schema = z
    .object({ authorization_endpoint: z.string() })
    .transform((j) => new OpenIdConfigDTO({ authorizationEndpoint: j.authorization_endpoint }));
  static fromJson(json: unknown): OpenIdConfigDTO {
    return OpenIdConfigDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    return { authorization_endpoint: this.authorizationEndpoint };
  }
}

/** Body of the login request. */
export class AuthBodyDTO extends DataRecord<{ sessionKey?: string; authProfileId?: string; authorizationCode?: string }>(
  'AuthBodyDTO',
  ['sessionKey', 'authProfileId', 'authorizationCode'],
) {
  /**
   * Gives one of two shapes. With profile "p1" and code "abc" both are sent and session_key is
   * null; without a profile id the code is dropped and session_key is sent instead.
   */
  static from(authProfileId: string | undefined, authorizationCode: string | undefined): AuthBodyDTO {
    return authProfileId
      ? new AuthBodyDTO({ sessionKey: undefined, authProfileId, authorizationCode })
      : new AuthBodyDTO({ sessionKey: '', authProfileId: undefined, authorizationCode: undefined });
  }
  toJson(): Record<string, unknown> {
    // Absent fields become null because JSON.stringify would leave out undefined ones; the body
    // thus has all three members.
    return {
      session_key: this.sessionKey ?? null,
      authprofile_id: this.authProfileId ?? null,
      authorization_code: this.authorizationCode ?? null,
    };
  }
}

export class UserInfoDTO extends DataRecord<{ emailVerified: boolean; updatedAt?: Date; picture: string; email: string }>(
  'UserInfoDTO',
  ['emailVerified', 'updatedAt', 'picture', 'email'],
) {
  /**
   * Only email_verified is required. The others may be null or missing: the date then becomes
   * undefined, the two texts become empty.
   */
  static readonly schema = z
    .object({
      email_verified: z.boolean(),
      updated_at: isoDate.nullish(),
      picture: z.string().nullish(),
      email: z.string().nullish(),
    })
    .transform(
      (j) =>
        new UserInfoDTO({
          emailVerified: j.email_verified,
          updatedAt: j.updated_at ?? undefined,
          picture: j.picture ?? '',
          email: j.email ?? '',
        }),
    );
  static fromJson(json: unknown): UserInfoDTO {
    return UserInfoDTO.schema.parse(json);
  }
  /** The signed-in user of a session: its e-mail address and picture, with the session's flags. */
  static fromSessionDTO(session: SessionDTO): UserInfo {
    // The verified flag and the update date stay behind; the features come from the session, not
    // from its user part.
    return new UserInfo({ email: session.userInfo.email, picture: session.userInfo.picture, features: session.features });
  }
  /**
   * Not an exact copy of what was read: a date "2022-03-15" is written as
   * "2022-03-15T00:00:00.000Z", and a missing picture as an empty text.
   */
  toJson(): Record<string, unknown> {
    return {
      email_verified: this.emailVerified,
      updated_at: this.updatedAt?.toISOString() ?? null,
      picture: this.picture,
      email: this.email,
    };
  }
}

interface SessionFields {
  sessionToken: string;
  sessionKey: string;
  userInfo: UserInfoDTO;
  userId: string;
  features: ReadonlySet<string>;
  /**
   * Read from the wire member expires_in, which must be a whole number.
   */
  expiredIn: number;
  created: Date;
  firstLogin: Date;
}

/** Answer of a login and of a session renewal. */
export class SessionDTO extends DataRecord<SessionFields>('SessionDTO', [
  'sessionToken',
  'sessionKey',
  'userInfo',
  'userId',
  'features',
  'expiredIn',
  'created',
  'firstLogin',
]) {
  /**
   * The nested user schema has already run when this transform starts, so j.user_info is a
   * UserInfoDTO. Both dates are required here, unlike the user's updated_at. Repeated features
   * collapse in the Set.
   */
  static readonly schema = z
    .object({
      session_token: z.string(),
      session_key: z.string(),
      user_info: UserInfoDTO.schema,
      user_id: z.string(),
      features: z.array(z.string()),
      expires_in: z.number().int(),
      created: isoDate,
      first_login: isoDate,
    })
    .transform(
      (j) =>
        new SessionDTO({
          sessionToken: j.session_token,
          sessionKey: j.session_key,
          userInfo: j.user_info,
          userId: j.user_id,
          features: new Set(j.features),
          expiredIn: j.expires_in,
          created: j.created,
          firstLogin: j.first_login,
        }),
    );
  static fromJson(json: unknown): SessionDTO {
    return SessionDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    // The Set is spread into an array because JSON.stringify would write a Set as "{}".
    return {
      session_token: this.sessionToken,
      session_key: this.sessionKey,
      user_info: this.userInfo.toJson(),
      user_id: this.userId,
      features: [...this.features],
      expires_in: this.expiredIn,
      created: this.created.toISOString(),
      first_login: this.firstLogin.toISOString(),
    };
  }
}

/** Answer of the session check. */
export class CheckSessionDTO extends DataRecord<{ features: ReadonlySet<string>; expiredIn: number }>('CheckSessionDTO', [
  'features',
  'expiredIn',
]) {
  /**
   * Carries no tokens or user; AuthRepository.checkSession passes on the features alone.
   */
  static readonly schema = z
    .object({ features: z.array(z.string()), expires_in: z.number().int() })
    .transform((j) => new CheckSessionDTO({ features: new Set(j.features), expiredIn: j.expires_in }));
  static fromJson(json: unknown): CheckSessionDTO {
    return CheckSessionDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    return { features: [...this.features], expires_in: this.expiredIn };
  }
}
