import { firstValueFrom } from 'rxjs';

import { Cubit } from '../../state/cubit';
import { AppLinksState, AppLinksStatus } from '../domain/app_links_status';
import type { AppLinksRepository } from '../infrastructure/app_links_repository';

/** Mirrors the status of the links with a session; `not_opened` until the first link is handled. */
export class AppLinksCubit extends Cubit<AppLinksState> {
  private readonly initialLinkHandled: Promise<unknown>;

  constructor(repository: AppLinksRepository) {
    super(new AppLinksState({ status: AppLinksStatus.not_opened }));
    this.initialLinkHandled = firstValueFrom(repository.stream, { defaultValue: undefined });
    const subscription = repository.stream.subscribe((status) => this.emit(new AppLinksState({ status })));
    this.onClose(() => {
      subscription.unsubscribe();
      repository.dispose();
    });
  }

  /** Completes once the link that opened the application has been handled and its status is known. */
  async onInitialLinkHandled(): Promise<void> {
    await this.initialLinkHandled;
  }

  /** The session ended (sign-out, deleted account): the next one does not come from a link unless one brings it. */
  reset(): void {
    this.emit(new AppLinksState({ status: AppLinksStatus.not_opened }));
  }
}
