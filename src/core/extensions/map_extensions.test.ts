/*
 * Checks positional reads, reversal and inversion of a `Map`, which all depend on its insertion
 * order.
 */
import { invert, keyAtIndex, reversed, valueAtIndex } from './map_extensions';

describe('map extensions', () => {
  const map = new Map([
    ['a', 1],
    ['b', 2],
    ['c', 3],
  ]);

  it('reads keys and values by position', () => {
    expect(keyAtIndex(map, 1)).toBe('b');
    expect(valueAtIndex(map, 2)).toBe(3);
    expect(() => keyAtIndex(map, 3)).toThrow(RangeError);
    expect(() => valueAtIndex(map, -1)).toThrow(RangeError);
  });

  it('reverses the order', () => {
    expect([...reversed(map).keys()]).toEqual(['c', 'b', 'a']);
  });

  // Value 1 is met at `a` and again at `b`. Overwriting a `Map` entry keeps its place, so 1 stays
  // ahead of 2 but now maps to `b`.
  it('inverts with the later key winning at the first position', () => {
    const shared = new Map([
      ['a', 1],
      ['x', 2],
      ['b', 1],
    ]);
    expect([...invert(shared)]).toEqual([
      [1, 'b'],
      [2, 'x'],
    ]);
  });
});
