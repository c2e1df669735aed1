/*
 * Pins the conversion of ARGB numbers and colour texts to components from 0 to 1.
 */
import { toPdfColor } from './color_extensions';

describe('toPdfColor', () => {
  // A text alpha is first rounded to 8 bits: 0.5 * 255 = 127.5 becomes 128, hence 128 / 255 and
  // not 0.5.
  it.each([
    [0xff6aaf78, { red: 0x6a / 255, green: 0xaf / 255, blue: 0x78 / 255, alpha: 1 }],
    [0x80000000, { red: 0, green: 0, blue: 0, alpha: 0x80 / 255 }],
    ['#E9553C', { red: 0xe9 / 255, green: 0x55 / 255, blue: 0x3c / 255, alpha: 1 }],
    ['rgba(255, 0, 0, 0.5)', { red: 1, green: 0, blue: 0, alpha: 128 / 255 }],
  ])('toPdfColor of %p', (color, expected) => {
    expect(toPdfColor(color)).toEqual(expected);
  });
});
