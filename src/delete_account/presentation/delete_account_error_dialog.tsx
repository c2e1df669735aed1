import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { showAppDialog } from '../../core/presentation/modal_routes';
import { TextButton } from '../../core/presentation/text_button';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';

function DeleteAccountError() {
  const l10n = useL10n();
  const { text } = Themes.light;
  return (
    <View testID="delete-account-error-dialog" accessibilityRole="alert" style={styles.dialog}>
      <AppText style={text.titleLarge}>{l10n.deleteAccountErrorTitle}</AppText>
      <AppText style={[text.bodyMedium, styles.content]}>{l10n.deleteAccountErrorDescription}</AppText>
      <TextButton
        testID="delete-account-error-button"
        text={l10n.deleteAccountErrorButton}
        textStyle={[text.labelMedium, styles.buttonText]}
        style={styles.button}
        onPressed={() => router().pop()}
      />
    </View>
  );
}

/** The failed deletion; a tap on its button or outside it closes it, the survey with its answers stays below. */
export const DeleteAccountErrorDialog = Object.freeze({
  /** Shows the dialog over whatever is on screen; nothing when no navigator is mounted. */
  show(): void {
    if (!router().navigatorKey.isReady()) return;
    void showAppDialog(() => <DeleteAccountError />);
  },
});

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', backgroundColor: AppColors.white, borderRadius: 28, padding: 24 },
  content: { marginTop: 16 },
  button: { alignSelf: 'flex-end', marginTop: 24 },
  buttonText: { color: AppColors.textButtonBlue },
});
