/*
 * Draws a back arrow as a button that pops the router when pressed, dimming while it is held. It
 * takes no props, so a screen cannot hook into the press.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import BackArrow from '../../../assets/icons/back_arrow.svg';
import { useL10n } from '../extensions/build_context_extensions';
import { AppColors } from '../resources/colors';
import { router } from '../routes/router';

/** The back arrow in black; a tap pops the router. */
export function BackButton() {
  // The button shows only an icon, so this label is what a screen reader has to announce.
  const l10n = useL10n();
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={l10n.healthConditionsScreenBackButton}
      hitSlop={8}
      onPress={() => router().pop()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <BackArrow width={24} height={24} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * The icon of 24 sits centred in a box of 48; the `hitSlop` of 8 on each side widens the touch
 * area to 64.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
