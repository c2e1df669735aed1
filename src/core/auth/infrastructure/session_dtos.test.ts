/*
 * Checks how the session records read JSON into typed values and write it back. One complete
 * sample session serves both the round trip and the failing session cases, which spread it and
 * spoil one member each, so that member alone explains the throw.
 */
import { UserInfo } from '../../user_info/domain/user_info';
import { AuthBodyDTO, AuthDTO, CheckSessionDTO, SessionDTO, UserInfoDTO } from './session_dtos';

const session = {
  session_token: 't',
  session_key: 'k',
  user_info: { email_verified: true, updated_at: '2024-01-02T03:04:05.000Z', picture: 'p', email: 'e@example.org' },
  user_id: 'u',
  features: ['b', 'a'],
  expires_in: 60,
  created: '2024-01-02T03:04:05.000Z',
  first_login: '2023-12-01T00:00:00.000Z',
};

describe('session records', () => {
  it('read a session and write it back with the same keys in order', () => {
    const dto = SessionDTO.fromJson(session);
    expect(dto.features).toEqual(new Set(['b', 'a']));
    expect(dto.created).toEqual(new Date('2024-01-02T03:04:05Z'));
    expect(dto.toJson()).toEqual(session);
    // `toEqual` ignores the order of object keys, so the order is compared separately as arrays.
    expect(Object.keys(dto.toJson())).toEqual(Object.keys(session));
    expect(String(dto)).toMatch(/^SessionDTO\(sessionToken: t, sessionKey: k, userInfo: UserInfoDTO\(emailVerified: true, /);
    // Sets compare without regard to order, so `a, b` here matches the `b, a` of the sample.
    expect(UserInfoDTO.fromSessionDTO(dto)).toEqual(
      new UserInfo({ email: 'e@example.org', picture: 'p', features: new Set(['a', 'b']) }),
    );
  });

  it('give "" for a missing picture and e-mail and none for a missing update time', () => {
    const info = UserInfoDTO.fromJson({ email_verified: false, picture: null });
    expect([info.picture, info.email, info.updatedAt]).toEqual(['', '', undefined]);
    // An absent update time is written as null, not left out.
    expect(info.toJson()).toEqual({ email_verified: false, updated_at: null, picture: '', email: '' });
  });

  it.each<[string, () => unknown]>([
    ['a session without "first_login"', () => SessionDTO.fromJson({ ...session, first_login: undefined })],
    ['a session whose "created" is no date', () => SessionDTO.fromJson({ ...session, created: 'soon' })],
    ['a user without "email_verified"', () => SessionDTO.fromJson({ ...session, user_info: {} })],
    ['a real number of seconds', () => CheckSessionDTO.fromJson({ features: [], expires_in: 1.5 })],
    ['a profile list holding text', () => AuthDTO.fromJson({ authprofiles: ['x'] })],
  ])('fail on %s', (_name, read) => {
    // Each case passes a function, so the throw happens inside `expect` and not while the table is
    // built.
    expect(read).toThrow();
  });

  it('write all three login members, absent ones as null', () => {
    expect(Object.keys(AuthBodyDTO.from('p', 'c').toJson())).toEqual(['session_key', 'authprofile_id', 'authorization_code']);
    // A falsy profile id takes the other branch of `from`, which drops the given code `c` as well.
    expect(AuthBodyDTO.from('', 'c').toJson()).toEqual({ session_key: '', authprofile_id: null, authorization_code: null });
  });
});
