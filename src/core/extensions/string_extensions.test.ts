/*
 * Table-driven checks of the string helpers, covering an accented first letter, a word that is
 * already capitalised and digits scattered among other characters.
 */
import { capitalize, parseNumbers } from './string_extensions';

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
