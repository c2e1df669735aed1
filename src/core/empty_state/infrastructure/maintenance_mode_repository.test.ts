/** @jest-environment node */
import { backendHarness, latest } from '../../../test_support/backend_harness';
import { FrontendConfig } from '../../config/frontend_config';
import { serviceLocator } from '../../service_locator/service_locator';
import { MaintenanceCubit } from '../application/maintenance_cubit';
import { MaintenanceMode } from '../domain/service_state';
import { MaintenanceModeRepository } from './maintenance_mode_repository';
import { ServiceUnavailableRepository } from './service_unavailable_repository';

/**
 * One harness is started and stopped for all the tests here, while each test calls setUp itself
 * before it touches a repository.
 */
const harness = backendHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());
afterEach(() => harness.expectNoSecretLogged());

/**
 * Looked up on each call instead of kept in a variable, so a test gets what the locator holds
 * after its own setUp.
 */
const maintenance = () => serviceLocator.get(MaintenanceModeRepository);
const unavailable = () => serviceLocator.get(ServiceUnavailableRepository);

describe('the maintenance probe', () => {
  // Columns after the case name: whether both flags are raised beforehand, what the backend is
  // told to do, then the expected answer, maintenance mode and service-unavailable flag.
  it.each<[string, boolean, () => Promise<unknown>, boolean, MaintenanceMode, boolean]>([
    ['an answer lowers both flags', true, async () => undefined, false, MaintenanceMode.off, false],
    ['a 418 is maintenance, raised by the error stage', false, () => harness.call('POST', '/__dev/maintenance', { on: true }), true, MaintenanceMode.on, false],
    ['a 503 is no maintenance; the error stage raises service unavailable', false, () => harness.call('POST', '/__dev/service-unavailable', { on: true }), false, MaintenanceMode.off, true],
  ])('%s', async (_case, raisedBefore, arrange, answer, mode, unavailableAfter) => {
    await harness.setUp();
    // The flags start lowered, so without raising them first the success row would pass even if an
    // answer lowered nothing.
    if (raisedBefore) {
      maintenance().enableMaintenanceMode();
      unavailable().enableServiceUnavailable();
    }
    await arrange();
    const cubit = new MaintenanceCubit(maintenance());
    expect(await cubit.onMaintenanceModeChecked()).toBe(answer);
    // The probe itself only returns a boolean and never touches the flag, so the mode seen here
    // was set by the client's stages.
    expect(latest(maintenance().stream)).toBe(mode);
    expect(latest(unavailable().stream)).toBe(unavailableAfter);
    // Exactly one ping, also after a failure: a failed probe must not start another.
    expect(await harness.requestLines()).toEqual(['GET /session/public/v1/ping']);
    // Only the row that succeeds raises the flags beforehand, so raisedBefore doubles as "no
    // failure expected" here.
    expect(harness.logged.filter((line) => line.level === 'error')).toHaveLength(raisedBefore ? 0 : 1);
  });

  it('gives false and raises nothing when the backend cannot be reached', async () => {
    await harness.setUp();
    const config = serviceLocator.get(FrontendConfig);
    // Only the base URL changes. The request should fail without an HTTP status, so the check for
    // 418 yields false.
    serviceLocator.registerSingleton(FrontendConfig, { ...config, baseUrl: 'http://127.0.0.1:9' } as FrontendConfig);
    expect(await maintenance().checkMaintenanceMode()).toBe(false);
    expect(latest(maintenance().stream)).toBe(MaintenanceMode.off);
    expect(latest(unavailable().stream)).toBe(false);
    expect(harness.logged.map((line) => line.level)).toEqual(['error']);
  });
});
