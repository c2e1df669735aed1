import { asapScheduler, observeOn } from 'rxjs';

import { DataRecord } from '../../core/data/value';
import { Debounce } from '../../core/debounce';
import { NotificationPermissionStatus } from '../../core/permissions/domain/notification_permission_status';
import type { PermissionsRepository } from '../../core/permissions/infrastructure/permissions_repository';
import { Cubit } from '../../core/state/cubit';
import { TopicsExtensions, type Topic, type TopicsFailure } from '../domain/topic';
import type { TopicsRepository } from '../infrastructure/topics_repository';

export interface NotificationsStateFields {
  /** A fetch is under way. */
  isLoading: boolean;
  /** The topics as stored (or as toggled and not yet saved), not combined with the permission. */
  topics: readonly Topic[];
  notificationPermissionStatus: NotificationPermissionStatus;
  /** The last failure published; never cleared. */
  failure: TopicsFailure | undefined;
}

export class NotificationsState extends DataRecord<NotificationsStateFields>('NotificationsState', [
  'isLoading',
  'topics',
  'notificationPermissionStatus',
  'failure',
]) {
  static initial(): NotificationsState {
    return new NotificationsState({ isLoading: false, topics: [], notificationPermissionStatus: NotificationPermissionStatus.unknown(), failure: undefined });
  }
}

/** The notifications screen's holder: the topics and their switches, saved a second after the last toggle. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(
    private readonly topicsRepository: TopicsRepository,
    private readonly permissionsRepository: PermissionsRepository,
    private readonly debounce: Debounce = new Debounce(1000),
  ) {
    super(NotificationsState.initial());
    // The last result arrives a moment after the screen asked for a fresh one, so it shows meanwhile.
    const topics = topicsRepository.failureOrTopics.pipe(observeOn(asapScheduler)).subscribe((result) =>
      result.fold(
        (failure) => this.emit(this.state.copyWith({ isLoading: false, failure })),
        (list) => this.emit(this.state.copyWith({ isLoading: false, topics: list })),
      ),
    );
    const permission = permissionsRepository.notificationPermissionStatus.subscribe((status) =>
      this.emit(this.state.copyWith({ notificationPermissionStatus: status })),
    );
    this.onClose(() => {
      topics.unsubscribe();
      permission.unsubscribe();
    });
  }

  /** Shows the loading state, then reads the topics. */
  async onTopicsFetched(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, failure: undefined }));
    await this.topicsRepository.fetchTopics();
  }

  /** Flips the topic on screen at once; the list is saved a second after the last toggle, also after the screen has closed. */
  async onTopicToggled(topic: Topic): Promise<void> {
    const topics = [...this.state.topics];
    if (!topics.some((candidate) => candidate.id === topic.id)) return;
    TopicsExtensions.update(topics, topic.copyWith({ isOn: !topic.isOn }));
    this.emit(this.state.copyWith({ topics }));
    this.debounce.run(() => void this.topicsRepository.updateAll(topics));
  }

  requestPermissions(): Promise<NotificationPermissionStatus> {
    return this.permissionsRepository.requestNotificationPermissions();
  }
}
