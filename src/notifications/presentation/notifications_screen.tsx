import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { withNotificationPermission } from '../../core/permissions/presentation/notification_permission_action';
import { HeartProgressIndicator } from '../../core/presentation/heart_progress_indicator';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { TopBar } from '../../core/presentation/top_bar';
import { AppColors } from '../../core/resources/colors';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitState } from '../../core/state/use_cubit';
import { MenuListItem } from '../../settings/presentation/menu_list_item';
import { NotificationsCubit } from '../application/notifications_cubit';
import { NotificationsCubitKey } from '../../core/service_locator/lazy_keys';

/** One switch row per topic, on only while the topic is on and notifications are allowed. */
function Topics({ cubit }: { cubit: NotificationsCubit }) {
  const { topics, notificationPermissionStatus } = useCubitState(cubit);
  const onScroll = useScrolledUnderHandler();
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
  const cubit = useCubitInstance(() => {
    const created = serviceLocator.get(NotificationsCubitKey);
    void created.onTopicsFetched();
    return created;
  });
  const { isLoading } = useCubitState(cubit);
  return (
    <View testID="notifications-screen" style={styles.screen}>
      <TopBar title={l10n.notificationsScreenTitle} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        {isLoading ? (
          <View testID="notifications-loading" style={styles.centred}>
            <HeartProgressIndicator />
          </View>
        ) : (
          <Topics cubit={cubit} />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
