/*
 * Checks that only an object with the right kind and a string url yields an address; JSON text of
 * such an object does not.
 */
import { navigationRequest } from './web_view_messages';

describe('navigationRequest', () => {
  it.each([
    [{ kind: 'navigation', url: 'app:/cb?code=1' }, 'app:/cb?code=1'],
    [{ kind: 'navigation', url: 7 }, undefined],
    [{ kind: 'message', url: 'app:/cb' }, undefined],
    ['{"kind":"navigation","url":"app:/cb"}', undefined],
    [null, undefined],
  ])('%p asks to navigate to %p', (data, url) => {
    expect(navigationRequest(data)).toBe(url);
  });
});
