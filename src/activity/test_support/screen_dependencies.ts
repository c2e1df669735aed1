// What the history's screens find in the locator, for component tests.
import { SystemDateTimeFormat } from '../../core/date_time_format/system_date_time_format';
import { Router } from '../../core/routes/router';
import type { PageRouteInfo } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { FakeInstructionsProfile } from '../../measure_start/application/fake_instructions_profile';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { fakeDependencyModules } from '../../test_support/fake_dependency_modules';

/**
 * Registers short dates as d.M.yy and times as HH:mm, a router that only records the routes pushed, and
 * the start gate over a profile whose instructions are read. Returns the pushed routes and that profile.
 */
export async function registerScreenDependencies(): Promise<{ pushed: PageRouteInfo[]; gateProfile: FakeInstructionsProfile }> {
  const dates = fakeDependencyModules().modules.systemDateTimeFormat();
  await dates.initialize();
  serviceLocator.registerSingleton(SystemDateTimeFormat, dates);
  const router = new Router({});
  const pushed: PageRouteInfo[] = [];
  jest.spyOn(router, 'push').mockImplementation(async (route) => void pushed.push(route));
  serviceLocator.registerSingleton(Router, router);
  const gateProfile = FakeInstructionsProfile.withInstructionRead(true);
  serviceLocator.registerFactory(MeasurementStartCubit, () => new MeasurementStartCubit(gateProfile));
  return { pushed, gateProfile };
}
