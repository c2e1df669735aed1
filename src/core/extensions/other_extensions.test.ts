/*
 * Checks the small pure helpers for medians, results, maps, text, colours and weights against
 * fixed inputs and exact outputs. Table rows are handed to one test body as its arguments, input
 * first and expected output last. The only shared state is a three-entry map, which the helpers
 * read or copy but do not change. Errors are checked by type, and the result unwrapping also by
 * the value the error carries and its text.
 */
import { Either } from '../data/either';
import { union } from '../data/value';
import { StateError, UnexpectedValueError } from '../errors';
import { toPdfColor } from './color_extensions';
import { rightOrCrash } from './either_extensions';
import { toLbs } from './int_extensions';
import { median, medianOrNull } from './iterable_integer_extensions';
import { invert, keyAtIndex, reversed, valueAtIndex } from './map_extensions';
import { capitalize, parseNumbers } from './string_extensions';

/**
 * The union's name and the case's name together form the text "ProfileFailure.unexpected()" that
 * the error message must contain further down.
 */
const ProfileFailure = union('ProfileFailure', { unexpected: () => ({}), invalidRequest: () => ({}) });

describe('median', () => {
  it.each([
    [[3, 1, 2], 2.0],
    [[4, 1, 3, 2], 2.5],
    [[7], 7.0],
    [[60, 61], 60.5],
  ])('of %j is %d', (values, expected) => {
    // With an even count the two middle values are averaged: 4, 1, 3, 2 sorts to 1, 2, 3, 4, and
    // (2 + 3) / 2 is 2.5.
    expect(median(values)).toBe(expected);
  });

  it('fails on an empty collection', () => {
    expect(() => median([])).toThrow(new StateError('No elements'));
  });

  it('leaves its input unsorted', () => {
    // Kept in a variable because Array.prototype.sort works in place; sorting the argument itself
    // would show here as [1, 2, 3].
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
    // Missing entries do not count: null, 70, 80, null leaves 70 and 80, so 75. With nothing left
    // the answer is null, where median throws.
    expect(medianOrNull(values)).toBe(expected);
  });
});

describe('rightOrCrash', () => {
  it('gives the right value', () => {
    expect(rightOrCrash(Either.right(42))).toBe(42);
  });

  it('throws UnexpectedValueError carrying the failure', () => {
    const failure = ProfileFailure.unexpected();
    let thrown: unknown;
    // Caught by hand so that three checks can look at the same error. If nothing is thrown,
    // `thrown` stays undefined and the first check fails.
    try {
      rightOrCrash(Either.left(failure));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnexpectedValueError);
    expect((thrown as UnexpectedValueError).value).toBe(failure);
    expect(String(thrown)).toBe('"Encountered an unexpected value: ProfileFailure.unexpected()"');
  });

  it('escapes quotes and control characters in the text form', () => {
    expect(new UnexpectedValueError('say "hi"\n').toString()).toBe('"Encountered an unexpected value: say \\"hi\\"\\n"');
  });
});

describe('map extensions', () => {
  const map = new Map([
    ['a', 1],
    ['b', 2],
    ['c', 3],
  ]);

  it('reads keys and values by position', () => {
    expect(keyAtIndex(map, 1)).toBe('b');
    expect(valueAtIndex(map, 2)).toBe(3);
    // Size 3 allows the indexes 0 to 2, so 3 is the first one past the end; -1 does not count from
    // the back.
    expect(() => keyAtIndex(map, 3)).toThrow(RangeError);
    expect(() => valueAtIndex(map, -1)).toThrow(RangeError);
  });

  it('reverses the order', () => {
    expect([...reversed(map).keys()]).toEqual(['c', 'b', 'a']);
  });

  it('inverts with the later key winning at the first position', () => {
    const shared = new Map([
      ['a', 1],
      ['x', 2],
      ['b', 1],
    ]);
    // Setting an existing Map key keeps its place: 'a' puts 1 first, 'x' adds 2, then 'b' replaces
    // only the value under 1.
    expect([...invert(shared)]).toEqual([
      [1, 'b'],
      [2, 'x'],
    ]);
  });
});

describe('string extensions', () => {
  it.each([
    ['dansk', 'Dansk'],
    ['', ''],
    ['éclair', 'Éclair'],
    ['Suomi', 'Suomi'],
  ])('capitalize of %p is %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    ['1.2.3', '123'],
    ['no digits', ''],
    ['v10 (build 42)', '1042'],
  ])('parseNumbers of %p is %p', (text, expected) => {
    expect(parseNumbers(text)).toBe(expected);
  });
});

describe('colours and units', () => {
  it.each([
    [0xff6aaf78, { red: 0x6a / 255, green: 0xaf / 255, blue: 0x78 / 255, alpha: 1 }],
    [0x80000000, { red: 0, green: 0, blue: 0, alpha: 0x80 / 255 }],
    ['#E9553C', { red: 0xe9 / 255, green: 0x55 / 255, blue: 0x3c / 255, alpha: 1 }],
    ['rgba(255, 0, 0, 0.5)', { red: 1, green: 0, blue: 0, alpha: 128 / 255 }],
  ])('toPdfColor of %p', (color, expected) => {
    // In a number the top byte is alpha, so 0x80000000 is half-transparent black. An rgba alpha is
    // rounded to a byte: 0.5 * 255 = 127.5 becomes 128.
    expect(toPdfColor(color)).toEqual(expected);
  });

  it('passes weights through unchanged', () => {
    expect(toLbs(80)).toBe(80);
  });
});
