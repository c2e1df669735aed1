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

/** Code that may not have loaded yet: on the web a chunk fetched after the first page. */
export interface DeferredCode<M> {
  /** The module once it is there. */
  readonly loaded: M | undefined;
  /** Starts loading it if need be; completes once it is there. */
  load(): Promise<M>;
}

/** How a lazy or factory entry is built from code that may come later; see `fromCode`. */
export interface BuiltFromCode<T> {
  readonly code: DeferredCode<unknown>;
  readonly build: () => T;
}

/**
 * Builds an entry from `code`: its lookups wait for the code with `getAsync`; once the code is there a
 * plain `get` serves too, and before that it fails.
 */
export function fromCode<M, T>(code: DeferredCode<M>, build: (module: M) => T): BuiltFromCode<T> {
  return {
    code,
    build: () => {
      if (code.loaded === undefined) throw new ServiceLocatorError('the code it is built from has not loaded yet');
      return build(code.loaded);
    },
  };
}

/** How a lazy or factory entry is built: now, or from code that may come later. */
export type Create<T> = (() => T) | BuiltFromCode<T>;

type Entry =
  | { lifetime: 'singleton'; instance: unknown }
  | { lifetime: 'lazy'; create: () => unknown; code?: DeferredCode<unknown>; instance?: { value: unknown }; dispose?: (instance: unknown) => void }
  | { lifetime: 'factory'; create: () => unknown; code?: DeferredCode<unknown> };

/** Whether an entry can be served now: any code it is built from is there. */
function isBuilt(entry: Entry): boolean {
  return entry.lifetime === 'singleton' || entry.code === undefined || entry.code.loaded !== undefined;
}

function creator<T>(create: Create<T>): { create: () => T; code?: DeferredCode<unknown> } {
  return typeof create === 'function' ? { create } : { create: create.build, code: create.code };
}

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

export function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();

  /** Eager single instance: built now, returned by every lookup. */
  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.put(key, { lifetime: 'singleton', instance });
  }

  /** Lazy single instance: built at the first lookup and kept. */
  registerLazySingleton<T>(key: Key<T>, create: Create<T>, options: { dispose?: (instance: T) => void } = {}): void {
    this.put(key, { lifetime: 'lazy', ...creator(create), dispose: options.dispose as ((instance: unknown) => void) | undefined });
  }

  /** Factory: every lookup builds a new instance. */
  registerFactory<T>(key: Key<T>, create: Create<T>): void {
    this.put(key, { lifetime: 'factory', ...creator(create) });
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
    const entry = this.entry(key);
    if (!isBuilt(entry)) {
      throw new ServiceLocatorError(`${keyName(key)} is built from code that has not loaded yet: look it up with getAsync`);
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

  /** Like `get`, but an entry built from code that comes later waits for that code first. */
  async getAsync<T>(key: Key<T>): Promise<T> {
    const entry = this.entry(key);
    if (entry.lifetime !== 'singleton') await entry.code?.load();
    return this.get(key);
  }

  /** Whether `get` can serve the key now: it is registered, and any code it is built from is there. */
  isReady(key: Key<unknown>): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && isBuilt(entry);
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

  private entry(key: Key<unknown>): Entry {
    const entry = this.entries.get(key);
    if (entry === undefined) throw new ServiceLocatorError(`${keyName(key)} is not registered in the service locator`);
    return entry;
  }

  private put(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) this.unregister(key);
    this.entries.set(key, entry);
  }
}

export const serviceLocator = new ServiceLocator();
