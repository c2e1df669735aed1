/*
 * Renders a static notice in one column: logo, title, alert icon and description, with both texts
 * taken from the localisation object. It takes no props, keeps no state and has no button of its
 * own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AlertIcon from '../../../../assets/icons/alert.svg';
import HorizontalLogo from '../../../../assets/images/logo_horizontal.svg';
import { useL10n } from '../../extensions/build_context_extensions';
import { AppText } from '../../presentation/app_text';
import { Themes } from '../../resources/themes';
import { emptyStateBackground } from './empty_state';

/** The page of a deep link whose session was refused. The back action may leave it. */
export function UnauthorizedScreen() {
  const l10n = useL10n();
  // The light theme is read directly, so the text styles do not follow a dark device setting.
  const { text } = Themes.light;
  return (
    <SafeAreaView testID="unauthorized-screen" style={styles.screen}>
      <HorizontalLogo width={160} height={40} />
      <AppText style={[text.displayMedium, styles.centred]}>{l10n.unauthorizedScreenTitle}</AppText>
      <AlertIcon testID="unauthorized-icon" width={128} height={128} />
      <AppText style={[text.titleLarge, styles.centred]}>{l10n.unauthorizedScreenDescription}</AppText>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` gives the column the height that `space-evenly` shares out; `centred` is still needed
 * for lines that wrap inside a text box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: emptyStateBackground, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
