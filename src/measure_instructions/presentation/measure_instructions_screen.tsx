/*
 * Shows two full-width slides in a horizontal pager, with a close button and a page indicator laid
 * over them. The scroll position is the source of truth: scroll events turn it into a slide number
 * in SlideIndex, which the indicator follows. Next runs the other way, animating the position from
 * where the pager stands and setting the index once it arrives.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n, useScreenSize } from '../../core/extensions/build_context_extensions';
import { close } from '../../core/extensions/text_theme_extensions';
import { TextButton } from '../../core/presentation/text_button';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { useCubitInstance } from '../../core/state/use_cubit';
import { LinkingUrlLauncher, type UrlLauncher } from '../../core/url_launcher/url_launcher';
import { SlideIndex } from './slide_index';
import { Slide1, Slide2 } from './slides';
import { WormPageIndicator } from './worm_page_indicator';

const SLIDES = 2;
/** The ease-in curve of the move to the next slide. */
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * The two slides on how to measure, swiped or moved on with Next; the last one starts the measurement.
 * It always opens on the first slide.
 */
export function MeasureInstructionsScreen({ urlLauncher }: { urlLauncher?: UrlLauncher }) {
  const l10n = useL10n();
  const { screenWidth } = useScreenSize();
  const insets = useSafeAreaInsets();
  const index = useCubitInstance(() => new SlideIndex());
  // Kept in state so that the same launcher serves every render; one passed in later is ignored.
  const [launcher] = useState(() => urlLauncher ?? new LinkingUrlLauncher());
  const pager = useRef<ScrollView>(null);
  // The last reported scroll position, held in a ref because it changes many times per swipe and
  // nothing drawn depends on it directly.
  const offset = useRef(0);
  const move = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Leaving the screen stops a running move, which would otherwise go on scrolling a pager that is
  // gone.
  useEffect(() => () => move.current?.stop(), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // Rounding switches slides at the halfway point: with a width of 390, an offset of 234 gives
    // 0.6 and so index 1, while 156 gives index 0. The clamp holds the result within the slides,
    // and the width check avoids dividing by zero.
    if (screenWidth > 0) index.show(Math.min(SLIDES - 1, Math.max(0, Math.round(offset.current / screenWidth))));
  };

  const next = () => {
    // An earlier move is stopped first, so that two animations never pull the pager to different
    // places.
    move.current?.stop();
    const target = Math.min(SLIDES - 1, index.state + 1);
    const position = new Animated.Value(offset.current);
    // The value is bound to no view; its listener passes each step to the pager. The scroll is not
    // animated itself, since the steps already form the animation.
    const follow = position.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }));
    move.current = Animated.timing(position, { toValue: target * screenWidth, duration: 200, easing: EASE_IN, useNativeDriver: false });
    move.current.start(({ finished }) => {
      // This also runs when the move is stopped, so the listener is removed either way, but the
      // index is set only on arrival.
      position.removeListener(follow);
      if (finished) index.show(target);
    });
  };

  return (
    <View testID="measure-instructions-screen" style={styles.screen}>
      <ScrollView
        ref={pager}
        testID="measure-instructions-pager"
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <Slide1 width={screenWidth} onNext={next} urlLauncher={launcher} />
        <Slide2 width={screenWidth} />
      </ScrollView>
      <View style={[styles.close, { top: insets.top, right: insets.right }]}>
        <TextButton
          testID="measure-instructions-close"
          text={l10n.measureInstructionsScreenCloseButtonTitle}
          textStyle={close(Themes.light.text)}
          style={styles.closeSpace}
          onPressed={() => router().pop()}
        />
      </View>
      <View pointerEvents="none" style={[styles.indicator, { bottom: 255 + insets.bottom }]}>
        <WormPageIndicator count={SLIDES} index={index} />
      </View>
    </View>
  );
}

/**
 * The close button and the indicator are positioned absolutely, so they stay in place while the
 * slides move beneath them. The indicator spans the full width to centre its dots, and it ignores
 * touches so that swipes there still reach the pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  close: { position: 'absolute' },
  closeSpace: { margin: 24 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
