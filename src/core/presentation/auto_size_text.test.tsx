/*
 * Checks that the text shrinks until it fits and is cut only at its smallest size. The test
 * renderer does no real layout, so `layOut` sends the layout event by hand, and each event can
 * trigger one step at most.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { renderScreen, setUpScreenTests } from '../../test_support/render_screen';
import { AutoSizeText } from './auto_size_text';

setUpScreenTests();

const text = () => screen.getByTestId('fitted');
/** The text reports its laid-out height as this many lines of its line height at the device's text scale. */
const layOut = (lines: number) =>
  act(() => {
    // The style arrives as nested arrays; flattening and merging in order lets the current,
    // reduced line height win over the base one.
    const { lineHeight } = [text().props.style].flat(3).reduce((all, style) => ({ ...all, ...style }), {});
    // The component divides the height by the text scale, so it is multiplied in here and the line
    // count comes out exact.
    fireEvent(text(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * lineHeight * Dimensions.get('window').fontScale } } });
  });

describe('AutoSizeText', () => {
  it('reduces its font one step per layout that needs more lines, keeping the line height in proportion', () => {
    renderScreen(
      <AutoSizeText testID="fitted" style={{ fontSize: 20, lineHeight: 30 }} maxLines={2}>
        A title that is far too long
      </AutoSizeText>,
    );
    expect(text()).toHaveStyle({ fontSize: 20, lineHeight: 30 });
    // The height for 3 lines exceeds the 2 allowed, so the size drops to 19 and the line height to
    // 19 × 1.5 = 28.5.
    layOut(3);
    expect(text()).toHaveStyle({ fontSize: 19, lineHeight: 28.5 });
    layOut(2);
    expect(text()).toHaveStyle({ fontSize: 19 });
    expect(text().props.numberOfLines).toBeUndefined();
  });

  it('stops at the smallest size and cuts the text after its lines there', () => {
    renderScreen(
      <AutoSizeText testID="fitted" style={{ fontSize: 14 }} maxLines={1} minFontSize={12}>
        ada.lovelace@analytical-engine.example
      </AutoSizeText>,
    );
    // Two layouts lead from 14 over 13 to 12, where another step would pass the minimum.
    layOut(3);
    layOut(3);
    expect(text()).toHaveStyle({ fontSize: 12 });
    expect(text().props.numberOfLines).toBe(1);
    layOut(3);
    expect(text()).toHaveStyle({ fontSize: 12 });
  });
});
