/*
 * Runs a real `Router` in a test renderer and checks what its stack, its tabs, its observers and
 * the screen show after each move. The first group covers the router's own methods, the second the
 * helpers that pop several routes at once, the third the system back button. Tests get their
 * router from `showRouter`, and many first lay out a stack with `stackOf`. Navigation runs inside
 * `act`, usually followed by `settle`, so that state changes and the cleanup after them are
 * finished before the expectations read them.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { collectWarnings, labelPage as page, replaceStack, showRouter as show, TabsHome } from '../../test_support/router_fixture';
import { PopRouteBlocker } from '../presentation/pop_route_blocker';

import type { NavigationObserver } from '../analytics/analytics';
import { Router, type PageMap } from './router';
import {
  getEmptyStateRouteIfCurrent,
  popHealthSurveyStack,
  popMeasurementStack,
  popToMeasurement,
} from './router_extensions';
import {
  FeedRoute,
  HealthConditionsRoute,
  HealthSurveyRoute,
  HomeRoute,
  MaintenanceRoute,
  MeasureResultRoute,
  MeasurementRoute,
  NoNetworkRoute,
  PersonalInformationRoute,
  RiskRoute,
  ServiceUnavailableRoute,
  SettingsRoute,
  UpdateRoute,
  type PageRouteInfo,
} from './routes';

/**
 * Leaves some routes without a builder. `LicensesRoute` must stay out, because a test below relies
 * on it having no screen.
 */
const pages: PageMap = {
  SplashRoute: page('splash'),
  NoNetworkRoute: page('no network'),
  MaintenanceRoute: page('maintenance'),
  ServiceUnavailableRoute: page('service unavailable'),
  // The blocker is part of this page, so the tests take the route off with `removeLast` instead of
  // `pop`.
  UpdateRoute: () => (
    <PopRouteBlocker>
      <Text>update</Text>
    </PopRouteBlocker>
  ),
  MeasurementRoute: page('measurement'),
  // Prints the arguments, so a test can see that the record stored at the push reached the page
  // through its id.
  MeasureResultRoute: (args) => <Text>{`result ${args.measurementId} ${args.isNewResult}`}</Text>,
  SettingsRoute: page('settings'),
  HealthSurveyRoute: page('survey'),
  PersonalInformationRoute: page('personal information'),
  HealthConditionsRoute: page('health conditions'),
  RiskRoute: (args) => <Text>{`risk ${args.title}`}</Text>,
  // Gives the home route real nested tabs; `tabsRouter` stays undefined until the route holds a
  // state of type "tab".
  HomeRoute: () => <TabsHome />,
};

setUpScreenTests();

const warnings = collectWarnings();

/**
 * Each call builds a new `Router`, so the stack, the ids and the queued navigation start afresh.
 */
const showRouter = (observer?: NavigationObserver) => show(new Router(pages), { observers: observer ? [observer] : [] });

/**
 * Checks the starting stack as well, so a failed setup shows up here and not as a wrong result of
 * the step under test.
 */
async function stackOf(router: Router, routes: PageRouteInfo[]) {
  await replaceStack(router, routes);
  expect(router.stack).toEqual(routes.map((route) => route.name));
}

