/*
 * Defines the routes as typed data: one table gives each top-level route its name, path, page kind
 * and any argument class, and a second one lists the home tabs. The name and argument types are
 * derived from these tables, so a new entry extends them and a misspelt name does not compile. A
 * PageRouteInfo pairs a name with its record. Routes without arguments are shared constants, while
 * routes with arguments are subclasses whose constructors build the record.
 */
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

/**
 * The general shape that the table is checked against. The two optional fields together give the
 * three cases that argsNeed tells apart: neither, a class alone, or a class with a default.
 */
export interface RouteEntry {
  /**
   * Has to be unique in the table, because defaultArgs takes the first entry with a given name and
   * the router view uses the name as key and screen name.
   */
  readonly name: string;
  /**
   * Absolute, with a leading slash, unlike the tab paths, which are relative to the home path.
   */
  readonly path: string;
  readonly page: PageKind;
  /** The class of the route's argument record; absent for a route without arguments. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any record class, whatever its fields
  readonly args?: abstract new (...fields: any[]) => object;
  /** The record the route gets when opened without one (by path); absent: it cannot open without one. */
  readonly defaultArgs?: () => object;
}

/** The top-level routes; a path is matched against them in this order. */
export const routeTable = [
  { name: 'SplashRoute', path: '/', page: 'standard' },
  { name: 'NoNetworkRoute', path: '/no-network-screen', page: 'standard' },
  { name: 'MaintenanceRoute', path: '/maintenance-screen', page: 'standard' },
  { name: 'ServiceUnavailableRoute', path: '/service-unavailable-screen', page: 'standard' },
  { name: 'UnauthorizedRoute', path: '/unauthorized-screen', page: 'standard' },
  { name: 'UpdateRoute', path: '/update-screen', page: 'standard' },
  { name: 'WelcomeRoute', path: '/welcome-screen', page: 'standard' },
  { name: 'SelectCountryRoute', path: '/select-country-screen', page: 'fullScreenDialog' },
  { name: 'OnboardingRoute', path: '/onboarding-screen', page: 'standard' },
  { name: 'IntroSensorTestRoute', path: '/intro-sensor-test-screen', page: 'standard' },
  { name: 'InstructionSensorTestRoute', path: '/instruction-sensor-test-screen', page: 'standard' },
  { name: 'SensorTestRoute', path: '/sensor-test-screen', page: 'standard' },
  { name: 'SuccessSensorTestRoute', path: '/success-sensor-test-screen', page: 'standard' },
  { name: 'IncompatibleSensorTestRoute', path: '/incompatible-sensor-test-screen', page: 'standard' },
  { name: 'ErrorSensorTestRoute', path: '/error-sensor-test-screen', page: 'standard' },
  { name: 'TermsOfUseRoute', path: '/terms-of-use-screen', page: 'standard' },
  { name: 'LoginRoute', path: '/login-screen', page: 'standard' },
  { name: 'MeasureInstructionsRoute', path: '/measure-instructions-screen', page: 'standard' },
  { name: 'MeasurementRoute', path: '/measurement-screen', page: 'fadeIn' },
  { name: 'MeasureResultRoute', path: '/measure-result-screen', page: 'standard', args: MeasureResultRouteArgs },
  { name: 'ResultListRoute', path: '/result-list-screen', page: 'standard', args: ResultListRouteArgs },
  {
    name: 'MeasureResultCardiogramInfoRoute',
    path: '/measure-result-cardiogram-info-screen',
    page: 'standard',
    args: MeasureResultCardiogramInfoRouteArgs,
  },
  { name: 'LanguageRoute', path: '/language-screen', page: 'standard' },
  { name: 'NotificationsRoute', path: '/notifications-screen', page: 'standard' },
  { name: 'SettingsRoute', path: '/settings-screen', page: 'standard' },
  { name: 'SoundAndVibrationRoute', path: '/sound-and-vibration-screen', page: 'standard' },
  { name: 'RemindersRoute', path: '/reminders-screen', page: 'standard' },
  {
    name: 'CreateOrUpdateReminderRoute',
    path: '/create-or-update-reminder-screen',
    page: 'standard',
    args: CreateOrUpdateReminderRouteArgs,
    // Opened by path: create mode.
    defaultArgs: () => new CreateOrUpdateReminderRouteArgs({ key: null, reminder: null }),
  },
  { name: 'HealthSurveyRoute', path: '/health-survey-screen', page: 'fullScreenDialog' },
  { name: 'PersonalInformationRoute', path: '/personal-information-screen', page: 'slideInFullScreenDialog' },
  { name: 'HealthConditionsRoute', path: '/health-conditions-screen', page: 'slideInFullScreenDialog' },
  { name: 'RiskRoute', path: '/risk-screen', page: 'slideInFullScreenDialog', args: RiskRouteArgs },
  { name: 'InsightsRoute', path: '/insights-screen', page: 'slideIn' },
  { name: 'NewsRoute', path: '/news-screen', page: 'slideIn' },
  { name: 'HomeRoute', path: '/home-screen', page: 'standard' },
  { name: 'DeleteAccountInfoRoute', path: '/delete-account-info-screen', page: 'standard' },
  { name: 'DeleteAccountSurveyRoute', path: '/delete-account-survey-screen', page: 'standard' },
  { name: 'AccountDeletedRoute', path: '/account-deleted-screen', page: 'standard' },
  { name: 'LicensesRoute', path: '/licenses-screen', page: 'standard' },
  { name: 'LicenseRoute', path: '/license-screen', page: 'standard', args: LicenseRouteArgs },
] as const satisfies readonly RouteEntry[];

