/*
 * Defines which screens the application can navigate to and the values used to ask for them. The
 * route table is the source: the name types are derived from it, and navigation and path matching
 * read its rows. A caller opens a screen with a PageRouteInfo, either one of the shared constants
 * for a route without arguments or a new instance of a subclass that packs its parameters into an
 * argument record. Home tabs have a table and a type of their own and travel only as the child of
 * a page route.
 */
import type { Reminder } from '../../reminders/domain/reminder';
import {
  CreateOrUpdateReminderRouteArgs,
  LicenseRouteArgs,
  MeasureResultCardiogramInfoRouteArgs,
  MeasureResultRouteArgs,
  ResultListRouteArgs,
  RiskRouteArgs,
} from './route_args';

/**
 * How a route's page is shown:
 * - standard: the platform's own page transition;
 * - fullScreenDialog: a modal page (slides up on iOS);
 * - slideIn: slides in from the right edge over 300 ms and back out over 300 ms;
 * - slideInFullScreenDialog: the slide-in page, marked as a full-screen dialog;
 * - fadeIn: fades in over 300 ms and out over 300 ms.
 */
export type PageKind = 'standard' | 'fullScreenDialog' | 'slideIn' | 'slideInFullScreenDialog' | 'fadeIn';

/** Whether a route takes an argument record: none, one it cannot open without, or one with a default. */
export type ArgsNeed = 'none' | 'required' | 'defaulted';

export interface RouteEntry {
  /**
   * A plain string, because RouteName is derived from the table and the table is checked against
   * this interface; using RouteName here would make the types circular.
   */
  readonly name: string;
  readonly path: string;
  readonly page: PageKind;
  /**
   * Has to agree with how the route is built below: a required route needs a class that creates
   * its record, and a defaulted one also needs a branch in defaultArgs.
   */
  readonly args: ArgsNeed;
}