describe('Router', () => {
  it('starts at the splash route and pushes, replaces, pops and removes', async () => {
    const router = await showRouter();
    expect(router.stack).toEqual(['SplashRoute']);
    expect(router.canPop()).toBe(false);

    // `void` drops the promise on purpose: a push completes only when its route leaves the stack,
    // so awaiting it here would never end.
    await act(async () => void router.push(SettingsRoute));
    await act(async () => void router.push(new MeasureResultRoute('abc', true)));
    await settle();
    expect(router.stack).toEqual(['SplashRoute', 'SettingsRoute', 'MeasureResultRoute']);
    expect(screen.getByText('result abc true')).toBeTruthy();
    expect(router.current).toBe('MeasureResultRoute');

    await act(async () => void router.replace(UpdateRoute));
    expect(router.stack).toEqual(['SplashRoute', 'SettingsRoute', 'UpdateRoute']);

    // Three routes become two by a state reset, which the blocker on the update page does not
    // stop; the ordinary pop then leaves one.
    act(() => router.removeLast());
    act(() => router.pop());
    await settle();
    expect(router.stack).toEqual(['SplashRoute']);
    // With one route left `canPop` is false, so nothing is dispatched.
    act(() => router.pop());
    expect(router.stack).toEqual(['SplashRoute']);
  });

  // Each row holds a label, the starting stack and the names left. In the "twice" row the search
  // runs from the top and finds index 3, so the one at index 1 stays; a stack of one route is left
  // alone.
  it.each([
    ['under another route', [HomeRoute, MaintenanceRoute, UpdateRoute], ['HomeRoute', 'UpdateRoute']],
    ['on top', [HomeRoute, UpdateRoute, MaintenanceRoute], ['HomeRoute', 'UpdateRoute']],
    ['twice, the topmost', [HomeRoute, MaintenanceRoute, SettingsRoute, MaintenanceRoute], ['HomeRoute', 'MaintenanceRoute', 'SettingsRoute']],
    ['not on the stack', [HomeRoute, UpdateRoute], ['HomeRoute', 'UpdateRoute']],
    ['as the last route', [MaintenanceRoute], ['MaintenanceRoute']],
  ])('removes a route by name wherever it stands: %s', async (_shape, routes, left) => {
    const router = await showRouter();
    await stackOf(router, routes);
    act(() => router.removeRoute(MaintenanceRoute.name));
    await settle();
    expect(router.stack).toEqual(left);
  });

  it('completes a push when its route leaves the stack', async () => {
    const router = await showRouter();
    let closed = false;
    await act(async () => {
      void router.push(SettingsRoute).then(() => (closed = true));
    });
    await settle();
    // The screen is up by now, yet the promise is open: it waits for the route's removal, not for
    // the end of the transition.
    expect(closed).toBe(false);
    await act(async () => router.pop());
    await settle();
    expect(closed).toBe(true);
  });

  it('pushes by path, nested tab paths included', async () => {
    const router = await showRouter();
    // The path matches the home route with a tab as its child, and the tab's name travels in the
    // `screen` param.
    await act(async () => void router.pushPath('/home-screen/feed-screen'));
    await settle();
    expect(router.stack).toEqual(['SplashRoute', 'HomeRoute']);
    expect(router.tabsRouter?.activeIndex).toBe(2);
    expect(screen.getByText('feed tab')).toBeTruthy();

    // The bare path belongs to the tab whose own path is empty, here index 1. A second home route
    // is pushed, and `tabsRouter` reads the topmost one.
    await act(async () => void router.pushPath('/home-screen'));
    await settle();
    expect(router.stack).toEqual(['SplashRoute', 'HomeRoute', 'HomeRoute']);
    expect(router.tabsRouter?.activeIndex).toBe(1);
    expect(screen.getByText('measure tab')).toBeTruthy();
  });

  it('logs and ignores an unknown path, a path that needs arguments and a route without a screen', async () => {
    const router = await showRouter();
    await act(async () => {
      // These can be awaited, since an ignored push resolves at once. The first two stop at the
      // path match; the third matches but finds no page builder.
      await router.pushPath('/no-such-screen');
      await router.pushPath('/measure-result-screen');
      await router.pushPath('/licenses-screen');
    });
    await settle();
    expect(router.stack).toEqual(['SplashRoute']);
    expect(warnings).toHaveLength(3);
    expect(warnings[0]).toContain('/no-such-screen');
    expect(warnings[1]).toContain('MeasureResultRoute needs arguments');
    expect(warnings[2]).toContain('LicensesRoute has no screen');
  });

  it('waits for the navigation container before it navigates', async () => {
    const router = new Router(pages);
    // The container is not mounted yet, so the push waits in the pending list and goes out shortly
    // after `onReady`.
    void router.push(SettingsRoute);
    await show(router);
    expect(router.stack).toEqual(['SplashRoute', 'SettingsRoute']);
  });

  it('tells the observers of each visible page route: pushed, put in place or uncovered by a page', async () => {
    const visible: [string | undefined, boolean][] = [];
    const router = await showRouter({ routeVisible: (name, isPage) => visible.push([name, isPage]) });
    await act(async () => void router.push(SettingsRoute));
    await act(async () => void router.replace(MaintenanceRoute));
    await act(async () => void router.showOverlay({ kind: 'dialog', dismissible: true, render: () => <Text>dialog</Text> }));
    await settle();
    // Closing the dialog uncovers the maintenance page but reports nothing, as the entry just
    // above it was no page. The next pop uncovers the splash from under a page and adds the fifth
    // report.
    act(() => router.pop());
    await settle();
    act(() => router.pop());
    await settle();
    expect(visible).toEqual([
      ['SplashRoute', true],
      ['SettingsRoute', true],
      ['MaintenanceRoute', true],
      [undefined, false],
      ['SplashRoute', true],
    ]);
  });

  it('reports the page uncovered by popping several routes only when a page lay just above it', async () => {
    const visible: string[] = [];
    const router = await showRouter({ routeVisible: (name, isPage) => isPage && visible.push(name!) });
    await stackOf(router, [HomeRoute, SettingsRoute]);
    await act(async () => void router.showOverlay({ kind: 'sheet', dismissible: true, render: () => <Text>sheet</Text> }));
    await settle();
    // Drops the reports made while the stack was set up, so only those of the pops below count.
    visible.length = 0;
    // Pops two routes at once, the sheet and the settings page. What counts is the route directly
    // above home, which was the settings page, so home is reported although a sheet was on top.
    act(() => router.popUntil((name) => name === 'HomeRoute'));
    await settle();
    expect(router.stack).toEqual(['HomeRoute']);
    expect(visible).toEqual(['HomeRoute']);

    await act(async () => void router.showOverlay({ kind: 'sheet', dismissible: true, render: () => <Text>sheet</Text> }));
    await settle();
    // Now the sheet lies directly on home, so its removal adds no second report.
    act(() => router.removeLast());
    await settle();
    expect(visible).toEqual(['HomeRoute']);
  });

  it('shows a dialog as a route that a pop closes', async () => {
    const router = await showRouter();
    let closed = false;
    await act(async () => {
      void router.showOverlay({ kind: 'sheet', dismissible: true, render: () => <Text>sheet body</Text> }).then(() => (closed = true));
    });
    await settle();
    expect(screen.getByText('sheet body')).toBeTruthy();
    await act(async () => void router.push(SettingsRoute));
    // An overlay takes an ordinary place in the stack, so a page can cover it; the first pop below
    // removes that page and the second closes the sheet.
    expect(router.stack).toEqual(['SplashRoute', '_sheet', 'SettingsRoute']);
    act(() => router.pop());
    act(() => router.pop());
    await settle();
    expect(closed).toBe(true);
    expect(screen.queryByText('sheet body')).toBeNull();
  });
});

