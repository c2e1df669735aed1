/** @jest-environment node */
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import { DateTime, Settings } from 'luxon';

import { backendHarness, settle } from '../../../test_support/backend_harness';
import { fakeDependencyModules } from '../../../test_support/fake_dependency_modules';
import { UploadBodySourceToken } from '../../auth/infrastructure/interceptors/upload_body_source';
import { FrontendConfig } from '../../config/frontend_config';
import type { Either } from '../../data/either';
import { logger } from '../../debug/logger';
import { DeviceInfo } from '../../device_info/device_info';
import { ServiceUnavailableRepository } from '../../empty_state/infrastructure/service_unavailable_repository';
import { HttpClient, type HttpTimeouts } from '../../http/http_client';
import { NetworkReadiness } from '../../network_monitor/application/network_readiness';
import { HttpClientModule } from '../../service_locator/modules/http_client_module';
import { configureDependencies } from '../../service_locator/configure_dependencies';
import { ReportRepositoryKey, ReportServiceKey } from '../../service_locator/lazy_keys';
import { serviceLocator } from '../../service_locator/service_locator';
import { AfibState } from '../domain/afib_state';
import { ReportFailure, type Report } from '../domain/report';
import { linkLines, reportJson, type ReportFixture } from '../test_support/report_fixtures';
import { measurementData } from './measurement_data';
import { POLL_INTERVAL_MS, ReportRepository, type Wait } from './report_repository';
import { REPORT_PATH, REPORTS_PATH, ReportService } from './report_service';

/**
 * Started once for all the tests here and stopped at the end. `setUp` prepares it and signs a user
 * in for each test, and the exact counts of requests, uploads and log lines rely on that.
 */
const harness = backendHarness();
const UPLOAD = '/measurement/public/v1/measurements';

beforeAll(() => harness.start());
afterAll(async () => {
  Settings.defaultZone = 'system';
  await harness.stop();
});
// Times written without an offset, such as `now` and the recording's start, are read in this zone.
// Without it they would mean different instants on different machines.
beforeEach(() => {
  Settings.defaultZone = 'Europe/Berlin';
});

/** Waits of the poll and of the upload's new sends that the test lets pass one at a time. */
class FakeClock {
  /**
   * The lengths asked for, in order, including those of waits that were aborted later.
   */
  readonly waits: number[] = [];
  /** Milliseconds: each wait let pass moves it on by its length. */
  ms = 0;
  /**
   * Oldest first; calling an entry moves the clock and resolves its wait.
   */
  private readonly pending: (() => void)[] = [];

  readonly wait: Wait = (ms, signal) =>
    new Promise<void>((resolve, reject) => {
      this.waits.push(ms);
      const pass = () => {
        // The clock moves before the wait resolves, so the code that resumes already reads the
        // later time when it works out how much of a limit is left.
        this.ms += ms;
        resolve();
      };
      this.pending.push(pass);
      signal.addEventListener(
        'abort',
        () => {
          this.pending.splice(this.pending.indexOf(pass), 1);
          reject(new Error('aborted'));
        },
        { once: true },
      );
    });

  /** Resolves once the repository is waiting. */
  async waiting(): Promise<void> {
    // The repository reaches its wait after asynchronous work of its own, so this looks again for
    // up to 500 turns. A repository that does not wait then fails with a message instead of
    // hanging the test.
    for (let i = 0; i < 500 && this.pending.length === 0; i++) await settle();
    if (this.pending.length === 0) throw new Error('nothing waits');
  }

  /**
   * Lets the oldest pending wait end. With none pending it does nothing, so a test can call it
   * after an abort to show that nothing resumes.
   */
  pass(): void {
    this.pending.shift()?.();
  }
}

/**
 * The poll's waits on jest's fake timers (which also move `performance.now`), for the test to run out
 * one at a time between the requests, whose own timers must not fire.
 */
class FakeTimerWait {
  readonly waits: number[] = [];
  /**
   * Tells `runOut` that the repository sits in a wait rather than in a request.
   */
  private pending = false;

  readonly wait: Wait = (ms, signal) =>
    new Promise<void>((resolve, reject) => {
      this.waits.push(ms);
      this.pending = true;
      const timer = setTimeout(() => {
        this.pending = false;
        resolve();
      }, ms);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('aborted'));
      }, { once: true });
    });

  /** Runs the waits out until `loading` has settled. */
  async runOut<T>(loading: Promise<T>): Promise<T> {
    let settled = false;
    void loading.finally(() => (settled = true));
    // While a wait is pending, fake time moves by exactly that wait's length. Otherwise a real
    // `setImmediate` gives the running request its turn; if that function were faked as well, this
    // turn would not end.
    while (!settled) {
      if (this.pending) await jest.advanceTimersByTimeAsync(this.waits.at(-1)!);
      else await new Promise((resolve) => setImmediate(resolve));
    }
    return loading;
  }
}

interface Setup {
  now?: string;
  /**
   * Takes the place of the `FakeClock`'s wait; the returned `clock` then records nothing.
   */
  wait?: Wait;
  network?: NetworkReadiness;
  /** Where the uploads go, read at each request; the backend by default. */
  baseUrl?: () => string;
  /**
   * When given, a separate client is built with these limits instead of taking the registered one.
   */
  timeouts?: HttpTimeouts;
}

/**
 * Prepares the backend, signs a user in and builds a repository whose waits, date and clock the
 * test controls. The default `now` is 10 May 2024, so a fetch without a date covers May and April
 * unless a test says otherwise.
 */
