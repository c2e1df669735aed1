import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LifeCycleListener } from '../../core/app/life_cycle_listener';
import { useL10n, useScreenSize } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { HeartProgressIndicator } from '../../core/presentation/heart_progress_indicator';
import { PopRouteBlocker } from '../../core/presentation/pop_route_blocker';
import { SomethingWrong, SomethingWrongScreen } from '../../core/presentation/something_wrong';
import { TextButton } from '../../core/presentation/text_button';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router, type Router } from '../../core/routes/router';
import { popMeasurementStack } from '../../core/routes/router_extensions';
import { MeasureResultRoute, MeasurementRoute } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitListener, useCubitState } from '../../core/state/use_cubit';
import type { MeasurementState } from '../application/measurement_state';
import { CountdownTimer } from './countdown_timer';
import { PhaseCrossFade } from './phase_cross_fade';
import { MeasurementCubitKey } from '../../core/service_locator/lazy_keys';

export const PREPARATION_MS = 10_000;
export const RECORDING_MS = 60_000;

/** The phase texts follow the device's text size only this far. */
const PHASE_TEXT_MAX_SCALE = 1.4;

interface PhaseLook {
  readonly background: string;
  readonly text: string;
  readonly track: string;
  readonly progress: string;
}

const preparation: PhaseLook = { background: AppColors.grey, text: AppColors.white, track: AppColors.lightGrey, progress: AppColors.primary };
const recording: PhaseLook = { background: AppColors.primary, text: AppColors.white, track: AppColors.grey, progress: AppColors.blush };
const analysis = { background: AppColors.paleSage, text: AppColors.primary } as const;

/** A text without vertical tabs (the English error text has one before its line break), which text views draw as a box. */
function shownText(text: string): string {
  return text.replace(/\v/g, '');
}

/** Takes every measurement screen off the stack, wherever it stands. */
function removeMeasurementRoutes(navigation: Router): void {
  const count = navigation.stack.filter((name) => name === MeasurementRoute.name).length;
  for (let i = 0; i < Math.max(1, count); i++) navigation.removeRoute(MeasurementRoute.name);
}

/** The new result in place of the measurement (and of the result a repeat was started from). */
function showResult(measurementId: string): void {
  const navigation = router();
  popMeasurementStack(navigation);
  // One that something else covers (a blocking screen) cannot be popped: it goes too.
  removeMeasurementRoutes(navigation);
  void navigation.push(new MeasureResultRoute(measurementId, true));
}

interface PhaseBodyProps {
  readonly look: { readonly background: string; readonly text: string };
  readonly text: string;
  readonly children: ReactNode;
  readonly onCancel?: () => unknown;
}

