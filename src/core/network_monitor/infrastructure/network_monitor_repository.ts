/*
 * Merges the first connectivity check and the later changes into one stream of statuses, which
 * runs from construction until `dispose`.
 */
import { Subject, type Observable } from 'rxjs';

import { ConnectionStatus } from '../domain/network_monitor_state';
import type { Connectivity, ConnectivityResult } from './connectivity';

function statusOf(result: ConnectivityResult): ConnectionStatus {
  return result === 'none' ? ConnectionStatus.disconnected : ConnectionStatus.connected;
}

/** The connection status: the current one at creation, then one for every change. Does not replay. */
export class NetworkMonitorRepository {
  private readonly subject = new Subject<ConnectionStatus>();
  private readonly unsubscribe: () => void;

  constructor(connectivity: Connectivity) {
    // The answer arrives asynchronously, so a subscriber that attaches right after construction
    // still gets it. A failed check is dropped, and the first status is then the next change.
    void connectivity.checkConnectivity().then(
      (result) => this.subject.next(statusOf(result)),
      () => undefined,
    );
    this.unsubscribe = connectivity.onConnectivityChanged((result) => this.subject.next(statusOf(result)));
  }

  get stream(): Observable<ConnectionStatus> {
    return this.subject.asObservable();
  }

  dispose(): void {
    this.unsubscribe();
    // Completing ends the stream for its subscribers, and a first check that answers later has no
    // effect.
    this.subject.complete();
  }
}
