/*
 * Runs the real listeners, cubits, repositories and router together and checks which pages lie on
 * the route stack as flags rise and fall. A step changes a repository flag or calls the update
 * cubit, the listeners react by changing the router's stack, and the test compares the whole stack
 * after each step. A second group presses a simulated system back button to see which pages refuse
 * it. The locator registrations must be in place before showApp renders the tree, since the blocs
 * are created from them.
 */
import { act } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';

import { renderScreen, settle, setUpScreenTests } from '../../../test_support/render_screen';
import { AppVersion } from '../../config/app_version';
import { FrontendConfig } from '../../config/frontend_config';
import { Logger } from '../../debug/logger';
import { Router, type PageMap } from '../../routes/router';
import { RouterView } from '../../routes/router_view';
import {
  HomeRoute,
  MaintenanceRoute,
  NoNetworkRoute,
  ServiceUnavailableRoute,
  SettingsRoute,
  UnauthorizedRoute,
  UpdateRoute,
  type PageRouteInfo,
} from '../../routes/routes';
import { PackageInfo } from '../../service_locator/modules/package_info';
import { serviceLocator } from '../../service_locator/service_locator';
import { UpdateCubit } from '../../update/application/update_cubit';
import { UpdateRepository } from '../../update/infrastructure/update_repository';
import { UpdateListener } from '../../update/presentation/update_listener';
import { UpdateScreen } from '../../update/presentation/update_screen';
import { MaintenanceCubit } from '../application/maintenance_cubit';
import { ServiceUnavailableCubit } from '../application/service_unavailable_cubit';
import { MaintenanceModeRepository } from '../infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from '../infrastructure/service_unavailable_repository';
import { MaintenanceScreen, NoNetworkScreen, ServiceUnavailableScreen } from './empty_state';
import { MaintenanceModeListener, ServiceUnavailableListener } from './service_state_listeners';
import { UnauthorizedScreen } from './unauthorized_screen';

/**
 * The state pages are the real screens, because the back-button tests depend on what those screens
 * register; the ordinary pages need only a text.
 */
const pages: PageMap = {
  SplashRoute: () => <Text>splash</Text>,
  HomeRoute: () => <Text>home</Text>,
  SettingsRoute: () => <Text>settings</Text>,
  NoNetworkRoute: () => <NoNetworkScreen />,
  MaintenanceRoute: () => <MaintenanceScreen />,
  ServiceUnavailableRoute: () => <ServiceUnavailableScreen />,
  UnauthorizedRoute: () => <UnauthorizedScreen />,
  UpdateRoute: () => <UpdateScreen />,
};

setUpScreenTests();

let router: Router;
let maintenance: MaintenanceModeRepository;
let unavailable: ServiceUnavailableRepository;
/**
 * Assigned when the UpdateCubit factory runs, not in beforeEach, so the 'update check' step works
 * only once the app has been shown.
 */
let update: UpdateCubit;

beforeEach(() => {
  serviceLocator.registerSingleton(Logger, new Logger(false));
  // The minimum of 2.0.0 lies above the installed 1.9.9 registered below, so an update check must
  // ask for the update screen.
  serviceLocator.registerSingleton(FrontendConfig, { minimumAppVersion: AppVersion.parse('2.0.0') } as FrontendConfig);
  serviceLocator.registerFactory(PackageInfo, () => new PackageInfo({ appName: 'Korvani', packageName: 'p', version: '1.9.9', buildNumber: '1' }));
  router = new Router(pages);
  serviceLocator.registerSingleton(Router, router);
  // Raising and lowering the flag needs no client; only checkMaintenanceMode would call this
  // function.
  maintenance = new MaintenanceModeRepository(() => {
    throw new Error('no probe in these tests');
  });
  unavailable = new ServiceUnavailableRepository();
  // The cubits get the same repository objects that the steps change; with separate instances a
  // raised flag would never reach a listener.
  serviceLocator.registerFactory(MaintenanceCubit, () => new MaintenanceCubit(maintenance));
  serviceLocator.registerFactory(ServiceUnavailableCubit, () => new ServiceUnavailableCubit(unavailable));
  // Keeps hold of the cubit the tree receives, so that a step can drive that very instance.
  serviceLocator.registerFactory(UpdateCubit, () => {
    update = new UpdateCubit(new UpdateRepository());
    return update;
  });
});

