import { DataRecord, union, type UnionOf } from '../../data/value';

/** The stored session: the token sent with every request and the key that renews or ends it. */
export class SessionCredential extends DataRecord<{ sessionToken?: string; sessionKey?: string }>('SessionCredential', [
  'sessionToken',
  'sessionKey',
]) {}

export const AuthFailure = union('AuthFailure', {
  unexpected: () => ({}),
  unauthorized: () => ({}),
  userNotVerified: () => ({}),
});
export type AuthFailure = UnionOf<typeof AuthFailure>;
