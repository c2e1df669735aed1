/** @jest-environment node */
import { backendHarness, failureOf } from '../../test_support/backend_harness';
import { DebugMode } from '../app/debug_mode';
import type { LogLevel, LogSink } from '../debug/logger';
import { SimpleColorLogPrinter } from '../debug/simple_color_log_printer';
import { serviceLocator } from '../service_locator/service_locator';
import { HttpClient } from './http_client';

const harness = backendHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

const PROFILE = '/profile/public/v1/profile';
const CODE = 'idp-c0de-91f2';
/**
 * Drops the colour escapes, so that prefix and length checks see only the visible text.
 */
const plain = (line: string) => line.replace(/\x1b\[\d+m/g, '');

let printed: string[] = [];
let print: jest.SpyInstance;
// Each test gets a new array. One `console.log` call may carry several lines, so its text is split
// and every entry of `printed` is a single line. The mock also keeps the log off the real console.
beforeEach(() => {
  printed = [];
  print = jest.spyOn(console, 'log').mockImplementation((text: string) => printed.push(...String(text).split('\n').map(plain)));
});
// The spy is restored first, so a failing check below cannot leave `console.log` mocked. The
// checks run after every test here, over whatever it printed.
afterEach(() => {
  print.mockRestore();
  harness.expectNoSecretLogged();
  for (const line of printed) for (const secret of [...harness.secrets, CODE]) expect(line).not.toContain(secret);
});

/**
 * Looked up at each call, not when the file loads, so it follows the `setUp` of the running test.
 */
const client = () => serviceLocator.get(HttpClient);

describe('the logging stage of the HTTP client', () => {
  it('in debug mode logs each request, answer and error, in lines of at most 120 characters, with secrets masked', async () => {
    await harness.setUp(undefined, { debug: DebugMode.on });
    await harness.signIn();
    // The three calls together give five "body: " lines: two for this POST (sent and answered),
    // one for the GET's answer, and two for the failing POST (its bytes and the 503 answer's
    // body).
    await client().request({ method: 'POST', baseUrl: harness.origin, url: PROFILE, body: { body: { languageCode: 'fi', soundsEnabled: true } } });
    await client().request({ method: 'GET', baseUrl: harness.origin, url: `${PROFILE}?languageCode=de&code=${CODE}` });
    await harness.switches({ failures: [{ path: PROFILE, status: 503, body: { message: 'down for a while' } }] });
    await failureOf(client().request({ method: 'POST', baseUrl: harness.origin, url: PROFILE, body: new Uint8Array([31, 139, 8]) }));
    const text = printed.join('\n');
    const url = `${harness.origin}${PROFILE}`;

    // `arrayContaining` ignores order and further lines; the counts below catch lines too many.
    expect(printed).toEqual(
      expect.arrayContaining([
        `*** Request ***: GET ${url}?languageCode=de&code=«redacted»`,
        'queryParameters: ?languageCode=de&code=«redacted»',
        'options: {"responseType":"json","extra":{}}',
        `*** Request ***: POST ${url}`,
        'body: {"body":{"languageCode":"fi","soundsEnabled":true}}',
        `*** Response ***: GET ${url}?languageCode=de&code=«redacted»`,
        'statusCode: 200',
        'body: <3 bytes>',
        `*** Error ***: POST ${url}`,
        `error: badResponse: POST ${url} failed with status 503`,
        'statusCode: 503',
        'body: {"message":"down for a while"}',
      ]),
    );
    // One per request, as answers and errors log no headers. A long value is cut into several
    // lines, but only the first carries the label, so cutting does not change the count.
    expect(printed.filter((line) => line.startsWith('headers: '))).toHaveLength(3);
    expect(printed.filter((line) => line.startsWith('queryParameters: '))).toHaveLength(1);
    expect(text).toContain('"x-korvani-session-token":"«redacted»"');
    expect(text).toContain('"User-Agent":"Korvani/1.2.3/Android/14/');
    // A GET's body is not logged, nor an answer's headers.
    expect(printed.filter((line) => line.startsWith('body: '))).toHaveLength(5);
    expect(text).not.toContain('content-type');
    expect(printed.every((line) => line.length <= 120)).toBe(true);
  });

  it('logs nothing with the debug mode off', async () => {
    await harness.setUp();
    await harness.signIn();
    await client().request({ method: 'POST', baseUrl: harness.origin, url: PROFILE, body: { body: { languageCode: 'fi' } } });
    // A failing request is included because errors are logged by a separate hook from requests and
    // answers.
    await harness.switches({ failures: [{ path: PROFILE, status: 500 }] });
    await failureOf(client().request({ method: 'GET', baseUrl: harness.origin, url: PROFILE }));
    expect(printed).toEqual([]);
  });
});

describe('SimpleColorLogPrinter', () => {
  const recorder = () => {
    const lines: string[] = [];
    const sink: LogSink = { write: (_level: LogLevel, written) => lines.push(...written) };
    return { lines, sink };
  };

  it('prints nothing in a release build', () => {
    const { lines, sink } = recorder();
    new SimpleColorLogPrinter(false, sink, false).verbose([['body', { languageCode: 'de' }]]);
    expect(lines).toEqual([]);
  });

  it('cuts a long value into lines of 120 characters', () => {
    const { lines, sink } = recorder();
    new SimpleColorLogPrinter(true, sink, false).verbose([['body', 'x'.repeat(300)]]);
    // The label "body: " adds 6 characters to the 300, and 306 is 120 + 120 + 66: the label counts
    // towards the limit and no character is lost.
    expect(lines.map((line) => line.length)).toEqual([120, 120, 66]);
  });
});
