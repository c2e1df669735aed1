/*
 * Builds the content of one period in the activity history. The pager calls resultPage with the
 * period's first date, its data and a week flag, and gets back a calendar, a notice for an empty
 * week, or a scrolling list of days. Events are put in newest-first order once, before the choice,
 * so the calendar and the list receive the same order.
 */
import { DateTime } from 'luxon';
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { toFormattedString } from '../../core/extensions/date_time_extensions';
import { AppText } from '../../core/presentation/app_text';
import { appScrollProps } from '../../core/presentation/scroll_behavior';
import { SomethingWrong } from '../../core/presentation/something_wrong';
import { Themes } from '../../core/resources/themes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizations } from '../../l10n/generated/l10n';
import { calendarDateOf, type CalendarDate } from '../domain/calendar_date';
import type { Data } from '../domain/data';
import type { Event } from '../domain/event';
import { CalendarPage } from './calendar_page';
import { EventItem } from './event_item';
import { StatePager, type PeriodPagesProps } from './period_pager';

/** The day lists of the weeks or the calendars of the months, one page per period. */
export function ResultPage(props: PeriodPagesProps) {
  return <StatePager {...props} testID="result-pager" renderPage={resultPage} />;
}

/**
 * Passed to the pager as a plain function, so hooks belong in the components it returns. The
 * events are copied before reversing because reverse works in place and would otherwise reorder
 * the pager's data.
 */
function resultPage(first: CalendarDate, data: Data, isWeek: boolean): ReactElement {
  // Newest day first.
  const events = [...data.events].reverse();
  // Tested before the empty case, so a month without events still shows its calendar and only a
  // week falls through to the notice.
  if (!isWeek) return <CalendarPage first={first} events={events} />;
  if (events.length === 0) {
    return (
      <View testID={`week-${first}`} style={styles.page}>
        <SomethingWrong.noMeasurements description={serviceLocator.get(AppLocalizations).noMeasurementsTitleWeek} />
      </View>
    );
  }
  return <EventList first={first} events={events} />;
}

/** A week's days, newest first, each with its measurements, newest first. */
function EventList({ first, events }: { first: string; events: readonly Event[] }) {
  // Read once per render, so every header is compared with the same day.
  const today = calendarDateOf(DateTime.local());
  return (
    <FlatList
      {...appScrollProps}
      testID={`week-${first}`}
      alwaysBounceVertical
      style={styles.page}
      contentContainerStyle={styles.list}
      data={events}
      keyExtractor={(event) => event.date}
      renderItem={({ item }) => (
        <View testID={`day-${item.date}`}>
          <DayHeader event={item} today={today} />
          {[...item.reports].reverse().map((report) => EventItem.fromReport(report, report.measurementId))}
        </View>
      )}
    />
  );
}

/** "Today", or the day's full weekday name. */
function DayHeader({ event, today }: { event: Event; today: string }) {
  const l10n = serviceLocator.get(AppLocalizations);
  // Both sides are date strings, so plain equality decides.
  const text = event.date === today ? l10n.activityScreenListToday : toFormattedString(event.dateTime, 'EEEE');
  return <AppText style={[Themes.light.text.titleMedium, styles.dayHeader]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
  dayHeader: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
