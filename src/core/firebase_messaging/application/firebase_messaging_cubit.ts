/*
 * Turns the repository's two notification streams into states that listeners can react to. A
 * message travels from its stream to the matching handler, which emits a state holding the
 * notification and then the resting state. Messages that waited in a stream before the cubit
 * existed take the same path, the launching one included.
 */
import { union, type UnionOf } from '../../data/value';
import { Cubit } from '../../state/cubit';
import type { Notification } from '../domain/notification';
import type { FirebaseMessagingRepository } from '../infrastructure/firebase_messaging_repository';

export const FirebaseMessagingState = union('FirebaseMessagingState', {
  initial: (subscribed: boolean) => ({ subscribed }),
  notificationReceived: (notification: Notification, subscribed: boolean) => ({ notification, subscribed }),
  foregroundNotificationReceived: (notification: Notification, subscribed: boolean) => ({ notification, subscribed }),
});
export type FirebaseMessagingState = UnionOf<typeof FirebaseMessagingState>;

/**
 * The app-wide holder of push messages: each opened or foreground message is one state, followed at once
 * by `initial`, so two equal messages in a row are two changes.
 */
export class FirebaseMessagingCubit extends Cubit<FirebaseMessagingState> {
  /**
   * Takes the single listener place of both streams, so a repository can serve only one cubit.
   */
  constructor(repository: FirebaseMessagingRepository) {
    super(FirebaseMessagingState.initial(false));
    const opened = repository.notifications.listen((notification) => this.onNotification(notification));
    const foreground = repository.foregroundNotifications.listen((notification) => this.onForegroundNotification(notification));
    // The cubit owns the repository it was given: closing cancels both subscriptions and then
    // disposes of it.
    this.onClose(() => {
      opened.cancel();
      foreground.cancel();
      repository.dispose();
    });
  }

  private onNotification(notification: Notification): void {
    this.emit(FirebaseMessagingState.notificationReceived(notification, false));
    this.emit(FirebaseMessagingState.initial(false));
  }

  private onForegroundNotification(notification: Notification): void {
    this.emit(FirebaseMessagingState.foregroundNotificationReceived(notification, false));
    this.emit(FirebaseMessagingState.initial(false));
  }
}
