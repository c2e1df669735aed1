/*
 * Shows the outcome of the survey and offers a measurement. riskRoute turns the yes-or-no outcome
 * into a route that carries finished texts and a colour, and RiskScreen draws those arguments
 * without knowing which outcome they stand for. While the page has focus, the back key leaves the
 * whole survey.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { AppText } from '../../core/presentation/app_text';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { argb } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import type { RiskRouteArgs } from '../../core/routes/route_args';
import { router } from '../../core/routes/router';
import { popHealthSurveyStack } from '../../core/routes/router_extensions';
import { RiskRoute } from '../../core/routes/routes';
import type { AppLocalizations } from '../../l10n/generated/l10n';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { SurveyPage } from './survey_page';

/**
 * Colours travel in the route as plain numbers; RiskScreen passes them through argb to get a style
 * value.
 */
const AT_RISK_COLOR = 0xfffadcd3;
const NOT_AT_RISK_COLOR = 0xffc7e1cc;

/** The result page for an outcome of the risk rule. */
export function riskRoute(l10n: AppLocalizations, atRisk: boolean): RiskRoute {
  // The texts are translated here, when the route is made. Both branches must keep the argument
  // order: title, description, close label, measure label, colour.
  return atRisk
    ? new RiskRoute(
        l10n.atRiskScreenTitle,
        l10n.atRiskScreenDescription,
        l10n.atRiskScreenCloseButton,
        l10n.atRiskScreenMeasureNowButton,
        AT_RISK_COLOR,
      )
    : new RiskRoute(
        l10n.notAtRiskScreenTitle,
        l10n.notAtRiskScreenDescription,
        l10n.notAtRiskScreenCloseButton,
        l10n.notAtRiskScreenMeasureNowButton,
        NOT_AT_RISK_COLOR,
      );
}

/** The back key closes the whole survey instead of this page alone. */
function useBackClosesSurvey(): void {
  // Bound to focus rather than to mounting, so the handler is removed while another screen covers
  // this one. The useCallback keeps the effect from subscribing anew on each render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        popHealthSurveyStack(router());
        // True marks the key as handled; otherwise React Native would go on to the handlers
        // registered earlier and then to its default action.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/** Whether the answers put the user in the increased-risk group, on the outcome's colour, with the way to a measurement. */
export function RiskScreen({ args }: { args: RiskRouteArgs }) {
  // The measure button hands over to this cubit; the page does no navigation of its own for it.
  const start = useGlobalBloc(MeasurementStartCubit);
  useBackClosesSurvey();
  return (
    <SurveyPage
      testID="risk-screen"
      closeText={args.closeLabel}
      backgroundColor={argb(args.backgroundColor)}
      bottom={<RoundedButton testID="risk-measure-now" text={args.measureNowLabel} onPressed={() => void start.onInstructionCheck()} />}
    >
      <AppText style={[Themes.light.text.headlineLarge, styles.title]}>{args.title}</AppText>
      <AppText style={[Themes.light.text.bodyMedium, styles.description]}>{args.description}</AppText>
    </SurveyPage>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 8 },
  description: { marginTop: 16 },
});