async function setUp({ now = '2024-05-10T12:00:00', wait, network, baseUrl, timeouts }: Setup = {}) {
  await harness.setUp();
  const session = await harness.signIn();
  const clock = new FakeClock();
  const backendUrl = () => serviceLocator.get(FrontendConfig).baseUrl;
  const client = timeouts ? new HttpClientModule(timeouts).httpClient : serviceLocator.get(HttpClient);
  const repository = new ReportRepository(new ReportService(client, baseUrl ?? backendUrl), {
    wait: wait ?? clock.wait,
    now: () => DateTime.fromISO(now),
    network,
    // The upload's 120 s limit is measured on this clock. Waits that are let pass use it up, while
    // the real duration of the requests counts as nothing, which keeps the expected lengths exact.
    clock: () => clock.ms,
  });
  serviceLocator.registerLazySingleton(ReportRepositoryKey, () => repository);
  // Resolves to the very repository under test, so a replay after a 403 finds the bytes that this
  // one kept.
  serviceLocator.registerLazySingleton(UploadBodySourceToken, () => serviceLocator.get(ReportRepositoryKey));
  const published: Either<ReportFailure, Report[]>[] = [];
  // Subscribed before the first fetch, so `published` records the values from the beginning. The
  // tests expect it to stay empty until something is published, and several compare its length.
  repository.stream.subscribe((value) => published.push(value));
  return { repository, clock, session, published };
}

const lastList = (published: Either<ReportFailure, Report[]>[]) => published.at(-1)?.toNullable();

/**
 * Stores reports at the backend for one user. `processing`, the number of polls answered
 * "processing", travels beside the report and not in it. `json` is spread over the finished
 * report, so a case can break one on purpose, as with `measurement: null`.
 */
async function seed(userId: string, fixtures: (ReportFixture & { processing?: number; json?: Record<string, unknown> })[]) {
  await harness.call('POST', '/__dev/reports', {
    user_id: userId,
    reports: fixtures.map(({ processing, json, ...fixture }) => ({ processing, report: { ...reportJson(fixture), ...json } })),
  });
}

/**
 * Keeps the report requests alone, so that sign-in and upload calls do not shift the positions
 * that tests slice by. The query is decoded for readable comparison; the test of percent-encoding
 * reads the raw one instead.
 */
const reportRequests = async () =>
  (await harness.requests()).filter((r) => r.path.startsWith('/report/')).map((r) => `${r.path}${decodeURIComponent(r.query)}`);

const errorLines = () => harness.logged.filter((line) => line.level === 'error');

/**
 * The sensors hold three and two events. That is allowed, since the four lists have to match in
 * length within one sensor, not between the two. The recording ends at 11:59 on 10 May, later than
 * the reports seeded for May.
 */
function recording() {
  const start = DateTime.fromISO('2024-05-10T11:58:00.250');
  return {
    startTime: start,
    endTime: start.plus({ seconds: 60 }),
    accelerometer: { timestamp: [1, 2, 3], x: [0.5, 0.25, -1], y: [9.8, 9.81, 9.79], z: [0, 0.001, -0.001] },
    gyroscope: { timestamp: [1, 2], x: [0.01, 0.02], y: [0, 0], z: [-0.5, 0.5] },
  };
}

/**
 * Goes through `measurementData`, so the body has the shape that a finished recording gives. On
 * iOS the sensor list is not read, and both sensors are named 'Apple' without further properties.
 */
async function uploadRecord() {
  return measurementData(recording(), {
    platform: 'ios',
    deviceInfo: serviceLocator.get(DeviceInfo),
    timeZone: { name: () => 'Europe/Berlin' },
    applicationVersion: () => '1.2.3',
    sensorList: { getSensorsList: async () => [] },
    logger,
  });
}

interface StoredUpload {
  measurement_id: string;
  record: Record<string, unknown>;
  bytes: number;
  /**
   * Taken over the body as it arrived, still gzipped. Equal hashes therefore mean the same bytes,
   * not merely the same record.
   */
  sha256: string;
  headers: Record<string, string>;
}

