/*
 * Renders the vitals tab as a pager whose pages each stack two square chart cards, heart rate
 * first and HRV second. The pager hands over a period's first day and its data, and both cards
 * draw over that same period. Each card starts from a size estimated from the screen and then
 * takes its real measurements from layout events, because the chart needs its width and height in
 * numbers.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useL10n, useScreenSize, useTextScaleFactor } from '../../core/extensions/build_context_extensions';
import { AppCard, Square } from '../../core/presentation/app_card';
import { AppText } from '../../core/presentation/app_text';
import { appScrollProps } from '../../core/presentation/scroll_behavior';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import type { CalendarDate } from '../domain/calendar_date';
import type { Data } from '../domain/data';
import type { HeartDataSample } from '../domain/heart_data_sample';
import { StatePager, type PeriodPagesProps } from './period_pager';
import { PointsLineChart } from './points_line_chart';

/** The vitals tab: the charts of each period, paged like the result tab. */
export function OtherPage(props: PeriodPagesProps) {
  return <StatePager {...props} testID="other-pager" renderPage={(first, data, isWeek) => <ChartsPage data={data} first={first} isWeek={isWeek} />} />;
}

/** A period's heart rates above its HRVs. */
function ChartsPage({ data, first, isWeek }: { data: Data; first: CalendarDate; isWeek: boolean }) {
  const l10n = useL10n();
  return (
    <ScrollView {...appScrollProps} testID={`charts-${first}`} style={styles.page} contentContainerStyle={styles.content}>
      <Chart title={l10n.activityOtherFirstChartTitle} first={first} samples={data.heartRates} isWeek={isWeek} />
      <View style={styles.gap} />
      <Chart title={l10n.activityOtherSecondChartTitle} first={first} samples={data.hrvs} isWeek={isWeek} />
    </ScrollView>
  );
}

interface ChartProps {
  title: string;
  first: CalendarDate;
  samples: readonly HeartDataSample[];
  isWeek: boolean;
}

/**
 * These insets feed both the styles and the first size estimate below, so changing a style without
 * its constant would make the charts resize after the first layout.
 */
const PAGE_PADDING = 16;
const CARD_PADDING = 16;
const CHART_GAP = 8;

/** A square white card: the title above the chart, which fills the rest. */
function Chart({ title, first, samples, isWeek }: ChartProps) {
  // The height of one title line at the user's text scale. It only serves the first estimate; a
  // title that wraps is accounted for once the chart area is measured.
  const titleHeight = Themes.light.text.titleSmall.lineHeight! * useTextScaleFactor();
  // Until laid out: a card as wide as the page inside its insets, the title on one line.
  const [side, setSide] = useState(useScreenSize().screenWidth - 2 * PAGE_PADDING);
  const inner = side - 2 * CARD_PADDING;
  // Used as the initial state only, so later changes of the side do not recompute it. On a screen
  // 390 wide the side is 358 and the inner width 326; a title 20 high then leaves 326 - 8 - 20 =
  // 298 for the chart.
  const [chart, setChart] = useState({ width: inner, height: inner - CHART_GAP - titleHeight });
  // Only the width is read, and it becomes the height of the card's content. The height set this
  // way therefore cannot feed back into the side.
  const onCard = (event: LayoutChangeEvent) => setSide(event.nativeEvent.layout.width);
  const onChart = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the update, so a
    // repeated layout event does not redraw the chart.
    setChart((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  return (
    <View onLayout={onCard} testID="chart-card">
      <Square
        card={
          <AppCard color={AppColors.white} borderColor={AppColors.chartBorder} boxShadow={[{ offsetX: 0, offsetY: 2, blurRadius: 8, color: AppColors.chartShadow }]}>
            <View style={[styles.inner, { height: side }]}>
              <AppText style={Themes.light.text.titleSmall}>{title}</AppText>
              <View style={styles.chart} onLayout={onChart}>
                {chart.width > 0 && chart.height > 0 ? (
                  <PointsLineChart samples={samples} first={first} isWeek={isWeek} width={chart.width} height={chart.height} />
                ) : null}
              </View>
            </View>
          </AppCard>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: PAGE_PADDING, paddingBottom: 24 },
  gap: { height: 16 },
  inner: { padding: CARD_PADDING },
  chart: { flex: 1, marginTop: CHART_GAP },
});
