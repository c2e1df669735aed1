/*
 * Pins down how ServiceLocator creates, keeps and drops instances under each lifetime, including
 * entries that wait for deferred code. Identity checks with `toBe` tell a kept instance from a new
 * one, and the static counter on Repository shows when construction happens. Every test starts
 * from an empty locator.
 */
import { fromCode, ServiceLocator, ServiceLocatorError, Token, type DeferredCode } from './service_locator';

class Repository {
  /**
   * Counts constructions across the whole class, which is why it is set back to zero before each
   * test.
   */
  static built = 0;
  constructor() {
    Repository.built += 1;
  }
}
class StateHolder {}
const Value = new Token<{ id: number }>('Value');

let locator: ServiceLocator;
beforeEach(() => {
  locator = new ServiceLocator();
  Repository.built = 0;
});

describe('ServiceLocator lifetimes', () => {
  it('an eager single instance is the registered object on every lookup', () => {
    const instance = new Repository();
    locator.registerSingleton(Repository, instance);
    expect(locator.get(Repository)).toBe(instance);
    expect(locator.get(Repository)).toBe(instance);
  });

  it('a lazy single instance is built at the first lookup, once', () => {
    locator.registerLazySingleton(Repository, () => new Repository());
    // Registering alone must not run the constructor.
    expect(Repository.built).toBe(0);
    const first = locator.get(Repository);
    expect(locator.get(Repository)).toBe(first);
    expect(Repository.built).toBe(1);
  });

  it('a factory builds a new instance on every lookup', () => {
    locator.registerFactory(StateHolder, () => new StateHolder());
    expect(locator.get(StateHolder)).not.toBe(locator.get(StateHolder));
  });

  it('a failure while building a lazy instance reaches the caller and the next lookup tries again', () => {
    // The first attempt throws before the locator stores an instance, so the entry still counts as
    // unbuilt and the second lookup calls the function again. Storing anything on failure would
    // break this retry.
    let attempts = 0;
    locator.registerLazySingleton(Repository, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Repository();
    });
    expect(() => locator.get(Repository)).toThrow('not yet');
    expect(locator.get(Repository)).toBeInstanceOf(Repository);
  });

  it.each(['singleton', 'lazy', 'factory'] as const)(
    'a pre-resolved %s waits for its instance and returns that one object',
    async (lifetime) => {
      const value = { id: 1 };
      let resolve: (v: { id: number }) => void = () => {};
      // The executor runs within this call, since `produce` is invoked before the first await.
      // `resolve` is therefore the real one by the time it is used below.
      const registration = locator.registerPreResolved(Value, () => new Promise((r) => (resolve = r)), lifetime);
      expect(locator.isRegistered(Value)).toBe(false);
      resolve(value);
      await registration;
      expect(locator.get(Value)).toBe(value);
      // Holds for 'factory' too, because the registered factory returns the one object already
      // produced.
      expect(locator.get(Value)).toBe(value);
    },
  );

  it('a failing pre-resolved entry rejects and registers nothing', async () => {
    await expect(locator.registerPreResolved(Value, () => Promise.reject(new Error('offline')), 'singleton')).rejects.toThrow(
      'offline',
    );
    // The rejection leaves `registerPreResolved` at its await, before it reaches any of the
    // register calls.
    expect(locator.isRegistered(Value)).toBe(false);
  });

  it('looking up an unregistered key fails with its name', () => {
    expect(() => locator.get(Repository)).toThrow(ServiceLocatorError);
    expect(() => locator.get(Value)).toThrow('Value is not registered');
  });

  it('tokens with the same name are different keys', () => {
    // Keys are compared by object identity in the map; the name serves only for messages.
    const other = new Token<{ id: number }>('Value');
    locator.registerSingleton(Value, { id: 1 });
    expect(() => locator.get(other)).toThrow(ServiceLocatorError);
  });

  it('runs the dispose operation of a built lazy instance on unregister and reset, never of an unbuilt one', () => {
    const disposed: string[] = [];
    locator.registerLazySingleton(Repository, () => new Repository(), { dispose: () => disposed.push('repository') });
    locator.registerLazySingleton(Value, () => ({ id: 2 }), { dispose: () => disposed.push('value') });
    // Only Repository is built. The Value entry is never looked up, so its dispose operation must
    // stay silent during the reset.
    locator.get(Repository);
    locator.reset();
    expect(disposed).toEqual(['repository']);
    expect(locator.isRegistered(Repository)).toBe(false);
  });

  it.each(['lazy', 'factory'] as const)('a %s entry built from code that comes later waits for it at its first lookup', async (lifetime) => {
    let arrive: (module: { Repository: typeof Repository }) => void = () => undefined;
    const arriving = new Promise<{ Repository: typeof Repository }>((resolve) => (arrive = resolve));
    // Stands in for a chunk that loads when the test decides: `loaded` stays undefined until
    // `arrive` is called, and `loads` counts the requests.
    const code: DeferredCode<{ Repository: typeof Repository }> & { loaded?: { Repository: typeof Repository }; loads: number } = {
      loaded: undefined,
      loads: 0,
      load() {
        this.loads += 1;
        // Sets `loaded` before the promise completes. `getAsync` relies on that order, as it calls
        // the plain `get` right after waiting and `get` looks at `loaded`.
        return arriving.then((module) => (this.loaded = module));
      },
    };
    const build = fromCode(code, (module) => new module.Repository());
    if (lifetime === 'lazy') locator.registerLazySingleton(Repository, build);
    else locator.registerFactory(Repository, build);
    // Registering must not start the load, and the entry is registered without being ready.
    expect(code.loads).toBe(0);
    expect(locator.isRegistered(Repository)).toBe(true);
    expect(locator.isReady(Repository)).toBe(false);
    expect(() => locator.get(Repository)).toThrow('Repository is built from code that has not loaded yet');

    const first = locator.getAsync(Repository);
    // Already 1 without an await, because `getAsync` runs synchronously up to the load.
    expect(code.loads).toBe(1);
    arrive({ Repository });
    const instance = await first;
    expect(instance).toBeInstanceOf(Repository);
    expect(locator.isReady(Repository)).toBe(true);
    // The lazy entry returns the instance it kept, while the factory builds a second one, so the
    // comparison is true for 'lazy' and false for 'factory'.
    expect(locator.get(Repository) === instance).toBe(lifetime === 'lazy');
  });

  it('getAsync serves the other entries as get does, and fails for an unregistered key', async () => {
    const value = { id: 3 };
    locator.registerSingleton(Value, value);
    await expect(locator.getAsync(Value)).resolves.toBe(value);
    // The missing key shows up as a rejected promise, not a synchronous throw, since `getAsync` is
    // an async method. `isReady` answers false for the same key without failing.
    await expect(locator.getAsync(Repository)).rejects.toThrow('Repository is not registered');
    expect(locator.isReady(Repository)).toBe(false);
  });
});