/** The tabs of the home screen, in tab order; paths are relative to the home route's path. */
export const homeTabTable = [
  { name: 'ActivityRoute', path: 'activity-screen' },
  { name: 'MeasureRoute', path: '' },
  { name: 'FeedRoute', path: 'feed-screen' },
] as const satisfies readonly { name: string; path: string }[];

/**
 * The "as const" on the table keeps each name and class as a literal type, and this union carries
 * them on. Annotating the table as RouteEntry[] would widen the names to string and lose the types
 * derived below.
 */
type TableEntry = (typeof routeTable)[number];
export type RouteName = TableEntry['name'];
/**
 * Separate from RouteName, so a tab cannot be passed where a top-level route is expected; it is
 * reached as the child of a route.
 */
export type HomeTabName = (typeof homeTabTable)[number]['name'];

/**
 * Reads the instance type from the entry's class: the RiskRoute entry gives RiskRouteArgs, and the
 * LoginRoute entry, which has no class, gives undefined. The never[] parameters let a constructor
 * with any parameter list match.
 */
type ArgsOfEntry<E> = E extends { args: abstract new (...fields: never[]) => infer A } ? A : undefined;

/**
 * Indexes the entries by their own names, so ArgsByName['LicenseRoute'] is LicenseRouteArgs.
 */
type ArgsByName = { [E in TableEntry as E['name']]: ArgsOfEntry<E> };

/** A route's argument record: an instance of the class its table entry names; undefined without one. */
export type ArgsOf<N extends RouteName> = ArgsByName[N];

/** Whether a route takes an argument record: none, one it cannot open without, or one with a default. */
export type ArgsNeed = 'none' | 'required' | 'defaulted';

/**
 * Derives the need from which optional fields are present. HomeRoute gives 'none', LicenseRoute
 * 'required' and CreateOrUpdateReminderRoute 'defaulted'.
 */
export function argsNeed(entry: RouteEntry): ArgsNeed {
  // The class is tested first, so a default on an entry without a class would have no effect on
  // the answer.
  if (entry.args === undefined) return 'none';
  return entry.defaultArgs === undefined ? 'required' : 'defaulted';
}

/**
 * The same array under its general type, not a copy. In the literal types many entries have no
 * defaultArgs property, so reading it from the union would not compile.
 */
const entries: readonly RouteEntry[] = routeTable;

/** The argument record a route opened without one gets, when it has a default. */
export function defaultArgs<N extends RouteName>(name: N): ArgsOf<N> | undefined {
  // Calls the entry's factory each time, so callers do not share a record. An entry without a
  // default gives undefined, which looks the same as a name that is not found; argsNeed tells a
  // required record from an absent one.
  return entries.find((entry) => entry.name === name)?.defaultArgs?.() as ArgsOf<N> | undefined;
}

/** A route to show: its name, its argument record and, for the home route, the tab to open. */
export class PageRouteInfo<N extends RouteName = RouteName> {
  /**
   * The type of args follows from the name, so a route without arguments has to be given an
   * explicit undefined, and a record of another shape is rejected by the compiler.
   */
  constructor(
    readonly name: N,
    readonly args: ArgsOf<N>,
    readonly child?: TabRouteInfo,
  ) {}

  /** The same route, opened on the given child (the home route's tab). */
  withChild(child: TabRouteInfo): PageRouteInfo<N> {
    // Builds a new object and leaves this one alone, which matters because HomeRoute is a constant
    // shared by its users. Called on a subclass, it still returns a plain PageRouteInfo with the
    // same record.
    return new PageRouteInfo(this.name, this.args, child);
  }

  toString(): string {
    // Without a record only the name is printed, as in "HomeRoute". With one, new
    // MeasureResultRoute('abc') prints "MeasureResultRoute(MeasureResultRouteArgs{measurementId:
    // abc, isNewResult: false, key: null})". The child tab is not part of the text.
    return this.args === undefined ? this.name : `${this.name}(${String(this.args)})`;
  }
}

