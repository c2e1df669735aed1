/*
 * Mirrors the repository's flag into cubit state, one emitted state per value received, until
 * closing ends the subscription.
 */
import { Cubit } from '../../state/cubit';
import { ServiceUnavailableState } from '../domain/service_state';
import type { ServiceUnavailableRepository } from '../infrastructure/service_unavailable_repository';

export class ServiceUnavailableCubit extends Cubit<ServiceUnavailableState> {
  constructor(repository: ServiceUnavailableRepository) {
    super(new ServiceUnavailableState({ isServiceUnavailable: false }));
    const subscription = repository.stream.subscribe((value) =>
      this.emit(new ServiceUnavailableState({ isServiceUnavailable: value })),
    );
    // The cubit owns the repository: closing it also completes the stream for other listeners.
    this.onClose(() => {
      subscription.unsubscribe();
      repository.dispose();
    });
  }
}
