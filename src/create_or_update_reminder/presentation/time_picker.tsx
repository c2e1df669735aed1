/*
 * Lets the user spin a time of day on wheels and reports each settled change as a full time. The
 * time itself lives in the parent: it is split into columns at every render, a settled wheel
 * replaces one column, and the columns are joined back into a time for the callback. Each wheel
 * keeps only the value being passed over, for its colour. An undefined period marks the 24-hour
 * layout throughout, both in the conversion and in the choice of wheels.
 */
import WheelPicker, { type PickerItem, type RenderItemProps } from '@quidone/react-native-wheel-picker/dest/module/base';
import { DateTime } from 'luxon';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIs24HourFormat } from '../../core/extensions/build_context_extensions';
import { TimeOfDay } from '../../core/extensions/time_of_day_extensions';
import { AppText } from '../../core/presentation/app_text';
import { renderStartingWheelList } from '../../core/presentation/starting_wheel_list';
import { AppColors } from '../../core/resources/colors';
import { FontFamilies } from '../../core/resources/fonts';
import { formatDate } from '../../l10n/date_format';
import { currentLocale } from '../../l10n/generated/intl/messages_all';

/**
 * Shared by the wheels, the selection frame and the text's line height; they line up only while
 * all of them use the same value.
 */
const itemHeight = 48;
/**
 * The selected row and one neighbour on either side. The colons are laid out for exactly three
 * rows, so a different count needs a change there too.
 */
const visibleRows = 3;
// The wheel tilts the rows above and below the selected one by 45 degrees.
const tiltedRowHeight = itemHeight * Math.SQRT1_2;

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Both ends are included, hence the + 1: range(1, 12) gives 12 values and range(0, 59) gives 60.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** The picker's columns for a time: hour (0-23, or 1-12 with the day period) and minute. */
export interface TimeColumns {
  readonly hour: number;
  readonly minute: number;
  /** 12-hour layout only: 0 before noon, 1 after. */
  readonly period?: 0 | 1;
}

/**
 * In the 12-hour layout a remainder of 0 is shown as 12: 00:30 gives 12, 30, period 0; 12:30 gives
 * 12, 30, period 1; 15:05 gives 3, 5, period 1. In the 24-hour layout the period is left out,
 * which timeOf relies on.
 */
export function columnsOf(time: TimeOfDay, use24HourFormat: boolean): TimeColumns {
  if (use24HourFormat) return { hour: time.hour, minute: time.minute };
  return { hour: time.hour % 12 === 0 ? 12 : time.hour % 12, minute: time.minute, period: time.hour >= 12 ? 1 : 0 };
}

/**
 * The inverse of columnsOf. The remainder turns 12 into 0 before the half day is added, so 12 with
 * period 0 gives 0, 12 with period 1 gives 12 and 3 with period 1 gives 15. Without it noon would
 * become 24.
 */
export function timeOf(columns: TimeColumns): TimeOfDay {
  const hour = columns.period === undefined ? columns.hour : (columns.hour % 12) + columns.period * 12;
  return new TimeOfDay({ hour, minute: columns.minute });
}

/** The day period's name in the current language, from a time of that period. */
function periodLabel(hour: number): string {
  // Only the hour is given; luxon takes the date from the current day, which the 'a' pattern does
  // not print.
  return formatDate(DateTime.fromObject({ hour }), 'a', currentLocale());
}

type Item = PickerItem<number>;

