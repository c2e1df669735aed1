import { useLayoutEffect, useState, type ReactNode } from 'react';

import { useGlobalBloc } from '../../app/global_blocs';
import { preloadLazyScreens } from '../../routes/lazy_screen';
import { router as appRouter } from '../../routes/router';
import { AccountDeletedRoute, WelcomeRoute, type PageRouteInfo } from '../../routes/routes';
import { useCubitListener } from '../../state/use_cubit';
import { AuthCubit } from '../application/auth_cubit';
import type { AuthState } from '../application/auth_state';
import { useBlockingStates, type BlockingStates } from './blocking_states';
import type { StackDecisions } from './stack_decisions';

/** What the guard needs of the signed-in user's settings (held by the settings feature). */
export interface SignedInSettings {
  /** Loads the profile; completes once its answer is handled. */
  onInit(): Promise<void>;
  /** The stack of a user just signed in: home, with the terms of use on top unless they are current. */
  signedInRoutes(): readonly PageRouteInfo[];
}

export interface AuthGuardDependencies {
  readonly auth: { readonly state: AuthState };
  readonly blocking: Pick<BlockingStates, 'isActive'>;
  readonly settings: SignedInSettings;
  readonly decisions: StackDecisions;
  readonly replaceStack: (routes: readonly PageRouteInfo[]) => void;
  /** Completes once the code of the pages it opens is there (on the web a chunk fetched after the first page). */
  readonly pagesReady: () => Promise<void>;
}

/**
 * Replaces the whole route stack on each authentication state while no blocking state is active, once
 * the pages' code is there, so the splash stays until welcome or home can show. A state that had to wait
 * applies only while it is the latest decision; one skipped while blocked applies when the last blocking
 * state clears.
 */
export class AuthNavigation {
  private skipped: number | undefined;

  constructor(private readonly deps: AuthGuardDependencies) {}

  async onAuthStateChanged(state: AuthState): Promise<void> {
    const decision = this.deps.decisions.take();
    this.skipped = undefined;
    await this.apply(state, decision);
  }

  /** A blocking state changed: a change skipped meanwhile applies once none is active. */
  async onBlockingStateChanged(): Promise<void> {
    const decision = this.skipped;
    if (decision === undefined || this.deps.blocking.isActive()) return;
    this.skipped = undefined;
    if (this.deps.decisions.isLatest(decision)) await this.apply(this.deps.auth.state, decision);
  }

  private async apply(state: AuthState, decision: number): Promise<void> {
    if (this.deps.blocking.isActive()) {
      this.skipped = decision;
      return;
    }
    switch (state.kind) {
      case 'authenticated':
        await this.deps.settings.onInit();
        return this.replaceWhenReady(decision, () => this.deps.settings.signedInRoutes());
      case 'unauthenticated':
        return this.replaceWhenReady(decision, () => [WelcomeRoute]);
      case 'deleted':
        return this.replaceWhenReady(decision, () => [WelcomeRoute, AccountDeletedRoute]);
      case 'uninitialized':
        return;
      default: {
        const unhandled: never = state;
        return unhandled;
      }
    }
  }

  /** Once the pages' code is there: the stack, if the decision is still the latest and nothing blocks. */
  private async replaceWhenReady(decision: number, routes: () => readonly PageRouteInfo[]): Promise<void> {
    await this.deps.pagesReady();
    if (!this.deps.decisions.isLatest(decision)) return;
    if (this.deps.blocking.isActive()) {
      this.skipped = decision;
      return;
    }
    this.deps.replaceStack(routes());
  }
}

export interface AuthGuardProps {
  settings: SignedInSettings;
  decisions: StackDecisions;
  children?: ReactNode;
}

/** Navigation follows the authentication state: each change replaces the whole route stack. */
export function AuthGuard({ settings, decisions, children }: AuthGuardProps) {
  const auth = useGlobalBloc(AuthCubit);
  const blocking = useBlockingStates();
  const [navigation] = useState(
    () =>
      new AuthNavigation({
        auth,
        blocking,
        settings,
        decisions,
        replaceStack: (routes) => void appRouter().replaceAll(routes),
        pagesReady: preloadLazyScreens,
      }),
  );
  useCubitListener(auth, (state) => void navigation.onAuthStateChanged(state));
  useLayoutEffect(() => blocking.listen(() => void navigation.onBlockingStateChanged()), [blocking, navigation]);
  return children;
}
