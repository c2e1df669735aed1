/*
 * Lays out the vitals tab: three measured values, the cardiogram when there is one, and the export
 * button. Values come from the report's analysis, and each is coloured against a fixed threshold.
 * Tapping a vital opens a bottom sheet with its explanation, while tapping the cardiogram pushes a
 * page of its own. The tab takes a share cubit from the service locator and provides it through
 * context, so the button and the capture host sit under the same provider and snack bar scope.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ArrowRight from '../../../assets/icons/arrow_right.svg';
import InfoIcon from '../../../assets/icons/info.svg';
import { AppCard } from '../../core/presentation/app_card';
import { AppText } from '../../core/presentation/app_text';
import { BottomSheetContent } from '../../core/presentation/bottom_sheet_content';
import { showAppBottomSheet } from '../../core/presentation/modal_routes';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { useL10n, useSafeAreaPadding } from '../../core/extensions/build_context_extensions';
import { AfibState } from '../../core/report/domain/afib_state';
import type { Report } from '../../core/report/domain/report';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { MeasureResultCardiogramInfoRoute } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance } from '../../core/state/use_cubit';
import { CardiogramCaptureHost } from './cardiogram_capture_host';
import { CardiogramGraph } from './cardiogram_graph';
import { ReportShareContext, ResultShareButton } from './result_share_button';
import { SnackBarScope } from '../../core/presentation/snack_bar';
import { ReportShareCubitKey } from '../../core/service_locator/lazy_keys';

const text = Themes.light.text;
const ICON_GREY = AppColors.disabledContent;

/** A vital's value colour: dark without a value, red above the threshold, green up to it. */
export function vitalColor(value: number | null | undefined, threshold: number): string {
  // Only null and undefined count as missing, so 0 is still compared. The threshold itself is
  // green: with 100, a value of 100 is green and 101 is red.
  if (value === null || value === undefined) return AppColors.primary;
  return value > threshold ? AppColors.red : AppColors.green;
}

export interface VitalsCardProps {
  title: string;
  unit: string;
  value: number | null | undefined;
  threshold: number;
  onTap: () => void;
}

/**
 * Shared by the vital cards and the cardiogram card, so that they line up in the list; a change
 * here moves both.
 */
const cardStyle = { color: AppColors.paleGrey, borderColor: AppColors.ivory, padding: { horizontal: 20, vertical: 12 }, margin: { top: 8 } } as const;

/** One vital with its unit, coloured by its threshold; a tap explains it. */
export function VitalsCard({ title, unit, value, threshold, onTap }: VitalsCardProps) {
  const l10n = useL10n();
  // Uses the same test for a missing value as `vitalColor`, so the placeholder text and the dark
  // colour go together. A value of 0 is shown as "0", which a plain truthiness check would replace
  // with the placeholder.
  const shown = value === null || value === undefined ? l10n.measureResultOtherEmpty : String(value);
  return (
    <AppCard testID={`vitals-card-${title}`} {...cardStyle} onTap={onTap}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText style={text.titleSmall}>{title}</AppText>
          <View style={styles.valueRow}>
            <AppText testID="vital-value" style={[text.displaySmall, { color: vitalColor(value, threshold) }]}>
              {shown}
            </AppText>
            <AppText style={[text.labelMedium, styles.unit]}>{unit}</AppText>
          </View>
        </View>
        <InfoIcon height={24} width={24} color={ICON_GREY} />
      </View>
    </AppCard>
  );
}

export interface CardiogramProps {
  title: string;
  isAfib: boolean;
  graphEnvelope: readonly number[];
  graphEnvelopeFreq: number;
  onTap: () => void;
}

/** The cardiogram card: its title and arrow over the graph; a tap opens the cardiogram's page. */
export function Cardiogram({ title, isAfib, graphEnvelope, graphEnvelopeFreq, onTap }: CardiogramProps) {
  return (
    <AppCard testID="cardiogram-card" {...cardStyle} onTap={onTap}>
      <View style={styles.row}>
        <AppText style={[text.titleSmall, styles.texts]}>{title}</AppText>
        <ArrowRight height={16} width={16} color={ICON_GREY} />
      </View>
      <View style={styles.graph}>
        <CardiogramGraph isAfib={isAfib} graphEnvelope={graphEnvelope} graphEnvelopeFreq={graphEnvelopeFreq} />
      </View>
    </AppCard>
  );
}