/** The top-level routes; a path is matched against them in this order. */
export const routeTable = [
  { name: 'SplashRoute', path: '/', page: 'standard', args: 'none' },
  { name: 'NoNetworkRoute', path: '/no-network-screen', page: 'standard', args: 'none' },
  { name: 'MaintenanceRoute', path: '/maintenance-screen', page: 'standard', args: 'none' },
  { name: 'ServiceUnavailableRoute', path: '/service-unavailable-screen', page: 'standard', args: 'none' },
  { name: 'UnauthorizedRoute', path: '/unauthorized-screen', page: 'standard', args: 'none' },
  { name: 'UpdateRoute', path: '/update-screen', page: 'standard', args: 'none' },
  { name: 'WelcomeRoute', path: '/welcome-screen', page: 'standard', args: 'none' },
  { name: 'SelectCountryRoute', path: '/select-country-screen', page: 'fullScreenDialog', args: 'none' },
  { name: 'OnboardingRoute', path: '/onboarding-screen', page: 'standard', args: 'none' },
  { name: 'IntroSensorTestRoute', path: '/intro-sensor-test-screen', page: 'standard', args: 'none' },
  { name: 'InstructionSensorTestRoute', path: '/instruction-sensor-test-screen', page: 'standard', args: 'none' },
  { name: 'SensorTestRoute', path: '/sensor-test-screen', page: 'standard', args: 'none' },
  { name: 'SuccessSensorTestRoute', path: '/success-sensor-test-screen', page: 'standard', args: 'none' },
  { name: 'IncompatibleSensorTestRoute', path: '/incompatible-sensor-test-screen', page: 'standard', args: 'none' },
  { name: 'ErrorSensorTestRoute', path: '/error-sensor-test-screen', page: 'standard', args: 'none' },
  { name: 'TermsOfUseRoute', path: '/terms-of-use-screen', page: 'standard', args: 'none' },
  { name: 'LoginRoute', path: '/login-screen', page: 'standard', args: 'none' },
  { name: 'MeasureInstructionsRoute', path: '/measure-instructions-screen', page: 'standard', args: 'none' },
  { name: 'MeasurementRoute', path: '/measurement-screen', page: 'fadeIn', args: 'none' },
  { name: 'MeasureResultRoute', path: '/measure-result-screen', page: 'standard', args: 'required' },
  { name: 'ResultListRoute', path: '/result-list-screen', page: 'standard', args: 'required' },
  {
    name: 'MeasureResultCardiogramInfoRoute',
    path: '/measure-result-cardiogram-info-screen',
    page: 'standard',
    args: 'required',
  },
  { name: 'LanguageRoute', path: '/language-screen', page: 'standard', args: 'none' },
  { name: 'NotificationsRoute', path: '/notifications-screen', page: 'standard', args: 'none' },
  { name: 'SettingsRoute', path: '/settings-screen', page: 'standard', args: 'none' },
  { name: 'SoundAndVibrationRoute', path: '/sound-and-vibration-screen', page: 'standard', args: 'none' },
  { name: 'RemindersRoute', path: '/reminders-screen', page: 'standard', args: 'none' },
  {
    name: 'CreateOrUpdateReminderRoute',
    path: '/create-or-update-reminder-screen',
    page: 'standard',
    args: 'defaulted',
  },
  { name: 'HealthSurveyRoute', path: '/health-survey-screen', page: 'fullScreenDialog', args: 'none' },
  {
    name: 'PersonalInformationRoute',
    path: '/personal-information-screen',
    page: 'slideInFullScreenDialog',
    args: 'none',
  },
  { name: 'HealthConditionsRoute', path: '/health-conditions-screen', page: 'slideInFullScreenDialog', args: 'none' },
  { name: 'RiskRoute', path: '/risk-screen', page: 'slideInFullScreenDialog', args: 'required' },
  { name: 'InsightsRoute', path: '/insights-screen', page: 'slideIn', args: 'none' },
  { name: 'NewsRoute', path: '/news-screen', page: 'slideIn', args: 'none' },
  { name: 'HomeRoute', path: '/home-screen', page: 'standard', args: 'none' },
  { name: 'DeleteAccountInfoRoute', path: '/delete-account-info-screen', page: 'standard', args: 'none' },
  { name: 'DeleteAccountSurveyRoute', path: '/delete-account-survey-screen', page: 'standard', args: 'none' },
  { name: 'AccountDeletedRoute', path: '/account-deleted-screen', page: 'standard', args: 'none' },
  { name: 'LicensesRoute', path: '/licenses-screen', page: 'standard', args: 'none' },
  { name: 'LicenseRoute', path: '/license-screen', page: 'standard', args: 'required' },
] as const satisfies readonly RouteEntry[];

/** The tabs of the home screen, in tab order; paths are relative to the home route's path. */
export const homeTabTable = [
  { name: 'ActivityRoute', path: 'activity-screen' },
  { name: 'MeasureRoute', path: '' },
  { name: 'FeedRoute', path: 'feed-screen' },
] as const satisfies readonly { name: string; path: string }[];

/**
 * A union of the literal names in the table. It depends on "as const satisfies": annotating the
 * table as RouteEntry[] instead would widen each name to string, and misspelled route names would
 * then compile.
 */
export type RouteName = (typeof routeTable)[number]['name'];
/**
 * Kept apart from RouteName, so a tab cannot be passed where a top-level route is expected.
 */
export type HomeTabName = (typeof homeTabTable)[number]['name'];

/**
 * Searches the table from the top. The non-null assertion holds because every RouteName comes from
 * a row of that table; a string cast to RouteName without such a row would give undefined.
 */
export function routeEntry(name: RouteName): RouteEntry {
  return routeTable.find((entry) => entry.name === name)!;
}

/** A route to show: its name, its argument record and, for the home route, the tab to open. */
export class PageRouteInfo<A extends object | undefined = object | undefined> {
  /**
   * Args is undefined for a route without a record. Child is left out unless a tab is asked for,
   * and the fields are readonly because many instances are shared constants.
   */
  constructor(
    readonly name: RouteName,
    readonly args: A,
    readonly child?: TabRouteInfo,
  ) {}

  /** The same route, opened on the given child (the home route's tab). */
  withChild(child: TabRouteInfo): PageRouteInfo<A> {
    // Makes a new object instead of setting the child, since HomeRoute is shared by all callers.
    // The result is a plain PageRouteInfo even when called on a subclass, so test the name and not
    // the class.
    return new PageRouteInfo(this.name, this.args, child);
  }

