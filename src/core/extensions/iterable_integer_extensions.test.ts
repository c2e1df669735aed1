/*
 * Covers the median of odd, even and empty collections, and the variant that skips missing values
 * and gives null where `median` throws.
 */
import { StateError } from '../errors';
import { median, medianOrNull } from './iterable_integer_extensions';

describe('median', () => {
  it.each([
    [[3, 1, 2], 2.0],
    [[4, 1, 3, 2], 2.5],
    [[7], 7.0],
    [[60, 61], 60.5],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('fails on an empty collection', () => {
    expect(() => median([])).toThrow(new StateError('No elements'));
  });

  // `Array.prototype.sort` works in place, so `median` has to sort a copy to pass this.
  it('leaves its input unsorted', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it.each([
    [[null, 5, undefined], 5.0],
    [[null, 70, 80, null], 75],
    [[null, null], null],
    [[], null],
  ])('medianOrNull of %j is %p', (values, expected) => {
    expect(medianOrNull(values)).toBe(expected);
  });
});
