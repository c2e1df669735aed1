/** @jest-environment node */
import { FirebaseMessagingRepository } from '../../core/firebase_messaging/infrastructure/firebase_messaging_repository';
import { RecordingMessagingClient } from '../../core/firebase_messaging/infrastructure/recording_messaging_client';
import { Profile } from '../../core/profile/domain/profile';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizations } from '../../l10n/generated/l10n';
import { Locale } from '../../l10n/locale';
import { backendHarness, latest } from '../../test_support/backend_harness';
import { Topic, TopicsFailure, TopicType } from '../domain/topic';
import { TopicDTO } from './topic_dto';
import { TopicsRepository, type TopicsResult } from './topics_repository';
import { TopicsService } from './topics_service';

const harness = backendHarness();
const PROFILE = '/profile/public/v1/profile';

// One backend serves the whole file; each test gets its own signed-in user from `userWith`.
beforeAll(() => harness.start());
afterAll(async () => {
  await harness.stop();
  serviceLocator.reset();
});

/**
 * Id 0 is the built-in topic's. Any other id makes a topic that `TopicsExtensions.update` cannot
 * place in the built-in list.
 */
const news = (isOn: boolean, id = 0) => new Topic({ id, type: TopicType.news_and_updates, isOn });

/** A signed-in user whose stored profile is `profile`, and the repository over it. */
async function userWith(profile: Profile) {
  await harness.setUp();
  const { user_id } = await harness.signIn();
  // A topic type looks its title up through the service locator, so the localizations must be
  // registered even without a screen.
  serviceLocator.registerSingleton(AppLocalizations, await AppLocalizations.load(new Locale('en')));
  const profiles = serviceLocator.get(ProfileRepository);
  await profiles.updateProfile(profile);
  // The save leaves the profile cached. Disposing drops that copy, so the first read of a test
  // goes to the backend.
  profiles.dispose();
  const client = new RecordingMessagingClient();
  const repository = new TopicsRepository(new TopicsService(), profiles, new FirebaseMessagingRepository(client));
  // Asks the backend itself, not the repository, so a test sees what was really saved and not a
  // cached profile.
  const stored = async () => (await harness.call('GET', `/__dev/profile?user_id=${user_id}`)) as { body: { topicDTOs?: unknown[]; languageCode?: string } };
  // A stored profile without topics counts as an empty list.
  const storedTopics = async () => ((await stored()).body.topicDTOs ?? []).map((json) => TopicDTO.fromJson(json).toDomain());
  return { repository, client, profiles, stored, storedTopics };
}

const topicsOf = (result: TopicsResult) => result.toNullable();
const errorsLogged = () => harness.logged.filter((line) => line.level === 'error');

describe('TopicsRepository.fetchTopics', () => {
  it('gives the built-in topic, off, for a profile without topics, and unsubscribes', async () => {
    const { repository, client } = await userWith(Profile.empty());
    await repository.fetchTopics();
    expect(topicsOf(latest(repository.failureOrTopics))).toEqual([news(false)]);
    // A topic that is off is actively unsubscribed, not skipped: `fetchNow` makes one messaging
    // call per topic either way.
    expect(client.topicCalls).toEqual(['unsubscribe feed']);
  });

  it('takes a stored topic that is on and subscribes to "feed"', async () => {
    const { repository, client } = await userWith(Profile.empty().copyWith({ topics: [news(true)] }));
    await repository.fetchTopics();
    // The stored topic shares id 0 with the built-in one and replaces it in place, so the list
    // still has one entry, now on.
    expect(topicsOf(latest(repository.failureOrTopics))).toEqual([news(true)]);
    expect(client.topicCalls).toEqual(['subscribe feed']);
    expect(String(news(true))).toBe('Topic(id: 0, type: TopicType.news_and_updates, isOn: true)');
    expect(news(true).type.title).toBe('News & Updates');
  });

  it('publishes the failure, logged, for a stored topic whose id the application does not know', async () => {
    const { repository, client } = await userWith(Profile.empty().copyWith({ topics: [news(true, 7)] }));
    await repository.fetchTopics();
    expect(latest(repository.failureOrTopics).leftOrUndefined()).toEqual(TopicsFailure.unexpected());
    // The update throws a RangeError for id 7 before the subscription loop begins, so messaging is
    // not touched at all.
    expect(client.topicCalls).toEqual([]);
    expect(errorsLogged()).toHaveLength(1);
  });

  it('publishes the failure when the profile cannot be read or a subscription call fails', async () => {
    const { repository, client, profiles } = await userWith(Profile.empty().copyWith({ topics: [news(true)] }));
    // Rejects once only: this fetch reads the profile successfully and fails later, in the
    // subscription loop.
    jest.spyOn(client, 'subscribeToTopic').mockRejectedValueOnce(new Error('offline'));
    await repository.fetchTopics();
    expect(latest(repository.failureOrTopics).leftOrUndefined()).toEqual(TopicsFailure.unexpected());
    // The first fetch left the profile cached. Without this the second one would use that copy and
    // never meet the 500.
    profiles.dispose();
    await harness.switches({ failures: [{ path: PROFILE, method: 'GET', status: 500 }] });
    await repository.fetchTopics();
    expect(latest(repository.failureOrTopics).leftOrUndefined()).toEqual(TopicsFailure.unexpected());
    // One line for each of the two failed fetches.
    expect(errorsLogged()).toHaveLength(2);
  });

  it('publishes only after the last subscription call has completed', async () => {
    const { repository, client } = await userWith(Profile.empty().copyWith({ topics: [news(true)] }));
    let release: () => void = () => undefined;
    // Holds `fetchNow` at its last step before publishing, until `release` is called.
    jest.spyOn(client, 'subscribeToTopic').mockReturnValueOnce(new Promise<void>((resolve) => (release = resolve)));
    const heard: TopicsResult[] = [];
    repository.failureOrTopics.subscribe((result) => heard.push(result));
    // Not awaited yet, since the fetch cannot finish before the release.
    const fetch = repository.fetchTopics();
    // Gives the profile read time to reach the held call. Checked at once, an empty `heard` would
    // prove nothing about the order.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard).toEqual([]);
    release();
    await fetch;
    expect(heard.map(topicsOf)).toEqual([[news(true)]]);
  });
});

