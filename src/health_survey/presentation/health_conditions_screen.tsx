/*
 * Shows the six diagnoses as chips and saves the whole survey on Done. A chip's press goes through
 * the `conditions` table to the cubit, whose new state renders the chips again. Done starts the
 * send, and useSaveReactions follows the state kinds from there: 'sending' opens the progress
 * dialog, 'sent' leads to the risk screen and 'error' to a snack bar. The dialog and the survey
 * being sent are held together in a ref between those states.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { useSnackBar } from '../../core/presentation/snack_bar';
import { TextButton } from '../../core/presentation/text_button';
import { close2 } from '../../core/extensions/text_theme_extensions';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { useCubitListener, useCubitState } from '../../core/state/use_cubit';
import type { AppLocalizations } from '../../l10n/generated/l10n';
import { HealthSurveyCubit } from '../application/health_survey_cubit';
import type { HealthSurvey, HealthSurveyFields } from '../domain/health_survey';
import { ConditionChip } from './condition_chip';
import { showProgressDialog, type ProgressDialogHandle } from './progress_dialog';
import { riskRoute } from './risk_screen';
import { SurveyPage } from './survey_page';
import { HealthSurveyCubitKey } from '../../core/service_locator/lazy_keys';

/**
 * Ties the table to real survey fields, so a renamed or misspelled field fails to compile.
 */
type Condition = keyof Pick<
  HealthSurveyFields,
  'sleepApnea' | 'diabetes' | 'heartFailure' | 'hypertension' | 'stroke' | 'coronaryArteryDisease'
>;

/** The six conditions in their order on screen, each with its label and change operation. */
const conditions: readonly {
  /**
   * Also serves as the chip's React key and as the end of its test ID, so it must be unique in the
   * table.
   */
  condition: Condition;
  label: (l10n: AppLocalizations) => string;
  /**
   * Each entry calls its own cubit method; an entry with the wrong method would change a different
   * answer than the one its chip shows.
   */
  change: (cubit: HealthSurveyCubit, value: boolean) => void;
}[] = [
  { condition: 'sleepApnea', label: (l) => l.healthConditionsScreenSleepApneaCondition, change: (c, v) => c.onSleepApneaConditionChange(v) },
  { condition: 'diabetes', label: (l) => l.healthConditionsScreenDiabetesCondition, change: (c, v) => c.onDiabetesConditionChange(v) },
  { condition: 'heartFailure', label: (l) => l.healthConditionsScreenHeartFailureCondition, change: (c, v) => c.onHearthFailureConditionChange(v) },
  { condition: 'hypertension', label: (l) => l.healthConditionsScreenHypertensionCondition, change: (c, v) => c.onHypertensionConditionChange(v) },
  { condition: 'stroke', label: (l) => l.healthConditionsScreenStrokeCondition, change: (c, v) => c.onStrokeConditionChange(v) },
  {
    condition: 'coronaryArteryDisease',
    label: (l) => l.healthConditionsScreenCoronaryArteryDiseaseCondition,
    change: (c, v) => c.onCoronaryArteryDiseaseConditionChange(v),
  },
];

/**
 * While a save is on its way a progress dialog shows; once it is stored the dialog closes and the risk
 * screen for the answers as sent comes on top. A failed save closes the dialog and says so; the answers
 * stay and Done works again.
 */
function useSaveReactions(cubit: HealthSurveyCubit, l10n: AppLocalizations): void {
  const showSnackBar = useSnackBar();
  // A ref, because the value must last from one state to the next without causing a render.
  // Undefined means that no save is being followed.
  const saving = useRef<{ dialog: ProgressDialogHandle; survey: HealthSurvey } | undefined>(undefined);
  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case 'sending':
        // The right side runs only when no save is held, so a repeated 'sending' opens no second
        // dialog and keeps the survey captured first.
        saving.current ??= { dialog: showProgressDialog(), survey: state.healthSurvey };
        return;
      case 'sent': {
        const save = saving.current;
        // Cleared before anything else happens, so a second 'sent' finds nothing and pushes no
        // second risk screen.
        saving.current = undefined;
        if (save === undefined) return;
        save.dialog.close();
        // The push waits until the dialog has left the route stack. The risk comes from the survey
        // captured at 'sending', so answers changed since then do not alter the result.
        void save.dialog.closed.then(() => router().push(riskRoute(l10n, save.survey.atRisk())));
        return;
      }
      case 'error': {
        const save = saving.current;
        saving.current = undefined;
        save?.dialog.close();
        // Unlike 'sent', an error without a held save is still reported: the resolved promise
        // takes the place of the dialog's `closed`. With a dialog, the message waits until it is
        // gone.
        void (save?.dialog.closed ?? Promise.resolve()).then(() => showSnackBar(l10n.createOrUpdateReminderScreenSomethingWentWrong));
        return;
      }
      case 'initial':
        return;
      default: {
        // Fails to compile when a new state kind is added without a case here; the throw catches
        // an unexpected kind at run time.
        const unknown: never = state;
        throw new Error(`Unknown survey state ${String(unknown)}`);
      }
    }
  });
}

/** The diagnosed conditions as chips, and Done, which saves the survey. */
export function HealthConditionsScreen() {
  const l10n = useL10n();
  const cubit = useGlobalBloc(HealthSurveyCubitKey);
  // The whole state is needed: the survey for the chips and the kind for the Done button.
  const state = useCubitState(cubit);
  useSaveReactions(cubit, l10n);
  const survey = state.healthSurvey;
  // Done has a handler only while the kind is 'initial'. In the other kinds it gets undefined, so
  // a second tap during a save cannot start another one.
  return (
    <SurveyPage
      testID="health-conditions-screen"
      title={l10n.healthConditionsScreenTitle}
      closeText={l10n.healthConditionsScreenCancelButton}
      bottom={
        <View style={styles.actions}>
          <TextButton
            testID="health-conditions-back"
            text={l10n.healthConditionsScreenBackButton}
            textStyle={close2(Themes.light.text)}
            onPressed={() => router().pop()}
          />
          <RoundedButton
            testID="health-conditions-done"
            text={l10n.healthConditionsScreenDoneButton}
            shrink
            onPressed={state.kind === 'initial' ? () => void cubit.sendHealthSurvey() : undefined}
          />
        </View>
      }
    >
      <AppText style={[Themes.light.text.bodyMedium, styles.description]}>{l10n.healthConditionsScreenDescription}</AppText>
      <View style={styles.chips}>
        {conditions.map(({ condition, label, change }) => (
          <ConditionChip
            key={condition}
            testID={`condition-${condition}`}
            label={label(l10n)}
            selected={survey[condition]}
            onChanged={(value) => change(cubit, value)}
          />
        ))}
      </View>
    </SurveyPage>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
