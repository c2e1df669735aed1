import { Debounce } from '../../debounce';
import { Cubit } from '../../state/cubit';
import { ConnectionStatus, NetworkMonitorState } from '../domain/network_monitor_state';
import type { NetworkMonitorRepository } from '../infrastructure/network_monitor_repository';

/** The connection state, one second after the connectivity last changed. */
export class NetworkMonitorCubit extends Cubit<NetworkMonitorState> {
  constructor(repository: NetworkMonitorRepository) {
    super(NetworkMonitorState.connected());
    const debounce = new Debounce(1000);
    const subscription = repository.stream.subscribe((status) =>
      debounce.run(() =>
        this.emit(status === ConnectionStatus.connected ? NetworkMonitorState.connected() : NetworkMonitorState.disconnected()),
      ),
    );
    this.onClose(() => {
      subscription.unsubscribe();
      repository.dispose();
    });
  }

  get isConnected(): boolean {
    return this.state.kind === 'connected';
  }
}
