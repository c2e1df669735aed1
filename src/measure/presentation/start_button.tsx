/*
 * Draws a circular gradient button at the diameter the caller gives and hands each tap to the
 * shared MeasurementStartCubit, so the button itself neither navigates nor decides whether a
 * measurement may start. The diameter sizes the shadowed outer view, the clipped pressable, the
 * ripple and the SVG circle alike, which keeps them concentric at any size. The label is painted
 * last, over the gradient.
 */
import React, { useId } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { BoxShadows } from '../../core/resources/box_shadows';
import { AppColors } from '../../core/resources/colors';
import { FontFamilies } from '../../core/resources/fonts';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';


/** The round start button: a tap goes through the app-wide start gate. */
export function StartButton({ diameter }: { diameter: number }) {
  const l10n = useL10n();
  const gate = useGlobalBloc(MeasurementStartCubit);
  // The id ends up inside url(#...), where characters such as colons can break the reference, so
  // only letters, digits, hyphens and underscores stay: ":r1:" gives start-gradient-r1. Taking it
  // from useId keeps two buttons on one page from sharing a gradient.
  const gradientId = `start-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const radius = diameter / 2;
  const round = { width: diameter, height: diameter, borderRadius: radius };
  return (
    <View style={[round, { boxShadow: [...BoxShadows.startButton] }]}>
      <Pressable
        testID="start-button"
        accessibilityRole="button"
        android_ripple={{ color: AppColors.startRipple, radius }}
        onPress={() => void gate.onInstructionCheck()}
        style={({ pressed }) => [round, styles.clip, pressed && Platform.OS !== 'android' && styles.pressed]}
      >
        <Svg width={diameter} height={diameter} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={AppColors.primary} />
              <Stop offset="1" stopColor={AppColors.startGradientFoot} />
            </LinearGradient>
          </Defs>
          <Circle cx={radius} cy={radius} r={radius} fill={`url(#${gradientId})`} />
        </Svg>
        <AppText style={styles.label}>{l10n.measureScreenStart.toLocaleUpperCase()}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The Svg is absolutely filled and takes no part in layout, so the centring in clip acts on the
 * label alone. The pressed opacity is applied off Android only, since Android already answers a
 * touch with the ripple.
 */
const styles = StyleSheet.create({
  // The ripple and the pressed shade stay inside the circle.
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  label: {
    fontFamily: FontFamilies.labGrotesqueMedium,
    fontSize: 28,
    letterSpacing: 0.35,
    color: AppColors.white,
    textAlign: 'center',
  },
});