/**
 * The listeners wrap the router view, so they stay mounted while the pages below them are
 * replaced.
 */
function Listeners({ children }: { children?: ReactNode }) {
  return (
    <ServiceUnavailableListener>
      <UpdateListener>
        <MaintenanceModeListener>{children}</MaintenanceModeListener>
      </UpdateListener>
    </ServiceUnavailableListener>
  );
}

/**
 * Renders first and sets the stack afterwards, so the listeners are already mounted when the
 * starting pages arrive. The pages are given bottom first, and the default is home alone.
 */
async function showApp(stack: PageRouteInfo[] = [HomeRoute]) {
  renderScreen(
    <Listeners>
      <RouterView router={router} observers={() => []} title="Korvani" />
    </Listeners>,
    { globalBlocs: [UpdateCubit, ServiceUnavailableCubit, MaintenanceCubit].map((key) => ({ key, lazy: true })) },
  );
  // Lets the first render finish before the stack is replaced, so that no start-up work lands on
  // top of the requested pages.
  await settle();
  await act(async () => {
    await router.replaceAll(stack);
  });
  await settle();
}

// What the HTTP stages and the checks do to the flags: a 418, a 5xx, an answer, the update check.
const steps = {
  '418': () => maintenance.enableMaintenanceMode(),
  '5xx': () => unavailable.enableServiceUnavailable(),
  // A successful answer lowers both flags. Each disable call does nothing when its flag is already
  // down, so an answer in normal operation sends no event to the listeners.
  answer: () => {
    maintenance.disableMaintenanceMode();
    unavailable.disableServiceUnavailable();
  },
  'maintenance over': () => maintenance.disableMaintenanceMode(),
  'service back': () => unavailable.disableServiceUnavailable(),
  'update check': () => update.onUpdateChecked(),
  'push settings': () => void router.push(SettingsRoute),
} as const;
/**
 * Ties the scripts below to the keys of `steps`, so a misspelt step name fails type checking.
 */
type Step = keyof typeof steps;

