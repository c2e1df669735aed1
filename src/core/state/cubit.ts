import { valueEquals } from '../data/value';

type Listener<S> = (state: S) => void;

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
    try {
      while (this.pending.length > 0) {
        const next = this.pending.shift() as S;
        for (const listener of [...this.listeners]) listener(next);
      }
    } finally {
      this.dispatching = false;
    }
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
    for (const handler of this.closeHandlers.splice(0)) handler();
  }
}