  /**
   * Prints SettingsRoute as its bare name, and a route with a record as name and record, such as
   * LicenseRoute(...). The child is not part of the text.
   */
  toString(): string {
    return this.args === undefined ? this.name : `${this.name}(${String(this.args)})`;
  }
}

/** A tab of the home route. */
export class TabRouteInfo {
  constructor(readonly name: HomeTabName) {}

  toString(): string {
    return this.name;
  }
}

/**
 * Routes without arguments need no state of their own, so one shared instance serves every
 * opening. This one is also the stack's initial route and owns the path "/".
 */
export const SplashRoute = new PageRouteInfo('SplashRoute', undefined);
/**
 * This route and the next two are the blocking ones that getEmptyStateRouteIfCurrent looks for by
 * comparing names with the router's current route.
 */
export const NoNetworkRoute = new PageRouteInfo('NoNetworkRoute', undefined);
export const MaintenanceRoute = new PageRouteInfo('MaintenanceRoute', undefined);
export const ServiceUnavailableRoute = new PageRouteInfo('ServiceUnavailableRoute', undefined);
export const UnauthorizedRoute = new PageRouteInfo('UnauthorizedRoute', undefined);
export const UpdateRoute = new PageRouteInfo('UpdateRoute', undefined);
export const WelcomeRoute = new PageRouteInfo('WelcomeRoute', undefined);
export const SelectCountryRoute = new PageRouteInfo('SelectCountryRoute', undefined);
export const OnboardingRoute = new PageRouteInfo('OnboardingRoute', undefined);
export const IntroSensorTestRoute = new PageRouteInfo('IntroSensorTestRoute', undefined);
export const InstructionSensorTestRoute = new PageRouteInfo('InstructionSensorTestRoute', undefined);
export const SensorTestRoute = new PageRouteInfo('SensorTestRoute', undefined);
export const SuccessSensorTestRoute = new PageRouteInfo('SuccessSensorTestRoute', undefined);
export const IncompatibleSensorTestRoute = new PageRouteInfo('IncompatibleSensorTestRoute', undefined);
export const ErrorSensorTestRoute = new PageRouteInfo('ErrorSensorTestRoute', undefined);
export const TermsOfUseRoute = new PageRouteInfo('TermsOfUseRoute', undefined);
export const LoginRoute = new PageRouteInfo('LoginRoute', undefined);
export const MeasureInstructionsRoute = new PageRouteInfo('MeasureInstructionsRoute', undefined);
/**
 * popMeasurementStack knows this route and MeasureResultRoute by name in a set of plain strings,
 * so the compiler does not flag that set when a name changes here.
 */
export const MeasurementRoute = new PageRouteInfo('MeasurementRoute', undefined);

/**
 * Unlike the constants, a route with arguments is a class, because each opening carries its own
 * record. Leaving out isNewResult means false, so a caller showing a fresh measurement has to pass
 * true.
 */
export class MeasureResultRoute extends PageRouteInfo<MeasureResultRouteArgs> {
  constructor(measurementId: string, isNewResult = false) {
    super('MeasureResultRoute', new MeasureResultRouteArgs({ measurementId, isNewResult, key: null }));
  }
}

/**
 * The reports are typed as unknown, so their element type is not checked here and whoever reads
 * them has to narrow it.
 */
export class ResultListRoute extends PageRouteInfo<ResultListRouteArgs> {
  constructor(title: string, reports: readonly unknown[]) {
    super('ResultListRoute', new ResultListRouteArgs({ title, reports, key: null }));
  }
}

/**
 * Maps positional parameters to a named record. The record can hold a callback, which a URL cannot
 * carry, so this route is opened from code; a path to it matches as needsArgs. Without a callback
 * the record holds null, not undefined.
 */
