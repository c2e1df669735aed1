/*
 * Draws the card that explains the notification permission and shows it as a dialog through the
 * router. `show` opens the card and waits until it is gone; both buttons close it by popping the
 * router. Only the main button also runs the caller's callback, so a caller cannot tell from the
 * completion of `show` which way the user chose.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CloseIcon from '../../../../assets/icons/close.svg';
import { useL10n } from '../../extensions/build_context_extensions';
import { AppText } from '../../presentation/app_text';
import { showAppDialog } from '../../presentation/modal_routes';
import { RoundedButton } from '../../presentation/rounded_button';
import { AppColors } from '../../resources/colors';
import { Themes } from '../../resources/themes';
import { router } from '../../routes/router';

export interface NotificationsPermissionDialogProps {
  /** Runs once the dialog has closed, when the user chooses to turn notifications on. */
  onOpenSettings: () => unknown;
}

/** Explains why reminders need the notification permission and offers to turn it on. */
export function NotificationsPermissionDialog({ onOpenSettings }: NotificationsPermissionDialogProps) {
  const l10n = useL10n();
  const { text } = Themes.light;
  return (
    <View testID="notifications-permission-dialog" style={styles.card}>
      <Pressable
        testID="notifications-permission-dialog-close"
        accessibilityRole="button"
        accessibilityLabel={l10n.closeButtonText}
        hitSlop={8}
        onPress={() => router().pop()}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <CloseIcon width={24} height={24} color={AppColors.primary} />
      </Pressable>
      <AppText style={[text.titleLarge, styles.title]}>{l10n.notificationsPermissionDialogTitle}</AppText>
      <AppText style={[text.bodyMedium, styles.content]}>{l10n.notificationsPermissionDialogContent}</AppText>
      <RoundedButton
        testID="notifications-permission-dialog-open-settings"
        text={l10n.notificationsPermissionDialogOpenSettings}
        onPressed={() => {
          // Closing comes before the callback because `pop` acts on the top of the stack: a page
          // pushed by the callback would otherwise be taken away in place of the dialog.
          router().pop();
          // The result is not awaited, so `show` can complete while a permission request started
          // here is still running.
          void onOpenSettings();
        }}
      />
    </View>
  );
}

/** Shows the dialog over the whole application; completes when it closes, at once while no navigator is mounted. */
NotificationsPermissionDialog.show = async function show(onOpenSettings: () => unknown): Promise<void> {
  // A caller that awaits `show` goes on at once here, without the callback having run.
  if (!router().navigatorKey.isReady()) return;
  await showAppDialog(() => <NotificationsPermissionDialog onOpenSettings={onOpenSettings} />);
};

/**
 * The close button is positioned absolutely and takes no room in the layout, so the card's top
 * padding keeps the title clear of it: the button ends at 12 + 4 + 24 + 4 = 44, above the 48 where
 * the title starts.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 28,
    paddingTop: 48,
    paddingHorizontal: 24,
    paddingBottom: 24,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    maxWidth: 560,
  },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  pressed: { opacity: 0.5 },
  title: { marginBottom: 12 },
  content: { marginBottom: 24 },
});
