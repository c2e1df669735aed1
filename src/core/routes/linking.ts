import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { queryParameter } from '../http/url';
import { matchPath, pathOf } from './route_path';
import type { RootParamList, RouteParams, Router } from './router';
import { routeTable, SplashRoute, type HomeTabName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const pageNames: ReadonlySet<string> = new Set(routeTable.map((entry) => entry.name));

/**
 * The route stack a path opens: the initial route with the path's route on top, or undefined when the
 * path names no route that can be opened by path alone.
 */
export function stateFromPath(router: Router, path: string): PartialState<NavigationState> | undefined {
  const match = matchPath(path);
  if (match.kind !== 'route' || !router.isNavigable(match.route.name)) return undefined;
  const { name, child } = match.route;
  const params: RouteParams | undefined = child === undefined ? undefined : { screen: child.name };
  const target = params === undefined ? { name } : { name, params };
  if (name === SplashRoute.name) return { routes: [target] };
  return { index: 1, routes: [{ name: SplashRoute.name }, target] };
}

/** The path of the top page route (a dialog or sheet shows over the path of the page beneath it). */
export function pathFromState(state: AnyState): string {
  const page = state.routes.findLast((route) => pageNames.has(route.name));
  if (page === undefined) return '/';
  const tabs = page.state;
  const tabName = tabs?.routes[tabs.index ?? 0]?.name ?? (page.params as RouteParams | undefined)?.screen;
  return pathOf({ name: page.name, child: tabName === undefined ? undefined : { name: tabName as HomeTabName } }) ?? '/';
}

/** Whether navigation opens `url`: a link that carries a session is the app links' alone to handle. */
export function isNavigationLink(url: string): boolean {
  return queryParameter(url, 'session_token') === undefined;
}

export function linkingOptions(router: Router): LinkingOptions<RootParamList> {
  return {
    prefixes: ['korvani://'],
    filter: isNavigationLink,
    // Paths are matched through the route table above; the initial route lets a link arriving while the
    // application runs open over the stack instead of replacing it.
    config: { initialRouteName: SplashRoute.name, screens: {} },
    // The address the application starts with opens no page of its own: like the root, it starts at the
    // splash and the start-up decides the first page. A session link still opens as it always has.
    getStateFromPath: (path) => (router.navigatorKey.isReady() || !isNavigationLink(path) ? stateFromPath(router, path) : undefined),
    getPathFromState: pathFromState,
  };
}
