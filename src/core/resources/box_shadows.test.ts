/*
 * Pins the start button's whole shadow list, including alpha byte 0x80 turned into 128 / 255,
 * rounded to 0.502.
 */
import { BoxShadows } from './box_shadows';

describe('BoxShadows', () => {
  it('the start button shadow is the grey at half opacity, blurred 30, without offset or spread', () => {
    expect(BoxShadows.startButton).toEqual([
      { offsetX: 0, offsetY: 0, blurRadius: 30, spreadDistance: 0, color: 'rgba(92, 111, 113, 0.502)' },
    ]);
  });
});
