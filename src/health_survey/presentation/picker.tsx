import WheelPicker, { type PickerItem, type RenderItemProps, type RenderOverlayProps } from '@quidone/react-native-wheel-picker/dest/module/base';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { valueEquals } from '../../core/data/value';
import { renderStartingWheelList } from '../../core/presentation/starting_wheel_list';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { BottomSheetContent } from '../../core/presentation/bottom_sheet_content';
import { showAppBottomSheet } from '../../core/presentation/modal_routes';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';

const itemHeight = 48;

export interface PickerProps<T> {
  items: readonly T[];
  /** The wheel starts at the first item equal to it. */
  initialValue: T;
  /** Called with the choice on Done only. */
  onChanged: (item: T) => void;
  /** Shown in the band beside the chosen value. */
  unit?: string;
}

/** The band that marks the middle row: a thin line above and below, the unit right of the centre. */
function Band({ itemHeight: height, unit }: RenderOverlayProps & { unit?: string }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.bandArea]}>
      <View testID="picker-band" style={[styles.band, { height }]}>
        {unit ? (
          <AppText testID="picker-unit" numberOfLines={1} style={[Themes.light.text.bodySmall, styles.unit]}>
            {unit}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/** One row of the wheel, in the application's text (the wheel's own row does not cap the text scale). */
const renderRow = ({ item, itemTextStyle }: RenderItemProps<PickerItem<number>>) => <AppText style={itemTextStyle}>{item.label}</AppText>;

/**
 * A wheel of items in a bottom sheet's card whose bar holds only Done. The choice follows the wheel;
 * only Done reports it, then the sheet closes.
 */
export function Picker<T>({ items, initialValue, onChanged, unit }: PickerProps<T>) {
  const l10n = useL10n();
  const [start] = useState(() => Math.max(0, items.findIndex((item) => valueEquals(item, initialValue))));
  const choice = useRef(start);
  const data = useMemo(() => items.map((item, index) => ({ value: index, label: String(item) })), [items]);
  return (
    <BottomSheetContent.custom closeText={l10n.pickerDoneButton} onClose={() => onChanged(items[choice.current]!)}>
      <View testID="picker" style={styles.wheel}>
        <WheelPicker
          testID="picker-wheel"
          data={data}
          // The wheel is left where the user turns it: pulled back to a value after each stop, it would
          // fight a mouse wheel that is still turning (the web has no touch to hold it).
          value={start}
          _enableSyncScrollAfterScrollEnd={false}
          itemHeight={itemHeight}
          itemTextStyle={styles.item}
          renderItem={renderRow}
          onValueChanging={({ item }) => {
            choice.current = item.value;
          }}
          onValueChanged={({ item }) => {
            choice.current = item.value;
          }}
          renderOverlay={(props) => <Band {...props} unit={unit} />}
          renderList={renderStartingWheelList}
        />
      </View>
    </BottomSheetContent.custom>
  );
}

/** Opens a picker as a popup rising from the bottom edge, closed without a choice by a tap beside it. */
export function showPicker<T>(props: PickerProps<T>): Promise<void> {
  return showAppBottomSheet(() => <Picker {...props} />);
}

const styles = StyleSheet.create({
  wheel: { paddingBottom: 8 },
  item: { ...Themes.light.text.titleLarge, textAlign: 'center', lineHeight: itemHeight },
  bandArea: { justifyContent: 'center' },
  band: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.disabledContent,
  },
  unit: { position: 'absolute', left: '50%', marginLeft: 32, color: AppColors.grey },
});
