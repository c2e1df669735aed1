import { union, type UnionOf } from '../../data/value';

/** The application's authentication state; navigation follows it. */
export const AuthState = union('AuthState', {
  uninitialized: () => ({}),
  authenticated: () => ({}),
  unauthenticated: () => ({}),
  deleted: () => ({}),
});
export type AuthState = UnionOf<typeof AuthState>;
