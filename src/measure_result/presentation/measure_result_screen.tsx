/*
 * Renders the analysis of one measurement, choosing a loading, failure or loaded view from a
 * cubit's state. The screen takes the cubit from the service locator and starts the load in an
 * effect, so what appears follows from the state and not from the load's return value. A loaded
 * report is handed down to a tabbed view, which sends tab taps back to the cubit and gets the new
 * selection through state. The content of the result tab depends on the outcome derived from the
 * report. The reminders dialog is opened by a listener on the same cubit, outside the render path.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/resources/colors';
import { AppLocalizations } from '../../l10n/generated/l10n';
import { useL10n, useSafeAreaPadding } from '../../core/extensions/build_context_extensions';
import { toFormattedDateTimeString } from '../../core/extensions/date_time_extensions';
import { FadeThroughPageTransitionSwitcher } from '../../core/presentation/fade_through_page_transition_switcher';
import { HeartProgressIndicator } from '../../core/presentation/heart_progress_indicator';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { SomethingWrong, SomethingWrongScreen } from '../../core/presentation/something_wrong';
import { TopBar } from '../../core/presentation/top_bar';
import { TopBarTabs } from '../../core/presentation/top_bar_tabs';
import type { Report } from '../../core/report/domain/report';
import { resultOutcome } from '../../core/report_share/domain/result_outcome';
import { router } from '../../core/routes/router';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitListener, useCubitState } from '../../core/state/use_cubit';
import { MeasureResultCubit } from '../application/measure_result_cubit';
import { ResultCard as ResultCardValue, ResultDescription as ResultDescriptionValue } from '../domain/result_card';
import { RemindersInfoDialog } from './reminders_info_dialog';
import { RepeatMeasurementButton, ResultCard, ResultDescription, ResultPoints } from './result_parts';
import { VitalsBody } from './vitals_body';
import { MeasureResultCubitKey } from '../../core/service_locator/lazy_keys';

/** The components of the result tab for the report's outcome, top to bottom. */
export function ResultBody({ report }: { report: Report }) {
  const insets = useSafeAreaPadding();
  const onScroll = useScrolledUnderHandler();
  return (
    <ScrollView
      {...appScrollProps}
      testID="result-body"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.resultList, { paddingBottom: 16 + insets.bottom }]}
    >
      {resultComponents(report)}
    </ScrollView>
  );
}

/**
 * Maps the outcome to a keyed array, since the elements are rendered as a list inside the scroll
 * view. Only `repeat` and `failed` end with the button for measuring again; `noSigns` and
 * `consecutiveAfib` end with advice.
 */
function resultComponents(report: Report) {
  const outcome = resultOutcome(report);
  switch (outcome) {
    case 'noSigns':
      return [<ResultCard key="card" card={ResultCardValue.success()} />, <ResultDescription key="advice" description={ResultDescriptionValue.success()} />];
    case 'consecutiveAfib':
      return [<ResultCard key="card" card={ResultCardValue.afib()} />, <ResultDescription key="advice" description={ResultDescriptionValue.afib()} />];
    case 'repeat':
      return [<ResultCard key="card" card={ResultCardValue.repeat()} />, <ResultPoints key="points" />, <RepeatMeasurementButton key="repeat" />];
    case 'failed':
      return [
        <ResultCard key="card" card={ResultCardValue.failed()} />,
        <ResultDescription key="advice" description={ResultDescriptionValue.fromErrorType(report.afibAnalysis?.analysisError.type)} />,
        <RepeatMeasurementButton key="repeat" />,
      ];
    default: {
      // Compiles only while the cases above cover each outcome. A new outcome without a case
      // becomes a type error here, and a value that slips past the types at run time throws
      // instead of showing an empty tab.
      const unknown: never = outcome;
      throw new Error(`Unknown outcome ${String(unknown)}`);
    }
  }
}

/** The loaded result: its date, the tabs for a completed analysis, and the chosen tab's body. */
function MeasureResult({ cubit, report, isResult }: { cubit: MeasureResultCubit; report: Report; isResult: boolean }) {
  const l10n = useL10n();
  // A failed analysis has no tabs, so the body below ignores `isResult` in that case. Otherwise a
  // stored choice of the vitals tab would leave the user there with no way back.
  const hasTabs = resultOutcome(report) !== 'failed';
  // Tab 0 is the result and tab 1 the vitals, both for the selected index and for the tap: tapping
  // index 1 passes `false` to the cubit, which is the value that selects index 1.
  const tabs = hasTabs ? (
    <TopBarTabs
      tabs={[l10n.activityHeaderFirstTabTitle, l10n.activityHeaderSecondTabTitle]}
      selectedIndex={isResult ? 0 : 1}
      onTap={(index) => cubit.onResultOtherChanged(index === 0)}
    />
  ) : undefined;
  return (
    <View testID="measure-result" style={styles.screen}>
      <TopBar title={toFormattedDateTimeString(report.measurement.endTime)} tabs={tabs} />
      <FadeThroughPageTransitionSwitcher>
        {isResult || !hasTabs ? <ResultBody report={report} /> : <VitalsBody report={report} />}
      </FadeThroughPageTransitionSwitcher>
    </View>
  );
}

function MeasureResultLoading() {
  return (
    <View testID="measure-result-loading" style={styles.loading}>
      <HeartProgressIndicator />
    </View>
  );
}

export interface MeasureResultScreenProps {
  measurementId: string;
  isNewResult?: boolean;
}

/** The analysis of one measurement: loading, the result with its tabs, or the load failure. */
export function MeasureResultScreen({ measurementId, isNewResult = false }: MeasureResultScreenProps) {
  const cubit = useCubitInstance(() => serviceLocator.get(MeasureResultCubitKey));
  useEffect(() => {
    // The promise is dropped because progress and failure are read from the state. A change of
    // `measurementId` or `isNewResult` runs the load again on the cubit in use.
    void cubit.onInit(isNewResult, measurementId);
  }, [cubit, isNewResult, measurementId]);
  const state = useCubitState(cubit);
  // Holds the last seen flag in a ref, so that updating it causes no render. It starts from the
  // first render's state, so a flag already true then opens nothing.
  const shownRemindersInfo = React.useRef(state.showRemindersInfo);
  useCubitListener(cubit, (next) => {
    // Opens the dialog only on a change from false to true. For the flags false, true, true,
    // false, true it opens twice; without the comparison, an unrelated state change such as a tab
    // switch would open it again.
    if (next.showRemindersInfo !== shownRemindersInfo.current && next.showRemindersInfo) void RemindersInfoDialog.show();
    shownRemindersInfo.current = next.showRemindersInfo;
  });
  // Loading is tested first, so a null report is not taken for a failure while the load runs.
  // After that a missing report counts as a failure even without one recorded, which leaves
  // `report` non-null for the last branch.
  return (
    <View testID="measure-result-screen" style={styles.root}>
      {state.isLoading ? (
        <MeasureResultLoading />
      ) : state.failure !== null || state.report === null ? (
        <SomethingWrongScreen onClose={() => router().pop()}>
          <SomethingWrong.error description={serviceLocator.get(AppLocalizations).measureResultLoadingError} />
        </SomethingWrongScreen>
      ) : (
        <MeasureResult cubit={cubit} report={state.report} isResult={state.isResult} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, backgroundColor: AppColors.paleSage, alignItems: 'center', justifyContent: 'center' },
  resultList: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
});