describe('service-state listeners', () => {
  // Each script is a list of pairs: a step, then the full stack expected after it, bottom first.
  // State carries over from pair to pair, so their order matters. For example, '418' gives home
  // and maintenance, a pushed settings page goes on top, and 'answer' then takes maintenance out
  // from between the two.
  it.each<[string, [Step, string[]][]]>([
    [
      'maintenance raised and lowered',
      [
        ['418', ['HomeRoute', 'MaintenanceRoute']],
        ['answer', ['HomeRoute']],
      ],
    ],
    [
      'two 418s give one screen',
      [
        ['418', ['HomeRoute', 'MaintenanceRoute']],
        ['418', ['HomeRoute', 'MaintenanceRoute']],
        ['answer', ['HomeRoute']],
      ],
    ],
    [
      'maintenance under the update screen: the update screen stays',
      [
        ['418', ['HomeRoute', 'MaintenanceRoute']],
        ['update check', ['HomeRoute', 'MaintenanceRoute', 'UpdateRoute']],
        ['answer', ['HomeRoute', 'UpdateRoute']],
      ],
    ],
    [
      'maintenance over the update screen',
      [
        ['update check', ['HomeRoute', 'UpdateRoute']],
        ['418', ['HomeRoute', 'UpdateRoute', 'MaintenanceRoute']],
        ['maintenance over', ['HomeRoute', 'UpdateRoute']],
      ],
    ],
    [
      'service unavailable under maintenance, lowered first',
      [
        ['5xx', ['HomeRoute', 'ServiceUnavailableRoute']],
        ['418', ['HomeRoute', 'ServiceUnavailableRoute', 'MaintenanceRoute']],
        ['service back', ['HomeRoute', 'MaintenanceRoute']],
        ['maintenance over', ['HomeRoute']],
      ],
    ],
    [
      'both lowered by one answer',
      [
        ['418', ['HomeRoute', 'MaintenanceRoute']],
        ['5xx', ['HomeRoute', 'MaintenanceRoute', 'ServiceUnavailableRoute']],
        ['answer', ['HomeRoute']],
      ],
    ],
    [
      'a route pushed over the maintenance screen stays when it clears',
      [
        ['418', ['HomeRoute', 'MaintenanceRoute']],
        ['push settings', ['HomeRoute', 'MaintenanceRoute', 'SettingsRoute']],
        ['answer', ['HomeRoute', 'SettingsRoute']],
      ],
    ],
    [
      'answers with no flag raised remove nothing',
      [
        ['push settings', ['HomeRoute', 'SettingsRoute']],
        ['answer', ['HomeRoute', 'SettingsRoute']],
        ['service back', ['HomeRoute', 'SettingsRoute']],
      ],
    ],
    [
      'the update screen is pushed once and never lowered',
      [
        ['update check', ['HomeRoute', 'UpdateRoute']],
        ['update check', ['HomeRoute', 'UpdateRoute']],
        ['5xx', ['HomeRoute', 'UpdateRoute', 'ServiceUnavailableRoute']],
        ['answer', ['HomeRoute', 'UpdateRoute']],
      ],
    ],
  ])('%s', async (_shape, script) => {
    await showApp();
    for (const [step, stack] of script) {
      act(() => steps[step]());
      // The flag reaches the router by way of the cubit and its listener, so the stack is read
      // only after pending work has finished.
      await settle();
      // The step is compared with itself only so that a failure message shows which step of the
      // script went wrong.
      expect([step, router.stack]).toEqual([step, stack]);
    }
  });

  it('a lowered flag removes its own screen even when the stack was replaced meanwhile', async () => {
    await showApp();
    act(() => steps['418']());
    await settle();
    // A deep link replaced the stack and pushed the blocking screen again on top of the new one.
    await act(async () => {
      await router.replaceAll([HomeRoute, SettingsRoute, MaintenanceRoute]);
    });
    // The maintenance page now on the stack is not the one the listener pushed, so removal cannot
    // depend on holding on to that first push.
    act(() => steps.answer());
    await settle();
    // Only the maintenance page goes; the settings page that came with the new stack stays.
    expect(router.stack).toEqual(['HomeRoute', 'SettingsRoute']);
  });
});

describe('blocking screens', () => {
  // Taken from the signature of addEventListener, so the stub's handlers keep the type React
  // Native declares.
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];

  beforeEach(() => {
    // Emptied in place because the spy and pressBack share this one array.
    handlers.length = 0;
    // Stands in for the native back button: handlers are kept in the order they subscribe, and
    // remove takes one out again, so an unmounted page no longer answers a press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });

  // Puts the real addEventListener back, so the spy does not outlast its test.
  afterEach(() => jest.restoreAllMocks());

  // The platform calls the latest handler first and stops at the first that handles the press.
  const pressBack = () => act(() => void [...handlers].reverse().some((handler) => handler({} as never)));

  // The second column says whether the page must refuse the press. Unauthorized is the exception:
  // the user may go back from it.
  it.each([
    [NoNetworkRoute, true],
    [MaintenanceRoute, true],
    [ServiceUnavailableRoute, true],
    [UpdateRoute, true],
    [UnauthorizedRoute, false],
  ])('%s refuses the system back: %s', async (route, blocks) => {
    // Home lies underneath, so there is a page to return to and a stack left unchanged can only
    // mean that the press was refused.
    await showApp([HomeRoute, route]);
    pressBack();
    await settle();
    expect(router.stack).toEqual(blocks ? ['HomeRoute', route.name] : ['HomeRoute']);
  });
});
