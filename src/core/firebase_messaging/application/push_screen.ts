import { routeTable, type RouteName } from '../../routes/routes';

/** The routes a push message may open by path. */
const openableRoutes: readonly RouteName[] = [
  'SettingsRoute',
  'SoundAndVibrationRoute',
  'LanguageRoute',
  'NotificationsRoute',
  'RemindersRoute',
  'NewsRoute',
  'InsightsRoute',
  'LicensesRoute',
  'HealthSurveyRoute',
];

const openablePaths: ReadonlySet<string> = new Set(routeTable.filter((entry) => openableRoutes.includes(entry.name)).map((entry) => entry.path));

/** While one of these is on the stack, the user has something else to deal with first. */
const blockingRoutes: ReadonlySet<string> = new Set<RouteName>([
  'NoNetworkRoute',
  'MaintenanceRoute',
  'ServiceUnavailableRoute',
  'UpdateRoute',
  'TermsOfUseRoute',
]);

export type PushScreenDecision = { readonly kind: 'open'; readonly path: string } | { readonly kind: 'none' } | { readonly kind: 'refused'; readonly reason: string };

/**
 * Whether the screen an opened push message names may be opened: only one of a few plain screens, by
 * its exact path, while the user is signed in and no blocking screen is on the route stack.
 */
export function pushScreenDecision(screen: string, { signedIn, stack }: { signedIn: boolean; stack: readonly string[] }): PushScreenDecision {
  if (screen === '') return { kind: 'none' };
  if (!openablePaths.has(screen)) return { kind: 'refused', reason: 'it is not a screen a push message may open' };
  if (!signedIn) return { kind: 'refused', reason: 'the user is not signed in' };
  const blocking = stack.find((name) => blockingRoutes.has(name));
  if (blocking !== undefined) return { kind: 'refused', reason: `${blocking} is shown` };
  return { kind: 'open', path: screen };
}
