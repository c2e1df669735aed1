import { argsNeed, homeTabTable, routeTable, type HomeTabName, type RouteName } from '../../routes/routes';
import { pathOf } from '../../routes/route_path';

/**
 * Routes a push message never opens: start-up, the service states and update, sign-in and the first-run
 * screens, the terms of use, the measurement itself and the deleted account's screen.
 */
const unopenableRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'SplashRoute',
  'NoNetworkRoute',
  'MaintenanceRoute',
  'ServiceUnavailableRoute',
  'UnauthorizedRoute',
  'UpdateRoute',
  'LoginRoute',
  'WelcomeRoute',
  'OnboardingRoute',
  'TermsOfUseRoute',
  'MeasurementRoute',
  'AccountDeletedRoute',
  'HomeRoute',
]);

/** Every other route of the table that opens without an argument record, by its exact path. */
const openablePaths: ReadonlySet<string> = new Set(
  routeTable.filter((entry) => !unopenableRoutes.has(entry.name) && argsNeed(entry) !== 'required').map((entry) => entry.path),
);

/** The home screen's tabs by their full paths. */
const tabsByPath: ReadonlyMap<string, HomeTabName> = new Map(
  homeTabTable.map((tab) => [pathOf({ name: 'HomeRoute', child: { name: tab.name } })!, tab.name]),
);

/** While one of these is on the stack, the user has something else to deal with first. */
const blockingRoutes: ReadonlySet<string> = new Set<RouteName>([
  'NoNetworkRoute',
  'MaintenanceRoute',
  'ServiceUnavailableRoute',
  'UpdateRoute',
  'TermsOfUseRoute',
]);

export type PushScreenDecision =
  | { readonly kind: 'open'; readonly path: string }
  | { readonly kind: 'tab'; readonly tab: HomeTabName }
  | { readonly kind: 'none' }
  | { readonly kind: 'refused'; readonly reason: string };

/**
 * Whether the screen an opened push message names may be opened, by its exact path, while the user is
 * signed in and no blocking screen is on the route stack. A home tab's path selects that tab.
 */
export function pushScreenDecision(screen: string, { signedIn, stack }: { signedIn: boolean; stack: readonly string[] }): PushScreenDecision {
  if (screen === '') return { kind: 'none' };
  const tab = tabsByPath.get(screen);
  if (tab === undefined && !openablePaths.has(screen)) return { kind: 'refused', reason: 'it is not a screen a push message may open' };
  if (!signedIn) return { kind: 'refused', reason: 'the user is not signed in' };
  const blocking = stack.find((name) => blockingRoutes.has(name));
  if (blocking !== undefined) return { kind: 'refused', reason: `${blocking} is shown` };
  return tab === undefined ? { kind: 'open', path: screen } : { kind: 'tab', tab };
}
