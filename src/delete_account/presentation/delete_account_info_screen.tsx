/*
 * Explains what deleting the account entails in a scrolling page under the shared deletion bar,
 * then leads on to the exit survey. The component keeps no state of its own: texts come from the
 * localisation hook, and the only action is the button's route change.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import DeleteIllustration from '../../../assets/images/delete_illustration.svg';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { ScreenFrame } from '../../core/presentation/screen_frame';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { DeleteAccountSurveyRoute } from '../../core/routes/routes';
import { DeleteAccountTopBar } from './delete_account_top_bar';

/** What deleting the account means; its button leads on to the exit survey in this screen's place. */
export function DeleteAccountInfoScreen() {
  const l10n = useL10n();
  // The scroll view hands its offsets to this handler about once per 16 ms at most, roughly one
  // frame at 60 Hz.
  const onScroll = useScrolledUnderHandler();
  const { text } = Themes.light;
  return (
    <ScreenFrame testID="delete-account-info-screen" topBar={<DeleteAccountTopBar />}>
      <ScrollView {...appScrollProps} onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        <View style={styles.image}>
          <DeleteIllustration width={240} height={200} />
        </View>
        <AppText style={[text.headlineSmall, styles.title]}>{l10n.deleteAccountInfoScreenTitle}</AppText>
        <AppText style={[text.bodySmall, styles.paragraph]}>{l10n.deleteAccountInfoScreenDescription}</AppText>
        <AppText style={[text.bodySmall, styles.paragraph]}>{l10n.deleteAccountInfoScreenInfo}</AppText>
        <View style={styles.freeSpace} />
        <RoundedButton
          testID="delete-account-info-button"
          text={l10n.deleteAccountInfoScreenButton}
          onPressed={() => void router().replace(DeleteAccountSurveyRoute)}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Both `content` and `freeSpace` grow, so on a tall screen the spacer takes the height left over
 * and pushes the button to the bottom. Once the texts fill the screen, the spacer shrinks to its
 * 24 and the button scrolls with them.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  image: { alignItems: 'center', paddingVertical: 24 },
  title: { marginBottom: 16 },
  paragraph: { marginBottom: 12 },
  freeSpace: { flexGrow: 1, minHeight: 24 },
});
