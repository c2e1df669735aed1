/*
 * Runs the update check from the installed version in the service locator through to the cubit's
 * state, against a minimum of 2.3.1.
 */
import { AppVersion } from '../config/app_version';
import { FrontendConfig } from '../config/frontend_config';
import { Logger } from '../debug/logger';
import { PackageInfo } from '../service_locator/modules/package_info';
import { serviceLocator } from '../service_locator/service_locator';
import { UpdateCubit } from './application/update_cubit';
import { UpdateRepository } from './infrastructure/update_repository';

beforeEach(() => {
  serviceLocator.reset();
  serviceLocator.registerSingleton(Logger, new Logger(false));
  serviceLocator.registerSingleton(FrontendConfig, { minimumAppVersion: AppVersion.parse('2.3.1') } as FrontendConfig);
});

// Parts compare as numbers: 2.10.0 is newer than 2.3.1, though text order would put it first. A
// version of two parts raises no flag.
it.each([
  ['2.3.1', false],
  ['2.3.0', true],
  ['2.10.0', false],
  ['2.3', false],
])('installed %s raises the update flag: %s', (version, raised) => {
  serviceLocator.registerSingleton(PackageInfo, new PackageInfo({ appName: 'K', packageName: 'p', version, buildNumber: '1' }));
  const cubit = new UpdateCubit(new UpdateRepository());
  cubit.onUpdateChecked();
  // The flag travels synchronously from check to state, so nothing has to be awaited here.
  expect(cubit.state.isUpdate).toBe(raised);
});
