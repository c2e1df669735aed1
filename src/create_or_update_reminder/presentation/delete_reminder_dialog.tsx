/*
 * Asks the user to confirm a deletion in a dialog on the app's router and runs a callback only on
 * yes. The dialog knows nothing of reminders or of the outcome: the caller's callback does the
 * deletion and handles its result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { showAppDialog } from '../../core/presentation/modal_routes';
import { TextButton } from '../../core/presentation/text_button';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';

/**
 * Both buttons close the dialog, but only yes calls `onConfirmed`.
 */
function DeleteReminder({ onConfirmed }: { onConfirmed: () => unknown }) {
  const l10n = useL10n();
  const { text } = Themes.light;
  return (
    <View testID="delete-reminder-dialog" accessibilityRole="alert" style={styles.dialog}>
      <AppText style={text.titleLarge}>{l10n.deleteReminderDialogTitle}</AppText>
      <AppText style={[text.bodyMedium, styles.content]}>{l10n.deleteReminderDialogContent}</AppText>
      <View style={styles.actions}>
        <TextButton
          testID="delete-reminder-dialog-no"
          text={l10n.deleteReminderDialogNo}
          textStyle={[text.labelMedium, styles.action]}
          onPressed={() => router().pop()}
        />
        <TextButton
          testID="delete-reminder-dialog-yes"
          text={l10n.deleteReminderDialogYes}
          textStyle={[text.labelMedium, styles.action]}
          onPressed={() => {
            // The dialog goes first, while it is still the top route. The callback may later
            // remove the screen beneath, and a pop made after that could hit another route.
            router().pop();
            void onConfirmed();
          }}
        />
      </View>
    </View>
  );
}

/** The question before a reminder is deleted. */
export const DeleteReminderDialog = Object.freeze({
  /** Shows the dialog; `onConfirmed` runs, not awaited, after it has closed by its yes button. Nothing without a navigator. */
  async show(onConfirmed: () => unknown): Promise<void> {
    // Returning here resolves the promise normally, so a caller can't tell from it that no
    // question was asked; `onConfirmed` is then not called.
    if (!router().navigatorKey.isReady()) return;
    await showAppDialog(() => <DeleteReminder onConfirmed={onConfirmed} />);
  },
});

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', backgroundColor: AppColors.white, borderRadius: 28, padding: 24 },
  content: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  action: { color: AppColors.textButtonBlue },
});
