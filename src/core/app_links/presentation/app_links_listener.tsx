import { useState, type ReactNode } from 'react';

import { useGlobalBloc } from '../../app/global_blocs';
import type { StackDecisions } from '../../auth/presentation/stack_decisions';
import type { Router } from '../../routes/router';
import { router as appRouter } from '../../routes/router';
import {
  HomeRoute,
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
  readonly settings: { onInit(): Promise<void> };
  readonly decisions: StackDecisions;
  readonly router: Pick<Router, 'stack' | 'replaceAll'>;
}

/**
 * After a link with a session: home once the settings are loaded, or the unauthorized page. It acts
 * whatever the blocking states, and puts the blocking pages back on top of the new stack.
 */
export class AppLinksNavigation {
  constructor(private readonly deps: AppLinksNavigationDependencies) {}

  async onStatusChanged(status: AppLinksStatus): Promise<void> {
    if (status === AppLinksStatus.not_opened) return;
    const decision = this.deps.decisions.take();
    if (status === AppLinksStatus.opened) {
      await this.deps.settings.onInit();
      if (!this.deps.decisions.isLatest(decision)) return;
    }
    const page = status === AppLinksStatus.opened ? HomeRoute : UnauthorizedRoute;
    void this.deps.router.replaceAll([page, ...blockingRoutesOn(this.deps.router)]);
  }
}

export interface AppLinksListenerProps {
  settings: { onInit(): Promise<void> };
  decisions: StackDecisions;
  children?: ReactNode;
}

export function AppLinksListener({ settings, decisions, children }: AppLinksListenerProps) {
  const cubit = useGlobalBloc(AppLinksCubit);
  const [navigation] = useState(() => new AppLinksNavigation({ settings, decisions, router: appRouter() }));
  useCubitListener(cubit, (state) => void navigation.onStatusChanged(state.status));
  return children;
}
