/** @jest-environment node */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { backendHarness } from '../../../test_support/backend_harness';
import { TimeOfDay } from '../../extensions/time_of_day_extensions';
import { serviceLocator } from '../../service_locator/service_locator';
import { setCurrentLocale } from '../../../l10n/generated/intl/messages_all';
import { Topic, TopicType } from '../../../notifications/domain/topic';
import { Reminder, ReminderType } from '../../../reminders/domain/reminder';
import { HttpClient } from '../../http/http_client';
import { Profile, ProfileFailure } from '../domain/profile';
import { ProfileRepository } from './profile_repository';
import { ProfileService } from './profile_service';

/**
 * The hooks below apply to the whole file, so the backend also runs during the slow-read suite,
 * although that suite talks to its own server.
 */
const harness = backendHarness();
const PROFILE = '/profile/public/v1/profile';

beforeAll(() => harness.start());
afterAll(() => harness.stop());
// The locale is global state that `Profile.empty()` reads. Without this reset, the 'fi' set in the
// first test would leak into later tests that expect 'en'.
afterEach(() => setCurrentLocale('en_US'));

/**
 * Looked up anew on each call. The caching tests rely on repeated calls within one test reaching
 * the same instance.
 */
const repository = () => serviceLocator.get(ProfileRepository);

async function signedIn() {
  await harness.setUp();
  return harness.signIn();
}

/**
 * Asks the backend what it holds for the user, bypassing the repository's cache, so a change that
 * was only cached cannot pass for one that was sent.
 */
async function storedBody(userId: string): Promise<Record<string, unknown>> {
  return ((await harness.call('GET', `/__dev/profile?user_id=${userId}`)) as { body: Record<string, unknown> }).body;
}

/**
 * Makes reads answer with `body` by registering a "failure" of status 200. Only GET is overridden,
 * and tests call `harness.switches({})` before they expect ordinary answers again.
 */
async function store(body: unknown): Promise<void> {
  await harness.switches({ failures: [{ path: PROFILE, method: 'GET', status: 200, body: { body, version: 1, created: '2024-05-01' } }] });
}