const uploads = async (userId: string) => (await harness.call('GET', `/__dev/uploads?user_id=${userId}`)) as StoredUpload[];
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('ReportRepository.postReport', () => {
  it('sends the record gzipped with its length and keeps the bytes for a replay', async () => {
    const { repository, session } = await setUp();
    const record = await uploadRecord();
    const result = await repository.postReport(record);
    const [stored] = await uploads(session.user_id);
    expect(result.toNullable()).toBe(stored!.measurement_id);
    expect(stored!.record).toEqual(record.toJson());
    // The length counts the gzipped bytes, not the JSON text they hold.
    expect(stored!.headers).toMatchObject({ 'content-encoding': 'gzip', 'content-length': String(repository.lastUploadBytes!.length) });
    expect(stored!.sha256).toBe(sha256(repository.lastUploadBytes!));
  });

  it('answers a 403 by renewing the session and replaying the very same bytes', async () => {
    const { repository, session } = await setUp();
    // The session ends at the backend while the app still holds its token, so the first send is
    // the one that meets the 403.
    await harness.call('POST', '/__dev/expire-session', { session_token: session.session_token });
    const result = await repository.postReport(await uploadRecord());
    expect(result.isRight).toBe(true);
    const posts = (await harness.requests()).filter((r) => r.path === UPLOAD);
    expect(posts.map((r) => [r.headers['content-encoding'], r.headers['content-length']])).toEqual([
      ['gzip', String(repository.lastUploadBytes!.length)],
      ['gzip', String(repository.lastUploadBytes!.length)],
    ]);
    const stored = await uploads(session.user_id);
    // Two sends but one stored upload: the refused one left nothing behind. Its hash equals that
    // of the kept bytes, so the replay did not encode the record differently.
    expect(stored.map((upload) => [upload.measurement_id, upload.sha256])).toEqual([[result.toNullable(), sha256(repository.lastUploadBytes!)]]);
    harness.stored();
    harness.expectNoSecretLogged();
  });

  it('gives the empty id when the answer names none', async () => {
    const { repository } = await setUp();
    // The status is 200 and the null id is allowed by the response record, so the answer counts as
    // a success rather than a failure.
    await harness.switches({ failures: [{ path: UPLOAD, method: 'POST', status: 200, body: { measurement_id: null }, times: 1 }] });
    expect((await repository.postReport(await uploadRecord())).toNullable()).toBe('');
  });

  // `encode` replaces the step from JSON to bytes, which makes it possible to send bodies that the
  // repository would not build itself. The second row takes `startTime` out and adds it again at
  // the end: the same values, but the order of keys differs from the record's.
  it.each<[string, (json: Record<string, unknown>) => Promise<Uint8Array>]>([
    ['a body that is not gzip', async (json) => new TextEncoder().encode(JSON.stringify(json))],
    ['a record with its keys out of order', async ({ startTime, ...rest }) => gzipSync(JSON.stringify({ ...rest, startTime }))],
    ['a record without samples', async (json) => gzipSync(JSON.stringify({ ...json, sensors: [] }))],
  ])('fails when the backend refuses %s, logging the error', async (_name, encode) => {
    await harness.setUp();
    const session = await harness.signIn();
    const service = new ReportService(serviceLocator.get(HttpClient), () => serviceLocator.get(FrontendConfig).baseUrl);
    const repository = new ReportRepository(service, { encode: (json) => encode(json) });
    expect((await repository.postReport(await uploadRecord())).leftOrUndefined()).toEqual(ReportFailure.unexpected());
    expect(await uploads(session.user_id)).toEqual([]);
    expect(errorLines()).toHaveLength(1);
  });
});