/**
 * Drops the sheet's promise, since nothing here waits for it to close.
 */
const showInfo = (title: string, body: string) => void showAppBottomSheet(() => <BottomSheetContent.info title={title} text={body} />);

/** Opens the cardiogram's page with the curve and its explanation. */
function openCardiogramInfo(report: Report, texts: { title: string; description: string }): void {
  // The route takes plain values rather than the report. The `??` fallbacks satisfy its non-null
  // parameters; from the card they are not reached, because the card is rendered only when
  // `hasCardiogram` holds.
  void router().push(
    new MeasureResultCardiogramInfoRoute(
      texts.title,
      report.afibState === AfibState.afib,
      report.graphEnvelope ?? [],
      report.graphEnvelopeFreq ?? 0,
      texts.description,
    ),
  );
}

/** Whether the report has a cardiogram to show. */
export function hasCardiogram(report: Report): boolean {
  // Requires both the samples and their frequency, and the non-null assertions in `VitalsBody`
  // rest on this check. An envelope of [] gives false, as does one with samples but a null
  // frequency. Loosening a condition here would let null through to the graph.
  return report.graphEnvelope !== null && report.graphEnvelope.length > 0 && report.graphEnvelopeFreq !== null;
}

/** The vitals tab: the three vitals, the cardiogram and the PDF export. */
export function VitalsBody({ report }: { report: Report }) {
  const l10n = useL10n();
  // Taken once for this tab and provided below, so the button listens to the very cubit it calls
  // `share` on.
  const share = useCubitInstance(() => serviceLocator.get(ReportShareCubitKey));
  const insets = useSafeAreaPadding();
  const onScroll = useScrolledUnderHandler();
  // May be absent. The optional reads below then give undefined, and the three cards still appear
  // with the placeholder and the dark colour.
  const analysis = report.afibAnalysis;
  // Each title also serves as the card's key, its test id and the heading of its sheet, so the
  // titles must be distinct. `info` is split off before the spread because it belongs to the sheet
  // and is not a prop of the card.
  const vitals = [
    { title: l10n.measureResultOtherHr, unit: l10n.measureResultOtherHrUnit, value: analysis?.hr, threshold: 100, info: l10n.measureResultInfoHrDescription },
    { title: l10n.measureResultOtherHrv, unit: l10n.measureResultOtherHrvUnit, value: analysis?.hrv, threshold: 200, info: l10n.measureResultOtherHrvDescription },
    { title: l10n.measureResultOtherRr, unit: l10n.measureResultOtherRrUnit, value: analysis?.respirationRate, threshold: 16, info: l10n.measureResultOtherRrDescription },
  ];
  // The provider has to enclose the share button, which throws without it. The capture host stands
  // beside the scroll view, so it stays in place while the list scrolls.
  return (
    <ReportShareContext.Provider value={share}>
      <SnackBarScope>
        <ScrollView
          {...appScrollProps}
          testID="vitals-body"
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.list, { paddingBottom: 12 + insets.bottom }]}
        >
          <AppText style={text.bodyLarge}>{l10n.measureResultOtherDescription}</AppText>
          <View style={styles.space} />
          {vitals.map(({ info, ...vital }) => (
            <VitalsCard key={vital.title} {...vital} onTap={() => showInfo(vital.title, info)} />
          ))}
          {hasCardiogram(report) ? (
            <Cardiogram
              title={l10n.measureResultOtherCardiogram}
              isAfib={report.afibState === AfibState.afib}
              graphEnvelope={report.graphEnvelope!}
              graphEnvelopeFreq={report.graphEnvelopeFreq!}
              onTap={() => openCardiogramInfo(report, { title: l10n.measureResultOtherCardiogram, description: l10n.measureResultInfoCardiogramDescription })}
            />
          ) : null}
          <View style={styles.space} />
          <ResultShareButton report={report} />
          <View style={styles.space} />
        </ScrollView>
        <CardiogramCaptureHost />
      </SnackBarScope>
    </ReportShareContext.Provider>
  );
}

/**
 * `list` sets equal padding all round, and the scroll view then overrides the bottom with 12 plus
 * the safe area inset: an inset of 34 gives 46.
 */
const styles = StyleSheet.create({
  list: { padding: 12 },
  space: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  unit: { color: ICON_GREY, marginLeft: 10, marginBottom: 8 },
  graph: { marginTop: 8 },
});