/** A phase: its text at the top, the ring or the heart in the centre, the cancel button at the bottom. */
function PhaseBody({ look, text, children, onCancel }: PhaseBodyProps) {
  const l10n = useL10n();
  const { screenHeight } = useScreenSize();
  return (
    <View testID="measurement-phase" style={[styles.phase, { backgroundColor: look.background }]}>
      <StatusBar style={look.text === AppColors.white ? 'light' : 'dark'} />
      <SafeAreaView style={styles.safeArea}>
        <AppText maxFontSizeMultiplier={PHASE_TEXT_MAX_SCALE} style={[Themes.light.text.displayMedium, styles.title, { color: look.text }]}>
          {text}
        </AppText>
        <View style={[styles.centre, { transform: [{ translateY: 0.05 * screenHeight }] }]}>{children}</View>
        <View style={styles.bottom}>
          {onCancel ? (
            <TextButton
              testID="measurement-cancel"
              text={l10n.measurementScreenCancel}
              textStyle={[Themes.light.text.labelLarge, { color: look.text }]}
              onPressed={() => void onCancel()}
            />
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

interface CountdownPhaseProps {
  readonly look: PhaseLook;
  readonly text: string;
  readonly duration: number;
  readonly onFinish: () => unknown;
  readonly onInterrupt: () => unknown;
}

/** Preparation and recording: the countdown ring; cancel, a tap on the ring or leaving the app interrupts. */
function CountdownPhase({ look, text, duration, onFinish, onInterrupt }: CountdownPhaseProps) {
  return (
    <LifeCycleListener onPause={onInterrupt}>
      <PhaseBody look={look} text={text} onCancel={onInterrupt}>
        <CountdownTimer
          duration={duration}
          textStyle={{ ...Themes.light.text.displayLarge, color: AppColors.white }}
          progressColor={look.progress}
          trackColor={look.track}
          onFinish={onFinish}
          onTap={onInterrupt}
        />
      </PhaseBody>
    </LifeCycleListener>
  );
}

function Measurement() {
  const l10n = useL10n();
  const cubit = useCubitInstance(() => serviceLocator.get(MeasurementCubitKey));
  const state = useCubitState(cubit);
  // Started once per screen, also when strict mode runs the effects again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.startPrepare();
  }, [cubit]);
  useCubitListener(cubit, (next: MeasurementState) => {
    if (next.kind === 'analyze' && next.measurementId !== null) showResult(next.measurementId);
  });
  const interrupt = useCallback(async () => {
    // Only preparation and recording can be interrupted; the analysis waits for the upload.
    if (cubit.state.kind !== 'prepare' && cubit.state.kind !== 'measure') return;
    await cubit.onMeasurementInterrupted();
    removeMeasurementRoutes(router());
  }, [cubit]);
  const startMeasurement = useCallback(() => cubit.startMeasurement(), [cubit]);
  const startAnalyze = useCallback(() => cubit.startAnalyze(), [cubit]);

  let body;
  switch (state.kind) {
    case 'prepare':
    case 'measure': {
      const recordingPhase = state.kind === 'measure';
      body = (
        <CountdownPhase
          key={state.kind}
          look={recordingPhase ? recording : preparation}
          text={recordingPhase ? l10n.measurementScreenInProgress : l10n.measurementScreenInfo}
          duration={recordingPhase ? RECORDING_MS : PREPARATION_MS}
          onFinish={recordingPhase ? startAnalyze : startMeasurement}
          onInterrupt={interrupt}
        />
      );
      break;
    }
    case 'analyze':
      body = (
        <PhaseBody key="analyze" look={analysis} text={l10n.measurementScreenAnalyze}>
          <HeartProgressIndicator />
        </PhaseBody>
      );
      break;
    case 'failure':
      body = (
        <View key="failure" style={styles.failure}>
          <StatusBar style="dark" />
          <SomethingWrongScreen onClose={() => removeMeasurementRoutes(router())}>
            <SomethingWrong.error description={shownText(l10n.measurementScreenError)} />
          </SomethingWrongScreen>
        </View>
      );
      break;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown measurement state ${String(unknown)}`);
    }
  }
  return <PhaseCrossFade>{body}</PhaseCrossFade>;
}

/**
 * The measurement: preparation countdown, recording countdown, analysis, then the result. The system back
 * is refused throughout. A measurement screen opened while another is on the stack takes itself away at
 * once and starts nothing: the two would share one recording.
 */
export function MeasurementScreen() {
  const [duplicate] = useState(() => router().stack.filter((name) => name === MeasurementRoute.name).length > 1);
  const removed = useRef(false);
  useEffect(() => {
    if (!duplicate || removed.current) return;
    removed.current = true;
    router().removeRoute(MeasurementRoute.name);
  }, [duplicate]);
  return (
    <PopRouteBlocker>
      <View testID="measurement-screen" style={styles.screen}>
        {duplicate ? null : <Measurement />}
      </View>
    </PopRouteBlocker>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: preparation.background },
  phase: { flex: 1 },
  safeArea: { flex: 1 },
  title: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  bottom: { minHeight: 72, alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  failure: { flex: 1, backgroundColor: AppColors.white },
});
