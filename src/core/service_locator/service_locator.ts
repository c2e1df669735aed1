// One global registry mapping a key to a way of producing its instance.

/** A typed key for things that have no class of their own (platform components, values). */
export class Token<T> {
  // Only carries T for type checking; never set.
  private readonly type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = Token<T> | (abstract new (...args: any[]) => T);

type Entry =
  | { lifetime: 'singleton'; instance: unknown }
  | { lifetime: 'lazy'; create: () => unknown; instance?: { value: unknown }; dispose?: (instance: unknown) => void }
  | { lifetime: 'factory'; create: () => unknown };

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();

  /** Eager single instance: built now, returned by every lookup. */
  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.put(key, { lifetime: 'singleton', instance });
  }

  /** Lazy single instance: built at the first lookup and kept. */
  registerLazySingleton<T>(key: Key<T>, create: () => T, options: { dispose?: (instance: T) => void } = {}): void {
    this.put(key, { lifetime: 'lazy', create, dispose: options.dispose as ((instance: unknown) => void) | undefined });
  }

  /** Factory: every lookup builds a new instance. */
  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.put(key, { lifetime: 'factory', create });
  }

  /** Pre-resolved: waits for the instance, then registers it under the given lifetime. */
  async registerPreResolved<T>(
    key: Key<T>,
    produce: () => Promise<T>,
    lifetime: 'singleton' | 'lazy' | 'factory',
    options: { dispose?: (instance: T) => void } = {},
  ): Promise<void> {
    const instance = await produce();
    if (lifetime === 'singleton') this.registerSingleton(key, instance);
    else if (lifetime === 'factory') this.registerFactory(key, () => instance);
    else this.registerLazySingleton(key, () => instance, options);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new ServiceLocatorError(`${keyName(key)} is not registered in the service locator`);
    }
    switch (entry.lifetime) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.create() as T;
      case 'lazy':
        if (entry.instance === undefined) entry.instance = { value: entry.create() };
        return entry.instance.value as T;
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Removes a registration, running the dispose operation of a built lazy instance. */
  unregister(key: Key<unknown>): void {
    const entry = this.entries.get(key);
    if (entry?.lifetime === 'lazy' && entry.instance !== undefined) entry.dispose?.(entry.instance.value);
    this.entries.delete(key);
  }

  /** Empties the registry (tests only; the app never resets it). */
  reset(): void {
    for (const key of [...this.entries.keys()]) this.unregister(key);
  }

  private put(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) this.unregister(key);
    this.entries.set(key, entry);
  }
}

export const serviceLocator = new ServiceLocator();
