import { ServiceLocatorError, keyName, type Create, type Key, type ServiceLocator } from '../service_locator';

/** One entry of the service locator: its key, and how it is registered (built now, at lookup, or awaited). */
export interface Registration {
  readonly key: Key<unknown>;
  /** A promise only for an awaited entry. */
  register(locator: ServiceLocator): void | Promise<void>;
}

/** An eager single instance, built when its turn comes. */
export function eager<T>(key: Key<T>, build: () => T): Registration {
  return { key, register: (locator) => locator.registerSingleton(key, build()) };
}

/** A lazy single instance, with the dispose operation the locator runs when it is unregistered. */
export function lazy<T>(key: Key<T>, create: Create<T>, dispose?: (instance: T) => void): Registration {
  return { key, register: (locator) => locator.registerLazySingleton(key, create, { dispose }) };
}

export function factory<T>(key: Key<T>, create: Create<T>): Registration {
  return { key, register: (locator) => locator.registerFactory(key, create) };
}

/** An instance produced asynchronously in its turn, the filling waiting for it, then kept under `lifetime`. */
export function preResolved<T>(
  key: Key<T>,
  produce: () => Promise<T>,
  lifetime: 'singleton' | 'lazy' | 'factory',
  dispose?: (instance: T) => void,
): Registration {
  return { key, register: (locator) => locator.registerPreResolved(key, produce, lifetime, { dispose }) };
}

/**
 * Registers `registrations` in the order of `order`, waiting only at the awaited entries, so the ones before
 * an awaited entry exist while it is produced and a failure there leaves them registered. Fails before
 * registering anything when `order` and `registrations` do not name the same keys, each once.
 */
export async function registerInOrder(
  locator: ServiceLocator,
  order: readonly Key<unknown>[],
  registrations: readonly Registration[],
): Promise<void> {
  const byKey = new Map<Key<unknown>, Registration>();
  for (const registration of registrations) {
    if (byKey.has(registration.key)) throw new ServiceLocatorError(`${keyName(registration.key)} is registered twice`);
    byKey.set(registration.key, registration);
  }
  const placed = new Set<Key<unknown>>();
  for (const key of order) {
    if (!byKey.has(key)) throw new ServiceLocatorError(`${keyName(key)} has a place in the order but no registration`);
    if (placed.has(key)) throw new ServiceLocatorError(`${keyName(key)} has two places in the order`);
    placed.add(key);
  }
  const unplaced = registrations.filter((registration) => !placed.has(registration.key)).map((registration) => keyName(registration.key));
  if (unplaced.length > 0) throw new ServiceLocatorError(`${unplaced.join(', ')} not placed in the order`);

  for (const key of order) {
    const pending = byKey.get(key)!.register(locator);
    if (pending !== undefined) await pending;
  }
}
