/*
 * Runs the logger against a sink that collects its lines, then inspects the text that would have
 * been printed. One group covers the layout: silence when disabled, box width, frame limit and
 * colour. The other feeds secrets in many shapes through message, error and stack trace, and
 * requires that they are masked while ordinary values survive.
 */
import { Logger, type LogLevel, type LogSink } from './logger';

class RecordingSink implements LogSink {
  readonly lines: string[] = [];
  write(_level: LogLevel, lines: string[]): void {
    this.lines.push(...lines);
  }
  get text(): string {
    return this.lines.join('\n');
  }
}

/**
 * Both values are searched for verbatim in the output, and they differ so that a failing check
 * tells which one leaked.
 */
const TOKEN = 'tok-3f9a77c1d2';
const KEY = 'key-88be01aa';
const LEVELS = ['debug', 'info', 'warning', 'error'] as const;

/**
 * Enabled but uncoloured, so that line lengths and border patterns can be checked without escape
 * codes in the way.
 */
function logger() {
  const sink = new RecordingSink();
  return { sink, log: new Logger(true, sink, false) };
}

describe('Logger', () => {
  it.each(LEVELS)('a release logger prints nothing at %s level', (level) => {
    const sink = new RecordingSink();
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    new Logger(false, sink, false)[level]('message', new Error('failure'), 'at frame');
    new Logger(false)[level]('message', new Error('failure'));
    expect(sink.lines).toEqual([]);
    expect(print).not.toHaveBeenCalled();
    print.mockRestore();
  });

  it('prints boxed lines no wider than 120 characters, with the message and the error', () => {
    const { sink, log } = logger();
    // The message is 230 characters long, so it is cut into pieces of 118 and 112; the
    // two-character border prefix brings the first to exactly 120.
    log.error('Could not load reports '.repeat(10), new Error('timeout'));
    expect(sink.lines[0]).toMatch(/^┌─+$/);
    expect(sink.lines.at(-1)).toMatch(/^└─+$/);
    expect(sink.lines.every((line) => line.length <= 120)).toBe(true);
    expect(sink.text).toContain('Could not load reports');
    expect(sink.text).toContain('timeout');
  });

  it('keeps at most eight frames of a given stack trace', () => {
    const { sink, log } = logger();
    // The header line is dropped and frames 0 to 7 are kept. The given trace takes precedence over
    // the error's own stack.
    const trace = ['Error: x', ...Array.from({ length: 20 }, (_, i) => `    at frame${i} (file.js:${i}:1)`)].join('\n');
    log.error('failed', new Error('x'), trace);
    expect(sink.lines.filter((line) => line.includes('at frame'))).toHaveLength(8);
  });

  it('colours lines unless told not to', () => {
    const sink = new RecordingSink();
    new Logger(true, sink, true).info('hello');
    // Index 1 is the first content line; index 0 is the top border.
    expect(sink.lines[1]).toContain('\x1b[');
  });
});

describe('Logger never prints a session secret', () => {
  // Parameter properties become own enumerable members, which is how redaction finds the request
  // and response when it copies an error.
  class HttpError extends Error {
    constructor(
      message: string,
      readonly config: object,
      readonly response: object,
    ) {
      super(message);
    }
  }

  // Each row is a title, then the message, error and stack trace handed to the logger. The rows
  // vary the key spelling, the quoting and the nesting, since strings are masked by text patterns
  // and objects by member name.
  const cases: [string, unknown, unknown?, string?][] = [
    ['a JSON body in the message', `response {"session_token":"${TOKEN}","session_key":"${KEY}","expires_in":3600}`],
    ['an escaped JSON body in the message', `body: "{\\"session_token\\":\\"${TOKEN}\\",\\"session_key\\":\\"${KEY}\\"}"`],
    ['a header line', `x-korvani-session-token: ${TOKEN}\nsession_key=${KEY}`],
    ['a query parameter', `GET https://app.example/login?session_token=${TOKEN}&session_key=${KEY}`],
    ['a headers object', { headers: { 'x-korvani-session-token': TOKEN, 'X-Korvani-Auth-Type': 'token', sessionKey: KEY } }],
    ['a nested record', { body: { data: [{ session: { session_token: TOKEN, sessionKey: KEY } }] } }],
    ['a map of headers', new Map([['x-korvani-session-token', TOKEN], ['session_key', KEY]])],
    ['an error message', 'failed', new Error(`refresh with session_token=${TOKEN} session_key=${KEY}`)],
    [
      'an HTTP error with request headers and a response body',
      'request failed',
      new HttpError(
        'Request failed with status code 403',
        { url: '/session', headers: { 'x-korvani-session-token': TOKEN } },
        { status: 403, data: { session_token: TOKEN, session_key: KEY } },
      ),
    ],
    ['an error cause', 'failed', new Error('outer', { cause: { headers: { 'x-korvani-session-token': TOKEN, session_key: KEY } } })],
    ['a stack trace', 'failed', new Error('x'), `Error: x\n    at login (session_token=${TOKEN}, session_key=${KEY})`],
    ['a bearer header', { Authorization: `Bearer ${TOKEN}`, note: `Bearer ${KEY}` }],
    ['an authorization header line', `Authorization: Bearer ${TOKEN}\nauthorization=Basic ${KEY}`],
  ];

  // The leading hole skips the title, which serves only as the test's name.
  it.each(cases)('in %s', (...[, message, error, stack]) => {
    const { sink, log } = logger();
    for (const level of LEVELS) log[level](message, error, stack);
    expect(sink.text).not.toContain(TOKEN);
    expect(sink.text).not.toContain(KEY);
    // Shows that the secret was replaced by the mask, not that the whole entry went missing.
    expect(sink.text).toContain('redacted');
  });

  it('keeps values that are not secret, also when the same object appears twice', () => {
    const { sink, log } = logger();
    // Redaction forgets an object once it has finished copying it, so a repeat beside the first is
    // printed in full; only a repeat inside itself counts as circular. `soundKey` stays readable
    // because a name ending in "key" is not enough to be masked.
    const shared = { status: 503 };
    log.info({ first: shared, second: shared, soundKey: 'Sound.ocean' });
    expect(sink.text).toContain('Sound.ocean');
    expect(sink.text.match(/503/g)).toHaveLength(2);
    expect(sink.text).not.toContain('circular');
  });

  it('survives a cycle', () => {
    const { sink, log } = logger();
    const cyclic: Record<string, unknown> = { session_token: TOKEN };
    // Without cycle detection the copy would recurse until the stack overflowed. The token beside
    // the cycle must still be masked.
    cyclic.self = cyclic;
    log.error(cyclic);
    expect(sink.text).toContain('circular');
    expect(sink.text).not.toContain(TOKEN);
  });
});