function Column({
  testID,
  items,
  value,
  onChanged,
}: {
  testID: string;
  items: readonly Item[];
  value: number;
  onChanged: (value: number) => void;
}) {
  // The row under the selection while the wheel turns, so it is drawn dark before it settles.
  const [active, setActive] = useState(value);
  // The last value received from the parent, kept only to notice when a new one arrives.
  const [shown, setShown] = useState(value);
  // Setting state during render makes React run the component again before it draws the children,
  // so the old row is not shown dark for a frame. Storing the value in shown ends the repetition,
  // as the next run finds both equal. While the wheel turns, value stays the same and active is
  // left alone.
  if (shown !== value) {
    setShown(value);
    setActive(value);
  }
  // Rebuilt at each render because it reads active. Font scaling is off since the rows have a
  // fixed height and larger text would not fit them.
  const renderItem = ({ item }: RenderItemProps<Item>) => (
    <AppText allowFontScaling={false} style={[styles.item, item.value === active ? styles.selected : styles.other]}>
      {item.label}
    </AppText>
  );
  // The wheel's own overlay is off because TimePicker draws one frame across all columns.
  return (
    <WheelPicker
      testID={testID}
      data={items}
      value={value}
      width={72}
      itemHeight={itemHeight}
      visibleItemCount={visibleRows}
      renderItem={renderItem}
      renderOverlay={null}
      renderList={renderStartingWheelList}
      onValueChanging={({ item }) => setActive(item.value)}
      onValueChanged={({ item }) => {
        setActive(item.value);
        onChanged(item.value);
      }}
    />
  );
}

/** A colon on each of the three rows between the hour and the minute. */
function Colons() {
  // The outer rows are 48 × 0.707, about 33.9 high, and the middle one is 48, so the colons follow
  // the tilted rows of the wheels. Setting the line height to the same number centres each colon
  // in its row.
  return (
    <View style={styles.colons} pointerEvents="none">
      {[tiltedRowHeight, itemHeight, tiltedRowHeight].map((height, row) => (
        <AppText key={row} allowFontScaling={false} style={[styles.item, styles.colon, { height, lineHeight: height }, row === 1 ? styles.selected : styles.other]}>
          :
        </AppText>
      ))}
    </View>
  );
}

export interface TimePickerProps {
  time: TimeOfDay;
  onTimeSelected: (time: TimeOfDay) => void;
}

/** Spinning hours and minutes, in 24-hour columns when the device uses them, else with the day period. */
export function TimePicker({ time, onTimeSelected }: TimePickerProps) {
  const use24HourFormat = useIs24HourFormat();
  const columns = columnsOf(time, use24HourFormat);
  // The memo keeps the same array between renders, so a change of time does not give the wheel new
  // data; the list is rebuilt only when the clock format changes.
  const hours = useMemo(
    () => (use24HourFormat ? range(0, 23) : range(1, 12)).map((value): Item => ({ value, label: twoDigits(value) })),
    [use24HourFormat],
  );
  const minutes = useMemo(() => range(0, 59).map((value): Item => ({ value, label: twoDigits(value) })), []);
  // 9 and 21 are sample hours, one from each half of the day; only their period name is used.
  const periods = useMemo((): Item[] => [0, 1].map((value) => ({ value, label: periodLabel(value === 0 ? 9 : 21) })), []);
  // The untouched columns come from the current time. Turning the hour from 11 to 12 does not move
  // the period, so 23:10 becomes 12:10, not 00:10.
  const change = (changes: Partial<TimeColumns>) => onTimeSelected(timeOf({ ...columns, ...changes }));
  return (
    <View testID="time-picker" style={styles.picker}>
      <View style={styles.selection} pointerEvents="none" />
      <Column testID="time-picker-hours" items={hours} value={columns.hour} onChanged={(hour) => change({ hour })} />
      <Colons />
      <Column testID="time-picker-minutes" items={minutes} value={columns.minute} onChanged={(minute) => change({ minute })} />
      {columns.period === undefined ? null : (
        <Column testID="time-picker-period" items={periods} value={columns.period} onChanged={(period) => change({ period: period === 1 ? 1 : 0 })} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', paddingVertical: 8 },
  // The dividers above and below the selected time.
  selection: {
    position: 'absolute',
    left: 24,
    right: 24,
    height: itemHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
  },
  item: { textAlign: 'center', fontSize: 22, lineHeight: itemHeight, fontFamily: FontFamilies.labGrotesqueRegular },
  selected: { color: AppColors.primary },
  other: { color: AppColors.disabledContent },
  colons: { width: 16, alignItems: 'center' },
  colon: { width: 16 },
});