describe('ReportRepository.postReport sent again', () => {
  const posts = async () => (await harness.requests()).filter((r) => r.path === UPLOAD);
  // The first `times` uploads get a 503; after that the backend answers as usual.
  const unavailable = (times: number) => ({ failures: [{ path: UPLOAD, method: 'POST', status: 503, times }] });

  it('sends the very same bytes again after two 503s, 2 and 5 s apart: one result, one stored measurement', async () => {
    const { repository, clock, session } = await setUp();
    const flags: boolean[] = [];
    serviceLocator.get(ServiceUnavailableRepository).stream.subscribe((value) => flags.push(value));
    await harness.switches(unavailable(2));
    const uploading = repository.postReport(await uploadRecord());
    // One pass for each 503: the first send fails, 2 s go by, the second fails, 5 s go by, and the
    // third succeeds.
    for (let i = 0; i < 2; i++) {
      await clock.waiting();
      clock.pass();
    }
    const result = await uploading;
    const stored = await uploads(session.user_id);
    expect(stored.map((upload) => upload.measurement_id)).toEqual([result.toNullable()]);
    const sent = await posts();
    // The three sends carry one and the same hash, so the body is encoded once and then reused.
    expect(sent.map((post) => post.sha256)).toEqual(Array(3).fill(sha256(repository.lastUploadBytes!)));
    expect(clock.waits).toEqual([2000, 5000]);
    // Raised by the 503s, lowered by the success.
    expect([flags.includes(true), flags.at(-1)]).toEqual([true, false]);
  });

  it('gives up after the fifth send, the waits being 2, 5, 10 and 20 s', async () => {
    const { repository, clock, session } = await setUp();
    // Ten failures are more than the repository uses up, so the end must come from its own limit.
    // Five sends have four gaps, 2 + 5 + 10 + 20 = 37 s, which is far below 120 s: the count ends
    // it, not the time.
    await harness.switches(unavailable(10));
    const uploading = repository.postReport(await uploadRecord());
    for (let i = 0; i < 4; i++) {
      await clock.waiting();
      clock.pass();
    }
    expect((await uploading).isLeft).toBe(true);
    expect([clock.waits, (await posts()).length, await uploads(session.user_id)]).toEqual([[2000, 5000, 10_000, 20_000], 5, []]);
    // One line for the whole upload, not one for each failed send.
    expect(errorLines()).toHaveLength(1);
  });

  // A 503 leads to a new send when it answers a first send of the body. In the last row it answers
  // the replay that follows the 403, and there it is final.
  it.each<[string, Record<string, unknown>]>([
    ['a 400', { failures: [{ path: UPLOAD, method: 'POST', status: 400, times: 1 }] }],
    ['a 500', { failures: [{ path: UPLOAD, method: 'POST', status: 500, times: 1 }] }],
    ['a 502', { failures: [{ path: UPLOAD, method: 'POST', status: 502, times: 1 }] }],
    ['a 503 of the replay after a renewed session', { failures: [{ path: UPLOAD, method: 'POST', status: 403, times: 1 }, { path: UPLOAD, method: 'POST', status: 503, times: 1 }] }],
  ])('fails at once, sending nothing more, on %s', async (_name, switches) => {
    const { repository, clock } = await setUp();
    await harness.switches(switches);
    // Each listed failure answers one send, so their number is the number of sends expected: one
    // in the first three rows, two in the last. The empty `waits` shows that no further send was
    // even planned.
    const sentBefore = (switches.failures as unknown[]).length;
    expect((await repository.postReport(await uploadRecord())).isLeft).toBe(true);
    expect([(await posts()).length, clock.waits]).toEqual([sentBefore, []]);
    harness.stored();
  });

  it('a time-out after the body was sent fails at once: the backend stored the measurement once', async () => {
    // The client waits 300 ms for the answer once the body is out, while the backend takes 800 ms.
    // The repository cannot tell whether the measurement was stored, and sending it again could
    // store it twice.
    const { repository, clock, session } = await setUp({ timeouts: { connectMs: 5000, answerAfterBodyMs: 300, answerMs: 5000 } });
    await harness.switches({ delayMs: 800 });
    expect((await repository.postReport(await uploadRecord())).isLeft).toBe(true);
    // The client has given up before the backend is done, so the stored upload may appear later.
    // Looking 200 times, 10 ms apart, leaves about two seconds for it.
    for (let i = 0; i < 200 && (await uploads(session.user_id)).length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect([(await uploads(session.user_id)).length, (await posts()).length, clock.waits]).toEqual([1, 1, []]);
  });

  it('with no connection waits for the network to be back, then sends the same bytes', async () => {
    const network = new NetworkReadiness();
    // An address that refuses the connection, so no body goes out. `baseUrl` is a function, which
    // lets the test change the address while the upload is waiting.
    let base = 'http://127.0.0.1:1';
    const { repository, clock, session } = await setUp({ network, baseUrl: () => base });
    network.disconnected();
    const uploading = repository.postReport(await uploadRecord());
    await clock.waiting();
    clock.pass();
    // The wait for the network, bounded by what is left of the 120 s.
    await clock.waiting();
    // The first send fails at 0 ms and the wait of 2000 ms moves the clock to 2000, which leaves
    // 120,000 - 2000 = 118,000.
    expect(clock.waits).toEqual([2000, 118_000]);
    base = harness.origin;
    await settle();
    // The address works by now, yet nothing has been sent: what ends this wait early is the
    // network's return, not a reachable backend.
    expect(await posts()).toEqual([]);
    network.connected();
    const result = await uploading;
    const [stored] = await uploads(session.user_id);
    expect([stored!.measurement_id, stored!.sha256]).toEqual([result.toNullable(), sha256(repository.lastUploadBytes!)]);
  });

  it('fails, sending nothing more, when the network is not back 120 s after the first send', async () => {
    const network = new NetworkReadiness();
    const { repository, clock } = await setUp({ network, baseUrl: () => 'http://127.0.0.1:1' });
    network.disconnected();
    const uploading = repository.postReport(await uploadRecord());
    await clock.waiting();
    clock.pass();
    await clock.waiting();
    // Passing the second wait brings the clock to 120,000 ms with the network still down, so the
    // upload ends here.
    clock.pass();
    expect((await uploading).isLeft).toBe(true);
    // The upload is over, so the returning connection finds nobody waiting and `waits` keeps its
    // two entries.
    network.connected();
    await settle();
    expect(clock.waits).toEqual([2000, 118_000]);
  });

  // An upload can be ended from two sides: by the repository's own `clear` and by the signal its
  // caller handed in. Either one must cut the wait short.
  it.each<[string, (repository: ReportRepository, cancel: AbortController) => void]>([
    ['the user signs out', (repository) => repository.clear()],
    ['the measurement is closed', (_repository, cancel) => cancel.abort()],
  ])('sends nothing more when %s during the wait', async (_name, end) => {
    const { repository, clock } = await setUp();
    await harness.switches(unavailable(1));
    const cancel = new AbortController();
    const uploading = repository.postReport(await uploadRecord(), cancel.signal);
    await clock.waiting();
    end(repository, cancel);
    expect((await uploading).isLeft).toBe(true);
    // The aborted wait has left the queue, so nothing is released here. The 503 was to be given
    // once, so a second send would have reached the backend and been counted.
    clock.pass();
    await settle();
    expect((await posts()).length).toBe(1);
    // An intended end gives a failed result but is not logged as an error.
    expect(errorLines()).toEqual([]);
  });
});

describe('ReportRepository.fetchReports', () => {
  // The previous month has to be found by calendar. Carrying 31 February 2024 over would land on 2
  // March and ask for March twice. The months are also local: 00:10 on 1 January in Berlin is
  // still 31 December in UTC, which would give December and November.
  it.each<[string, string, string[]]>([
    ['the 15th', '2024-03-15T10:00:00', ['2024-03', '2024-02']],
    ['the 31st, whose day February lacks', '2024-03-31T10:00:00', ['2024-03', '2024-02']],
    ['the 29th of a leap year\'s March', '2024-03-29T23:30:00', ['2024-03', '2024-02']],
    ['the 1st of January', '2024-01-01T00:10:00', ['2024-01', '2023-12']],
  ])('without a date on %s asks for this and the previous calendar month', async (_name, now, months) => {
    const { repository, published } = await setUp({ now });
    await repository.fetchReports();
    const asked = (await harness.requests()).map((r) => new URLSearchParams(r.query).get('date'));
    expect(asked).toEqual(months);
    // The raw query is compared, so the commas must stay unescaped. The lists come without the
    // graph envelope, which a report fetched by its id does carry.
    expect((await harness.requests())[0]!.query).toBe(`?exclude_attrs=graph_envelope,graph_envelope_freq&date=${months[0]}`);
    // A fetch that finds nothing still publishes, and what it publishes is an empty list.
    expect(lastList(published)).toEqual([]);
  });

  it('with a date asks for its month only', async () => {
    const { repository } = await setUp();
    await repository.fetchReports(DateTime.fromISO('2023-11-30T23:59:00'));
    expect(await reportRequests()).toEqual([`${REPORTS_PATH}?exclude_attrs=graph_envelope,graph_envelope_freq&date=2023-11`]);
  });

  it('merges months in end-time order and links each report to the one before, across months', async () => {
    const { repository, session, published } = await setUp();
    // Seeded newest first, so the ascending order below cannot come from the order of seeding.
    await seed(session.user_id, [
      { id: 'may9', end: '2024-05-09T08:00:00+02:00', afib: true },
      { id: 'may2', end: '2024-05-02T08:00:00+02:00' },
      { id: 'apr30', end: '2024-04-30T21:00:00+02:00', afib: true },
      { id: 'mar31', end: '2024-03-31T21:00:00+02:00', state: 'failed' },
    ]);
    await repository.fetchReports();
    // A line reads id:state<-previous state. `mar31` is missing because May and April alone were
    // asked for, so `apr30` opens the list without a previous state.
    expect(linkLines(lastList(published)!)).toEqual(['apr30:afib<-none', 'may2:success<-afib', 'may9:afib<-success']);
    await repository.fetchReports(DateTime.fromISO('2024-03-05T00:00:00'));
    // With March added, `apr30` changes from none to failed: a merge links the whole list anew,
    // not just the reports that came in.
    expect(linkLines(lastList(published)!)).toEqual([
      'mar31:failed<-none',
      'apr30:afib<-failed',
      'may2:success<-afib',
      'may9:afib<-success',
    ]);
  });

  it('publishes the held list unchanged when a fetched month is already held', async () => {
    const { repository, session, published } = await setUp();
    await seed(session.user_id, [{ id: 'may2', end: '2024-05-02T08:00:00+02:00' }]);
    await repository.fetchReports();
    await harness.call('POST', '/__dev/reset');
    await harness.signIn();
    // The same report now has another state at the backend, so the test can tell a list that was
    // kept from one that was fetched again.
    await seed(session.user_id, [{ id: 'may2', end: '2024-05-02T08:00:00+02:00', state: 'failed' }]);
    await repository.fetchReports();
    // Still success: the fetch did not overwrite the held report. Loading a report by id as a new
    // result is the way that does replace a held copy.
    expect(linkLines(lastList(published)!)).toEqual(['may2:success<-none']);
  });

  it('re-fetches unfinished reports in rounds; once three rounds are used, later fetches drop them at once', async () => {
    const { repository, session, published } = await setUp();
    await seed(session.user_id, [
      { id: 'ready', end: '2024-05-01T08:00:00+02:00' },
      { id: 'slow', end: '2024-05-02T08:00:00+02:00', processing: 2 },
      { id: 'stateless', end: '2024-05-03T08:00:00+02:00', state: null },
    ]);
    await repository.fetchReports(DateTime.fromISO('2024-05-01T00:00:00'));
    // "slow" answers "processing" twice more; "stateless" never gets a state, so all three rounds ask for it.
    const round = [`${REPORT_PATH}?measurement_id=slow`, `${REPORT_PATH}?measurement_id=stateless`];
    // The first request is the month's list and is cut off. Three rounds of two reports follow:
    // `slow` gets its state in the third, while `stateless` uses up all three and is left out.
    expect((await reportRequests()).slice(1)).toEqual([...round, ...round, ...round]);
    expect(repository.retryCount).toBe(3);
    expect(linkLines(lastList(published)!)).toEqual(['ready:success<-none', 'slow:success<-success']);

    // One round would be enough to finish this report, but the count of three is already used up
    // and a further fetch does not reset it.
    await seed(session.user_id, [{ id: 'later', end: '2024-05-04T08:00:00+02:00', processing: 1 }]);
    await repository.fetchReports(DateTime.fromISO('2024-05-01T00:00:00'));
    // Skips the seven requests made so far, one list and six from the rounds. The list is the only
    // new one, so `later` is dropped without being asked for.
    expect((await reportRequests()).slice(7)).toEqual([`${REPORTS_PATH}?exclude_attrs=graph_envelope,graph_envelope_freq&date=2024-05`]);
    expect(linkLines(lastList(published)!).map((line) => line.split(':')[0])).toEqual(['ready', 'slow']);
  });

  it('a report still processing after three immediate re-fetches is left out', async () => {
    const { repository, session, published, clock } = await setUp();
    await seed(session.user_id, [{ id: 'stuck', end: '2024-05-02T08:00:00+02:00', processing: 10 }]);
    await repository.fetchReports(DateTime.fromISO('2024-05-01T00:00:00'));
    expect((await reportRequests()).filter((line) => line.startsWith(`${REPORT_PATH}?`))).toHaveLength(3);
    // The rounds follow each other without a pause; the two-second wait belongs to the poll in
    // `getReport`.
    expect(clock.waits).toEqual([]);
    expect(lastList(published)).toEqual([]);
  });

  // The first fetch asks for two months and one answer is bad, yet the whole fetch counts as
  // failed. In the second row a single unreadable record is enough to spoil its list.
  it.each<[string, () => Promise<unknown>]>([
    ['an error status', () => harness.switches({ failures: [{ path: REPORTS_PATH, status: 502, times: 1 }] })],
    ['a record with a fractional integer', () => harness.switches({ failures: [{ path: REPORTS_PATH, status: 200, body: [{ ...reportJson({ id: 'x', end: '2024-05-05T08:00:00+02:00' }), afib_analysis: { hr: 72.5 } }], times: 1 }] })],
    ['a list that is not JSON', () => harness.switches({ failures: [{ path: REPORTS_PATH, status: 200, body: 'not json', times: 1 }] })],
  ])('publishes the failure of %s but keeps the last good list for merging and for a new result', async (_name, fail) => {
    const { repository, session, published } = await setUp();
    await seed(session.user_id, [{ id: 'may2', end: '2024-05-02T08:00:00+02:00', afib: true }]);
    await repository.fetchReports();
    await fail();
    await repository.fetchReports();
    expect(published.at(-1)?.leftOrUndefined()).toEqual(ReportFailure.unexpected());
    expect(errorLines()).toHaveLength(1);

    // The stream now shows a failure, but the repository still holds the earlier list. The new
    // result, which ended on 10 May, takes its previous state from `may2` and publishes that list
    // with itself added.
    const id = (await repository.postReport(await uploadRecord())).toNullable()!;
    const result = await repository.getReport(id, true);
    expect(result.toNullable()?.previousAfibState).toBe(AfibState.afib);
    expect(linkLines(lastList(published)!)).toEqual(['may2:afib<-none', `${id}:success<-afib`]);
  });
});

describe('ReportRepository.getReport', () => {
  it('polls a processing new result every two seconds and publishes the grown list', async () => {
    const { repository, session, published, clock } = await setUp();
    await seed(session.user_id, [
      { id: 'may2', end: '2024-05-02T08:00:00+02:00', state: 'failed' },
      { id: 'may9', end: '2024-05-09T08:00:00+02:00', afib: true },
    ]);
    await repository.fetchReports();
    // Prepares the report of the next upload: three answers of "processing", then a success.
    await harness.call('POST', '/__dev/report-script', { processing: 3, report: { afib_state: 'success' } });
    const id = (await repository.postReport(await uploadRecord())).toNullable()!;
    const polls = async () => (await reportRequests()).filter((line) => line === `${REPORT_PATH}?measurement_id=${id}`).length;

    const loading = repository.getReport(id, true);
    for (let poll = 1; poll <= 3; poll++) {
      await clock.waiting();
      // Counted before the wait passes: the first request goes out at once and each wait comes
      // after an answer, so the number of requests is one ahead of the waits let pass.
      expect(await polls()).toBe(poll);
      clock.pass();
    }
    const report = (await loading).toNullable()!;
    // Four requests with three waits between them; the finished answer is not followed by a wait.
    expect([await polls(), clock.waits]).toEqual([4, [2000, 2000, 2000]]);
    expect([report.afibState, report.previousAfibState, report.graphEnvelope?.length]).toEqual([AfibState.success, AfibState.afib, 50]);
    expect(linkLines(lastList(published)!)).toEqual(['may2:failed<-none', 'may9:afib<-failed', `${id}:success<-afib`]);
  });

  describe('on jest\'s fake timers', () => {
    afterEach(() => jest.useRealTimers());

    /** A user with an older report whose next upload answers "processing" to its first `processing` polls. */
    async function processingUpload(processing: number) {
      const timers = new FakeTimerWait();
      const setup = await setUp({ wait: timers.wait });
      await seed(setup.session.user_id, [{ id: 'may2', end: '2024-05-02T08:00:00+02:00', afib: true }]);
      await setup.repository.fetchReports();
      await harness.call('POST', '/__dev/report-script', { processing, report: { afib_state: 'success' } });
      const id = (await setup.repository.postReport(await uploadRecord())).toNullable()!;
      // Faked this late because the set-up above makes real requests. The three functions left out
      // stay real, since the requests' own work and the turns in `runOut` depend on them.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const polls = async () => (await reportRequests()).filter((line) => line === `${REPORT_PATH}?measurement_id=${id}`).length;
      return { ...setup, timers, id, polls };
    }

    it('ends the poll five minutes after the first "processing"; the next fetch asks for the report again', async () => {
      // With one poll every 2 s from 0 to 300 s there are 300 / 2 + 1 = 151 polls. 152 answers of
      // "processing" outlast them and leave one for the fetch that follows.
      const { repository, published, timers, id, polls } = await processingUpload(152);
      const result = await timers.runOut(repository.getReport(id, true));
      expect(result.leftOrUndefined()).toEqual(ReportFailure.unexpected());
      // The first answer, then one every two seconds up to the fifth minute.
      expect([await polls(), timers.waits.length, timers.waits.reduce((sum, ms) => sum + ms, 0)]).toEqual([151, 150, 300_000]);
      expect(errorLines()).toHaveLength(1);
      // The one entry is the earlier fetch. The poll's failure goes to its caller alone and does
      // not replace the list in the stream.
      expect(published).toHaveLength(1);
      // Another minute of fake time would set off thirty more polls if the loop were still
      // running.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(await polls()).toBe(151);

      // The history lists it "processing" and asks for it in rounds, as for any unfinished report: the first
      // answers "processing" once more, the second the analysis.
      jest.useRealTimers();
      await repository.fetchReports();
      // Two more requests bring the count to 153, but `retryCount` is 1: the round in which the
      // report is finished adds nothing to it.
      expect([await polls(), repository.retryCount]).toEqual([153, 1]);
      expect(linkLines(lastList(published)!)).toEqual(['may2:afib<-none', `${id}:success<-afib`]);
    });

    it('gives the report that is finished at the poll of the fifth minute', async () => {
      // The polls from 0 to 298 s use up the 150 answers of "processing", so the 151st, at exactly
      // 300 s, is the first to see the result. The limit therefore includes the poll of the fifth
      // minute.
      const { repository, published, timers, id, polls } = await processingUpload(150);
      const result = await timers.runOut(repository.getReport(id, true));
      expect([result.toNullable()?.afibState, await polls(), timers.waits.length]).toEqual([AfibState.success, 151, 150]);
      expect(linkLines(lastList(published)!)).toEqual(['may2:afib<-none', `${id}:success<-afib`]);
    });
  });

  it('links a new result to the last report that ended before it and replaces a held copy', async () => {
    const { repository, session, published } = await setUp();
    await seed(session.user_id, [
      { id: 'early', end: '2024-05-02T08:00:00+02:00', afib: true },
      { id: 'new', end: '2024-05-03T08:00:00+02:00', state: 'processing' },
      { id: 'late', end: '2024-05-09T08:00:00+02:00' },
    ]);
    await repository.fetchReports();
    // "new" was dropped as unfinished; the backend then finishes it.
    await seed(session.user_id, [{ id: 'new', end: '2024-05-03T08:00:00+02:00', state: 'success', afib: true }]);
    const first = await repository.getReport('new', true);
    // The previous state belongs to `early`, since `late` ended after this report although it was
    // held first.
    expect(first.toNullable()?.previousAfibState).toBe(AfibState.afib);
    await repository.getReport('new', true);
    // Loaded twice, `new` is in the list once, and it stands at the place its end time gives it
    // rather than at the end.
    expect(linkLines(lastList(published)!)).toEqual(['early:afib<-none', 'new:afib<-afib', 'late:success<-afib']);
  });

  it('takes the previous state of an older result from the held list and publishes nothing', async () => {
    const { repository, session, published } = await setUp();
    await seed(session.user_id, [
      { id: 'may2', end: '2024-05-02T08:00:00+02:00', afib: true },
      { id: 'may9', end: '2024-05-09T08:00:00+02:00' },
    ]);
    await repository.fetchReports();
    const count = published.length;
    // The second argument tells whether the result is new. With false the held list is just read
    // for the previous state, and `may2`, the first in it, has none.
    expect((await repository.getReport('may9', false)).toNullable()?.previousAfibState).toBe(AfibState.afib);
    expect((await repository.getReport('may2', false)).toNullable()?.previousAfibState).toBeNull();
    expect(published).toHaveLength(count);
  });

  it('loads a new result without a previous state while nothing is held, publishing nothing; after sign-out it joins the empty list', async () => {
    const { repository, session, published } = await setUp();
    await seed(session.user_id, [
      { id: 'may2', end: '2024-05-02T08:00:00+02:00', afib: true },
      { id: 'may9', end: '2024-05-09T08:00:00+02:00', afib: true },
    ]);
    // The home screen's first fetch failed: the history shows its failure.
    await harness.switches({ failures: [{ path: REPORTS_PATH, status: 502, times: 1 }] });
    await repository.fetchReports();
    expect(published.map((value) => value.leftOrUndefined())).toEqual([ReportFailure.unexpected()]);

    const loaded = (await repository.getReport('may9', true)).toNullable();
    // With no list held, the earlier report is unknown, so the result comes back without a
    // previous state. It is not published either: a list of this one report would pass for the
    // whole history.
    expect([loaded?.afibState, loaded?.previousAfibState]).toEqual([AfibState.afib, null]);
    expect(published).toHaveLength(1);
    // The next fetch holds the new result with its place in the history.
    await repository.fetchReports();
    expect(linkLines(lastList(published)!)).toEqual(['may2:afib<-none', 'may9:afib<-afib']);

    // Clearing leaves an empty list, which is not the same as holding none. The result therefore
    // joins it and is published, without a previous state because nothing comes before it.
    repository.clear();
    expect((await repository.getReport('may9', true)).toNullable()?.previousAfibState).toBeNull();
    expect(linkLines(lastList(published)!)).toEqual(['may9:afib<-none']);
  });

  it('fails to open an older result while nothing is held', async () => {
    const { repository, session, published } = await setUp();
    await seed(session.user_id, [{ id: 'may9', end: '2024-05-09T08:00:00+02:00' }]);
    // A new result can be given without its history, as the test above shows; an older one needs
    // the held list and fails without it.
    expect((await repository.getReport('may9', false)).leftOrUndefined()).toEqual(ReportFailure.unexpected());
    expect(published).toEqual([]);
  });

  it('percent-encodes the measurement id in the query', async () => {
    const { repository, session } = await setUp();
    // Unencoded, the `&` and `=` would split the query, `#` would cut it off and `+` could be read
    // as a space.
    const id = 'a&b=c d+e/ü#';
    await seed(session.user_id, [{ id, end: '2024-05-02T08:00:00+02:00' }]);
    await repository.fetchReports();
    expect((await repository.getReport(id, false)).toNullable()?.measurementId).toBe(id);
    const [request] = (await harness.requests()).filter((r) => r.path === REPORT_PATH);
    expect(request!.query).toBe(`?measurement_id=${encodeURIComponent(id)}`);
  });

  it('fails on a report that cannot be read, and on an error status', async () => {
    const { repository, session, published } = await setUp();
    await seed(session.user_id, [{ id: 'bad', end: '2024-05-02T08:00:00+02:00', json: { measurement: null } }]);
    // January holds no report, so this fetch leaves an empty list held without touching the
    // unreadable one in May. The last check can then show that neither failure changed that list.
    await repository.fetchReports(DateTime.fromISO('2024-01-01T00:00:00'));
    expect((await repository.getReport('bad', true)).leftOrUndefined()).toEqual(ReportFailure.unexpected());
    expect((await repository.getReport('unknown', true)).leftOrUndefined()).toEqual(ReportFailure.unexpected());
    expect(errorLines()).toHaveLength(2);
    expect(lastList(published)).toEqual([]);
  });
});

describe('ReportRepository.clear', () => {
  it("forgets the kept upload body, so the previous user's measurement is not held for a replay", async () => {
    const { repository } = await setUp();
    expect((await repository.postReport(await uploadRecord())).isRight).toBe(true);
    expect(repository.lastUploadBytes).toBeDefined();
    repository.clear();
    expect(repository.lastUploadBytes).toBeUndefined();
  });

  it('ends a running poll: nothing of the old session lands in the next user\'s list', async () => {
    const { repository, session, published, clock } = await setUp();
    // A hundred answers of "processing" keep the poll going, so it can only end here through
    // `clear`.
    await seed(session.user_id, [{ id: 'slow', end: '2024-05-02T08:00:00+02:00', processing: 100 }]);
    // Makes the repository hold an empty list first; with none held, a late result would not be
    // published and the test would show nothing.
    await repository.fetchReports(DateTime.fromISO('2024-01-01T00:00:00'));
    const loading = repository.getReport('slow', true);
    await clock.waiting();
    repository.clear();
    expect((await loading).leftOrUndefined()).toEqual(ReportFailure.unexpected());
    const asked = (await reportRequests()).length;
    await settle();
    expect((await reportRequests()).length).toBe(asked);
    expect(lastList(published)).toEqual([]);
    expect(errorLines()).toEqual([]);
  });

  it('cuts the two-second wait of a poll short', async () => {
    const { session } = await setUp();
    const service = new ReportService(serviceLocator.get(HttpClient), () => serviceLocator.get(FrontendConfig).baseUrl);
    // Built without options, so this runs the repository's own wait on a real timer and not the
    // fake one of the other tests.
    const repository = new ReportRepository(service);
    await seed(session.user_id, [{ id: 'slow', end: '2024-05-02T08:00:00+02:00', processing: 100 }]);
    // The poll below still starts and reaches its wait, so a sign-out ends what is running at that
    // time and not the work begun after it.
    repository.clear();
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    // Other code sets timers too, so the poll's is found by its length and its handle read at the
    // same position in the results. Before that call exists `findIndex` gives -1 and the value is
    // undefined, which the loop below waits on.
    const pollTimer = () => setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === POLL_INTERVAL_MS)]?.value as unknown;
    const loading = repository.getReport('slow', true);
    while (pollTimer() === undefined) await settle();
    repository.clear();
    expect((await loading).isLeft).toBe(true);
    // Cleared, not waited out.
    expect(clearTimer).toHaveBeenCalledWith(pollTimer());
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });

  it('drops the answer of a fetch still on its way', async () => {
    const { repository, session, published } = await setUp();
    await seed(session.user_id, [{ id: 'may2', end: '2024-05-02T08:00:00+02:00' }]);
    // Holds the answer back long enough for `clear` to come first.
    await harness.switches({ delayMs: 100 });
    const fetching = repository.fetchReports();
    await settle();
    repository.clear();
    await fetching;
    // The single entry is the empty list published by `clear`. A late answer that was let through
    // would have added a second one holding `may2`.
    expect(published.map((value) => value.toNullable()?.length)).toEqual([0]);
    expect(errorLines()).toEqual([]);
  });

  it('after dispose publishes nothing more', async () => {
    const { repository, session, published } = await setUp();
    await seed(session.user_id, [{ id: 'may2', end: '2024-05-02T08:00:00+02:00' }]);
    repository.dispose();
    await repository.fetchReports();
    // Both calls would publish a list on a live repository, so the empty `published` covers the
    // fetch as well as the sign-out.
    repository.clear();
    expect(published).toEqual([]);
  });
});

describe('registration', () => {
  it('builds a new service each time and one repository, which is also the upload body source', async () => {
    serviceLocator.reset();
    // Uses the app's own registrations, unlike `setUp`, which registers its repository by hand.
    await configureDependencies(fakeDependencyModules().modules);
    expect(await serviceLocator.getAsync(ReportServiceKey)).not.toBe(serviceLocator.get(ReportServiceKey));
    const repository = serviceLocator.get(ReportRepositoryKey);
    // Were the token given an instance of its own, a replay after a 403 would look for the body in
    // a repository that had sent nothing.
    expect(serviceLocator.get(UploadBodySourceToken)).toBe(repository);
    expect(serviceLocator.get(ReportRepositoryKey)).toBe(repository);
    serviceLocator.reset();
  });
});
