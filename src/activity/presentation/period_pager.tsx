import React, { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderCallbacks,
} from 'react-native';

import { useScreenSize } from '../../core/extensions/build_context_extensions';
import { keyAtIndex, valueAtIndex } from '../../core/extensions/map_extensions';
import type { ActivityState } from '../application/activity_state';
import type { CalendarDate } from '../domain/calendar_date';
import type { Data } from '../domain/data';

export interface PeriodPagerProps {
  /** The number of periods; index 0 is the newest. */
  count: number;
  pageIndex: number;
  /** A swipe brought another page in. */
  onPageChanged: (index: number) => void;
  renderPage: (index: number) => ReactElement;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Where the pages are: a position in pages (the index shown), driven by swipes and by the state. */
class PagerMotion {
  readonly position: Animated.Value;
  private value: number;
  private target: number;
  private dragStart: number;
  private settled: number;
  private width = 0;
  private count = 0;
  private onPageChanged: (index: number) => void = () => undefined;

  constructor(
    pageIndex: number,
    private readonly onSettled: (index: number) => void,
  ) {
    this.position = new Animated.Value(pageIndex);
    this.value = this.target = this.dragStart = this.settled = pageIndex;
  }

  /** Follows the position while the pager is shown; returns the clean-up. */
  attach(): () => void {
    const id = this.position.addListener(({ value }) => (this.value = value));
    return () => {
      this.position.stopAnimation();
      this.position.removeListener(id);
    };
  }

  update(width: number, count: number, onPageChanged: (index: number) => void): void {
    this.width = width;
    this.count = count;
    this.onPageChanged = onPageChanged;
  }

  /** The state's page: slide there when it is the next page, jump when further. */
  follow(pageIndex: number): void {
    if (pageIndex === this.target) return;
    if (Math.abs(pageIndex - this.value) <= 1 && this.width > 0) {
      this.slide(pageIndex, 400);
      return;
    }
    this.target = pageIndex;
    this.position.stopAnimation();
    this.position.setValue(pageIndex);
    this.settle(pageIndex);
  }

  readonly gestures: PanResponderCallbacks = {
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.dragStart = this.value;
    },
    onPanResponderMove: (_, { dx }) => {
      // Dragging to the right brings the older page in from the left.
      if (this.width > 0) this.position.setValue(clamp(this.dragStart + dx / this.width, 0, this.count - 1));
    },
    onPanResponderRelease: (_, { vx }) => this.release(vx),
    onPanResponderTerminate: () => this.release(0),
  };

  private release(velocity: number): void {
    const from = this.settled;
    const moved = this.value - from;
    const step = velocity > 0.3 || moved > 0.3 ? 1 : velocity < -0.3 || moved < -0.3 ? -1 : 0;
    const next = clamp(from + step, 0, this.count - 1);
    this.slide(next, 250);
    if (next !== from) this.onPageChanged(next);
  }

  private slide(index: number, duration: number): void {
    this.target = index;
    Animated.timing(this.position, { toValue: index, duration, easing: Easing.inOut(Easing.ease), useNativeDriver }).start(({ finished }) => {
      if (finished && this.target === index) this.settle(index);
    });
  }

  private settle(index: number): void {
    this.settled = index;
    this.onSettled(index);
  }
}

/**
 * A horizontal page view laid out right to left: the newest period is the rightmost page, older ones lie
 * to its left. Only the shown page and its two neighbours are built. A change of `pageIndex` slides the
 * view there in 400 ms; a swipe reports the page it brings in.
 */
export function PeriodPager({ count, pageIndex, onPageChanged, renderPage, testID }: PeriodPagerProps) {
  // The screen's width until the pager is laid out: it spans the screen.
  const [width, setWidth] = useState(useScreenSize().screenWidth);
  // The page the view rests on; it and its neighbours are built.
  const [settled, setSettled] = useState(pageIndex);
  const [motion] = useState(() => new PagerMotion(pageIndex, setSettled));
  const [responder] = useState(() => PanResponder.create(motion.gestures));
  useEffect(() => motion.attach(), [motion]);
  useLayoutEffect(() => motion.update(width, count, onPageChanged), [motion, width, count, onPageChanged]);
  useEffect(() => motion.follow(pageIndex), [motion, pageIndex]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const built = [settled - 1, settled, settled + 1].filter((index) => index >= 0 && index < count);
  return (
    <View testID={testID} style={styles.pager} onLayout={onLayout} {...responder.panHandlers}>
      {width > 0
        ? built.map((index) => (
            <Animated.View
              key={index}
              style={[styles.page, { width, transform: [{ translateX: Animated.multiply(Animated.subtract(motion.position, index), width) }] }]}
            >
              {renderPage(index)}
            </Animated.View>
          ))
        : null}
    </View>
  );
}

export interface PeriodPagesProps {
  state: ActivityState;
  onPageChanged: (index: number) => void;
}

/** One page per period of the state, from its page index; switching weeks and months builds a new pager. */
export function StatePager({
  state: { isWeek, groupedData, pageIndex },
  onPageChanged,
  renderPage,
  testID,
}: PeriodPagesProps & { renderPage: (first: CalendarDate, data: Data, isWeek: boolean) => ReactElement; testID: string }) {
  return (
    <PeriodPager
      key={isWeek ? 'weeks' : 'months'}
      testID={testID}
      count={groupedData.size}
      pageIndex={pageIndex}
      onPageChanged={onPageChanged}
      renderPage={(index) => renderPage(keyAtIndex(groupedData, index), valueAtIndex(groupedData, index), isWeek)}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
