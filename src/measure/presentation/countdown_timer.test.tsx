/*
 * Checks the countdown ring from two sides. The text, sweep and path functions are called directly
 * with fixed numbers, and the mounted component is then driven through time with `animate`. The
 * component tests read only what is drawn, the seconds text and the arc's path, plus the calls
 * made to `onFinish` and `onTap`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { animate, renderScreen, setUpScreenTests } from '../../test_support/render_screen';
import { arcPath, countdownSweep, countdownText, CountdownTimer } from './countdown_timer';

setUpScreenTests();

const seconds = () => screen.getByTestId('countdown-seconds').props.children as string;
const arc = () => screen.queryByTestId('countdown-progress')?.props.d as string | undefined;

/** Where an arc path ends, and whether it is drawn as the larger arc. */
function arcEnd(d: string) {
  // Read from the end, because a full ring has two arcs and only the last one tells where the path
  // stops. The last four numbers of an arc are its large flag, direction, x and y: "A 100 100 0 0
  // 1 100 200" gives large 0, x 100, y 200.
  const numbers = d.trim().split(/\s+/).filter((part) => part !== 'M' && part !== 'A').map(Number);
  return { large: numbers.at(-4)!, x: numbers.at(-2)!, y: numbers.at(-1)! };
}

function ring(duration: number, onFinish: () => void, color = '#FFFFFF') {
  return (
    <CountdownTimer duration={duration} textStyle={{ fontSize: 64, color }} progressColor="#11363D" trackColor="#D3DAD7" onFinish={onFinish} />
  );
}

describe('countdownText', () => {
  // A whole second belongs to the higher number: 9,000 ms gives floor(9) + 1 = 10, and one
  // millisecond less gives 9. Zero is its own case, otherwise it would read 1.
  it.each([
    [60_000, '61'],
    [10_000, '11'],
    [9_500, '10'],
    [9_000, '10'],
    [8_999, '9'],
    [200, '1'],
    [1, '1'],
    [0, '0'],
  ])('with %i ms left reads %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});

describe('the progress arc', () => {
  it('starts at 12 o\'clock and runs clockwise: half way it covers the right half, at the end the whole ring', () => {
    expect(countdownSweep(60_000, 60_000)).toBe(0);
    const half = arcEnd(arcPath(200, countdownSweep(30_000, 60_000)));
    // Half a turn is not more than half, so the large flag stays 0. Rounding removes the
    // floating-point rest of sin and cos.
    expect([half.large, half.x, half.y].map(Math.round)).toEqual([0, 100, 200]);
    const threeQuarters = arcEnd(arcPath(200, countdownSweep(15_000, 60_000)));
    expect([threeQuarters.large, threeQuarters.x, threeQuarters.y].map(Math.round)).toEqual([1, 0, 100]);
    expect(arcPath(200, countdownSweep(0, 60_000))).toBe('M 100 0 A 100 100 0 1 1 100 200 A 100 100 0 1 1 100 0');
  });
});

describe('CountdownTimer', () => {
  it('shows the whole length plus one and no arc on its first frame, counts down on the frame clock and finishes once', () => {
    const onFinish = jest.fn();
    renderScreen(ring(10_000, onFinish));
    expect(seconds()).toBe('11');
    expect(arc()).toBeUndefined();
    animate(500);
    expect(seconds()).toBe('10');
    expect(arc()).toMatch(/^M /);
    animate(9_300);
    expect(seconds()).toBe('1');
    expect(onFinish).not.toHaveBeenCalled();
    // 9,800 ms have gone by before this step, so about 200 ms are left and 300 ms cross the end.
    animate(300);
    expect(seconds()).toBe('0');
    expect(onFinish).toHaveBeenCalledTimes(1);
    animate(2_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps running, without a second finish, when it is built again with other looks', () => {
    const onFinish = jest.fn();
    const { rerender } = renderScreen(ring(60_000, onFinish));
    animate(30_000);
    expect(seconds()).toBe('31');
    // The duration is unchanged, so the countdown's effect does not run again and the start time
    // holds.
    rerender(ring(60_000, onFinish, '#F4CABE'));
    expect(seconds()).toBe('31');
    // Half way (a 750 wide test window gives a ring of side 375): the arc ends at 6 o'clock.
    const { x, y } = arcEnd(arc()!);
    // With r = 187.5 the arc ends near x 187.5, which rounds to 188.
    expect([x, y].map(Math.round)).toEqual([188, 375]);
    animate(30_100);
    expect(seconds()).toBe('0');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('runs its tap action', () => {
    const onTap = jest.fn();
    renderScreen(
      <CountdownTimer duration={10_000} textStyle={{}} progressColor="#000" trackColor="#FFF" onFinish={() => undefined} onTap={onTap} />,
    );
    fireEvent.press(screen.getByTestId('countdown-ring'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
