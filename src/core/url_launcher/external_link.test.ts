/*
 * Runs allowedLink on a table of addresses, each tried with the web schemes alone and with mail
 * added. A row holds the input and the two expected results, where undefined means refused.
 */
import { allowedLink, WEB_AND_MAIL_SCHEMES, WEB_SCHEMES } from './external_link';

describe('allowedLink', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['https://korvani.example/a?b=1#c', 'https://korvani.example/a?b=1#c', 'https://korvani.example/a?b=1#c'],
    ['http://korvani.example', 'http://korvani.example', 'http://korvani.example'],
    ['  HTTPS://Korvani.example/x ', 'HTTPS://Korvani.example/x', 'HTTPS://Korvani.example/x'],
    ['mailto:support@korvani.example?subject=Hi', undefined, 'mailto:support@korvani.example?subject=Hi'],
    ['korvani://settings-screen', undefined, undefined],
    ['com.korvani.app.production:/authorization_code_cb', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['tel:+358401234567', undefined, undefined],
    ['https:korvani.example', undefined, undefined],
    ['https://user@evil.example', undefined, undefined],
    ['https://korvani.example/a b', undefined, undefined],
    ['//korvani.example', undefined, undefined],
    ['/news-screen', undefined, undefined],
    ['', undefined, undefined],
  ])('%s', (url, web, webAndMail) => {
    expect([allowedLink(url, WEB_SCHEMES), allowedLink(url, WEB_AND_MAIL_SCHEMES)]).toEqual([web, webAndMail]);
  });
});
