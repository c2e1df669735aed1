/*
 * Shows the selected period as text between two arrows that ask for the neighbouring page. Nothing
 * is stored here: the arrows and the label are derived from the activity state on each render, and
 * a tap only reports the wanted index through the callback. The label changes once the caller
 * passes in a new state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { todMMM, todMMMy, toMMMMy } from '../../core/extensions/date_time_extensions';
import { AppText } from '../../core/presentation/app_text';
import { Themes } from '../../core/resources/themes';
import type { ActivityState } from '../application/activity_state';
import { addCalendarDays, dateTimeOf } from '../domain/calendar_date';
import { Chevron } from './chevron';

const ARROW_SIZE = 48;

/** The shown period, "6 May - 12 May 2024" or "May 2024". */
export function periodLabel(first: string, isWeek: boolean): string {
  if (!isWeek) return toMMMMy(dateTimeOf(first));
  // Only the last day carries a year, so a week starting on 2024-12-30 reads "30 Dec - 5 Jan
  // 2025".
  return `${todMMM(dateTimeOf(first))} - ${todMMMy(dateTimeOf(addCalendarDays(first, 6)))}`;
}

export interface DateSelectorProps {
  state: ActivityState;
  onPageChanged: (index: number) => void;
}

/** The shown period between the arrows to the older (left) and the newer (right) one. */
export function DateSelector({ state, onPageChanged }: DateSelectorProps) {
  // Index 0 is the newest period, so the left arrow raises the index and the right one lowers it.
  // With 3 periods at index 2 only the right arrow shows; with none at index 0 both stay hidden,
  // as 0 < -1 is false.
  const { pageIndex, groupedData, isWeek, selectedPeriod } = state;
  return (
    <View testID="date-selector" style={styles.row}>
      <ArrowButton.left visible={pageIndex < groupedData.size - 1} onTap={() => onPageChanged(pageIndex + 1)} />
      <AppText testID="date-selector-label" style={[Themes.light.text.titleMedium, styles.label]}>
        {selectedPeriod === undefined ? '' : periodLabel(selectedPeriod, isWeek)}
      </AppText>
      <ArrowButton.right visible={pageIndex > 0} onTap={() => onPageChanged(pageIndex - 1)} />
    </View>
  );
}

interface ArrowButtonProps {
  onTap: () => void;
  visible: boolean;
}

function Arrow({ onTap, visible, direction }: ArrowButtonProps & { direction: 'left' | 'right' }) {
  // A hidden arrow keeps its space, so the label stays centred.
  if (!visible) return <View style={styles.arrow} />;
  return (
    <Pressable
      testID={`date-selector-${direction}`}
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={4}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Chevron direction={direction} />
    </Pressable>
  );
}

const ArrowButton = {
  left: (props: ArrowButtonProps) => <Arrow {...props} direction="left" />,
  right: (props: ArrowButtonProps) => <Arrow {...props} direction="right" />,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  label: { flex: 1, textAlign: 'center' },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
