import { act } from '@testing-library/react-native';
import React from 'react';

import { Router, type PageMap } from '../../core/routes/router';
import { RouterView } from '../../core/routes/router_view';
import type { PageRouteInfo } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { renderScreen, settle } from '../../test_support/render_screen';
import type { FakeInstructionsProfile } from '../application/fake_instructions_profile';
import { MeasurementStartCubit } from '../application/measurement_start_cubit';

/**
 * For component tests: the given pages under the app-wide start gate (over `profile`), the router
 * registered, and the stack set to `routes`. Returns the router and a getter of the gate once created.
 */
export async function showWithStartGate(pages: PageMap, profile: FakeInstructionsProfile, routes: PageRouteInfo[]) {
  let gate: MeasurementStartCubit | undefined;
  serviceLocator.registerFactory(MeasurementStartCubit, () => (gate = new MeasurementStartCubit(profile)));
  const router = new Router(pages);
  serviceLocator.registerSingleton(Router, router);
  renderScreen(<RouterView router={router} observers={() => []} title="Korvani" />, {
    globalBlocs: [{ key: MeasurementStartCubit, lazy: true }],
  });
  await settle();
  await act(() => router.replaceAll(routes));
  await settle();
  return { router, gate: () => gate! };
}
