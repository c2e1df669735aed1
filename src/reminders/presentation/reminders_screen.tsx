/*
 * Shows the reminders with their switches, or an explanation while there are none, above a button
 * for adding one. RemindersScreen takes its cubit through the service locator and hands that same
 * instance to the list and the button, so they work on one state. A press on a switch passes
 * through the notification permission step before it reaches the cubit, while a tap on a row opens
 * the edit route directly. Changes come back through useCubitState in the screen and in the list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import NoMeasurementsIllustration from '../../../assets/images/no_measurements_illustration.svg';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { withNotificationPermission } from '../../core/permissions/presentation/notification_permission_action';
import { AppText } from '../../core/presentation/app_text';
import { ScreenFrame } from '../../core/presentation/screen_frame';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { TopBar } from '../../core/presentation/top_bar';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { CreateOrUpdateReminderRoute } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitState } from '../../core/state/use_cubit';
import { RemindersCubit } from '../application/reminders_cubit';
import { ReminderItem } from './reminder_item';
import { SetupReminderButton } from './setup_reminder_button';
import { RemindersCubitKey } from '../../core/service_locator/lazy_keys';

/** No reminders yet: why they help, over a picture. */
export function EmptyReminders() {
  const l10n = useL10n();
  const onScroll = useScrolledUnderHandler();
  return (
    <ScrollView {...appScrollProps} testID="empty-reminders" onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.empty}>
      <AppText style={[Themes.light.text.bodyMedium, styles.emptyText]}>{l10n.remindersScreenEmptyDescription}</AppText>
      <NoMeasurementsIllustration width={240} height={200} />
    </ScrollView>
  );
}

/** The reminders in display order, each switch showing on only while notifications are allowed. */
export function Reminders({ cubit }: { cubit: RemindersCubit }) {
  const { reminders, notificationPermissionStatus } = useCubitState(cubit);
  const onScroll = useScrolledUnderHandler();
  // Only the kind 'granted' counts as allowed; under any other kind every switch is drawn off,
  // whatever the reminders hold.
  const granted = notificationPermissionStatus.kind === 'granted';
  return (
    <ScrollView {...appScrollProps} testID="reminders-list" onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.list}>
      {reminders.map((stored) => {
        // The copy affects only what is drawn: without the permission, a reminder stored with isOn
        // true is drawn off and the stored one keeps true. The toggle hands over this drawn copy,
        // so the cubit starts from the position the user saw; handing over the stored one would
        // pass true for a switch that read off.
        const shown = granted ? stored : stored.copyWith({ isOn: false });
        return (
          <ReminderItem
            key={stored.id}
            reminder={shown}
            onToggle={() =>
              void withNotificationPermission(
                cubit.state.notificationPermissionStatus,
                () => cubit.requestPermissions(),
                () => cubit.onReminderToggled(shown),
              )
            }
            // The edit starts from the stored reminder: a switch shown off for want of the permission is not its state.
            onTap={() => void router().push(new CreateOrUpdateReminderRoute(stored))}
          />
        );
      })}
    </ScrollView>
  );
}

/** The user's measurement reminders, their switches, and the way to a new one. */
export function RemindersScreen() {
  const l10n = useL10n();
  const cubit = useCubitInstance(() => serviceLocator.get(RemindersCubitKey));
  // The length picks what fills the middle: one reminder is enough for the list, zero brings the
  // explanation.
  const { reminders } = useCubitState(cubit);
  return (
    <ScreenFrame testID="reminders-screen" topBar={<TopBar title={l10n.remindersScreenTitle} />}>
      <View style={styles.middle}>{reminders.length > 0 ? <Reminders cubit={cubit} /> : <EmptyReminders />}</View>
      <View style={styles.button}>
        <SetupReminderButton cubit={cubit} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The middle takes the height the button row leaves, so a long list scrolls above the button
 * instead of pushing it off the screen.
 */
const styles = StyleSheet.create({
  middle: { flex: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  emptyText: { textAlign: 'center', marginBottom: 32 },
  list: { paddingTop: 16, paddingBottom: 8 },
  button: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
});
