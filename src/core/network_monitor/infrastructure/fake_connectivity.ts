/*
 * Keeps a current result and a set of listeners, so a test can set what the first check answers
 * and later announce changes synchronously.
 */
import type { Connectivity, ConnectivityResult } from './connectivity';

/** Connectivity that tests switch by hand. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  constructor(public current: ConnectivityResult = 'connected') {}

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current;
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The device's connection changes to `result`. */
  change(result: ConnectivityResult): void {
    this.current = result;
    // Goes through a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const listener of [...this.listeners]) listener(result);
  }
}
