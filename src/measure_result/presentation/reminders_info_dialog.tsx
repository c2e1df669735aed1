/*
 * Invites the user to set measurement reminders in an app dialog that can be shown from outside a
 * component. `show` checks the navigator and opens the dialog, and the button inside leaves it for
 * the reminders page. Both steps go through the same router.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../core/presentation/app_text';
import { showAppDialog } from '../../core/presentation/modal_routes';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { RemindersRoute } from '../../core/routes/routes';

function RemindersInfo() {
  const l10n = useL10n();
  return (
    <View testID="reminders-info-dialog" accessibilityRole="alert" style={styles.dialog}>
      <AppText style={Themes.light.text.titleLarge}>{l10n.remindersInfoDialogTitle}</AppText>
      <AppText style={[Themes.light.text.bodyMedium, styles.content]}>{l10n.remindersInfoDialogContent}</AppText>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          // The dialog is on top of the stack, so it has to be popped before the push. In the
          // reverse order the pop would take away the reminders page and leave the dialog open.
          router().pop();
          void router().push(RemindersRoute);
        }}
      >
        <AppText style={[Themes.light.text.labelMedium, styles.buttonText]}>{l10n.remindersInfoDialogButtonTitle}</AppText>
      </Pressable>
    </View>
  );
}

/** The invitation to set measurement reminders. */
export const RemindersInfoDialog = Object.freeze({
  /** Shows the dialog over the stack, closed by a tap outside it; nothing when no navigator is mounted. */
  async show(): Promise<void> {
    // The caller may fire this from a state listener and drop the promise, so an unready navigator
    // ends the call quietly instead of failing.
    if (!router().navigatorKey.isReady()) return;
    await showAppDialog(() => <RemindersInfo />);
  },
});

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', backgroundColor: AppColors.white, borderRadius: 28, padding: 24 },
  content: { marginTop: 16 },
  button: { alignSelf: 'flex-end', marginTop: 24, paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: AppColors.textButtonBlue },
});
