import { Cubit } from '../../state/cubit';
import { AppLinksState, AppLinksStatus } from '../domain/app_links_status';
import type { AppLinksRepository } from '../infrastructure/app_links_repository';

/** Mirrors the status of the links with a session; `not_opened` until the first link is handled. */
export class AppLinksCubit extends Cubit<AppLinksState> {
  constructor(repository: AppLinksRepository) {
    super(new AppLinksState({ status: AppLinksStatus.not_opened }));
    const subscription = repository.stream.subscribe((status) => this.emit(new AppLinksState({ status })));
    this.onClose(() => {
      subscription.unsubscribe();
      repository.dispose();
    });
  }

  /** The session ended (sign-out, deleted account): the next one does not come from a link unless one brings it. */
  reset(): void {
    this.emit(new AppLinksState({ status: AppLinksStatus.not_opened }));
  }
}
