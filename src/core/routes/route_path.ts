import { argsNeed, defaultArgs, homeTabTable, PageRouteInfo, routeTable, TabRouteInfo, type RouteEntry } from './routes';

export type PathMatch =
  | { readonly kind: 'route'; readonly route: PageRouteInfo }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'needsArgs'; readonly entry: RouteEntry };

const homePath = routeTable.find((entry) => entry.name === 'HomeRoute')!.path;

/** The path alone: no query, no fragment, no trailing slash (except the root "/"). */
function normalise(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  const withSlash = bare.startsWith('/') ? bare : `/${bare}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') || '/' : withSlash;
}

/**
 * Finds the route of a path, trying the table in order. A tab of the home route has the full path
 * "/home-screen/" + its own path. Routes that cannot open without an argument record do not match.
 */
export function matchPath(path: string): PathMatch {
  const target = normalise(path);
  for (const entry of routeTable) {
    if (entry.name === 'HomeRoute') {
      for (const tab of homeTabTable) {
        const tabPath = tab.path === '' ? homePath : `${homePath}/${tab.path}`;
        if (tabPath === target) {
          return { kind: 'route', route: new PageRouteInfo(entry.name, undefined, new TabRouteInfo(tab.name)) };
        }
      }
      continue;
    }
    if (entry.path !== target) continue;
    if (argsNeed(entry) === 'required') return { kind: 'needsArgs', entry };
    return { kind: 'route', route: new PageRouteInfo(entry.name, defaultArgs(entry.name)) };
  }
  return { kind: 'unknown' };
}

/** The path of a route: its table path, and for the home route its tab's path after it. */
export function pathOf(route: { name: string; child?: { name: string } }): string | undefined {
  const entry = routeTable.find((candidate) => candidate.name === route.name);
  if (entry === undefined) return undefined;
  if (entry.name !== 'HomeRoute' || route.child === undefined) return entry.path;
  const tab = homeTabTable.find((candidate) => candidate.name === route.child?.name);
  return tab === undefined || tab.path === '' ? entry.path : `${entry.path}/${tab.path}`;
}
