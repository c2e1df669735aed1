import { DataRecord } from '../../data/value';
import { wire, WireRecord } from '../../data/wire_record';
import { Notification, NotificationData, type RemoteMessage } from '../domain/notification';

/** The application's part of a message's data map: "screen", a text; absent or null gives "". */
export class NotificationDataDTO extends WireRecord('NotificationDataDTO', {
  screen: ['screen', wire.withDefault(wire.string, () => '')],
}) {}

/** One received message with its data read; reading throws on data the application cannot use. */
export class NotificationDTO extends DataRecord<{
  remoteMessage: RemoteMessage;
  notificationDataDTO: NotificationDataDTO;
}>('NotificationDTO', ['remoteMessage', 'notificationDataDTO']) {
  static fromRemoteMessage(remoteMessage: RemoteMessage): NotificationDTO {
    return new NotificationDTO({ remoteMessage, notificationDataDTO: NotificationDataDTO.fromJson(remoteMessage.data ?? {}) });
  }

  toDomain(): Notification {
    return new Notification({
      remoteNotification: this.remoteMessage.notification ?? null,
      notificationData: new NotificationData({ screen: this.notificationDataDTO.screen }),
    });
  }
}
