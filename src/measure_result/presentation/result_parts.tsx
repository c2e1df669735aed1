/*
 * Supplies the building blocks of the result tab: the verdict card, the advice, the points for a
 * repeat and the button that measures again. Card and advice take their texts from the value
 * passed in, while the points and the button read theirs from the localizations. The advice also
 * chooses a promotional area from its state. The button does not navigate itself; it asks the
 * shared start gate, which publishes what should happen next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import TickIcon from '../../../assets/icons/tick.svg';
import { AppCard } from '../../core/presentation/app_card';
import { AppText } from '../../core/presentation/app_text';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { UnbrokenWords } from '../../core/presentation/unbroken_words';
import { Condition, Hook } from '../../core/config/feature';
import { PromotionalArea } from '../../core/promotional_area/presentation/promotional_area';
import { AfibState } from '../../core/report/domain/afib_state';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { useGlobalBloc } from '../../core/app/global_blocs';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import type { ResultCard as ResultCardValue, ResultDescription as ResultDescriptionValue } from '../domain/result_card';
import { ResultIcon } from './result_icon';

const text = Themes.light.text;

/** The verdict: its icon, title and sentence centred on the outcome's colour. */
export function ResultCard({ card }: { card: ResultCardValue }) {
  return (
    <AppCard testID="result-card" color={card.color} padding={{ horizontal: 16, vertical: 72 }}>
      <View style={styles.centred}>
        <ResultIcon icon={card.icon} height={36} color={AppColors.primary} />
        <UnbrokenWords>
          <AppText style={[text.displayMedium, styles.centredText, styles.gap]}>{card.title}</AppText>
        </UnbrokenWords>
        <AppText style={[text.bodyLarge, styles.centredText, styles.gap]}>{card.description}</AppText>
      </View>
    </AppCard>
  );
}

/** The promotional area's condition for an advice's state; none for a failure. */
export function promotionalCondition(state: AfibState): Condition | null {
  // Only these two states have a condition. Any other state falls through to null, so a new state
  // gets no promotion until it is given a case here.
  if (state === AfibState.success) return Condition.noAfib;
  if (state === AfibState.afib) return Condition.consecutiveAfib;
  return null;
}

/**
 * Kept at module level so that the promotional area receives the same array at each render; a
 * literal in the JSX would be a new reference every time.
 */
const RESULT_VIEW: readonly Hook[] = [Hook.resultView];

/** The promotional area's place above the advice; the area itself shows only what the features give. */
function PromotionalAreaSlot({ condition }: { condition: Condition | null }) {
  // Returns before the wrapping view, so without a condition there is neither an empty container
  // nor a mounted promotional area.
  if (condition === null) return null;
  return (
    <View testID={`promotional-area-${condition.name}`} style={styles.promotionalArea}>
      <PromotionalArea condition={condition} hooks={RESULT_VIEW} />
    </View>
  );
}

/** The advice under the card. */
export function ResultDescription({ description }: { description: ResultDescriptionValue }) {
  return (
    <View testID="result-description" style={styles.block}>
      <PromotionalAreaSlot condition={promotionalCondition(description.state)} />
      <AppText style={[text.titleLarge, styles.adviceTitle]}>{description.title}</AppText>
      <AppText style={[text.bodyMedium, styles.adviceText]}>{description.text}</AppText>
    </View>
  );
}

/** How to go on after a first sign: three points. */
export function ResultPoints() {
  const l10n = useL10n();
  // The texts double as React keys below, so the three translations must differ from one another
  // in every language.
  const points = [l10n.measureResultRepeatPoint1, l10n.measureResultRepeatPoint2, l10n.measureResultRepeatPoint3];
  return (
    <View testID="result-points" style={styles.block}>
      <AppText style={text.titleLarge}>{l10n.measureResultRepeatPointTitle}</AppText>
      {points.map((point) => (
        <View key={point} style={styles.point}>
          <TickIcon width={16} height={16} color={AppColors.disabledContent} style={styles.tick} />
          <AppText style={[text.bodyMedium, styles.pointText]}>{point}</AppText>
        </View>
      ))}
    </View>
  );
}

/** Starts a new measurement through the start gate. */
export function RepeatMeasurementButton() {
  const l10n = useL10n();
  const gate = useGlobalBloc(MeasurementStartCubit);
  // The gate's promise is dropped, because its answer comes as a published state: show the
  // instructions, or go on to the measurement. Repeated taps are harmless while the profile is
  // being read, as the gate ignores a check that starts during another.
  return <RoundedButton testID="repeat-measurement-button" text={l10n.measureResultRepeatButton} onPressed={() => void gate.onInstructionCheck()} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  gap: { marginTop: 24 },
  block: { marginVertical: 32, alignItems: 'flex-start' },
  promotionalArea: { alignSelf: 'stretch' },
  adviceTitle: { marginTop: 20 },
  adviceText: { marginTop: 16 },
  point: { flexDirection: 'row', marginTop: 16, alignItems: 'flex-start' },
  tick: { marginTop: 4 },
  pointText: { flex: 1, marginLeft: 8 },
});
