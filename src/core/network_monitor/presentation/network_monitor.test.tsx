/*
 * Renders the monitor around a real router with labelled pages, and switches the connection by
 * hand to see how the route stack, the readiness and the number of session start-ups respond. Each
 * test calls `monitored` to launch and set the stack, then `connection` for each loss or return.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, settle, setUpScreenTests } from '../../../test_support/render_screen';
import { labelPage as page } from '../../../test_support/router_fixture';
import { Logger } from '../../debug/logger';
import { Router } from '../../routes/router';
import { RouterView } from '../../routes/router_view';
import { HomeRoute, MaintenanceRoute, UpdateRoute, type PageRouteInfo } from '../../routes/routes';
import { serviceLocator } from '../../service_locator/service_locator';
import { NetworkMonitorCubit } from '../application/network_monitor_cubit';
import { NetworkReadiness } from '../application/network_readiness';
import { sessionStartUp } from '../application/session_start_up';
import { FakeConnectivity } from '../infrastructure/fake_connectivity';
import { NetworkMonitorRepository } from '../infrastructure/network_monitor_repository';
import { NetworkMonitor } from './network_monitor';

// The start-up is replaced by one that resolves at once, so only the number of its calls counts
// and none of its cubits is needed.
jest.mock('../application/session_start_up', () => ({ sessionStartUp: jest.fn(async () => undefined) }));

setUpScreenTests();

let connectivity: FakeConnectivity;
let router: Router;
let readiness: NetworkReadiness;

beforeEach(() => {
  // The mock outlives a test, so its calls are cleared for the counts to begin at this launch.
  jest.mocked(sessionStartUp).mockClear();
  serviceLocator.registerSingleton(Logger, new Logger(false));
  connectivity = new FakeConnectivity('connected');
  // The factory reads `connectivity` when the cubit is created, and so gets the instance made for
  // the current test.
  serviceLocator.registerFactory(NetworkMonitorCubit, () => new NetworkMonitorCubit(new NetworkMonitorRepository(connectivity)));
  router = new Router({
    SplashRoute: page('splash'),
    NoNetworkRoute: page('no network'),
    MaintenanceRoute: page('maintenance'),
    UpdateRoute: page('update'),
    HomeRoute: page('home'),
  });
  serviceLocator.registerSingleton(Router, router);
  readiness = new NetworkReadiness();
  serviceLocator.registerSingleton(NetworkReadiness, readiness);
});

async function monitored(stack: PageRouteInfo[]) {
  renderScreen(
    <NetworkMonitor>
      <RouterView router={router} observers={() => []} title="Korvani" />
    </NetworkMonitor>,
    { globalBlocs: [{ key: NetworkMonitorCubit, lazy: true }] },
  );
  await settle();
  // The stack is set after the launch has settled, so these pages, not the splash, are what the
  // no-network page later covers.
  await act(async () => void router.replaceAll(stack));
  await settle(1000);
}

async function connection(result: 'connected' | 'none') {
  act(() => connectivity.change(result));
  // Waits out the cubit's one-second debounce; the wait after it leaves time for what the
  // published state sets off.
  await settle(1000);
  await settle(500);
}

describe('NetworkMonitor', () => {
  // The launch reports connected with no no-network page to remove, so the splash page must stay
  // although the session start-up runs.
  it('runs the session start-up at launch and removes nothing from a stack that cannot pop', async () => {
    await monitored([]);
    expect(router.stack).toEqual(['SplashRoute']);
    expect(sessionStartUp).toHaveBeenCalledTimes(1);
  });

  // In the second row the stack grows to home, update, no network, maintenance. The return takes
  // the third page out from under the fourth, so removing whatever is on top would fail here. The
  // two start-ups are the launch and the return.
  it.each([
    ['alone on top', [HomeRoute, UpdateRoute], [], ['HomeRoute', 'UpdateRoute']],
    ['with maintenance raised above it', [HomeRoute, UpdateRoute], [MaintenanceRoute], ['HomeRoute', 'UpdateRoute', 'MaintenanceRoute']],
  ])('the no-network page %s: the return takes away only that page and starts the session again', async (_shape, before, after, left) => {
    await monitored(before);
    await connection('none');
    expect(router.current).toBe('NoNetworkRoute');
    for (const route of after) await act(async () => void router.push(route));
    await connection('connected');
    expect(router.stack).toEqual(left);
    expect(sessionStartUp).toHaveBeenCalledTimes(2);
  });

  it('tells what waits for the network that it is back only once the no-network page is gone', async () => {
    await monitored([HomeRoute]);
    await connection('none');
    expect([router.current, readiness.isConnected]).toEqual(['NoNetworkRoute', false]);
    const onTopWhenBack: string[] = [];
    // Asked while offline, so the promise stays pending. It notes the top page when readiness is
    // raised: raised too early, it would record NoNetworkRoute instead of HomeRoute.
    void readiness.whenConnected(new AbortController().signal).then(() => onTopWhenBack.push(router.current!));
    await connection('connected');
    expect([onTopWhenBack, readiness.isConnected]).toEqual([['HomeRoute'], true]);
  });
});
