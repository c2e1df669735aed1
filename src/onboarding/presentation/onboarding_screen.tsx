/*
 * Shows the onboarding cards, slides them in one by one and opens the login after the last. A tap
 * on the button scrolls the column to its end and advances the cubit; the cubit's new state then
 * decides whether another slide starts or the login route is pushed. The slides and the scrolling
 * each live in a hook that keeps its bookkeeping in refs, so that updating it causes no render.
 * The first card needs no tap: its slide starts on mount.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { AutoSizeText } from '../../core/presentation/auto_size_text';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { LoginRoute } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitListener } from '../../core/state/use_cubit';
import { OnboardingCubitKey } from '../../core/service_locator/lazy_keys';
import { nativeDriver, OnboardingCard } from './onboarding_card';

/** How long each card slides in: the first is quicker. */
const slideDurations = [200, 400, 400] as const;

/** An elastic curve that starts slowly and overshoots before it arrives, with the given period. */
export function elasticIn(period: number): (t: number) => number {
  // A quarter of the period as phase shift makes the sine term come out at 1 when t is 1, so the
  // curve runs into its end value without a jump.
  const s = period / 4;
  return (t) => {
    // The ends are returned as exact values: for a period of 0.4 the formula would give about
    // -0.001 at t = 0.
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const u = t - 1;
    // The power term grows from about 0.001 to 1, so the swings widen towards the end. With a
    // period of 0.4 and t = 0.85, u is -0.15 and the result about -0.25: the card is then drawn at
    // 1.25 times its starting shift, further right than where it began.
    return -Math.pow(2, 10 * u) * Math.sin(((u - s) * 2 * Math.PI) / period);
  };
}

const slideCurve = elasticIn(0.4);
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The three cards' slides, each run once for the life of the screen. */
function useSlides() {
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated values and a running slide is not lost.
  const [controllers] = useState(() => slideDurations.map(() => new Animated.Value(0)));
  const started = useRef(slideDurations.map(() => false));
  const start = useCallback(
    (index: number) => {
      // A slide already started is never restarted, also when a tap comes while it runs.
      if (started.current[index]) return;
      // Set before the animation begins and never reset, so a finished slide is not run again
      // either.
      started.current[index] = true;
      Animated.timing(controllers[index]!, {
        toValue: 1,
        duration: slideDurations[index],
        easing: slideCurve,
        useNativeDriver: nativeDriver,
      }).start();
    },
    [controllers],
  );
  return { controllers, start };
}

/** Scrolls to the end of the column over 200 ms, without waiting for it. */
function useScrollToEnd() {
  // The latest measurements are held in refs because scrollToEnd is created once, with no
  // dependencies, and must still see current values when it is called.
  const scrollView = useRef<ScrollView>(null);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const viewportHeight = useRef(0);
  const onScroll = useScrolledUnderHandler();
  const scrollToEnd = useCallback(() => {
    // Content of 900 in a viewport of 700 gives 200. Content that fits gives 0 instead of a
    // negative offset, and then nothing is scrolled from the top.
    const target = Math.max(0, contentHeight.current - viewportHeight.current);
    const view = scrollView.current;
    if (view === null || target === offset.current) return;
    // ScrollView's own animated scrolling takes no duration or curve, so an animated value runs
    // from the current offset and each of its values is applied as an immediate jump. The listener
    // is removed once the animation ends.
    const position = new Animated.Value(offset.current);
    const id = position.addListener(({ value }) => view.scrollTo({ y: value, animated: false }));
    Animated.timing(position, { toValue: target, duration: 200, easing: fastOutSlowIn, useNativeDriver: false }).start(() =>
      position.removeListener(id),
    );
  }, []);
  return {
    scrollToEnd,
    props: {
      ref: scrollView,
      scrollEventThrottle: 16,
      // Takes the place of a plain scroll handler: it notes the offset for the next scrollToEnd
      // and must still pass the event on to the shared handler.
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll(event);
      },
      onContentSizeChange: (_width: number, height: number) => {
        contentHeight.current = height;
      },
      onLayout: (event: LayoutChangeEvent) => {
        viewportHeight.current = event.nativeEvent.layout.height;
      },
    },
  };
}

/** Three things to know before signing in, one card per tap; the last tap leads to the login. */
export function OnboardingScreen() {
  const l10n = useL10n();
  const cubit = useCubitInstance(() => serviceLocator.get(OnboardingCubitKey));
  const { controllers, start } = useSlides();
  const { scrollToEnd, props: scrollProps } = useScrollToEnd();

  // The cubit begins at step 1 and its steps only lead on from there, so the listener below has no
  // branch for the first card.
  useEffect(() => start(0), [start]);
  // Step 2 starts the slide with index 1 and step 3 the one with index 2. Each tap after that
  // yields finished with a higher number, so coming back from the login and tapping again pushes
  // the route again.
  useCubitListener(cubit, (state) => {
    if (state.kind === 'finished') void router().push(LoginRoute);
    else if (state.currentStep === 2) start(1);
    else if (state.currentStep === 3) start(2);
  });

  // All three cards are laid out from the start and only drawn shifted, so the end of the column
  // is already known before the step is taken.
  const onNext = () => {
    scrollToEnd();
    cubit.nextStep();
  };

  const descriptions = [l10n.onboardingFirstCardDescription, l10n.onboardingSecondCardDescription, l10n.onboardingThirdCardDescription];
  return (
    <SafeAreaView testID="onboarding-screen" style={styles.screen}>
      <ScrollView {...appScrollProps} {...scrollProps} contentContainerStyle={styles.column}>
        <AutoSizeText style={[Themes.light.text.headlineLarge, styles.title]} maxLines={3}>
          {l10n.onboardingHeaderTitle}
        </AutoSizeText>
        <View style={styles.cards}>
          {descriptions.map((description, index) => (
            <OnboardingCard key={index} number={index + 1} description={description} controller={controllers[index]!} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.button} pointerEvents="box-none">
        <RoundedButton testID="onboarding-button" text={l10n.onboardingBottomButtonTitle} shrink onPressed={onNext} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Padding below the cards inside the scrolling column, so the last card can be scrolled clear of
 * the button that floats 24 above the bottom edge.
 */
const buttonArea = 104;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48 },
  title: { textAlign: 'center' },
  // The cards lie in the middle of the room below the title; the button's area stays free.
  cards: { flexGrow: 1, justifyContent: 'center', paddingTop: 24, paddingBottom: buttonArea, overflow: 'hidden' },
  button: { position: 'absolute', right: 24, bottom: 24 },
});
