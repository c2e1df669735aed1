/*
 * Defines the login states: idle carries the page address, authenticated the user's feature flags,
 * the others nothing.
 */
import { union, type UnionOf } from '../../core/data/value';

export const LoginState = union('LoginState', {
  loading: () => ({}),
  idle: (authorizationUrl: string) => ({ authorizationUrl }),
  authenticated: (features: ReadonlySet<string>) => ({ features }),
  userNotVerified: () => ({}),
  error: () => ({}),
});
export type LoginState = UnionOf<typeof LoginState>;
