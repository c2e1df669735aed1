/*
 * Draws a two-tab switch whose selection is owned by the parent: a tap only calls onChanged, and
 * the mark moves when isWeek comes back changed. The mark's position is an animated value from 0
 * for week to 1 for month, multiplied by the measured width of a tab. That width is known only
 * after the first layout, so the mark is left out until then.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useL10n, useTextScaleFactor } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';

const TAB_HEIGHT = 36;
/**
 * Serves as the track's padding, the mark's offset and the amount taken off the measured width,
 * which keeps the mark aligned with the tabs.
 */
const INSET = 3;

export interface WeekMonthSwitchProps {
  isWeek: boolean;
  /**
   * Receives true for week and false for month, also when the tapped tab is already selected.
   */
  onChanged: (isWeek: boolean) => void;
}

/** Two tabs on a grey track, week and month; the white raised mark slides to the selected one. */
export function WeekMonthSwitch({ isWeek, onChanged }: WeekMonthSwitchProps) {
  const l10n = useL10n();
  // Grows with the text scale: at 1.5 a tab is 54 high and the track 60.
  const height = TAB_HEIGHT * useTextScaleFactor();
  const [tabWidth, setTabWidth] = useState(0);
  // Created once and started at the selected side, so the mark does not slide in on mount.
  const [selection] = useState(() => new Animated.Value(isWeek ? 0 : 1));
  useEffect(() => {
    const animation = Animated.timing(selection, {
      toValue: isWeek ? 0 : 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stopping the old run on a quick second change lets the next one start from where the mark
    // is.
    return () => animation.stop();
  }, [isWeek, selection]);
  // A track 306 wide gives (306 - 6) / 2 = 150 per tab, which is also how far the mark travels.
  const onLayout = (event: LayoutChangeEvent) => setTabWidth((event.nativeEvent.layout.width - 2 * INSET) / 2);
  return (
    <View testID="week-month-switch" style={[styles.track, { height: height + 2 * INSET }]} onLayout={onLayout}>
      {tabWidth > 0 ? (
        <Animated.View
          style={[
            styles.mark,
            { width: tabWidth, height, transform: [{ translateX: Animated.multiply(selection, tabWidth) }] },
          ]}
        />
      ) : null}
      <SwitchTab testID="switch-week" label={l10n.activitySwitchWeek} selected={isWeek} height={height} onTap={() => onChanged(true)} />
      <SwitchTab testID="switch-month" label={l10n.activitySwitchMonth} selected={!isWeek} height={height} onTap={() => onChanged(false)} />
    </View>
  );
}

interface SwitchTabProps {
  label: string;
  selected: boolean;
  height: number;
  onTap: () => void;
  testID: string;
}

export function SwitchTab({ label, selected, height, onTap, testID }: SwitchTabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.tab, { height }]}
    >
      <AppText style={[Themes.light.text.labelSmall, styles.label, !selected && styles.unselected]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: INSET,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 10,
    backgroundColor: AppColors.disabledFill,
  },
  mark: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: AppColors.switchShadow }],
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  unselected: { color: AppColors.grey },
});
