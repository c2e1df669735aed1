/*
 * Draws a yes-or-no answer as a pressable chip and reports a press as the opposite answer. It
 * keeps no state: the colours and the checked state follow `selected`, so the chip changes only
 * when the parent renders it with a new value.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../core/presentation/app_text';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';

const selectedColors = { background: AppColors.blush, label: AppColors.primary };
const unselectedColors = { background: AppColors.paleGrey, label: AppColors.disabledContent };

export interface ConditionChipProps {
  label: string;
  /**
   * The answer as it stands; if it is true, a press calls onChanged(false) and the chip stays as
   * it is until this prop changes.
   */
  selected: boolean;
  /** Called with the opposite of `selected`. */
  onChanged: (selected: boolean) => void;
  testID?: string;
}

/** A yes-or-no answer as a choice chip; its colours mark the answer. */
export function ConditionChip({ label, selected, onChanged, testID }: ConditionChipProps) {
  const colors = selected ? selectedColors : unselectedColors;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => onChanged(!selected)}
      style={({ pressed }) => [styles.chip, { backgroundColor: colors.background }, pressed && styles.pressed]}
    >
      <AppText style={[Themes.light.text.titleSmall, { color: colors.label }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginRight: 8, marginBottom: 8 },
  pressed: { opacity: 0.7 },
});
