/*
 * Draws one radio-style row with a label, a tick when selected and a hairline below. It holds no
 * selection itself: the parent passes `isSelected` and is told of each tap, including one on the
 * row already selected.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import TickIcon from '../../../assets/icons/tick.svg';
import { AppText } from '../../core/presentation/app_text';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';

/**
 * Sizes both the tick and the box around it. The box is drawn even without a tick, so labels keep
 * the same width when the selection moves.
 */
const checkSize = 24;

export interface SoundMenuItemProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One sound of the picker: its name and, when chosen, a check mark; a divider below. */
export function SoundMenuItem({ label, isSelected, onTap, testID }: SoundMenuItemProps) {
  // Android shows a press by its ripple, other platforms by a fill; the platform check keeps the
  // two from appearing together.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        aria-selected={isSelected}
        onPress={onTap}
        android_ripple={{ color: AppColors.ripple }}
        style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && styles.pressed]}
      >
        <AppText style={[Themes.light.text.bodySmall, styles.label]}>{label}</AppText>
        <View style={styles.check}>
          {isSelected ? <TickIcon testID="sound-check" width={checkSize} height={checkSize} color={AppColors.primary} /> : null}
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The label's `flex: 1` takes the spare width and pushes the tick to the right edge; `minHeight`
 * lets a wrapped label make the row taller.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.pressedFill },
  label: { flex: 1, marginRight: 16 },
  check: { width: checkSize, height: checkSize },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey, marginHorizontal: 24 },
});
