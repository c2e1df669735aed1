/*
 * Draws a vertical radio list of reminder intervals and reports taps to its parent. It holds no
 * selection of its own: the parent passes the current type in, a tap hands the tapped type back,
 * and the check mark moves only once the parent renders again with a new value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Tick from '../../../assets/icons/tick.svg';
import { AppText } from '../../core/presentation/app_text';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { ReminderType } from '../../reminders/domain/reminder';

/**
 * The order here is the order on screen. A row is checked by identity (===), so the parent has to
 * pass one of these same objects; a copy with equal fields would leave every row unchecked.
 */
const types: readonly ReminderType[] = [ReminderType.everyday, ReminderType.weekdays, ReminderType.weekends];

export interface IntervalItemProps {
  type: ReminderType;
  selected: boolean;
  onTap: () => void;
}

/** One interval: its title and, when chosen, a check mark; a divider below. */
export function IntervalItem({ type, selected, onTap }: IntervalItemProps) {
  return (
    <View>
      <Pressable
        testID={`interval-item-${type.name}`}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        onPress={onTap}
        android_ripple={{ color: AppColors.ripple }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AppText style={[Themes.light.text.bodySmall, styles.title]}>{type.title}</AppText>
        {selected ? <Tick testID={`interval-item-${type.name}-check`} width={24} height={24} color={AppColors.primary} /> : null}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The three intervals, every day, weekdays and weekends; the current one checked. */
export function IntervalPicker({ selected, onTypeSelected }: { selected: ReminderType; onTypeSelected: (type: ReminderType) => void }) {
  return (
    <View testID="interval-picker" style={styles.picker}>
      {types.map((type) => (
        <IntervalItem key={type.name} type={type} selected={type === selected} onTap={() => onTypeSelected(type)} />
      ))}
    </View>
  );
}

/**
 * The check mark does not change a row's height: 24 for the icon plus 12 of padding above and
 * below is 48, under the minimum of 56. The title's flex takes the remaining width and keeps the
 * mark at the right edge.
 */
const styles = StyleSheet.create({
  picker: { alignSelf: 'stretch' },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.pressedFill },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey, marginHorizontal: 24 },
});
