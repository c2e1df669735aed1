import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useScreenSize } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';

const STROKE_WIDTH = 10;
const FULL_TURN = 2 * Math.PI;

/** The seconds on the ring: "0" at zero, else the remaining whole seconds plus one (10 s left reads 11). */
export function countdownText(remainingMs: number): string {
  if (remainingMs === 0) return '0';
  return String(Math.floor((remainingMs * 1000) / 1_000_000) + 1);
}

/** The progress arc's sweep: nothing at the start, a full turn at the end. */
export function countdownSweep(remainingMs: number, totalMs: number): number {
  return (1 - remainingMs / totalMs) * FULL_TURN;
}

/** An arc on the circle inscribed in a square of side `side`, from 12 o'clock clockwise by `sweep`. */
export function arcPath(side: number, sweep: number): string {
  const r = side / 2;
  const top = `M ${r} 0`;
  // One arc cannot end where it starts: a full turn is two halves.
  if (sweep >= FULL_TURN) return `${top} A ${r} ${r} 0 1 1 ${r} ${side} A ${r} ${r} 0 1 1 ${r} 0`;
  const x = r + r * Math.sin(sweep);
  const y = r - r * Math.cos(sweep);
  return `${top} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x} ${y}`;
}

/**
 * The remaining milliseconds of a countdown on the display's frame clock: from the first frame the value
 * runs linearly from the whole length to zero, then `onFinish` runs once. It starts once per mount;
 * re-renders neither restart it nor add a finish.
 */
export function useCountdown(totalMs: number, onFinish: () => unknown): number {
  const [remaining, setRemaining] = useState(totalMs);
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });
  const startedAt = useRef<number | undefined>(undefined);
  const finished = useRef(false);
  useEffect(() => {
    let frame = 0;
    const tick = (now: number) => {
      startedAt.current ??= now;
      const value = Math.max(0, 1 - (now - startedAt.current) / totalMs);
      setRemaining(Math.trunc(totalMs * value));
      if (value > 0) {
        frame = requestAnimationFrame(tick);
      } else if (!finished.current) {
        finished.current = true;
        void finish.current();
      }
    };
    if (!finished.current) frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [totalMs]);
  return remaining;
}

export interface CountdownTimerProps {
  /** The countdown's length in milliseconds. */
  readonly duration: number;
  readonly textStyle: TextStyle;
  readonly progressColor: string;
  readonly trackColor: string;
  readonly onFinish: () => unknown;
  readonly onTap?: () => unknown;
}

/**
 * The countdown ring: a track circle, the progress arc growing clockwise from 12 o'clock and the seconds
 * in the middle. Its side is half the screen width, scaled down to fit the space it is given.
 */
export function CountdownTimer({ duration, textStyle, progressColor, trackColor, onFinish, onTap }: CountdownTimerProps) {
  const remaining = useCountdown(duration, onFinish);
  const side = useScreenSize().screenWidth / 2;
  const [space, setSpace] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  };
  const scale = space === undefined ? 1 : Math.min(1, space.width / side, space.height / side);
  const sweep = countdownSweep(remaining, duration);
  const outer = side + STROKE_WIDTH;
  return (
    <View style={styles.space} onLayout={onLayout}>
      <Pressable testID="countdown-ring" onPress={onTap} style={{ width: side, height: side, transform: [{ scale }] }}>
        <Svg
          width={outer}
          height={outer}
          viewBox={`${-STROKE_WIDTH / 2} ${-STROKE_WIDTH / 2} ${outer} ${outer}`}
          style={styles.ring}
        >
          <Circle cx={side / 2} cy={side / 2} r={side / 2} stroke={trackColor} strokeWidth={STROKE_WIDTH} fill="none" />
          {sweep > 0 ? (
            <Path
              testID="countdown-progress"
              d={arcPath(side, sweep)}
              stroke={progressColor}
              strokeWidth={STROKE_WIDTH}
              strokeLinecap="round"
              fill="none"
            />
          ) : null}
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          <AppText testID="countdown-seconds" style={[textStyle, styles.seconds, { maxWidth: Math.ceil(side * 0.9) }]}>
            {countdownText(remaining)}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: -STROKE_WIDTH / 2, top: -STROKE_WIDTH / 2 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  seconds: { textAlign: 'center' },
});
