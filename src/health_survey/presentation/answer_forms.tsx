/*
 * Builds the four answer forms for year of birth, sex, weight and height, each a caption over a
 * button that opens a wheel picker. A form reads its answer from the shared survey cubit and sends
 * a new choice back to it, so no form holds an answer of its own. Year and sex open the picker
 * here and can be unanswered; weight and height leave that to UnitFormButton and always have a
 * number to show. The year helpers take the current year as an argument, which makes their results
 * independent of the clock.
 */
import { DateTime } from 'luxon';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ArrowDownIcon from '../../../assets/icons/arrow_down.svg';
import { useGlobalBloc } from '../../core/app/global_blocs';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { FormButton } from '../../core/presentation/form_button';
import { AppColors } from '../../core/resources/colors';
import type { AppLocalizations } from '../../l10n/generated/l10n';
import { Gender } from '../domain/gender';
import { FieldLabel } from './field_label';
import { showPicker } from './picker';
import { UnitFormButton } from './unit_form_button';
import { useHealthSurveyAnswer } from './use_health_survey_answer';
import { HealthSurveyCubitKey } from '../../core/service_locator/lazy_keys';

const OLDEST_YEAR = 1900;
const YOUNGEST_AGE = 18;
/**
 * Must stay at or above YOUNGEST_AGE, or the default year would be missing from the list and the
 * wheel would fall back to its first row.
 */
const DEFAULT_AGE = 40;

/**
 * Both ends are included, hence the + 1: range(30, 300) has 271 numbers. A `to` below `from` gives
 * an empty array.
 */
const range = (from: number, to: number): readonly number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Whole kilograms and whole centimetres offered by the pickers. */
export const weightValues = range(30, 300);
export const heightValues = range(90, 250);

/** The years of birth offered in `currentYear`: from 18 years back down to 1900, newest first. */
export function yearPickerItems(currentYear: number): readonly number[] {
  // The spread copies the readonly array, since reverse works in place. For 2025 the range 1900 to
  // 2007 comes out as 2007 down to 1900.
  return [...range(OLDEST_YEAR, currentYear - YOUNGEST_AGE)].reverse();
}

/** Where the year picker opens: at the chosen year, else 40 years back. */
export function yearPickerStart(birthYear: number, currentYear: number): number {
  // Covers the unanswered -1 and also a year outside the list: in 2025 both -1 and 2010 open at
  // 1985.
  return yearPickerItems(currentYear).includes(birthYear) ? birthYear : currentYear - DEFAULT_AGE;
}

const notSelected = (l10n: AppLocalizations) => `- ${l10n.healthSurveyScreenNotSelected} -`;

function Form({ testID, label, children }: { testID: string; label: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.form}>
      <FieldLabel text={label} />
      {children}
    </View>
  );
}

/**
 * One element shared by the year and the sex button; it depends on no props or state.
 */
const arrowDown = <ArrowDownIcon width={20} height={20} color={AppColors.primary} />;

/** The year of birth; the picker lists the years a user of age can be born in. */
export function BirthYearForm() {
  const l10n = useL10n();
  const cubit = useGlobalBloc(HealthSurveyCubitKey);
  // A negative year means unanswered and shows the "not selected" text on the button.
  const birthYear = useHealthSurveyAnswer((survey) => survey.birthYear);
  const openYearPicker = () => {
    // The current year when the popup opens, in the device's local time.
    const currentYear = DateTime.local().year;
    void showPicker({
      items: yearPickerItems(currentYear),
      initialValue: yearPickerStart(birthYear, currentYear),
      // Runs on Done only, so a dismissed picker leaves the cubit untouched.
      onChanged: (year) => cubit.onBirthYearChange(year),
    });
  };
  return (
    <Form testID="birth-year-form" label={l10n.personalInformationScreenYearOfBirthLabel}>
      <FormButton text={birthYear < 0 ? notSelected(l10n) : String(birthYear)} trailing={arrowDown} onPressed={openYearPicker} />
    </Form>
  );
}

/** The sex: male or female; once chosen it cannot be set back to unanswered. */
export function GenderForm() {
  const l10n = useL10n();
  const cubit = useGlobalBloc(HealthSurveyCubitKey);
  const gender = useHealthSurveyAnswer((survey) => survey.gender);
  // Must keep the same order as `labels`: the index in one list is used to look up the other.
  const genders = [Gender.male, Gender.female] as const;
  const labels = [l10n.personalInformationScreenGenderMale, l10n.personalInformationScreenGenderFemale];
  // -1 when the gender is neither of the two, as with Gender.undefined; the cast only satisfies
  // the type of indexOf.
  const chosen = genders.indexOf(gender as (typeof genders)[number]);
  // The picker works on the translated labels. With nothing chosen, Math.max(-1, 0) = 0 opens it
  // at the male label, while the button still reads as not selected.
  const openGenderPicker = () =>
    void showPicker({
      items: labels,
      initialValue: labels[Math.max(chosen, 0)]!,
      // Turns the label back into a gender by its position, so the two labels must differ in each
      // language. The fallback covers a label that is not found, where the index is -1.
      onChanged: (label) => cubit.onGenderChange(genders[labels.indexOf(label)] ?? Gender.male),
    });
  return (
    <Form testID="gender-form" label={l10n.personalInformationScreenGenderLabel}>
      <FormButton text={chosen < 0 ? notSelected(l10n) : labels[chosen]!} trailing={arrowDown} onPressed={openGenderPicker} />
    </Form>
  );
}

/** The weight in whole kilograms. */
export function WeightForm() {
  const l10n = useL10n();
  const cubit = useGlobalBloc(HealthSurveyCubitKey);
  const weight = useHealthSurveyAnswer((survey) => survey.weight);
  return (
    <Form testID="weight-form" label={l10n.personalInformationScreenWeightLabel}>
      <View style={styles.half}>
        <UnitFormButton
          unit={l10n.personalInformationScreenWeightUnit}
          value={weight}
          values={weightValues}
          onChanged={(kilograms) => cubit.onWeightChange(kilograms)}
        />
      </View>
    </Form>
  );
}

/** The height in whole centimetres. */
export function HeightForm() {
  const l10n = useL10n();
  const cubit = useGlobalBloc(HealthSurveyCubitKey);
  // Reads the plain number out of the height value; onCentimetersChange takes a plain number back.
  const centimeters = useHealthSurveyAnswer((survey) => survey.height.centimeters);
  return (
    <Form testID="height-form" label={l10n.personalInformationScreenHeightLabel}>
      <View style={styles.half}>
        <UnitFormButton
          unit={l10n.personalInformationScreenHeightUnit}
          value={centimeters}
          values={heightValues}
          onChanged={(cm) => cubit.onCentimetersChange(cm)}
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  form: { marginBottom: 24 },
  half: { width: '50%' },
});
