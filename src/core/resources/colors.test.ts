/*
 * Checks how argb splits the channels and rounds alpha, at full, half and zero opacity.
 */
import { argb } from './colors';

describe('argb', () => {
  it.each([
    [0xff11363d, 'rgba(17, 54, 61, 1)'],
    [0x805c6f71, 'rgba(92, 111, 113, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('argb(%s) is %s', (value, colour) => {
    expect(argb(value)).toBe(colour);
  });
});