describe('RouterExtensions', () => {
  it('popHealthSurveyStack pops every survey screen and leaves the routes under it', async () => {
    const router = await showRouter();
    const risk = new RiskRoute('t', 'd', 'c', 'm', 0xffffffff);
    await stackOf(router, [HomeRoute, HealthSurveyRoute, PersonalInformationRoute, HealthConditionsRoute, risk]);
    act(() => popHealthSurveyStack(router));
    await settle();
    expect(router.stack).toEqual(['HomeRoute']);

    // The risk screen is popped even without the survey screens under it.
    await stackOf(router, [HomeRoute, risk]);
    act(() => popHealthSurveyStack(router));
    await settle();
    expect(router.stack).toEqual(['HomeRoute']);
  });

  it('popMeasurementStack pops the measurement and result screens only', async () => {
    const router = await showRouter();
    await stackOf(router, [HomeRoute, new MeasureResultRoute('a'), MeasurementRoute]);
    act(() => popMeasurementStack(router));
    await settle();
    expect(router.stack).toEqual(['HomeRoute']);

    // A route of another kind on top stops the popping at once, so the measurement screen beneath
    // it stays.
    await stackOf(router, [HomeRoute, MeasurementRoute, SettingsRoute]);
    act(() => popMeasurementStack(router));
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'MeasurementRoute', 'SettingsRoute']);
  });

  it('getEmptyStateRouteIfCurrent names the blocking route on top, and no other', async () => {
    const router = await showRouter();
    for (const route of [NoNetworkRoute, MaintenanceRoute, ServiceUnavailableRoute]) {
      await stackOf(router, [HomeRoute, route]);
      expect(getEmptyStateRouteIfCurrent(router)).toBe(route);
    }
    await stackOf(router, [HomeRoute, UpdateRoute]);
    expect(getEmptyStateRouteIfCurrent(router)).toBeUndefined();
    // A blocking route that is covered does not count; only the top of the stack is looked at.
    await stackOf(router, [MaintenanceRoute, SettingsRoute]);
    expect(getEmptyStateRouteIfCurrent(router)).toBeUndefined();
  });

  it('popToMeasurement leaves one home route on its measure tab', async () => {
    const router = await showRouter();
    // Starts on the feed tab, so the final index 1 proves that the tab was switched as well as the
    // routes popped.
    await stackOf(router, [HomeRoute.withChild(FeedRoute), SettingsRoute, MeasurementRoute]);
    await act(async () => {
      await popToMeasurement(router);
    });
    await settle();
    expect(router.stack).toEqual(['HomeRoute']);
    expect(router.tabsRouter?.activeIndex).toBe(1);
  });
});

describe('PopRouteBlocker', () => {
  it('refuses the system back while its route is on top, and lets the application remove the route', async () => {
    // The platform calls the latest handler first and stops at the first that handles the press.
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    // Stands in for the platform's list of back handlers, in the order they were added.
    const handlers: Handler[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Works on a copy, because `reverse` changes its array and a handler may add or remove entries
    // while it runs. `some` stops at the first handler that returns true.
    const pressBack = () => act(() => void [...handlers].reverse().some((handler) => handler({} as never)));
    const router = await showRouter();
    // Handlers present before any blocker is shown; the later counts are measured against this
    // number.
    const ownHandlers = handlers.length;
    expect(ownHandlers).toBeGreaterThan(0);
    await stackOf(router, [HomeRoute, UpdateRoute]);
    pressBack();
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'UpdateRoute']);

    await act(async () => void router.push(SettingsRoute));
    await settle();
    // The update page is still on the stack but covered, and its blocker has withdrawn its
    // handler, so back works normally on the page above.
    expect(handlers).toHaveLength(ownHandlers);
    act(() => router.pop());
    await settle();
    // Uncovered again, the blocker has put its one handler back.
    expect(handlers).toHaveLength(ownHandlers + 1);

    // The application can still take the blocked route away, and its handler goes with it.
    act(() => router.removeLast());
    await settle();
    expect(router.stack).toEqual(['HomeRoute']);
    expect(handlers).toHaveLength(ownHandlers);
  });
});
