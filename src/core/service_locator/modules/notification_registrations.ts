/*
 * Returns a list of registrations whose closures run later, either in the entry's turn or at its
 * lookup. The messaging client and the local notifications plugin are eager;
 * FirebaseMessagingRepository and LocalNotificationsService fetch them from the locator when first
 * looked up. The cubits are factories, so each lookup gives a new cubit over repositories that are
 * built once and kept. Entries made with `later` can be served by a plain `get` only once the
 * deferred code has loaded; until then a caller needs `getAsync`.
 */
import { FirebaseMessagingCubit } from '../../firebase_messaging/application/firebase_messaging_cubit';
import { FirebaseMessagingRepository } from '../../firebase_messaging/infrastructure/firebase_messaging_repository';
import { MessagingClientToken } from '../../firebase_messaging/infrastructure/messaging_client';
import { PermissionsCubit } from '../../permissions/application/permissions_cubit';
import { PermissionsRepository } from '../../permissions/infrastructure/permissions_repository';
import { ProfileRepository } from '../../profile/infrastructure/profile_repository';
import { createLocalNotificationsPlugin } from '../../../reminders/infrastructure/local_notifications_plugin';
import { LocalNotificationsPluginToken, LocalNotificationsService } from '../../../reminders/infrastructure/local_notifications_service';
import {
  CreateOrUpdateReminderCubitKey,
  NotificationsCubitKey,
  RemindersCubitKey,
  RemindersRepositoryKey,
  TopicsRepositoryKey,
  TopicsServiceKey,
} from '../lazy_keys';
import { eager, factory, lazy, type Registration } from './registration';
import type { Wiring } from './wiring';

/** Push messages and their topics, reminders and their local notifications, the notification permission. */
export function notificationRegistrations({ locator, modules, later, signedIn }: Wiring): Registration[] {
  // Nothing is looked up while this list is built, so the closures may use keys registered
  // elsewhere, such as ProfileRepository. Inside a `later` build a plain `get` of another deferred
  // key works, because both depend on the same `modules.lazyCode`: when NotificationsCubit is
  // built, the code behind TopicsRepositoryKey is there too. `signedIn` has to be the instance
  // from the shared Wiring, since the AuthCubit factory in the session registrations attaches its
  // cubits to that object through `follow`.
  return [
    eager(MessagingClientToken, () => modules.messaging()),
    lazy(FirebaseMessagingRepository, () => new FirebaseMessagingRepository(locator.get(MessagingClientToken)), (repository) =>
      repository.dispose(),
    ),
    eager(LocalNotificationsPluginToken, () => createLocalNotificationsPlugin()),
    lazy(LocalNotificationsService, () => new LocalNotificationsService(locator.get(LocalNotificationsPluginToken), { signedIn })),
    lazy(PermissionsRepository, () => new PermissionsRepository(), (repository) => repository.dispose()),
    lazy(TopicsServiceKey, later((code) => new code.TopicsService())),
    factory(FirebaseMessagingCubit, () => new FirebaseMessagingCubit(locator.get(FirebaseMessagingRepository))),
    factory(PermissionsCubit, () => new PermissionsCubit(locator.get(PermissionsRepository))),
    lazy(
      RemindersRepositoryKey,
      later((code) => new code.RemindersRepository(locator.get(ProfileRepository), locator.get(LocalNotificationsService))),
      (repository) => repository.dispose(),
    ),
    lazy(
      TopicsRepositoryKey,
      later(
        (code) =>
          new code.TopicsRepository(locator.get(TopicsServiceKey), locator.get(ProfileRepository), locator.get(FirebaseMessagingRepository)),
      ),
      (repository) => repository.dispose(),
    ),
    factory(CreateOrUpdateReminderCubitKey, later((code) => new code.CreateOrUpdateReminderCubit(locator.get(RemindersRepositoryKey)))),
    factory(NotificationsCubitKey, later((code) => new code.NotificationsCubit(locator.get(TopicsRepositoryKey), locator.get(PermissionsRepository)))),
    factory(RemindersCubitKey, later((code) => new code.RemindersCubit(locator.get(RemindersRepositoryKey), locator.get(PermissionsRepository)))),
  ];
}
