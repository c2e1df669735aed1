import { valueEquals } from '../data/value';
import { Logger, logger } from '../debug/logger';
import { serviceLocator } from '../service_locator/service_locator';

type Listener<S> = (state: S) => void;

/** A listener's failure is its own: it is logged, and the other listeners still hear the state. */
function reportListenerError(error: unknown): void {
  if (serviceLocator.isRegistered(Logger)) logger().error('A state listener failed', error);
  else console.error('A state listener failed', error);
}

/**
 * A state holder that publishes immutable states. The first emission always goes out; later ones only
 * when they differ by value from the current state. Emissions after `close()` are dropped.
 */
export abstract class Cubit<S> {
  private current: S;
  private emittedOnce = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  // States waiting to reach the listeners, so a state emitted by a listener queues behind the current one.
  private readonly pending: S[] = [];
  private dispatching = false;
  private readonly closeHandlers: (() => void)[] = [];

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emittedOnce && valueEquals(state, this.current)) return;
    this.emittedOnce = true;
    this.current = state;
    this.pending.push(state);
    if (this.dispatching) return;
    this.dispatching = true;
    while (this.pending.length > 0) {
      const next = this.pending.shift() as S;
      for (const listener of [...this.listeners]) {
        // One that left meanwhile (or all of them, on close) hears nothing more.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(next);
        } catch (error) {
          reportListenerError(error);
        }
      }
    }
    this.dispatching = false;
  }

  /** Listens to published states (not the current one). Returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Registers clean-up work (subscriptions, streams) that runs once on close. */
  protected onClose(handler: () => void): void {
    this.closeHandlers.push(handler);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.pending.length = 0;
    for (const handler of this.closeHandlers.splice(0)) handler();
  }
}
