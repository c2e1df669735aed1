/*
 * Shows the failed login as an illustration above a short explanation, with a cancel button in the
 * top bar. It takes no props and keeps no state; its texts come from the current localization.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorIllustration from '../../../assets/images/login_error_illustration.svg';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { ScreenFrame } from '../../core/presentation/screen_frame';
import { TopBar } from '../../core/presentation/top_bar';
import { TopBarTextButton } from '../../core/presentation/top_bar_text_button';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';

/** The login failed: no retry, only the way back out. */
export function LoginError() {
  const l10n = useL10n();
  return (
    <ScreenFrame
      testID="login-error"
      bodyStyle={styles.body}
      topBar={<TopBar.withTrailingButton trailing={<TopBarTextButton text={l10n.loginErrorCancel} />} />}
    >
      <View style={styles.image}>
        <ErrorIllustration width="100%" height="100%" />
      </View>
      <AppText style={[Themes.light.text.bodyMedium, styles.description]}>{l10n.loginErrorDescription}</AppText>
    </ScreenFrame>
  );
}

/**
 * The flex values 2 and 1 share the height two to one between picture and text, so the layout
 * adapts to the screen, and the illustration fills its box by percentage.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24 },
  image: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  description: { flex: 1, textAlign: 'center', color: AppColors.grey },
});
