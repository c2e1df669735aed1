/*
 * Checks both outcomes of `rightOrCrash`: a right value is returned, a left one is thrown inside
 * an error that keeps the same failure object and names it in its text.
 */
import { Either } from '../data/either';
import { union } from '../data/value';
import { UnexpectedValueError } from '../errors';
import { rightOrCrash } from './either_extensions';

const ProfileFailure = union('ProfileFailure', { unexpected: () => ({}), invalidRequest: () => ({}) });

describe('rightOrCrash', () => {
  it('gives the right value', () => {
    expect(rightOrCrash(Either.right(42))).toBe(42);
  });

  it('throws UnexpectedValueError carrying the failure', () => {
    const failure = ProfileFailure.unexpected();
    let thrown: unknown;
    // Caught by hand to inspect one error three ways; if nothing is thrown, `thrown` stays
    // undefined and the first expectation fails.
    try {
      rightOrCrash(Either.left(failure));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnexpectedValueError);
    expect((thrown as UnexpectedValueError).value).toBe(failure);
    expect(String(thrown)).toBe('"Encountered an unexpected value: ProfileFailure.unexpected()"');
  });
});