describe('TopicsRepository.updateAll', () => {
  it('stores the topics and subscribes; after a refused save publishes them as stored', async () => {
    const { repository, client, storedTopics } = await userWith(Profile.empty());
    await repository.updateAll([news(true)]);
    expect(await storedTopics()).toEqual([news(true)]);
    expect(topicsOf(latest(repository.failureOrTopics))).toEqual([news(true)]);
    expect(client.topicCalls).toEqual(['subscribe feed']);
    // Only POST is refused, so the fetch that follows the save can still read the profile.
    await harness.switches({ failures: [{ path: PROFILE, method: 'POST', status: 500 }] });
    await repository.updateAll([news(false)]);
    // The requested value was off, but the list published is the stored one, still on. This is how
    // a refused save undoes the switch on screen.
    expect(topicsOf(latest(repository.failureOrTopics))).toEqual([news(true)]);
    // The second subscribe comes from that same fetch: `updateAll` ends with one whether or not
    // the save succeeded.
    expect(client.topicCalls).toEqual(['subscribe feed', 'subscribe feed']);
  });

  it('a topic save and another change of the profile in flight together are both kept', async () => {
    const { repository, profiles, stored, storedTopics } = await userWith(Profile.empty());
    // Both start from the profile cached before either was saved, as a reminder save from the reminders screen does.
    await profiles.getProfile();
    // Each save applies its own change to the latest profile. If either wrote back the whole copy
    // it started from, the later one would erase the other's field.
    await Promise.all([repository.updateAll([news(true)]), profiles.updateProfileWith((profile) => profile.copyWith({ languageCode: 'de' }))]);
    expect(await storedTopics()).toEqual([news(true)]);
    expect((await stored()).body).toMatchObject({ languageCode: 'de' });
  });
});

describe('TopicsRepository.signedOut', () => {
  it('leaves "feed" and goes back to the built-in list; a failing call is logged only', async () => {
    const { repository, client } = await userWith(Profile.empty().copyWith({ topics: [news(true)] }));
    await repository.fetchTopics();
    await repository.signedOut();
    expect(client.topicCalls).toEqual(['subscribe feed', 'unsubscribe feed']);
    expect(client.subscribedTopics.size).toBe(0);
    // The profile still stores the topic as on; sign-out publishes the service's built-in list
    // without reading the profile.
    expect(topicsOf(latest(repository.failureOrTopics))).toEqual([news(false)]);
    jest.spyOn(client, 'unsubscribeFromTopic').mockRejectedValueOnce(new Error('offline'));
    // The error is caught inside the queued task, so a caller signing out is not stopped by it.
    await expect(repository.signedOut()).resolves.toBeUndefined();
    expect(errorsLogged()).toHaveLength(1);
  });

  it('runs after a read still under way, so the read cannot subscribe again behind it', async () => {
    const { repository, client } = await userWith(Profile.empty().copyWith({ topics: [news(true)] }));
    // Both are queued at once, and `enqueue` starts the sign-out only when the fetch has ended.
    // Run side by side, the subscribe could land after the unsubscribe and leave the installation
    // subscribed with nobody signed in.
    await Promise.all([repository.fetchTopics(), repository.signedOut()]);
    expect(client.topicCalls).toEqual(['subscribe feed', 'unsubscribe feed']);
  });
});
