/*
 * Checks by tables of cases how a base and a path become one normalised URL, and which URLs count
 * as under a base or as secure. The second check compares normalised URLs, so the joining cases
 * also show which spellings it treats as equal. Both yes-or-no checks answer false, and do not
 * throw, for text that does not parse.
 */
import { isSecureOrLoopback, isUnderBaseUrl, joinUrl } from './url';

describe('joinUrl', () => {
  // Only escapes of unreserved characters in the path are decoded: "%7e" becomes "~" and "%41"
  // becomes "A", while "%2f" stays escaped and is upper-cased. In the query "%7e" just becomes
  // "%7E". Decoding runs once, before dot segments are removed, so "%2e%2e" climbs a level but
  // "%252e%252e" does not.
  it.each([
    ['https://api.example.com/', '/profile/public/v1/profile', 'https://api.example.com/profile/public/v1/profile'],
    ['https://api.example.com//v2/', '//report//x', 'https://api.example.com/v2/report/x'],
    ['https://api.example.com', '/r?filters[date][$gte]=2024-01', 'https://api.example.com/r?filters%5Bdate%5D%5B$gte%5D=2024-01'],
    ['HTTPS://API.Example.com:443/a/./b/../c', '', 'https://api.example.com/a/c'],
    ['https://api.example.com', '/a b?q=x y&u=a://b', 'https://api.example.com/a%20b?q=x%20y&u=a://b'],
    ['https://api.example.com', '/%7euser/%41%2f?x=%2f&y=%7e', 'https://api.example.com/~user/A%2F?x=%2F&y=%7E'],
    ['https://api.example.com/backend', '/%2e%2e/x', 'https://api.example.com/x'],
    ['https://api.example.com/backend', '/a/.%2E/%2e/x/%2E', 'https://api.example.com/backend/x/'],
    ['https://api.example.com/backend', '/%252e%252e/x', 'https://api.example.com/backend/%252e%252e/x'],
    ['https://base.example.com', 'https://other.example.com/x', 'https://other.example.com/x'],
  ])('%s + %s gives %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('isUnderBaseUrl', () => {
  const base = 'https://api.example.com/backend';
  // "%2e%2E%2fother" stays under the base because "%2f" is no separator: "..%2Fother" is one
  // ordinary segment.
  it.each([
    ['https://api.example.com/backend/session/public/v1/ping', true],
    ['https://api.example.com/backend', true],
    ['https://API.example.com:443/backend/x', true],
    ['https://api.example.com/backend-evil/x', false],
    ['https://api.example.com/backend/../other', false],
    ['https://api.example.com/backend/%2e%2e/other', false],
    ['https://api.example.com/backend/%2E./other', false],
    ['https://api.example.com/backend/.%2e', false],
    ['https://api.example.com/backend/%2e%2E%2fother', true],
    ['https://api.example.com.evil.net/backend/x', false],
    ['https://api.example.com@evil.net/backend/x', false],
    ['http://api.example.com/backend/x', false],
    ['https://api.example.com:8443/backend/x', false],
    ['https://cms.example.com/backend/x', false],
    ['not a url', false],
  ])('%s is under the base: %s', (url, expected) => {
    expect(isUnderBaseUrl(url, base)).toBe(expected);
  });

  // The base path "/" is trimmed to an empty one, which leaves only the origin to compare.
  it('takes every path of an origin-only base', () => {
    expect(isUnderBaseUrl('https://api.example.com/x', 'https://api.example.com/')).toBe(true);
  });
});

describe('isSecureOrLoopback', () => {
  it.each([
    ['https://api.example.com', true],
    ['http://api.example.com', false],
    ['http://127.0.0.1:8787/x', true],
    ['http://127.12.0.9/x', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080/x', true],
    ['http://127.0.0.1.evil.net/x', false],
    ['http://128.0.0.1/x', false],
    ['ftp://127.0.0.1/x', false],
  ])('%s: %s', (url, expected) => {
    expect(isSecureOrLoopback(url)).toBe(expected);
  });
});
