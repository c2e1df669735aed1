/*
 * Checks the depth limit at its boundary, where exactly `limit` levels pass and one more is
 * refused, and on a value too deep for a recursive walk.
 */
import { nestsDeeperThan } from './json_nesting';

/** Objects and arrays alternating, `levels` deep. */
function nested(levels: number): unknown {
  let value: unknown = 'leaf';
  // Wraps from the inside out: `nested(3)` is `{ child: [{ child: 'leaf' }] }`.
  for (let level = 0; level < levels; level++) value = level % 2 === 0 ? { child: value } : [value];
  return value;
}

describe('nestsDeeperThan', () => {
  it.each([
    ['a plain value', 0, false, 'text'],
    ['an empty object', 1, false, {}],
    ['an empty object', 0, true, {}],
    ['two levels, objects and arrays', 2, false, { a: [1, 2] }],
    ['two levels, objects and arrays', 1, true, { a: [1, 2] }],
    ['the deepest of several branches', 3, true, { a: {}, b: [{ c: [] }], d: 'x' }],
    ['the deepest of several branches', 4, false, { a: {}, b: [{ c: [] }], d: 'x' }],
    ['64 levels', 64, false, nested(64)],
    ['65 levels', 64, true, nested(65)],
  ])('%s, deeper than %i levels: %s', (_name, limit, deeper, value) => {
    expect(nestsDeeperThan(value, limit)).toBe(deeper);
  });

  it('judges a value nested far past the call stack without overflowing', () => {
    const deep = nested(200_000);
    expect(nestsDeeperThan(deep, 64)).toBe(true);
    // This call has to walk all 200,000 levels, while the one above stops at level 65.
    expect(nestsDeeperThan(deep, 200_000)).toBe(false);
  });
});
