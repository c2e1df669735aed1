/*
 * Puts the four answer forms on one page and leads on to the health conditions. The forms write to
 * the shared survey themselves; this page reads from it just whether Next may be used.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { router } from '../../core/routes/router';
import { HealthConditionsRoute } from '../../core/routes/routes';
import { Gender } from '../domain/gender';
import { BirthYearForm, GenderForm, HeightForm, WeightForm } from './answer_forms';
import { SurveyPage } from './survey_page';
import { useHealthSurveyAnswer } from './use_health_survey_answer';

/** Year of birth, sex, weight and height; Next once the year and the sex are answered. */
export function PersonalInformationScreen() {
  const l10n = useL10n();
  // Weight and height are not checked, as they have no unanswered value here. A year of 1985 with
  // Gender.undefined still gives false, and Next then gets no handler; once both are answered it
  // pushes the next page.
  const canGoOn = useHealthSurveyAnswer((survey) => survey.birthYear >= 0 && survey.gender !== Gender.undefined);
  return (
    <SurveyPage
      testID="personal-information-screen"
      title={l10n.personalInformationScreenTitle}
      closeText={l10n.personalInformationScreenCancelButton}
      bottom={
        <View style={styles.next}>
          <RoundedButton
            testID="personal-information-next"
            text={l10n.personalInformationScreenNextButton}
            shrink
            onPressed={canGoOn ? () => void router().push(HealthConditionsRoute) : undefined}
          />
        </View>
      }
    >
      <BirthYearForm />
      <GenderForm />
      <WeightForm />
      <HeightForm />
    </SurveyPage>
  );
}

const styles = StyleSheet.create({ next: { alignItems: 'flex-end' } });
