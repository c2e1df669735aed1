/*
 * Draws a bordered row with an icon and a label that reports a press to its owner; it deletes
 * nothing and asks nothing itself, so the question and the deletion are up to the callback.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import DeleteIcon from '../../../assets/icons/delete.svg';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';

/** The way to delete the edited reminder, in red. */
export function DeleteButton({ onPressed }: { onPressed: () => void }) {
  const l10n = useL10n();
  return (
    <Pressable
      testID="delete-reminder-button"
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <DeleteIcon width={24} height={24} color={AppColors.red} />
      <AppText style={[Themes.light.text.bodySmall, styles.text]}>{l10n.createOrUpdateReminderScreenDeleteButtonTitle}</AppText>
    </Pressable>
  );
}

/**
 * The form around the button aligns its children to the start, which would shrink the row to its
 * content; `alignSelf: 'stretch'` makes it fill the width between its margins of 24.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 24,
    marginTop: 24,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  pressed: { backgroundColor: AppColors.pressedFill },
  text: { color: AppColors.red, marginLeft: 12 },
});
