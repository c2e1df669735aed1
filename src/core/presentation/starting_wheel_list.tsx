import type { PickerItem, RenderListProps } from '@quidone/react-native-wheel-picker/dest/module/base';
import WheelList from '@quidone/react-native-wheel-picker/dest/module/base/list/List';
import React, { useEffect, type ComponentProps } from 'react';
import { Platform } from 'react-native';

/**
 * The wheel picker's list, brought to its first row once built where a scroll view ignores the starting
 * offset the picker gives it (the web); elsewhere the plain list.
 */
export function StartingWheelList<T extends PickerItem<unknown>>(props: RenderListProps<T>) {
  const { ref, initialIndex } = props;
  useEffect(() => {
    if (Platform.OS === 'web') ref.current?.scrollToIndex({ index: initialIndex, animated: false });
  }, [ref, initialIndex]);
  // The list is typed over any item; the rows are the picker's own.
  return <WheelList {...(props as unknown as ComponentProps<typeof WheelList>)} />;
}

/** For a wheel picker's `renderList`. */
export const renderStartingWheelList = <T extends PickerItem<unknown>>(props: RenderListProps<T>) => <StartingWheelList {...props} />;
