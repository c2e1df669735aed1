import { useState, type ReactNode } from 'react';

import { useGlobalBloc } from '../../app/global_blocs';
import { AuthCubit } from '../../auth/application/auth_cubit';
import type { SignedInSettings } from '../../auth/presentation/auth_guard';
import type { StackDecisions } from '../../auth/presentation/stack_decisions';
import { preloadLazyScreens } from '../../routes/lazy_screen';
import type { Router } from '../../routes/router';
import { router as appRouter } from '../../routes/router';
import {
  MaintenanceRoute,
  NoNetworkRoute,
  ServiceUnavailableRoute,
  UnauthorizedRoute,
  UpdateRoute,
  type PageRouteInfo,
} from '../../routes/routes';
import { useCubitListener } from '../../state/use_cubit';
import { AppLinksCubit } from '../application/app_links_cubit';
import { AppLinksStatus } from '../domain/app_links_status';

const blockingRoutes: readonly PageRouteInfo[] = [NoNetworkRoute, MaintenanceRoute, ServiceUnavailableRoute, UpdateRoute];

/** The blocking pages on the stack now, bottom first: a link does not take them away. */
export function blockingRoutesOn(router: Pick<Router, 'stack'>): PageRouteInfo[] {
  return router.stack.flatMap((name) => blockingRoutes.filter((route) => route.name === name));
}

export interface AppLinksNavigationDependencies {
  readonly auth: { authenticated(): Promise<void> };
  readonly settings: SignedInSettings;
  readonly decisions: StackDecisions;
  readonly router: Pick<Router, 'stack' | 'replaceAll'>;
  /** Completes once the code of the signed-in user's pages is there (on the web a chunk after the first page). */
  readonly pagesReady: () => Promise<void>;
}

/**
 * After a link with a session: the signed-in user's stack once the settings are loaded and its pages'
 * code is there (home, with the terms of use on top unless current), or the unauthorized page, part of the
 * first page. An accepted link signs the user in, so the authentication state follows it. It acts whatever
 * the blocking states, and puts the blocking pages back on top of the new stack.
 */
export class AppLinksNavigation {
  constructor(private readonly deps: AppLinksNavigationDependencies) {}

  async onStatusChanged(status: AppLinksStatus): Promise<void> {
    if (status === AppLinksStatus.not_opened) return;
    // Signed in first (the state is published at once), so the guard's decision on it is older than this one.
    if (status === AppLinksStatus.opened) void this.deps.auth.authenticated();
    const decision = this.deps.decisions.take();
    let routes: readonly PageRouteInfo[] = [UnauthorizedRoute];
    if (status === AppLinksStatus.opened) {
      await this.deps.settings.onInit();
      await this.deps.pagesReady();
      if (!this.deps.decisions.isLatest(decision)) return;
      routes = this.deps.settings.signedInRoutes();
    }
    void this.deps.router.replaceAll([...routes, ...blockingRoutesOn(this.deps.router)]);
  }
}

export interface AppLinksListenerProps {
  settings: SignedInSettings;
  decisions: StackDecisions;
  children?: ReactNode;
}

export function AppLinksListener({ settings, decisions, children }: AppLinksListenerProps) {
  const cubit = useGlobalBloc(AppLinksCubit);
  const auth = useGlobalBloc(AuthCubit);
  const [navigation] = useState(() => new AppLinksNavigation({ auth, settings, decisions, router: appRouter(), pagesReady: preloadLazyScreens }));
  useCubitListener(cubit, (state) => void navigation.onStatusChanged(state.status));
  return children;
}
