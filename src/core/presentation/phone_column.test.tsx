/*
 * Checks the column width as a plain function of window width and platform, and the screen-size
 * hook both with and without a surrounding size provider.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { ScreenSizeContext, useScreenSize } from '../extensions/build_context_extensions';
import { columnWidth } from './phone_column';

describe('columnWidth', () => {
  // The web cases take the smaller of the window and 430: 1440 gives 430, while 195 stays 195 as
  // there is no lower bound. The platform is passed in, so the result does not depend on the one
  // the tests run under.
  it.each([
    { platform: 'web', window: 1440, column: 430 },
    { platform: 'web', window: 844, column: 430 },
    { platform: 'web', window: 390, column: 390 },
    { platform: 'web', window: 195, column: 195 },
    // Phones fill their window.
    { platform: 'android', window: 1440, column: 1440 },
    { platform: 'ios', window: 390, column: 390 },
  ])('$platform, a window $window wide: $column', ({ platform, window, column }) => {
    expect(columnWidth(window, platform)).toBe(column);
  });
});

describe('useScreenSize', () => {
  it("is the column's size inside one and the window's elsewhere", () => {
    const column = { screenWidth: 430, screenHeight: 900 };
    const inside = renderHook(() => useScreenSize(), {
      wrapper: ({ children }) => <ScreenSizeContext.Provider value={column}>{children}</ScreenSizeContext.Provider>,
    });
    expect(inside.result.current).toEqual(column);
    const outside = renderHook(() => useScreenSize());
    // 750 is the window width that React Native's Jest setup supplies.
    expect(outside.result.current.screenWidth).toBe(750);
  });
});
