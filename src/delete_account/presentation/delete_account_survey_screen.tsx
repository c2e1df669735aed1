/*
 * Collects the reasons for leaving, starts the deletion and reacts to how it ends. The screen
 * component obtains the cubit and shares it with the survey body, which draws the checkboxes and
 * button from its state and sends each tick, typed text and press back to it. While the cubit is
 * loading, the screen hides the body and lays the loading view over it. A failure opens the error
 * dialog; success passes control to AuthCubit, which deals with the session.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { AuthCubit } from '../../core/auth/application/auth_cubit';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { FlexibleSingleChildScrollView } from '../../core/presentation/flexible_single_child_scroll_view';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { ScreenFrame } from '../../core/presentation/screen_frame';
import { TextField } from '../../core/presentation/text_field';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitListener, useCubitState } from '../../core/state/use_cubit';
import { CheckboxButton } from '../../terms_of_use/presentation/checkbox_button';
import { DeleteAccountCubit } from '../application/delete_account_cubit';
import { DeleteAccountErrorDialog } from './delete_account_error_dialog';
import { DeleteAccountLoading } from './delete_account_loading';
import { DeleteAccountTopBar } from './delete_account_top_bar';
import { DeleteAccountCubitKey } from '../../core/service_locator/lazy_keys';

const reasonPadding = { paddingVertical: 12 };

/** The exit survey: four reasons, a free text, and the button that deletes the account once one is given. */
export function DeleteAccountSurveyBody({ cubit }: { cubit: DeleteAccountCubit }) {
  const l10n = useL10n();
  const survey = useCubitState(cubit).deleteAccountSurvey;
  const { text } = Themes.light;
  // Each row holds the id, label, current value and change handler of one checkbox; the id
  // `no-afib` becomes the testID `reason-no-afib`. `as const` keeps the rows as tuples, so each
  // destructured part has its own type. The handlers are taken off the cubit unbound, which is why
  // they are invoked below with `call(cubit, next)`.
  const reasons = [
    ['too-expensive', l10n.deleteAccountSurveyScreenReason1, survey.isTooExpensive, cubit.onIsTooExpensiveChanged],
    ['no-afib', l10n.deleteAccountSurveyScreenReason2, survey.noAtrialFibrillationDetected, cubit.onNoAtrialFibrillationDetectedChanged],
    ['technical-issues', l10n.deleteAccountSurveyScreenReason3, survey.hadTechnicalIssues, cubit.onHadTechnicalIssuesChanged],
    ['just-try', l10n.deleteAccountSurveyScreenReason4, survey.hadToTry, cubit.onHadToTryChanged],
  ] as const;
  // An undefined `onPressed` is what disables the button while no reason is given. The text field
  // only reports changes and is not given the reason from the state, so its text lasts only as
  // long as it stays mounted.
  return (
    <ScreenFrame topBar={<DeleteAccountTopBar />}>
      <FlexibleSingleChildScrollView
        bottom={
          <View style={styles.button}>
            <RoundedButton
              testID="delete-account-button"
              text={l10n.deleteAccountSurveyScreenButton}
              onPressed={survey.isSurveyFilled ? () => void cubit.onDeleteAccountClicked() : undefined}
            />
          </View>
        }
      >
        <View style={styles.content}>
          <AppText style={[text.headlineSmall, styles.title]}>{l10n.deleteAccountSurveyScreenTitle}</AppText>
          <AppText style={[text.bodySmall, styles.description]}>{l10n.deleteAccountSurveyScreenDescription}</AppText>
          {reasons.map(([id, label, value, onChanged]) => (
            <CheckboxButton key={id} testID={`reason-${id}`} text={label} value={value} padding={reasonPadding} onChanged={(next) => onChanged.call(cubit, next)} />
          ))}
          <AppText style={[text.bodySmall, styles.other]}>{l10n.deleteAccountSurveyScreenReasonOther}</AppText>
          <TextField onChanged={(reason) => cubit.onOtherReasonChanged(reason)} />
        </View>
      </FlexibleSingleChildScrollView>
    </ScreenFrame>
  );
}

/**
 * The exit survey and the deletion. While the requests run the loading screen covers the survey, which
 * stays mounted beneath it, so after a failure the text field still shows what the user typed.
 */
export function DeleteAccountSurveyScreen() {
  // Looked up by key, so tests can register a cubit with their own repository. The body, the
  // listener and the loading check must all use this one instance.
  const cubit = useCubitInstance(() => serviceLocator.get(DeleteAccountCubitKey));
  const auth = useGlobalBloc(AuthCubit);
  const { isLoading } = useCubitState(cubit);
  // Dialog and hand-over are side effects, so they hang on state changes and not on rendering,
  // where a mere re-render could repeat them. `deleted` is started without waiting for it.
  useCubitListener(cubit, (state) => {
    if (state.failure !== undefined) DeleteAccountErrorDialog.show();
    if (state.isSuccess) void auth.deleted();
  });
  // `display: none` removes the survey from view without unmounting it. Two accessibility props
  // are needed because `accessibilityElementsHidden` works on iOS and `importantForAccessibility`
  // on Android. Keyboard padding is applied on iOS alone.
  return (
    <KeyboardAvoidingView testID="delete-account-survey-screen" behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.screen}>
      <View style={[styles.screen, isLoading && styles.hidden]} accessibilityElementsHidden={isLoading} importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}>
        <DeleteAccountSurveyBody cubit={cubit} />
      </View>
      {isLoading ? <DeleteAccountLoading /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * `screen` serves the outer container and the survey's wrapper alike; both need `flex: 1` for the
 * survey to fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  hidden: { display: 'none' },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  title: { marginTop: 16, marginBottom: 16 },
  description: { marginBottom: 16 },
  other: { marginTop: 12, marginBottom: 12 },
  button: { alignSelf: 'stretch', paddingHorizontal: 24, paddingBottom: 16 },
});
