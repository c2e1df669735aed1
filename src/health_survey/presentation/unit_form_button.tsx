/*
 * Shows a number with its unit and, on a tap, hands both to the picker together with the caller's
 * `onChanged`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../core/presentation/app_text';
import { FormButton } from '../../core/presentation/form_button';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { showPicker } from './picker';

export interface UnitFormButtonProps {
  unit: string;
  /**
   * Owned by the caller: the button keeps no copy, so a picked number shows only once it comes
   * back through this prop.
   */
  value: number;
  /**
   * The numbers offered, passed to the picker as they are, in this order.
   */
  values: readonly number[];
  onChanged: (value: number) => void;
}

/** The value with its unit; a tap opens the picker over `values`, starting at the value. */
export function UnitFormButton({ unit, value, values, onChanged }: UnitFormButtonProps) {
  return (
    <FormButton
      text={String(value)}
      trailing={
        <AppText numberOfLines={1} style={[Themes.light.text.bodySmall, styles.unit]}>
          {unit}
        </AppText>
      }
      onPressed={() => void showPicker({ items: values, initialValue: value, onChanged, unit })}
    />
  );
}

const styles = StyleSheet.create({ unit: { color: AppColors.grey, marginLeft: 8 } });
