/*
 * Counts a month's results with and without signs of atrial fibrillation and shows them as two
 * tiles side by side. The reports of all the month's events are joined into one list, which is
 * filtered once for each tile; the filtered list gives both the count and the content of the list
 * screen opened by a tap, so the two can't disagree. A tile with nothing to count stays visible
 * but is inert.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { toMMMMy } from '../../core/extensions/date_time_extensions';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppCard } from '../../core/presentation/app_card';
import { AppText } from '../../core/presentation/app_text';
import { AfibState } from '../../core/report/domain/afib_state';
import type { Report } from '../../core/report/domain/report';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { ResultListRoute } from '../../core/routes/routes';
import { dateTimeOf } from '../domain/calendar_date';
import { Chevron } from './chevron';
import type { MonthProps } from './month_props';

/** The month's results with signs and without: a tile each, which opens their list when there are any. */
export function BottomSection({ first, events }: MonthProps) {
  const l10n = useL10n();
  // Day by day as the page orders them (newest first), each day's measurements oldest first.
  const reports = events.flatMap((event) => event.reports);
  // Returns a handler bound to one tile's list; calling `open(list)` during render pushes nothing
  // yet. The title comes from the month's first day, so 2024-05-01 gives 'May 2024'.
  const open = (list: readonly Report[]) => () => void router().push(new ResultListRoute(toMMMMy(dateTimeOf(first)), list));
  const tiles = [
    { testID: 'tile-afib', title: l10n.activityResultCalendarBottomSectionFirstTileTitle, state: AfibState.afib, color: AppColors.blush },
    { testID: 'tile-success', title: l10n.activityResultCalendarBottomSectionSecondTileTitle, state: AfibState.success, color: AppColors.lightGreen },
  ];
  return (
    <View style={styles.row}>
      {tiles.map(({ testID, title, state, color }, i) => {
        // Filtering keeps the order of `reports`. Results in another state, such as failed ones,
        // fall out of both tiles: three with signs, two without and two failed show as 3 and 2.
        const list = reports.filter((report) => report.afibState === state);
        return (
          <React.Fragment key={testID}>
            {i > 0 ? <View style={styles.gap} /> : null}
            <CalendarTile testID={testID} title={title} count={list.length} color={color} onTap={open(list)} />
          </React.Fragment>
        );
      })}
    </View>
  );
}

interface CalendarTileProps {
  title: string;
  count: number;
  color: string;
  onTap: () => void;
  testID: string;
}

/** A total: the title with a chevron, and the count in large digits; a count of 0 is grey and does nothing. */
export function CalendarTile({ title, count, color, onTap, testID }: CalendarTileProps) {
  // One flag governs colour, chevron and tap together, so a grey tile never looks or acts as if it
  // could be opened.
  const active = count > 0;
  return (
    <View style={styles.tile}>
      <AppCard testID={testID} fill color={active ? color : AppColors.paleGrey} padding={12} onTap={active ? onTap : undefined}>
        <View style={styles.header}>
          <AppText style={[Themes.light.text.bodySmall, styles.title]}>{title}</AppText>
          {active ? <Chevron direction="right" size={20} /> : null}
        </View>
        <AppText style={[Themes.light.text.headlineLarge, styles.count]}>{count}</AppText>
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', marginHorizontal: 16, marginTop: 16 },
  gap: { width: 12 },
  tile: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 48 },
  title: { flex: 1 },
  count: { textAlign: 'right', marginTop: 8, fontSize: 40 },
});