export class MeasureResultCardiogramInfoRoute extends PageRouteInfo<MeasureResultCardiogramInfoRouteArgs> {
  constructor(
    title: string,
    isAfib: boolean,
    graphEnvelope: readonly number[],
    graphEnvelopeFreq: number,
    description: string,
    onReadMoreTap: (() => void) | null = null,
  ) {
    super(
      'MeasureResultCardiogramInfoRoute',
      new MeasureResultCardiogramInfoRouteArgs({
        title,
        isAfib,
        graphEnvelope,
        graphEnvelopeFreq,
        description,
        onReadMoreTap,
        key: null,
      }),
    );
  }
}

export const LanguageRoute = new PageRouteInfo('LanguageRoute', undefined);
export const NotificationsRoute = new PageRouteInfo('NotificationsRoute', undefined);
export const SettingsRoute = new PageRouteInfo('SettingsRoute', undefined);
export const SoundAndVibrationRoute = new PageRouteInfo('SoundAndVibrationRoute', undefined);
export const RemindersRoute = new PageRouteInfo('RemindersRoute', undefined);

/**
 * No reminder means create mode. The record then has the same content as the one from defaultArgs,
 * so opening by path and opening from code without a reminder agree.
 */
export class CreateOrUpdateReminderRoute extends PageRouteInfo<CreateOrUpdateReminderRouteArgs> {
  constructor(reminder: Reminder | null = null) {
    super('CreateOrUpdateReminderRoute', new CreateOrUpdateReminderRouteArgs({ key: null, reminder }));
  }
}

/**
 * The names of this route, the next two and RiskRoute are repeated as plain strings in the set
 * that popHealthSurveyStack uses; a survey screen missing there would stop the popping early.
 */
export const HealthSurveyRoute = new PageRouteInfo('HealthSurveyRoute', undefined);
export const PersonalInformationRoute = new PageRouteInfo('PersonalInformationRoute', undefined);
export const HealthConditionsRoute = new PageRouteInfo('HealthConditionsRoute', undefined);

/**
 * Four string parameters stand in a row, so swapped texts still compile; keep to the order title,
 * description, close label, measure label.
 */
export class RiskRoute extends PageRouteInfo<RiskRouteArgs> {
  constructor(title: string, description: string, closeLabel: string, measureNowLabel: string, backgroundColor: number) {
    super('RiskRoute', new RiskRouteArgs({ title, description, closeLabel, measureNowLabel, backgroundColor, key: null }));
  }
}

export const InsightsRoute = new PageRouteInfo('InsightsRoute', undefined);
export const NewsRoute = new PageRouteInfo('NewsRoute', undefined);
/**
 * Carries no tab. Use withChild to open one, as in HomeRoute.withChild(FeedRoute), or set the tab
 * index afterwards as popToMeasurement does.
 */
export const HomeRoute = new PageRouteInfo('HomeRoute', undefined);
export const DeleteAccountInfoRoute = new PageRouteInfo('DeleteAccountInfoRoute', undefined);
export const DeleteAccountSurveyRoute = new PageRouteInfo('DeleteAccountSurveyRoute', undefined);
export const AccountDeletedRoute = new PageRouteInfo('AccountDeletedRoute', undefined);
export const LicensesRoute = new PageRouteInfo('LicensesRoute', undefined);

/**
 * The license entries are as loosely typed as the reports above, and the route cannot be opened by
 * path alone.
 */
export class LicenseRoute extends PageRouteInfo<LicenseRouteArgs> {
  constructor(packageName: string, licenseEntries: readonly unknown[]) {
    super('LicenseRoute', new LicenseRouteArgs({ packageName, licenseEntries, key: null }));
  }
}

export const ActivityRoute = new TabRouteInfo('ActivityRoute');
/**
 * Second in homeTabTable, and popToMeasurement selects it by index 1, so reordering the tabs means
 * changing that number as well.
 */
export const MeasureRoute = new TabRouteInfo('MeasureRoute');
export const FeedRoute = new TabRouteInfo('FeedRoute');

/** The argument record a route opened without one gets, when it has a default. */
export function defaultArgs(name: RouteName): object | undefined {
  // Gives a new record on each call for the one row marked defaulted. Other names get undefined,
  // which is right for routes without arguments; for a required route the screen logs an error and
  // stays empty.
  return name === 'CreateOrUpdateReminderRoute' ? new CreateOrUpdateReminderRouteArgs({ key: null, reminder: null }) : undefined;
}
