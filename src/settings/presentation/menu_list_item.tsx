import React from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import ArrowRight from '../../../assets/icons/arrow_right.svg';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { LabelSwitch } from '../../core/presentation/label_switch';
import { AppColors } from '../../core/resources/colors';
import { FontFamilies } from '../../core/resources/fonts';
import { Themes } from '../../core/resources/themes';

export interface MenuListItemProps {
  title: string;
  onTap?: () => void;
  /** Makes the row a switch row; runs when the switch is tapped (the owner computes the new value). */
  onToggle?: () => void;
  /** The title's colour; the default text colour unless given. */
  color?: string;
  /** Shown at the end of a row without arrow. */
  trailingText?: string;
  trailingTextStyle?: TextStyle;
  /** The switch position of a switch row. */
  value?: boolean;
  /** No arrow even when the row has an action. */
  hideArrow?: boolean;
  bold?: boolean;
  testID?: string;
}

function Trailing({ onTap, onToggle, trailingText, trailingTextStyle, value = false, hideArrow = false }: MenuListItemProps) {
  const l10n = useL10n();
  if (onToggle !== undefined) {
    return <LabelSwitch value={value} onTap={onToggle} onLabel={l10n.settingsSwitchOn} offLabel={l10n.settingsSwitchOff} />;
  }
  if (onTap === undefined || hideArrow) {
    if (trailingText === undefined || trailingTextStyle === undefined) return null;
    return <AppText style={trailingTextStyle}>{trailingText}</AppText>;
  }
  return <ArrowRight testID="menu-arrow" width={24} height={24} color={AppColors.primary} />;
}

/** One row of a settings menu: the title, then a switch, a text or an arrow; a divider below. */
export function MenuListItem(props: MenuListItemProps) {
  const { title, onTap, onToggle, color = Themes.light.colors.text, bold = false, testID } = props;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole={onTap === undefined ? undefined : 'button'}
        onPress={onTap}
        // A switch row is not disabled: on the web that would mark its switch disabled too.
        disabled={onTap === undefined && onToggle === undefined}
        focusable={onTap !== undefined}
        android_ripple={onTap === undefined ? undefined : { color: AppColors.ripple }}
        style={({ pressed }) => [styles.row, pressed && onTap !== undefined && Platform.OS !== 'android' && styles.pressed]}
      >
        <AppText style={[Themes.light.text.bodySmall, styles.title, { color }, bold && styles.bold]}>{title}</AppText>
        <Trailing {...props} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.pressedFill },
  title: { flex: 1, marginRight: 16 },
  bold: { fontFamily: FontFamilies.labGrotesqueBold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey, marginHorizontal: 24 },
});
