/*
 * Runs real HTTP, authentication and profile code against a development backend, with the device
 * side replaced by values in memory. `start` must finish before `setUp`, because the configuration
 * is built from the backend's origin; `setUp` then runs before each test, and `stop` ends the
 * backend. The log, the secrets and the secure storage are shared by all methods of a harness:
 * signing in fills the storage and the secrets, requests fill the log, and the final check
 * compares the two. The helpers at the end unwrap failures and stream values for tests.
 */
import { createDevBackend } from '../../dev_backend/server';
import { DebugMode, DebugModeKey } from '../core/app/debug_mode';
import { AuthRepository } from '../core/auth/infrastructure/auth_repository';
import { AuthService } from '../core/auth/infrastructure/auth_service';
import { SessionRenewal } from '../core/auth/infrastructure/interceptors/session_renewal';
import { Config } from '../core/config/config';
import { FrontendConfig } from '../core/config/frontend_config';
import { Logger, type LogLevel } from '../core/debug/logger';
import { MaintenanceModeRepository } from '../core/empty_state/infrastructure/maintenance_mode_repository';
import { ServiceUnavailableRepository } from '../core/empty_state/infrastructure/service_unavailable_repository';
import type { DeviceFacts } from '../core/device_info/device_facts';
import { DeviceInfo } from '../core/device_info/device_info';
import { HttpClient, HttpError } from '../core/http/http_client';
import { ProfileRepository } from '../core/profile/infrastructure/profile_repository';
import { ProfileService } from '../core/profile/infrastructure/profile_service';
import { HttpClientModule } from '../core/service_locator/modules/http_client_module';
import { PackageInfo } from '../core/service_locator/modules/package_info';
import { serviceLocator } from '../core/service_locator/service_locator';
import { InMemorySecureStorage } from '../core/storage/in_memory_secure_storage';
import { InMemoryPreferences } from '../core/storage/preferences';
import { UserInfoRepository } from '../core/user_info/infrastructure/user_info_repository';
import { devRequest } from './dev_requests';
import { testConfig } from './test_config';

/**
 * The facts behind the `DeviceInfo` that `setUp` registers, fixed so that what is derived from
 * them does not depend on the machine running the tests.
 */
export const androidFacts: DeviceFacts = {
  platform: 'android',
  osName: () => 'Android',
  osVersion: () => '14',
  modelCode: () => 'SM-S911B',
  modelName: () => 'SM-S911B',
  manufacturer: () => 'samsung',
};

/**
 * One write of the logger. Its lines are joined with line breaks, so a single entry can span
 * several lines of text.
 */
export interface LoggedLine {
  level: LogLevel;
  text: string;
}

/**
 * The shape expected from the backend's request list. The answer is only cast to it, so a mismatch
 * shows up when a field is used, not when it is read.
 */
interface DevRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  /** The size and SHA-256 of the body. */
  bytes: number;
  sha256: string;
}

/**
 * The development backend and the objects the HTTP stages take from the service locator, all real except
 * the platform: secure storage and preferences in memory, fixed device facts, a recording logger.
 */
