/*
 * Checks from a table when accepted terms count as current. The rows show that the addresses are
 * compared by their digits rather than as a whole, and that a missing or empty accepted address is
 * not current even when neither side has a digit.
 */
import { acceptedTermsAreCurrent } from './terms_of_use_version';

describe('acceptedTermsAreCurrent', () => {
  // Digits from the whole address count: ports 8787 and 9999 make two v3 addresses differ, and
  // "03" does not equal "3", while 11122021 matches across languages.
  it.each([
    ['nothing accepted', undefined, 'https://korvani.example/legal/en/terms-v3.html', false],
    ['nothing accepted, current without digits', undefined, 'https://korvani.example/legal/terms.html', false],
    ['an empty accepted address', '', 'https://korvani.example/legal/terms.html', false],
    ['the same address', 'https://korvani.example/legal/en/terms-v3.html', 'https://korvani.example/legal/en/terms-v3.html', true],
    ['equal digits in different addresses', 'https://a.example/en/terms_v3.pdf', 'https://b.example/de/terms-v3.pdf', true],
    ['v2 against v3', 'https://korvani.example/legal/terms-v2.pdf', 'https://korvani.example/legal/terms-v3.pdf', false],
    ['03 against 3: digits compared as text', 'https://korvani.example/terms-v03.pdf', 'https://korvani.example/terms-v3.pdf', false],
    ['no digit in either address', 'https://a.example/terms.html', 'https://b.example/conditions.html', true],
    ['the digits of the host and port count', 'http://127.0.0.1:8787/terms-v3.html', 'http://127.0.0.1:9999/terms-v3.html', false],
    ['a date in the path', 'https://k.example/legal/en/terms-of-use-en-11122021.html', 'https://k.example/legal/de/nutzung-de-11122021.html', true],
  ])('%s', (_, accepted, current, expected) => {
    expect(acceptedTermsAreCurrent(accepted, current)).toBe(expected);
  });
});