describe('ProfileRepository', () => {
  it('gives the empty profile for a user without one and caches it', async () => {
    await signedIn();
    setCurrentLocale('fi');
    const first = await repository().getProfile();
    expect(first.toNullable()).toEqual(Profile.empty());
    expect(first.toNullable()!.languageCode).toBe('fi');
    await repository().getProfile();
    // Two reads but one request: the second was served from the cache.
    expect(await harness.requestLines()).toEqual([`GET ${PROFILE}`]);
  });

  it('writes the empty profile as all thirteen members in their order, absent texts as null', async () => {
    const { user_id } = await signedIn();
    expect((await repository().updateProfile(Profile.empty())).isRight).toBe(true);
    const body = await storedBody(user_id);
    // Compared as text because `toEqual` ignores member order. The language is "en" because it is
    // derived from the locale 'en_US'.
    expect(JSON.stringify(body)).toBe(
      '{"languageCode":"en","soundsEnabled":true,"vibrationEnabled":true,"acceptedTermsofUseUrl":null,' +
        '"previousMeasurementTime":null,"previousMeasurementResult":null,"acceptedDataProcessingConsent":false,' +
        '"acceptedMarketingConsent":false,"successfulMeasurementsCount":0,"reminderDTOs":[],"topicDTOs":[],' +
        '"readWhatsNewIds":[],"instructionRead":false}',
    );
  });

  it('reads a partial body with the defaults of the missing members', async () => {
    await signedIn();
    // The explicit null counts as a missing member, so the counter falls back to the default of
    // the empty profile.
    await store({ languageCode: 'de', successfulMeasurementsCount: null });
    const profile = (await repository().getProfile()).toNullable()!;
    expect(profile).toEqual(Profile.empty().copyWith({ languageCode: 'de' }));
    expect(String(profile)).toMatch(/^Profile\(languageCode: de, soundsEnabled: true/);
  });

  // Each body breaks a single rule. The conversion throws inside the repository's `try`, before
  // anything is cached, and every error other than a 404 becomes `invalidRequest`.
  it.each([
    ['"soundsEnabled" as text', { soundsEnabled: 'true' }],
    ['a real counter', { successfulMeasurementsCount: 1.5 }],
    ['a read id that is not an integer', { readWhatsNewIds: [1, 'two'] }],
    ['a reminder with a 24-hour time', { reminderDTOs: [{ id: 1, time: '19:05', type: 'everyday', isOn: true }] }],
    ['a reminder without "isOn"', { reminderDTOs: [{ id: 1, time: '7:05 PM', type: 'everyday' }] }],
    ['a topic of an unknown type', { topicDTOs: [{ id: 0, type: 'sports', isOn: true }] }],
  ])('reports %s as an invalid request and caches nothing', async (_name, body) => {
    await signedIn();
    await store(body);
    expect((await repository().getProfile()).leftOrUndefined()).toEqual(ProfileFailure.invalidRequest());
    await harness.switches({});
    // Succeeds only because the failed read left nothing behind: the repository asks again and now
    // gets the ordinary answer.
    expect((await repository().getProfile()).isRight).toBe(true);
  });

  it('reads a profile with reminders and topics and writes it back unchanged', async () => {
    const { user_id } = await signedIn();
    const written = {
      languageCode: 'sv',
      soundsEnabled: false,
      vibrationEnabled: true,
      acceptedTermsofUseUrl: 'https://example.org/terms_v3.pdf',
      previousMeasurementTime: '2024-05-01 10:00:00.000',
      previousMeasurementResult: 'noAfib',
      acceptedDataProcessingConsent: true,
      acceptedMarketingConsent: false,
      successfulMeasurementsCount: 4,
      reminderDTOs: [
        { id: 1073741823, time: '12:05 AM', type: 'weekdays', isOn: true },
        { id: 7, time: '7:05 PM', type: 'weekends', isOn: false },
      ],
      topicDTOs: [{ id: 0, type: 'news_and_updates', isOn: true }],
      readWhatsNewIds: [3, 1, 2],
      instructionRead: true,
    };
    await harness.call('POST', '/__dev/switches', {});
    await store(written);
    const profile = (await repository().getProfile()).toNullable()!;
    // The 12-hour texts become 24-hour values: '12:05 AM' is hour 0, and '7:05 PM' is 19.
    expect(profile.reminders).toEqual([
      new Reminder({ id: 1073741823, time: new TimeOfDay({ hour: 0, minute: 5 }), type: ReminderType.weekdays, isOn: true }),
      new Reminder({ id: 7, time: new TimeOfDay({ hour: 19, minute: 5 }), type: ReminderType.weekends, isOn: false }),
    ]);
    expect(profile.topics).toEqual([new Topic({ id: 0, type: TopicType.news_and_updates, isOn: true })]);
    // Lifts the read override so that the write and the check after it meet the ordinary backend.
    await harness.switches({});
    expect((await repository().updateProfile(profile)).isRight).toBe(true);
    // Text comparison again, so the unsorted ids 3, 1, 2 must come back in that order, and the
    // times in their 12-hour form.
    expect(JSON.stringify(await storedBody(user_id))).toBe(JSON.stringify(written));
  });

  it('sends two concurrent changes one after the other, each on the latest copy, so both arrive', async () => {
    const { user_id } = await signedIn();
    await repository().updateProfile(Profile.empty());
    // Both calls are queued before either runs. The first writes `soundsEnabled: false` and caches
    // the answer; the second starts from that copy and raises the counter from 0 to 1. Since each
    // write sends the whole profile, starting both from the same copy would let the second turn
    // the sounds back on.
    const [a, b] = await Promise.all([
      repository().updateProfileWith((p) => p.copyWith({ soundsEnabled: false })),
      repository().updateProfileWith((p) => p.copyWith({ successfulMeasurementsCount: p.successfulMeasurementsCount + 1, acceptedTermsOfUseUrl: 'https://t/1' })),
    ]);
    expect([a.isRight, b.isRight]).toEqual([true, true]);
    // The wire member is spelled `acceptedTermsofUseUrl`, the domain one `acceptedTermsOfUseUrl`;
    // the conversion has to bridge the two.
    expect(await storedBody(user_id)).toMatchObject({ soundsEnabled: false, successfulMeasurementsCount: 1, acceptedTermsofUseUrl: 'https://t/1' });
    expect((await repository().getProfile()).toNullable()).toMatchObject({ soundsEnabled: false, successfulMeasurementsCount: 1 });
  });

  it('marks the instructions read only when a profile is cached', async () => {
    const { user_id } = await signedIn();
    repository().instructionRead();
    // `instructionRead` returns nothing to await, so this pause gives a stray background request
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await harness.requestLines()).toEqual([]);
    await repository().getProfile();
    repository().instructionRead();
    // An unchanged profile is written only to wait: this call queues behind the background write,
    // so once it resolves that write has finished too.
    await repository().updateProfileWith((p) => p);
    expect(await storedBody(user_id)).toMatchObject({ instructionRead: true });
  });

  // On a save only 403 maps to `unauthorized`. A 404, which a read turns into the empty profile,
  // is an ordinary failure here.
  it.each([
    [403, ProfileFailure.unauthorized()],
    [401, ProfileFailure.invalidRequest()],
    [404, ProfileFailure.invalidRequest()],
  ])('a save answered %i fails with %s and keeps the cache', async (status, failure) => {
    await signedIn();
    await repository().getProfile();
    await harness.switches({ failures: [{ path: PROFILE, method: 'POST', status }] });
    expect((await repository().updateProfile(Profile.empty().copyWith({ languageCode: 'nl' }))).leftOrUndefined()).toEqual(failure);
    // The cache is replaced only after a successful save, so the 'en' profile read earlier is
    // still served, not the rejected 'nl'.
    expect((await repository().getProfile()).toNullable()!.languageCode).toBe('en');
  });

  it('forgets the cache on dispose, also against an answer still on its way', async () => {
    await signedIn();
    // The delay keeps the answer outstanding while `dispose` runs. `dispose` bumps the generation,
    // so the late answer no longer matches the one noted when the read began and is not cached.
    await harness.switches({ delayMs: 50 });
    const pending = repository().getProfile();
    repository().dispose();
    await pending;
    await harness.switches({});
    await repository().getProfile();
    // The second GET proves the point: had the late answer filled the cache, only one would be
    // listed.
    expect(await harness.requestLines()).toEqual([`GET ${PROFILE}`, `GET ${PROFILE}`]);
  });
});

