/*
 * Draws one row of a list of reminders purely from its props and keeps no state. The text joins
 * the type's title, a localised word and the formatted time; presses leave through two callbacks,
 * so what follows a press is decided by the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { LabelSwitch } from '../../core/presentation/label_switch';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import type { Reminder } from '../domain/reminder';

export interface ReminderItemProps {
  /** The reminder as shown: its switch is off while notifications are not allowed. */
  reminder: Reminder;
  /**
   * Carries no new value: the row goes on passing reminder.isOn to the switch until the parent
   * hands down a changed reminder.
   */
  onToggle: () => void;
  onTap: () => void;
}

/** One reminder: its days and time, and its switch; a tap elsewhere on it opens it for editing. */
export function ReminderItem({ reminder, onToggle, onTap }: ReminderItemProps) {
  const l10n = useL10n();
  return (
    <Pressable
      testID={`reminder-item-${reminder.id}`}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: AppColors.ripple }}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <AppText style={[Themes.light.text.bodySmall, styles.title]}>
        {`${reminder.type.title} ${l10n.reminderListItemAt} ${reminder.time.toFormattedString()}`}
      </AppText>
      <View testID={`reminder-switch-${reminder.id}`}>
        <LabelSwitch value={reminder.isOn} onTap={onToggle} onLabel={l10n.reminderSwitchOn} offLabel={l10n.reminderSwitchOff} />
      </View>
    </Pressable>
  );
}

/**
 * The title takes the width the switch leaves, so a long text wraps instead of pushing the switch
 * out of the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.pressedFill },
  title: { flex: 1, marginRight: 16 },
});