/** A tab of the home route. */
export class TabRouteInfo {
  /**
   * Holds only a name; the tab's path and its position come from homeTabTable.
   */
  constructor(readonly name: HomeTabName) {}

  toString(): string {
    return this.name;
  }
}

/**
 * Routes without arguments carry no data of their own, so one instance of each is enough.
 * RouterView starts its stack on this one.
 */
export const SplashRoute = new PageRouteInfo('SplashRoute', undefined);
/**
 * getEmptyStateRouteIfCurrent compares the names of this route and the next two with the router's
 * current one and returns the matching constant itself.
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
 * popMeasurementStack knows this route and MeasureResultRoute by name strings in a set of plain
 * strings, so the compiler does not report a rename that misses that set.
 */
export const MeasurementRoute = new PageRouteInfo('MeasurementRoute', undefined);

export class MeasureResultRoute extends PageRouteInfo<'MeasureResultRoute'> {
  /**
   * A result counts as not new unless the caller says so: new MeasureResultRoute('abc') stores
   * isNewResult false, and new MeasureResultRoute('abc', true) stores true.
   */
  constructor(measurementId: string, isNewResult = false) {
    super('MeasureResultRoute', new MeasureResultRouteArgs({ measurementId, isNewResult, key: null }));
  }
}

export class ResultListRoute extends PageRouteInfo<'ResultListRoute'> {
  /**
   * The type of reports is taken from the record's field, so a change there reaches this
   * constructor by itself.
   */
  constructor(title: string, reports: ResultListRouteArgs['reports']) {
    super('ResultListRoute', new ResultListRouteArgs({ title, reports, key: null }));
  }
}

/**
 * The record can hold a callback, which a path has no way to carry. The table gives this route no
 * default record, so it is opened from code with its arguments.
 */
export class MeasureResultCardiogramInfoRoute extends PageRouteInfo<'MeasureResultCardiogramInfoRoute'> {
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

export class CreateOrUpdateReminderRoute extends PageRouteInfo<'CreateOrUpdateReminderRoute'> {
  /**
   * Without a reminder the record equals the table's default, with key and reminder both null, so
   * opening from code and by path both mean create mode. Keep the two in step.
   */
  constructor(reminder: CreateOrUpdateReminderRouteArgs['reminder'] = null) {
    super('CreateOrUpdateReminderRoute', new CreateOrUpdateReminderRouteArgs({ key: null, reminder }));
  }
}

/**
 * This route and the next two, together with RiskRoute, form the set that popHealthSurveyStack
 * removes from the top. That set holds plain strings, so a rename has to be repeated there.
 */
export const HealthSurveyRoute = new PageRouteInfo('HealthSurveyRoute', undefined);
export const PersonalInformationRoute = new PageRouteInfo('PersonalInformationRoute', undefined);
export const HealthConditionsRoute = new PageRouteInfo('HealthConditionsRoute', undefined);

export class RiskRoute extends PageRouteInfo<'RiskRoute'> {
  /**
   * The first four parameters are all strings, so the compiler does not notice when two of them
   * are swapped; callers depend on this order.
   */
  constructor(title: string, description: string, closeLabel: string, measureNowLabel: string, backgroundColor: number) {
    super('RiskRoute', new RiskRouteArgs({ title, description, closeLabel, measureNowLabel, backgroundColor, key: null }));
  }
}

export const InsightsRoute = new PageRouteInfo('InsightsRoute', undefined);
export const NewsRoute = new PageRouteInfo('NewsRoute', undefined);
/**
 * Carries no child. To open a certain tab, derive a route with withChild, for example
 * HomeRoute.withChild(FeedRoute).
 */
export const HomeRoute = new PageRouteInfo('HomeRoute', undefined);
export const DeleteAccountInfoRoute = new PageRouteInfo('DeleteAccountInfoRoute', undefined);
export const DeleteAccountSurveyRoute = new PageRouteInfo('DeleteAccountSurveyRoute', undefined);
export const AccountDeletedRoute = new PageRouteInfo('AccountDeletedRoute', undefined);
export const LicensesRoute = new PageRouteInfo('LicensesRoute', undefined);

export class LicenseRoute extends PageRouteInfo<'LicenseRoute'> {
  /**
   * The entries are typed unknown, so whoever reads them from the record has to narrow them first.
   */
  constructor(packageName: string, licenseEntries: readonly unknown[]) {
    super('LicenseRoute', new LicenseRouteArgs({ packageName, licenseEntries, key: null }));
  }
}

export const ActivityRoute = new TabRouteInfo('ActivityRoute');
/**
 * Stands at index 1 of homeTabTable, the number that popToMeasurement passes directly.
 * popToHomeTab looks its index up instead, so reordering the tabs affects only the former.
 */
export const MeasureRoute = new TabRouteInfo('MeasureRoute');
export const FeedRoute = new TabRouteInfo('FeedRoute');

