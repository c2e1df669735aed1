import type { SignedInCheck } from './local_notifications_service';

/** The app-wide authentication state holder, as far as the check reads it. */
export interface AuthStateSource {
  readonly state: { readonly kind: string };
}

/** Signed in while the app-wide authentication state it follows is authenticated; before that, not. */
export class AuthStateSignedInCheck implements SignedInCheck {
  private source: AuthStateSource | undefined;

  /** Follows the one authentication state holder of the run; gives it back. */
  follow<S extends AuthStateSource>(source: S): S {
    this.source = source;
    return source;
  }

  isSignedIn(): boolean {
    return this.source?.state.kind === 'authenticated';
  }
}
