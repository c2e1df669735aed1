/*
 * Introduces the survey with an illustration, a description and a privacy section. It asks nothing
 * itself: the start button pushes the personal information page, and the privacy link opens the
 * policy in a web view sheet over this page. Its texts come from the localizations, while the
 * policy to open comes from the survey cubit's state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import HealthSurveyIllustration from '../../../assets/images/health_survey_illustrations.svg';
import { useGlobalBloc } from '../../core/app/global_blocs';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { WebViewBottomSheet } from '../../core/presentation/web_view_bottom_sheet';
import { FontFamilies } from '../../core/resources/fonts';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { PersonalInformationRoute } from '../../core/routes/routes';
import { useCubitState } from '../../core/state/use_cubit';
import { SurveyPage } from './survey_page';
import { HealthSurveyCubitKey } from '../../core/service_locator/lazy_keys';

/** The survey's introduction, with the way to its privacy text and to the first questions. */
export function HealthSurveyScreen() {
  const l10n = useL10n();
  // Read from the state rather than fixed here, so the link opens whatever policy the current
  // state holds.
  const { privacyPolicy } = useCubitState(useGlobalBloc(HealthSurveyCubitKey));
  // The start button goes in the page's `bottom` slot, apart from the texts passed as children.
  // The privacy link is a text with a press handler, so it needs the link role for screen readers
  // to announce it as one. Both handlers discard the returned promise with `void`, as nothing here
  // waits for the page or the sheet to close.
  return (
    <SurveyPage
      testID="health-survey-screen"
      title={l10n.healthSurveyScreenTitle}
      closeText={l10n.healthSurveyScreenCloseButton}
      bottom={
        <RoundedButton
          testID="health-survey-start"
          text={l10n.healthSurveyScreenStartSurveyButton}
          onPressed={() => void router().push(PersonalInformationRoute)}
        />
      }
    >
      <View style={styles.illustration}>
        <HealthSurveyIllustration testID="health-survey-illustration" width={240} height={200} />
      </View>
      <AppText style={[Themes.light.text.headlineMedium, styles.subtitle]}>{l10n.healthSurveyScreenSubtitle}</AppText>
      <AppText style={[Themes.light.text.bodyMedium, styles.paragraph]}>{l10n.healthSurveyScreenDescription}</AppText>
      <AppText style={[Themes.light.text.titleSmall, styles.privacyTitle]}>{l10n.healthSurveyScreenPrivacySubtitle}</AppText>
      <AppText
        testID="health-survey-privacy-link"
        accessibilityRole="link"
        style={[Themes.light.text.bodySmall, styles.link]}
        onPress={() => void WebViewBottomSheet.show(l10n.settingsScreenPrivacyPolicy, privacyPolicy)}
      >
        {l10n.healthSurveyScreenPrivacyTextButton}
      </AppText>
    </SurveyPage>
  );
}

/**
 * The link is marked by its bold font and underline; its text style is otherwise the small body
 * style.
 */
const styles = StyleSheet.create({
  illustration: { alignItems: 'center', marginTop: 8 },
  subtitle: { marginTop: 24 },
  paragraph: { marginTop: 12 },
  privacyTitle: { marginTop: 24 },
  link: { marginTop: 4, fontFamily: FontFamilies.labGrotesqueBold, textDecorationLine: 'underline' },
});
