/*
 * Turns the repository's stream of flags into a readable state that is false until a value
 * arrives. A check goes to the repository and its result returns only through the stream, which
 * does not replay, so the constructor subscribes before a check can be requested.
 */
import { DataRecord } from '../../data/value';
import { Cubit } from '../../state/cubit';
import type { UpdateRepository } from '../infrastructure/update_repository';

export class UpdateState extends DataRecord<{ isUpdate: boolean }>('UpdateState', ['isUpdate']) {}

export class UpdateCubit extends Cubit<UpdateState> {
  constructor(private readonly repository: UpdateRepository) {
    super(new UpdateState({ isUpdate: false }));
    const subscription = repository.stream.subscribe((value) => this.emit(new UpdateState({ isUpdate: value })));
    // The cubit owns the repository: closing completes its stream, so that repository cannot feed
    // a later cubit.
    this.onClose(() => {
      subscription.unsubscribe();
      repository.dispose();
    });
  }

  onUpdateChecked(): void {
    this.repository.checkUpdate();
  }
}
