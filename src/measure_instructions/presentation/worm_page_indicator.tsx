/*
 * Draws the row of slide dots and animates the white one between them. The cubit's index drives
 * everything: a change is turned into a `move` during render, the effect then runs `progress` from
 * 0 to 1, and the left edge and width of the white dot are both interpolated from that one value.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/resources/colors';
import { useCubitState } from '../../core/state/use_cubit';
import type { SlideIndex } from './slide_index';

const DOT = 8;
const SPACING = 12;
const STEP = DOT + SPACING;
/** The ease-in-out curve. */
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * One grey dot per slide and a white one on the current slide. On a change the white dot stretches towards
 * its new place with its leading edge, then draws its trailing edge after it (the worm effect).
 */
export function WormPageIndicator({ count, index: slideIndex }: { count: number; index: SlideIndex }) {
  const index = useCubitState(slideIndex);
  // It starts at 1, the end of a move, so the dot is at rest on the first render.
  const [progress] = useState(() => new Animated.Value(1));
  const [move, setMove] = useState({ from: index, to: index });
  // Setting state during render makes React render again at once; `move.to` then equals the index,
  // so this does not loop.
  if (move.to !== index) setMove({ from: move.to, to: index });
  useEffect(() => {
    if (move.from === move.to) return;
    progress.setValue(0);
    // Left and width are layout properties, which the native driver cannot animate.
    const animation = Animated.timing(progress, { toValue: 1, duration: 300, easing: EASE_IN_OUT, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [move, progress]);

  const from = move.from * STEP;
  const to = move.to * STEP;
  const forwards = to >= from;
  // From slide 0 to 2 (0 to 40) left stays 0 until halfway while the width grows from 8 to 48,
  // then left runs to 40 as the width shrinks. Backwards, left moves first and the right edge
  // follows.
  const left = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: forwards ? [from, from, to] : [from, to, to] });
  const width = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [DOT, DOT + Math.abs(to - from), DOT] });
  return (
    <View
      testID="page-indicator"
      accessibilityRole="adjustable"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      style={[styles.row, { width: count * DOT + (count - 1) * SPACING }]}
    >
      {Array.from({ length: count }, (_, dot) => (
        <View key={dot} style={[styles.dot, { left: dot * STEP }]} />
      ))}
      <Animated.View testID="page-indicator-current" style={[styles.dot, styles.current, { left, width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: DOT },
  dot: { position: 'absolute', top: 0, width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: AppColors.pageIndicatorDot },
  current: { backgroundColor: AppColors.white },
});
