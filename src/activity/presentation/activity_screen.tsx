/*
 * Shows the user's history and turns taps into calls on an ActivityCubit taken from the service
 * locator. The cubit's state decides everything drawn: the selected tab, and in the body either
 * progress, an error, an invitation to measure, or the paged history. Tabs, the week/month switch,
 * arrows and pages report back to the same cubit, whose next state renders the screen again, so no
 * selection is kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { FadeThroughPageTransitionSwitcher } from '../../core/presentation/fade_through_page_transition_switcher';
import { ProfileButton } from '../../core/presentation/profile_button';
import { CentredProgress } from '../../core/presentation/screen_frame';
import { SomethingWrong } from '../../core/presentation/something_wrong';
import { RootTopBar } from '../../core/presentation/top_bar';
import { TopBarTabs } from '../../core/presentation/top_bar_tabs';
import { AppColors } from '../../core/resources/colors';
import { router } from '../../core/routes/router';
import { SettingsRoute } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitState } from '../../core/state/use_cubit';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { ActivityCubit } from '../application/activity_cubit';
import type { ActivityState } from '../application/activity_state';
import { DateSelector } from './date_selector';
import { OtherPage } from './other_page';
import { ResultPage } from './result_page';
import { WeekMonthSwitch } from './week_month_switch';
import { ActivityCubitKey } from '../../core/service_locator/lazy_keys';

/** The activity tab: the history by week or month, as day lists and calendars or as charts. */
export function ActivityScreen() {
  const l10n = useL10n();
  // Passed as a function, so the locator is asked by the hook and not on every render.
  const cubit = useCubitInstance(() => serviceLocator.get(ActivityCubitKey));
  const state = useCubitState(cubit);
  return (
    <View testID="activity-screen" style={styles.screen}>
      <RootTopBar
        title={l10n.activityHeaderTitle}
        profileButton={<ProfileButton onPressed={() => void router().push(SettingsRoute)} />}
        tabs={
          <TopBarTabs
            tabs={[l10n.activityHeaderFirstTabTitle, l10n.activityHeaderSecondTabTitle]}
            selectedIndex={state.isResult ? 0 : 1}
            onTap={(index) => cubit.onResultOtherChanged(index === 0)}
          />
        }
      />
      <ActivityBody state={state} cubit={cubit} />
    </View>
  );
}

function ActivityBody({ state, cubit }: { state: ActivityState; cubit: ActivityCubit }) {
  const l10n = useL10n();
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on every render, whichever view is chosen.
  const gate = useGlobalBloc(MeasurementStartCubit);
  // The order of these checks matters. While loading, neither a failure nor an empty history is
  // shown, and a failure comes before the invitation, so a load that failed is not presented as a
  // user without measurements.
  if (state.isLoading) {
    return <CentredProgress testID="activity-loading" />;
  }
  if (state.failure !== null) {
    return (
      <View testID="activity-error" style={styles.body}>
        <SomethingWrong.error onPressed={() => void cubit.onReportsFetched()} />
      </View>
    );
  }
  if (state.isWithoutAnyMeasurement) {
    return (
      <View testID="activity-first-measurement" style={styles.body}>
        <SomethingWrong.noMeasurements description={l10n.noMeasurementsDescription} onPressed={() => void gate.onInstructionCheck()} />
      </View>
    );
  }
  // The selector and the page below share this callback. Arrows and swipes thus move one index in
  // the cubit, and the label and the page stay in step.
  const onPageChanged = (index: number) => void cubit.onPageChanged(index);
  return (
    <View style={styles.body}>
      <WeekMonthSwitch isWeek={state.isWeek} onChanged={(isWeek) => cubit.onWeekMonthChanged(isWeek)} />
      <DateSelector state={state} onPageChanged={onPageChanged} />
      <FadeThroughPageTransitionSwitcher>
        {state.isResult ? <ResultPage state={state} onPageChanged={onPageChanged} /> : <OtherPage state={state} onPageChanged={onPageChanged} />}
      </FadeThroughPageTransitionSwitcher>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
