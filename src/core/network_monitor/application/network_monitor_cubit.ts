import { Debounce } from '../../debounce';
import { Cubit } from '../../state/cubit';
import { ConnectionStatus, NetworkMonitorState } from '../domain/network_monitor_state';
import type { NetworkMonitorRepository } from '../infrastructure/network_monitor_repository';

/**
 * The connection state, one second after the connectivity last changed. A first report of a connection
 * passes at once, so the launch does not wait on it; a first loss, and every later change, wait the second.
 */
export class NetworkMonitorCubit extends Cubit<NetworkMonitorState> {
  constructor(repository: NetworkMonitorRepository) {
    super(NetworkMonitorState.connected());
    const debounce = new Debounce(1000);
    let first = true;
    const subscription = repository.stream.subscribe((status) => {
      const publish = () =>
        this.emit(status === ConnectionStatus.connected ? NetworkMonitorState.connected() : NetworkMonitorState.disconnected());
      const immediate = first && status === ConnectionStatus.connected;
      first = false;
      if (immediate) publish();
      else debounce.run(publish);
    });
    this.onClose(() => {
      subscription.unsubscribe();
      repository.dispose();
    });
  }

  get isConnected(): boolean {
    return this.state.kind === 'connected';
  }
}
