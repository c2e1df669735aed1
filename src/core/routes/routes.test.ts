/*
 * Checks the route table, the path functions and the argument records against expectations written
 * out here, so a changed path, page kind or argument need has to be changed in both places.
 * Top-level paths are derived again from the route names, while the tab paths are listed
 * literally. Path matching is covered for three outcomes: a route, an unknown path and a route
 * that needs arguments.
 */
import { MeasureResultRouteArgs } from './route_args';
import { matchPath, pathOf } from './route_path';
import { argsNeed, homeTabTable, MeasureResultRoute, routeTable } from './routes';

/**
 * Puts a hyphen only between a lower-case letter or digit and the capital after it:
 * "SoundAndVibrationScreen" becomes "sound-and-vibration-screen".
 */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

describe('route table', () => {
  it('gives every route the path "/" + its screen name in kebab case, the splash route "/"', () => {
    for (const { name, path } of routeTable) {
      // For example, LoginRoute becomes LoginScreen and then "/login-screen". The "$" limits the
      // replacement to the ending of the name.
      const expected = name === 'SplashRoute' ? '/' : `/${kebab(name.replace(/Route$/, 'Screen'))}`;
      // The name stands on both sides so that a failure shows which route has the wrong path.
      expect([name, path]).toEqual([name, expected]);
    }
    expect(homeTabTable.map((tab) => [tab.name, tab.path])).toEqual([
      ['ActivityRoute', 'activity-screen'],
      ['MeasureRoute', ''],
      ['FeedRoute', 'feed-screen'],
    ]);
  });

  it('keeps the order of the table and the page kind and arguments of each route', () => {
    // Leaves out plain entries, so a route that newly gets a special page or arguments adds a key
    // and fails the comparison.
    const special = Object.fromEntries(
      routeTable
        .filter((entry) => entry.page !== 'standard' || argsNeed(entry) !== 'none')
        .map((entry) => [entry.name, [entry.page, argsNeed(entry)]]),
    );
    expect(special).toEqual({
      SelectCountryRoute: ['fullScreenDialog', 'none'],
      MeasurementRoute: ['fadeIn', 'none'],
      MeasureResultRoute: ['standard', 'required'],
      ResultListRoute: ['standard', 'required'],
      MeasureResultCardiogramInfoRoute: ['standard', 'required'],
      CreateOrUpdateReminderRoute: ['standard', 'defaulted'],
      HealthSurveyRoute: ['fullScreenDialog', 'none'],
      PersonalInformationRoute: ['slideInFullScreenDialog', 'none'],
      HealthConditionsRoute: ['slideInFullScreenDialog', 'none'],
      RiskRoute: ['slideInFullScreenDialog', 'required'],
      InsightsRoute: ['slideIn', 'none'],
      NewsRoute: ['slideIn', 'none'],
      LicenseRoute: ['standard', 'required'],
    });
    // Comparing objects ignores the order of keys, so the length and both ends of the table are
    // checked separately.
    expect(routeTable).toHaveLength(40);
    expect(routeTable.map((entry) => entry.name).slice(0, 7)).toEqual([
      'SplashRoute',
      'NoNetworkRoute',
      'MaintenanceRoute',
      'ServiceUnavailableRoute',
      'UnauthorizedRoute',
      'UpdateRoute',
      'WelcomeRoute',
    ]);
    expect(routeTable.map((entry) => entry.name).slice(-6)).toEqual([
      'HomeRoute',
      'DeleteAccountInfoRoute',
      'DeleteAccountSurveyRoute',
      'AccountDeletedRoute',
      'LicensesRoute',
      'LicenseRoute',
    ]);
  });
});

describe('matchPath', () => {
  // A trailing slash, a missing leading slash, a query and a fragment make no difference. The bare
  // home path gives MeasureRoute, whose tab path is empty.
  it.each([
    ['/', 'SplashRoute', undefined],
    ['/settings-screen', 'SettingsRoute', undefined],
    ['/settings-screen/', 'SettingsRoute', undefined],
    ['settings-screen', 'SettingsRoute', undefined],
    ['/settings-screen?from=push#top', 'SettingsRoute', undefined],
    ['/home-screen', 'HomeRoute', 'MeasureRoute'],
    ['/home-screen/activity-screen', 'HomeRoute', 'ActivityRoute'],
    ['/home-screen/feed-screen', 'HomeRoute', 'FeedRoute'],
  ])('%s opens %s (tab %s)', (path, name, tab) => {
    const match = matchPath(path);
    expect(match.kind).toBe('route');
    // The expectation above has already failed for another kind; this line narrows the type for
    // the lines below.
    if (match.kind !== 'route') return;
    expect(match.route.name).toBe(name);
    expect(match.route.child?.name).toBe(tab);
  });

  // Tab paths count only under the home path, top-level paths only at the top, and a surplus
  // segment is not ignored.
  it.each(['/nowhere', '/home-screen/settings-screen', '/feed-screen', '/settings-screen/extra'])('%s names no route', (path) => {
    expect(matchPath(path).kind).toBe('unknown');
  });

  it.each(['/measure-result-screen', '/result-list-screen', '/measure-result-cardiogram-info-screen', '/risk-screen', '/license-screen'])(
    '%s cannot be opened without its arguments',
    (path) => {
      expect(matchPath(path).kind).toBe('needsArgs');
    },
  );

  it('opens the reminder screen by path with its default, empty record (create mode)', () => {
    const match = matchPath('/create-or-update-reminder-screen');
    expect(match.kind === 'route' && String(match.route.args)).toBe('CreateOrUpdateReminderRouteArgs{key: null, reminder: null}');
  });

  it('gives the path of a home tab after the home path', () => {
    expect(pathOf({ name: 'HomeRoute', child: { name: 'FeedRoute' } })).toBe('/home-screen/feed-screen');
    // The empty tab path adds no trailing slash, so the result is the same path that matchPath
    // opens on this tab.
    expect(pathOf({ name: 'HomeRoute', child: { name: 'MeasureRoute' } })).toBe('/home-screen');
    expect(pathOf({ name: 'SettingsRoute' })).toBe('/settings-screen');
  });
});

describe('argument records', () => {
  it('print their fields in order in braces', () => {
    expect(String(new MeasureResultRouteArgs({ measurementId: 'abc', isNewResult: true, key: null }))).toBe(
      'MeasureResultRouteArgs{measurementId: abc, isNewResult: true, key: null}',
    );
    expect(String(new MeasureResultRoute('abc').args)).toBe('MeasureResultRouteArgs{measurementId: abc, isNewResult: false, key: null}');
  });

  it('compare by value', () => {
    // The two records are separate objects, so a comparison by identity would fail here.
    expect(new MeasureResultRoute('abc').args.equals(new MeasureResultRoute('abc').args)).toBe(true);
    expect(new MeasureResultRoute('abc').args.equals(new MeasureResultRoute('abc', true).args)).toBe(false);
  });
});
