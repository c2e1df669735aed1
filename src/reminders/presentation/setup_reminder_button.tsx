/*
 * Puts the way to a new reminder behind the notification permission step, using the cubit it is
 * given for both the status and the request. The route is built without a reminder, unlike the
 * edit from the list.
 */
import React from 'react';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { withNotificationPermission } from '../../core/permissions/presentation/notification_permission_action';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { router } from '../../core/routes/router';
import { CreateOrUpdateReminderRoute } from '../../core/routes/routes';
import type { RemindersCubit } from '../application/reminders_cubit';

/** Opens a new reminder when notifications are allowed; otherwise asks for them. Always enabled. */
export function SetupReminderButton({ cubit }: { cubit: RemindersCubit }) {
  const l10n = useL10n();
  // The status is read inside the press handler, so a press uses the current value without this
  // component subscribing to the cubit.
  return (
    <RoundedButton
      testID="setup-reminder-button"
      text={l10n.remindersScreenSetReminderButtonTitle}
      onPressed={() =>
        void withNotificationPermission(
          cubit.state.notificationPermissionStatus,
          () => cubit.requestPermissions(),
          () => router().push(new CreateOrUpdateReminderRoute()),
        )
      }
    />
  );
}
