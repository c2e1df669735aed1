/*
 * Draws one month as a grid of day circles with the month's totals below. The events are looked up
 * by date while the grid walks through every day of the month, so days without an event still get
 * a cell. A day's event decides its colours and whether a tap opens its list of reports. Whether
 * the month has any events is worked out once in the calendar and handed down, which greys the
 * card, the weekday letters and the numbers together.
 */
import { DateTime } from 'luxon';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTextScaleFactor } from '../../core/extensions/build_context_extensions';
import { todMMMy, toFormattedString } from '../../core/extensions/date_time_extensions';
import { AppCard } from '../../core/presentation/app_card';
import { AppText } from '../../core/presentation/app_text';
import { appScrollProps } from '../../core/presentation/scroll_behavior';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { ResultListRoute } from '../../core/routes/routes';
import { addCalendarDays, calendarDateOf, dateTimeOf, nextMonth, weekOf, type CalendarDate } from '../domain/calendar_date';
import { Event } from '../domain/event';
import { BottomSection } from './bottom_section';
import type { MonthProps } from './month_props';

/** A month: its calendar above its two totals. */
export function CalendarPage({ first, events }: MonthProps) {
  return (
    <ScrollView {...appScrollProps} testID={`month-${first}`} style={styles.page} contentContainerStyle={styles.content}>
      <Calendar first={first} events={events} />
      <BottomSection first={first} events={events} />
    </ScrollView>
  );
}

/** The month's days on a card; a month without measurements is greyed and takes no taps. */
export function Calendar({ first, events }: MonthProps) {
  const isEmpty = events.length === 0;
  return (
    <View pointerEvents={isEmpty ? 'none' : 'auto'} testID={`calendar-${first}`}>
      <AppCard
        color={isEmpty ? AppColors.paleGrey : AppColors.white}
        borderColor={isEmpty ? AppColors.paleGrey : AppColors.ivory}
        padding={{ horizontal: 8, vertical: 12 }}
        margin={{ horizontal: 16 }}
      >
        <WeekDaysHeader isEmpty={isEmpty} />
        <DaysBody first={first} events={events} isEmpty={isEmpty} />
      </AppCard>
    </View>
  );
}

/** The first letters of the weekday names, Monday to Sunday. */
function WeekDaysHeader({ isEmpty }: { isEmpty: boolean }) {
  // Any Monday would do, as only the weekday names are read from these seven dates; the current
  // week is simply at hand. The header has to start on Monday to match the blank cells counted in
  // `DaysBody`.
  const monday = weekOf(calendarDateOf(DateTime.local()));
  return (
    <View style={styles.week}>
      {Array.from({ length: 7 }, (_, i) => (
        <AppText key={i} style={[Themes.light.text.labelSmall, styles.weekday, isEmpty && styles.dimmed]}>
          {toFormattedString(dateTimeOf(addCalendarDays(monday, i)), 'E').charAt(0)}
        </AppText>
      ))}
    </View>
  );
}

/** Empty cells up to the weekday of the 1st, then one circle per day. */
function DaysBody({ first, events, isEmpty }: MonthProps & { isEmpty: boolean }) {
  // Relies on one event per date: with two for the same day the later one would replace the
  // earlier.
  const byDate = new Map(events.map((event) => [event.date, event]));
  const today = calendarDateOf(DateTime.local());
  const days: CalendarDate[] = [];
  // Calendar dates sort as text in date order, so `<` works on them directly. The end is the first
  // of the next month and is left out: from 2024-05-01 the loop stops at 2024-06-01 and gives 31
  // days.
  for (let day = first, end = nextMonth(first); day < end; day = addCalendarDays(day, 1)) days.push(day);
  // Luxon numbers weekdays from 1 for Monday to 7 for Sunday. 1 May 2024 is a Wednesday, 3, so two
  // blank cells come before it; a month that begins on a Monday gets none.
  const leading = dateTimeOf(first).weekday - 1;
  return (
    <View style={styles.grid}>
      {Array.from({ length: leading }, (_, i) => (
        <View key={`empty-${i}`} testID="empty-cell" style={styles.cell} />
      ))}
      {days.map((day, i) => {
        // Today without reports gets an empty event that carries its date, which is what lets it
        // be marked as today. Other days without reports get the bare empty event and a
        // transparent circle.
        const event = byDate.get(day) ?? (day === today ? Event.none().copyWith({ date: day }) : Event.none());
        return <DayItem key={day} day={day} number={i + 1} event={event} isMonthEmpty={isEmpty} />;
      })}
    </View>
  );
}

interface DayItemProps {
  day: CalendarDate;
  number: number;
  event: Event;
  isMonthEmpty: boolean;
}

/**
 * The first match wins in both chains. One result with signs in a day makes it amber like a failed
 * day, while two make it red. The empty month is tested for the number alone, so today's circle
 * keeps its tint even there, with a dimmed number inside.
 */
function dayColors(event: Event, isMonthEmpty: boolean): { background: string; number: string } {
  const background = event.isTodayAndEmpty
    ? AppColors.paleSage
    : event.isNoAfib
      ? AppColors.green
      : event.isAfib
        ? AppColors.red
        : event.mightBeAfib || event.isError
          ? AppColors.amber
          : AppColors.transparent;
  // Amber days are picked out before the check for reports, since they have reports too and would
  // otherwise get a white number.
  const number = isMonthEmpty
    ? AppColors.disabledContent
    : event.mightBeAfib || event.isError
      ? AppColors.grey
      : event.isTodayAndEmpty
        ? AppColors.primary
        : event.reports.length > 0
          ? AppColors.white
          : AppColors.grey;
  return { background, number };
}

/** A day's number in a circle coloured by how the day went; a day with measurements opens their list. */
export function DayItem({ day, number, event, isMonthEmpty }: DayItemProps) {
  // The circle grows with the user's text size so the number still fits: at a factor of 1.5 it is
  // 54 wide with a radius of 27.
  const size = 36 * useTextScaleFactor();
  const colors = dayColors(event, isMonthEmpty);
  const hasReports = event.reports.length > 0;
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`day-item-${day}`}
        accessibilityRole={hasReports ? 'button' : undefined}
        disabled={!hasReports}
        onPress={() => void router().push(new ResultListRoute(todMMMy(dateTimeOf(day)), event.reports))}
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.background }]}
      >
        <AppText style={[Themes.light.text.labelSmall, styles.number, { color: colors.number }]}>{number}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A cell is a seventh of the row wide, so the wrapping grid breaks after seven cells and lines up
 * with the header, whose letters share the same width equally. Horizontal margins on a cell would
 * push the seventh to the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
  week: { flexDirection: 'row', marginBottom: 4 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 14 },
  dimmed: { color: AppColors.disabledContent },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 3 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 14 },
});