export function backendHarness() {
  const backend = createDevBackend();
  const secureStorage = new InMemorySecureStorage();
  const logged: LoggedLine[] = [];
  const secrets: string[] = [];
  // Empty until `start` has run; addresses built earlier would have no host.
  let origin = '';

  const harness = {
    secureStorage,
    logged,
    /** Values no log line may hold; `signIn` adds the session's. */
    secrets,
    // A getter, because a plain property would keep the empty string from the moment the object
    // was built.
    get origin() {
      return origin;
    },
    async start() {
      origin = await backend.start();
    },
    stop: () => backend.stop(),

    /** Fresh state for one test: the locator filled anew (debug mode off, as shipped), the backend reset. */
    async setUp(document?: unknown, { debug = DebugMode.off }: { debug?: DebugMode } = {}) {
      // Backend, storage, log and secrets are cleared together, so that no session or line of an
      // earlier test can affect this one.
      backend.reset();
      secureStorage.values.clear();
      // The arrays are emptied in place: tests and the logger hold references to them, and new
      // arrays would leave those pointing at old content.
      logged.length = 0;
      secrets.length = 0;
      serviceLocator.reset();
      serviceLocator.registerSingleton(
        Config,
        testConfig({ authProfile: 'korvani-dev', frontendConfigUrl: `${origin}/frontend-config.json`, supportEmail: 'support@example.org' }),
      );
      // The document is posted after the backend's reset, which starts the test afresh, and before
      // the configuration is initialized, so that this test's document is the one in use. Without
      // a document the backend keeps its own.
      if (document !== undefined) await harness.call('POST', '/__dev/frontend-config', document);
      await FrontendConfig.initialize();
      serviceLocator.registerSingleton(
        Logger,
        new Logger(true, { write: (level, lines) => logged.push({ level, text: lines.join('\n') }) }, false),
      );
      serviceLocator.registerSingleton(DebugModeKey, debug);
      const packageInfo = new PackageInfo({ appName: 'Korvani', packageName: 'com.korvani.app', version: '1.2.3', buildNumber: '7' });
      serviceLocator.registerFactory(PackageInfo, () => packageInfo);
      serviceLocator.registerSingleton(DeviceInfo, new DeviceInfo(androidFacts));
      // Each run of this factory builds another client, so the services and the repository below
      // do not share one instance.
      serviceLocator.registerFactory(HttpClient, () => new HttpClientModule().httpClient);
      serviceLocator.registerLazySingleton(SessionRenewal, () => new SessionRenewal());
      serviceLocator.registerLazySingleton(MaintenanceModeRepository, () => new MaintenanceModeRepository());
      serviceLocator.registerLazySingleton(ServiceUnavailableRepository, () => new ServiceUnavailableRepository());
      serviceLocator.registerLazySingleton(UserInfoRepository, () => new UserInfoRepository());
      // A function rather than a value: the address is looked up in the locator at each call, so a
      // configuration registered later takes effect in services that already exist.
      const baseUrl = () => serviceLocator.get(FrontendConfig).baseUrl;
      serviceLocator.registerFactory(AuthService, () => new AuthService(serviceLocator.get(HttpClient), baseUrl));
      serviceLocator.registerFactory(ProfileService, () => new ProfileService(serviceLocator.get(HttpClient), baseUrl));
      serviceLocator.registerLazySingleton(ProfileRepository, () => new ProfileRepository(serviceLocator.get(ProfileService)));
      // Built at once, not on first use, because the test needs the object back. Its client and
      // service must therefore be registered above.
      const auth = new AuthRepository(
        serviceLocator.get(HttpClient),
        serviceLocator.get(AuthService),
        secureStorage,
        new InMemoryPreferences(),
        packageInfo,
        'android',
      );
      // The locator returns this same object, so code under test and the test itself see one
      // authentication state.
      serviceLocator.registerLazySingleton(AuthRepository, () => auth);
      // Keeps filling after `setUp` returns; a test reads the events from the returned array in
      // the order they arrived.
      const authEvents: boolean[] = [];
      auth.authenticationEvents.subscribe((event) => authEvents.push(event));
      return { auth, authEvents };
    },

    async call(method: string, path: string, body?: unknown): Promise<unknown> {
      // `path` is appended directly to the origin, so it needs its leading slash, and the answer
      // must have a JSON body.
      return (await devRequest(`${origin}${path}`, method, body)).json();
    },

    /** A user session on the backend, stored on the device; returns its values. */
    async signIn(fields: Record<string, unknown> = {}) {
      // `fields` go to the backend as the session's settings; the answer is cast, not checked.
      const session = (await harness.call('POST', '/__dev/session', fields)) as {
        session_token: string;
        session_key: string;
        user_id: string;
      };
      // Written under the same two keys that `stored` reads, so the app finds a signed-in user
      // without going through a login.
      await secureStorage.write('session_token', session.session_token);
      await secureStorage.write('session_key', session.session_key);
      secrets.push(session.session_token, session.session_key);
      return session;
    },

    /** The stored session values, which become secrets too. */
    stored() {
      const token = secureStorage.values.get('session_token');
      const key = secureStorage.values.get('session_key');
      // An absent value is skipped. Calling this after the session was replaced adds the new
      // values to the watched ones while the old ones stay; a repeated value only repeats a check.
      for (const value of [token, key]) if (value !== undefined) secrets.push(value);
      return { token, key };
    },

    /** No secret of the test reached a log line. */
    expectNoSecretLogged() {
      // Compares each line with each secret as a substring. With an empty log or no secrets it
      // passes without checking anything, so it belongs after the requests of a test.
      for (const line of logged) for (const secret of secrets) expect(line.text).not.toContain(secret);
    },

    switches: (switches: Record<string, unknown>) => harness.call('POST', '/__dev/switches', switches),

    /** The requests the backend served, without the development helpers. */
    async requests(): Promise<DevRequest[]> {
      const all = (await harness.call('GET', '/__dev/requests')) as DevRequest[];
      // Drops the harness's own calls, including the one that has just fetched this list, and the
      // loading of the configuration, so that expectations see only the requests under test.
      return all.filter((r) => !r.path.startsWith('/__dev/') && r.path !== '/frontend-config.json');
    },

    async requestLines(): Promise<string[]> {
      // Method and path only, such as `GET /profile`; the query is left out, so a test that cares
      // about it uses `requests`.
      return (await harness.requests()).map((r) => `${r.method} ${r.path}`);
    },
  };
  return harness;
}

/** The `HttpError` a request fails with; throws when it succeeds. */
export async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    // Other errors are thrown on unchanged, so a programming mistake does not pass for a failed
    // request.
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

/** The value a replaying stream holds now. */
export function latest<T>(stream: { subscribe(f: (v: T) => void): { unsubscribe(): void } }): T {
  // Works only with a stream that delivers its value during `subscribe`, since the subscription
  // ends straight away. If nothing arrives, the result is undefined in spite of the type.
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value as T;
}

/** Lets queued microtasks and pending events run (the sign-out signal is delivered asynchronously). */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