describe('ProfileRepository against a slow read', () => {
  // A profile server whose held read takes the stored profile when it arrives and answers only when released.
  let stored: Record<string, unknown> = {};
  // Holds a single GET: the handler clears the flag as it parks the response, so later reads are
  // answered at once.
  let holdNextRead = false;
  let held: { answer: string; res: ServerResponse } | undefined;
  let readArrived: () => void = () => undefined;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      if (req.method === 'POST') stored = (JSON.parse(Buffer.concat(chunks).toString('utf8')) as { body: Record<string, unknown> }).body;
      // Serialized on arrival, so a held answer stays a snapshot of the old profile even when a
      // POST replaces `stored` meanwhile.
      const answer = JSON.stringify({ body: stored, version: 1, created: '2024-05-01' });
      if (req.method === 'GET' && holdNextRead) {
        holdNextRead = false;
        held = { answer, res };
        readArrived();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(answer);
    });
  });
  let origin = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is known only once the server listens;
    // `origin` is therefore filled in afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  // The callback runs only after open connections have ended, so a read left held would stall the
  // teardown.
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('keeps a newer write when a read sent before it answers late, so a later change does not undo it', async () => {
    stored = { languageCode: 'en', soundsEnabled: true, successfulMeasurementsCount: 0 };
    const repo = new ProfileRepository(new ProfileService(new HttpClient(), () => origin));
    holdNextRead = true;
    // Must be set up before the read is sent, or its arrival could go unnoticed.
    const arrived = new Promise<void>((resolve) => (readArrived = resolve));
    const lateRead = repo.getProfile();
    await arrived;
    // Nothing is cached yet, so this change sends its own read, which is not held, then writes and
    // moves the generation from 0 to 1. The held read still carries 0.
    await repo.updateProfileWith((p) => p.copyWith({ soundsEnabled: false }));
    held!.res.writeHead(200, { 'Content-Type': 'application/json' }).end(held!.answer);
    // The late caller gets the newer cached copy instead of the `true` in its own answer.
    expect((await lateRead).toNullable()!.soundsEnabled).toBe(false);
    // Had the late answer replaced the cache, this whole-profile write would send `soundsEnabled:
    // true` again.
    await repo.updateProfileWith((p) => p.copyWith({ successfulMeasurementsCount: 1 }));
    expect(stored).toMatchObject({ soundsEnabled: false, successfulMeasurementsCount: 1 });
  });
});
