import { BehaviorSubject } from 'rxjs';

/**
 * Whether the application is on the network as the user sees it: lowered when the network monitor puts
 * the no-network page up, raised once it has published `connected` and taken that page away. Work that
 * waits for the network (a measurement upload sent again) starts only then.
 */
export class NetworkReadiness {
  private readonly ready = new BehaviorSubject(true);

  get isConnected(): boolean {
    return this.ready.value;
  }

  connected(): void {
    if (!this.ready.value) this.ready.next(true);
  }

  disconnected(): void {
    if (this.ready.value) this.ready.next(false);
  }

  /** True once connected; false as soon as `signal` aborts. */
  whenConnected(signal: AbortSignal): Promise<boolean> {
    if (this.ready.value) return Promise.resolve(true);
    if (signal.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const finish = (value: boolean) => {
        subscription.unsubscribe();
        signal.removeEventListener('abort', aborted);
        resolve(value);
      };
      const aborted = () => finish(false);
      // The current value is false, so the subscription does not finish at once.
      const subscription = this.ready.subscribe((ready) => ready && finish(true));
      signal.addEventListener('abort', aborted, { once: true });
    });
  }
}
