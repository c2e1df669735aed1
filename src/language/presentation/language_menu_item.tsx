/*
 * Draws one selectable language row. It keeps no state: the caller decides whether it is selected
 * and what a tap does, so the mark moves only when the caller renders again. Press feedback is a
 * ripple on Android and a background fill on the other platforms, never both.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import TickIcon from '../../../assets/icons/tick.svg';
import { fullName, nativeName } from '../../core/extensions/locale_extensions';
import { capitalize } from '../../core/extensions/string_extensions';
import { AppText } from '../../core/presentation/app_text';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import type { Locale } from '../../l10n/locale';

/**
 * Sizes both the icon and the box around it. The box is there even without a tick, so the names
 * keep their width when the mark comes or goes.
 */
const checkSize = 30;

/**
 * The locale's language code also ends up in the row's test ID, "language de" for German, by which
 * tests tell which row is marked.
 */
export interface LanguageMenuItemProps {
  locale: Locale;
  isSelected: boolean;
  onTap: () => void;
}

/** One language: its own name, then its name in the language shown now; a check mark when chosen. */
export function LanguageMenuItem({ locale, isSelected, onTap }: LanguageMenuItemProps) {
  return (
    <Pressable
      testID={`language ${locale.languageCode}`}
      accessibilityRole="radio"
      aria-selected={isSelected}
      onPress={onTap}
      android_ripple={{ color: AppColors.ripple }}
      style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <View style={styles.names}>
        <AppText style={Themes.light.text.labelMedium}>{capitalize(nativeName(locale))}</AppText>
        <AppText testID="language-full-name" style={Themes.light.text.bodyMedium}>
          {fullName(locale)}
        </AppText>
      </View>
      <View style={styles.check}>
        {isSelected ? <TickIcon testID="language-check" width={checkSize} height={checkSize} color={AppColors.primary} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.pressedFill },
  names: { flex: 1, marginRight: 16 },
  check: { width: checkSize, height: checkSize },
});
