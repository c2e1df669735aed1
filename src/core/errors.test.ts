/*
 * Checks that the error's text form is its message encoded as a JSON string literal.
 */
import { UnexpectedValueError } from './errors';

describe('UnexpectedValueError', () => {
  it('escapes quotes and control characters in the text form', () => {
    expect(new UnexpectedValueError('say "hi"\n').toString()).toBe('"Encountered an unexpected value: say \\"hi\\"\\n"');
  });
});
