/*
 * Checks that masking removes a secret from texts and object members without touching anything
 * around it. One table lists spellings that must be masked, plain, escaped and URL-encoded; a
 * second lists near misses that must come through unchanged. The last test covers object members,
 * where the key decides first and string values are still searched.
 */
import { redact, redactText } from './redact';

/**
 * Holds no quote, blank, comma, ampersand or percent sign: those can end a value in the patterns,
 * and only part of it would be masked.
 */
const SECRET = 'c0de-5ecret-77a1';

describe('redactText', () => {
  // [where, text]: the secret is masked, every other character of the text stays.
  it.each([
    ['an authorization code in JSON', `{"authprofile_id":"p1","authorization_code":"${SECRET}"}`],
    ['an authorization code in escaped JSON', `body: "{\\"authorization_code\\":\\"${SECRET}\\"}"`],
    ['an authorization code in a query', `POST /session?authorization_code=${SECRET}&state=s1`],
    ['a camel-case authorization code', `authorizationCode: ${SECRET}`],
    ['a URL-encoded session token', `GET /open?next=%2Fhome%3Fsession_token%3D${SECRET}%26tab%3D1`],
    ['a twice URL-encoded session token, in lower case', `next=%2Fhome%253fsession_token%253d${SECRET}%2526tab%253d1`],
    ['a URL-encoded session key in JSON', `data=%7B%22session_key%22%3A%22${SECRET}%22%7D`],
    ['the code of the identity provider redirect', `korvani.app:/authorization_code_cb?code=${SECRET}&state=s1`],
    ['a code after other parameters', `korvani.app:/authorization_code_cb?state=s1&code=${SECRET}`],
    ['a URL-encoded redirect with its code', `redirect=korvani.app%3A%2Fcb%3Fcode%3D${SECRET}%26state%3Ds1`],
  ])('masks %s', (_where, text) => {
    const masked = redactText(text);
    expect(masked).not.toContain(SECRET);
    // The exact comparison also catches a pattern that swallows too much, such as the "&state=s1"
    // after a code. String replace changes the first occurrence only, so each row must hold the
    // secret once.
    expect(masked).toBe(text.replace(SECRET, '«redacted»'));
  });

  it.each([
    ['a language code in a query', '/authprofile?languageCode=de&countryCode=FI'],
    ['a language code in JSON', '{"languageCode":"de","postalCode":"00100","code":"ERR_NETWORK"}'],
    ['an error code', 'failed with code ERR_BAD_RESPONSE'],
    ['a query parameter that ends in code', '/x?zipcode=00100&errorcode=7&barcode=1'],
    ['the redirect path alone', 'korvani.app:/authorization_code_cb'],
  ])('keeps %s', (_where, text) => {
    // The redirect path contains "authorization_code", but "_cb" follows instead of a separator
    // and value, so nothing matches.
    expect(redactText(text)).toBe(text);
  });
});

describe('redact', () => {
  // The key "code" is not secret by itself, so ERR_NETWORK stays, while the url value is masked
  // through its "?code=" text.
  it('masks an authorization code member and keeps names that merely end in code', () => {
    expect(
      redact({ authorization_code: SECRET, authorizationCode: SECRET, languageCode: 'de', code: 'ERR_NETWORK', url: `/cb?code=${SECRET}` }),
    ).toEqual({
      authorization_code: '«redacted»',
      authorizationCode: '«redacted»',
      languageCode: 'de',
      code: 'ERR_NETWORK',
      url: '/cb?code=«redacted»',
    });
  });
});
