/*
 * Shows a closing message with a single button after an account has been deleted. It does no
 * clean-up and changes no account state: the button only pops the screen off the router, so
 * whatever should appear next must already lie beneath it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';

/** Shown over the welcome screen once the account is gone; its button reveals the welcome screen. */
export function AccountDeletedScreen() {
  const l10n = useL10n();
  // The text styles come from the light theme directly, matching the fixed white background
  // whatever the device's colour scheme.
  const { text } = Themes.light;
  return (
    <SafeAreaView testID="account-deleted-screen" style={styles.screen}>
      <View style={styles.content}>
        <AppText style={[text.headlineMedium, styles.title]}>{l10n.accountDeletedScreenTitle}</AppText>
        <AppText style={text.bodySmall}>{l10n.accountDeletedScreenDescription}</AppText>
      </View>
      <RoundedButton testID="account-deleted-button" text={l10n.accountDeletedScreenButton} onPressed={() => router().pop()} />
    </SafeAreaView>
  );
}

/**
 * The content's flex fills the free height and so pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 24, paddingBottom: 16 },
  content: { flex: 1, paddingTop: 48 },
  title: { marginBottom: 16 },
});
