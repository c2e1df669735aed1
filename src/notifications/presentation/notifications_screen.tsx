/*
 * Shows one switch row per notification topic, or a spinner while the cubit reports loading. The
 * screen component obtains the cubit, starts the topic fetch and picks between spinner and list.
 * The list reads the same cubit's state on its own and sends each flip back to it by way of the
 * permission helper.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { withNotificationPermission } from '../../core/permissions/presentation/notification_permission_action';
import { CentredProgress, ScreenFrame } from '../../core/presentation/screen_frame';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { TopBar } from '../../core/presentation/top_bar';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitState } from '../../core/state/use_cubit';
import { MenuListItem } from '../../settings/presentation/menu_list_item';
import { NotificationsCubit } from '../application/notifications_cubit';
import { NotificationsCubitKey } from '../../core/service_locator/lazy_keys';

/** One switch row per topic, on only while the topic is on and notifications are allowed. */
function Topics({ cubit }: { cubit: NotificationsCubit }) {
  // The toggle handler below reads the permission from cubit.state when the row is pressed, not
  // from this render's copy, so a status that has changed since the render is the one acted on.
  const { topics, notificationPermissionStatus } = useCubitState(cubit);
  const onScroll = useScrolledUnderHandler();
  // Any other status, unknown included, shows each topic as off even if its own isOn is true.
  const granted = notificationPermissionStatus.kind === 'granted';
  return (
    <ScrollView {...appScrollProps} testID="notification-topics" onScroll={onScroll} scrollEventThrottle={16}>
      {topics.map((topic) => (
        <MenuListItem
          key={topic.id}
          testID={`notification-topic-${topic.type.name}`}
          title={topic.type.title}
          value={granted && topic.isOn}
          onToggle={() =>
            void withNotificationPermission(
              cubit.state.notificationPermissionStatus,
              () => cubit.requestPermissions(),
              () => cubit.onTopicToggled(topic),
            )
          }
        />
      ))}
    </ScrollView>
  );
}

/** The push-message topics the user can switch: news and updates. */
export function NotificationsScreen() {
  const l10n = useL10n();
  // The fetch starts along with the creation of the cubit and is not awaited; the screen follows
  // its progress through isLoading.
  const cubit = useCubitInstance(() => {
    const created = serviceLocator.get(NotificationsCubitKey);
    void created.onTopicsFetched();
    return created;
  });
  const { isLoading } = useCubitState(cubit);
  return (
    <ScreenFrame testID="notifications-screen" topBar={<TopBar title={l10n.notificationsScreenTitle} />}>
      {isLoading ? (
        <CentredProgress testID="notifications-loading" />
      ) : (
        <Topics cubit={cubit} />
      )}
    </ScreenFrame>
  );
}
