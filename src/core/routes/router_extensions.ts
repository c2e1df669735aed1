import { Config } from '../config/config';
import { serviceLocator } from '../service_locator/service_locator';
import { openStore } from '../store_opener/store_opener';
import { LinkingUrlLauncher, type UrlLauncher } from '../url_launcher/url_launcher';
import { AppLocalizations } from '../../l10n/generated/l10n';
import type { Router } from './router';
import { homeTabTable, HomeRoute, MaintenanceRoute, NoNetworkRoute, ServiceUnavailableRoute, type HomeTabName, type PageRouteInfo } from './routes';

const healthSurveyStack: ReadonlySet<string> = new Set([
  'HealthSurveyRoute',
  'PersonalInformationRoute',
  'HealthConditionsRoute',
  'RiskRoute',
]);
const measurementStack: ReadonlySet<string> = new Set(['MeasurementRoute', 'MeasureResultRoute']);

/** Closes the health survey and whatever of its screens lie on top; the routes under it stay. */
export function popHealthSurveyStack(router: Router): void {
  router.popUntil((name) => !healthSurveyStack.has(name));
}

/** Pops the measurement and result screens off the top. */
export function popMeasurementStack(router: Router): void {
  router.popUntil((name) => !measurementStack.has(name));
}

/** Leaves only the home route, on its measure tab. */
export async function popToMeasurement(router: Router): Promise<void> {
  await router.replaceAll([HomeRoute]);
  router.tabsRouter?.setActiveIndex(1);
}

/** Pops what lies over the home route and shows the given tab; nothing when home is not on the stack. */
export function popToHomeTab(router: Router, tab: HomeTabName): void {
  if (!router.stack.includes(HomeRoute.name)) return;
  router.popUntil((name) => name === HomeRoute.name);
  router.tabsRouter?.setActiveIndex(homeTabTable.findIndex((entry) => entry.name === tab));
}

/** The blocking route on top of the stack, if it is one of no network, maintenance or service unavailable. */
export function getEmptyStateRouteIfCurrent(router: Router): PageRouteInfo | undefined {
  return [NoNetworkRoute, MaintenanceRoute, ServiceUnavailableRoute].find((route) => route.name === router.current);
}

/** Opens the application's page in the store; does not wait for it. */
export function openAppStore(_router: Router): void {
  const config = serviceLocator.get(Config);
  void openStore().open({ appStoreId: config.appStoreId, androidAppBundleId: config.androidAppBundleId });
}

/** Opens the mail application with the support address and the feedback subject, when one can. */
export async function launchEmailFeedback(_router: Router, launcher: UrlLauncher = new LinkingUrlLauncher()): Promise<void> {
  const config = serviceLocator.get(Config);
  const subject = serviceLocator.get(AppLocalizations).settingsScreenFeedbackTitle;
  // The subject is encoded as one query value, so an "&" or "#" in a translation cannot cut it short.
  const uri = `mailto:${encodeURI(config.supportEmail)}?subject=${encodeURIComponent(subject)}`;
  if (await launcher.canLaunch(uri)) await launcher.launch(uri);
}
