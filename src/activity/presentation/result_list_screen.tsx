/*
 * Shows a titled screen with either the given reports in reverse order or, when there are none, a
 * message with a button that starts the instruction check. The reports come in as a prop and
 * nothing is loaded here. Each row is built by the shared event item, which also handles opening a
 * result.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { useSafeAreaPadding } from '../../core/extensions/build_context_extensions';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { SomethingWrong } from '../../core/presentation/something_wrong';
import { TopBar } from '../../core/presentation/top_bar';
import type { Report } from '../../core/report/domain/report';
import { AppColors } from '../../core/resources/colors';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizations } from '../../l10n/generated/l10n';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { EventItem } from './event_item';

export interface ResultListScreenProps {
  title: string;
  reports: readonly Report[];
}

/** The measurements of a day or a month total, the last one first. */
export function ResultListScreen({ title, reports }: ResultListScreenProps) {
  const gate = useGlobalBloc(MeasurementStartCubit);
  // The array is copied before reversing because reverse works in place and would reorder the
  // caller's array, flipping the list again on the next render.
  return (
    <View testID="result-list-screen" style={styles.screen}>
      <TopBar title={title} />
      {reports.length > 0 ? (
        <ReportList reports={[...reports].reverse()} />
      ) : (
        <SomethingWrong.noMeasurements
          title={serviceLocator.get(AppLocalizations).noMeasurementsTitleMonth}
          onPressed={() => void gate.onInstructionCheck()}
        />
      )}
    </View>
  );
}

function ReportList({ reports }: { reports: readonly Report[] }) {
  const { bottom } = useSafeAreaPadding();
  const onScroll = useScrolledUnderHandler();
  // Measurement ids serve as row keys, so they must be unique within the list. The bottom inset is
  // added to the padding, so an inset of 34 leaves 50 below the last card.
  return (
    <FlatList
      {...appScrollProps}
      testID="report-list"
      data={reports}
      keyExtractor={(report) => report.measurementId}
      renderItem={({ item }) => EventItem.fromReport(item)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: 16, paddingBottom: bottom + 16 }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
