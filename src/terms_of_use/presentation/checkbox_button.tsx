import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import TickIcon from '../../../assets/icons/tick.svg';
import { AppText } from '../../core/presentation/app_text';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';

export interface CheckboxButtonProps {
  text: string;
  /** Whether the box is checked. */
  value: boolean;
  /** Gets the new value; the caller builds the row again with it. */
  onChanged: (value: boolean) => void;
  /** The insets around the row. */
  padding?: Insets;
  testID?: string;
}

/** Insets as a style: `padding`, or its per-side and per-axis forms. */
export type Insets = Pick<ViewStyle, 'padding' | 'paddingVertical' | 'paddingHorizontal' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;

const boxSize = 24;

/** A checkbox and its text, which wraps in the rest of the width; a tap anywhere on the row toggles it. */
export function CheckboxButton({ text, value, onChanged, padding, testID }: CheckboxButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={({ pressed }) => [styles.row, padding, pressed && styles.pressed]}
    >
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-box`}
        hitSlop={8}
        onPress={() => onChanged(!value)}
        style={[styles.box, value ? styles.checked : styles.unchecked]}
      >
        {value ? <TickIcon width={20} height={20} color={AppColors.white} /> : null}
      </Pressable>
      <View style={styles.text}>
        <AppText style={Themes.light.text.bodySmall}>{text}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pressed: { opacity: 0.7 },
  box: { width: boxSize, height: boxSize, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  checked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  unchecked: { backgroundColor: AppColors.white, borderColor: AppColors.primary },
  text: { flex: 1, marginLeft: 16 },
});
