/*
 * Follows push messages from a recording client through the record conversion and the repository's
 * streams up to the cubit's states. The tests play messages in with `open` and `receive`, wait
 * with `delivered`, and then compare what the listeners collected. That wait is needed because
 * neither the launching message nor the stream deliveries arrive synchronously. Logged errors
 * gather in a shared array that is emptied before each test.
 */
import { Logger, type LogLevel } from '../../debug/logger';
import { serviceLocator } from '../../service_locator/service_locator';
import { FirebaseMessagingCubit, FirebaseMessagingState } from '../application/firebase_messaging_cubit';
import { Notification, NotificationData, type RemoteMessage } from '../domain/notification';
import { FirebaseMessagingRepository } from './firebase_messaging_repository';
import { NotificationDataDTO, NotificationDTO } from './notification_dto';
import { RecordingMessagingClient } from './recording_messaging_client';

const errors: string[] = [];
beforeEach(() => {
  errors.length = 0;
  serviceLocator.reset();
  // Only error-level output is kept, one entry per write however many lines it has, so the array's
  // length counts the logged failures.
  serviceLocator.registerSingleton(Logger, new Logger(true, { write: (level: LogLevel, lines) => level === 'error' && errors.push(lines.join('\n')) }, false));
});
afterAll(() => serviceLocator.reset());

/** Lets the platform answers and the streams' deliveries (each a timer) through. */
async function delivered(): Promise<void> {
  // One turn is not enough to rely on: the launching message is a promise that must settle before
  // its delivery can be scheduled, and that delivery then needs a later timer.
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `screen` is typed unknown so that tests can also send values the application must reject, such
 * as an object or an array.
 */
const message = (screen: unknown, extra: Partial<RemoteMessage> = {}): RemoteMessage => ({ data: { screen }, ...extra });
const screens = (notifications: Notification[]) => notifications.map((notification) => notification.notificationData.screen);

/**
 * Collects both streams into arrays that go on filling after the return. It uses up each stream's
 * only listener place, so call it once per repository, and not on one handed to a cubit.
 */
function heard(repository: FirebaseMessagingRepository) {
  const opened: Notification[] = [];
  const foreground: Notification[] = [];
  repository.notifications.listen((notification) => opened.push(notification));
  repository.foregroundNotifications.listen((notification) => foreground.push(notification));
  return { opened, foreground };
}

describe('push-message records', () => {
  it.each([
    ['a screen path', { screen: '/reminders-screen' }, '/reminders-screen'],
    ['no data member', {}, ''],
    ['null', { screen: null }, ''],
  ])('reads %s', (_, data, screen) => {
    const notification = NotificationDTO.fromRemoteMessage({ data, notification: { title: 'Hi' } }).toDomain();
    expect(notification).toEqual(new Notification({ remoteNotification: { title: 'Hi' }, notificationData: new NotificationData({ screen }) }));
  });

  it('refuses a screen that is no text', () => {
    // The same kind of bad value shows up in two ways: `read` returns a left, while
    // `fromRemoteMessage` throws an error naming the record. The repository catches that throw and
    // drops the message.
    expect(() => NotificationDTO.fromRemoteMessage(message({ path: '/x' }))).toThrow('NotificationDataDTO');
    expect(NotificationDataDTO.read({ screen: 7 }).isLeft).toBe(true);
  });

  it('prints the data the way the foreground announcement shows it', () => {
    expect(String(new NotificationData({ screen: '' }))).toBe('NotificationData(screen: )');
    expect(String(new NotificationDataDTO({ screen: '/news-screen' }))).toBe('NotificationDataDTO(screen: /news-screen)');
    expect(new NotificationDataDTO({ screen: '/news-screen' }).toJson()).toEqual({ screen: '/news-screen' });
  });
});

describe('FirebaseMessagingRepository', () => {
  it('keeps the launching message until its listener comes, then the taps that came meanwhile, in order', async () => {
    const client = new RecordingMessagingClient(message('/reminders-screen'));
    const repository = new FirebaseMessagingRepository(client);
    // This tap comes while the launching message is still being looked up, so the repository holds
    // it back. The next one, after the wait, goes straight into the stream.
    client.open(message('/news-screen'));
    await delivered();
    client.open(message('/settings-screen'));
    const { opened } = heard(repository);
    // Nothing is handed over inside `listen` itself; the kept messages follow on later timers.
    expect(opened).toEqual([]);
    await delivered();
    expect(screens(opened)).toEqual(['/reminders-screen', '/news-screen', '/settings-screen']);
  });

  it('forwards foreground messages on their own stream', async () => {
    const client = new RecordingMessagingClient();
    const repository = new FirebaseMessagingRepository(client);
    const { opened, foreground } = heard(repository);
    client.receive(message('/news-screen'));
    // A message without any data is still forwarded, with a blank screen, rather than dropped as
    // unreadable.
    client.receive({});
    await delivered();
    expect(screens(foreground)).toEqual(['/news-screen', '']);
    expect(opened).toEqual([]);
  });

  it('drops a message whose data it cannot read, logged, and goes on', async () => {
    // The launching message is the bad one here: its screen is an array. The single logged error
    // belongs to it, and the tap behind it must still arrive.
    const client = new RecordingMessagingClient(message(['/reminders-screen']));
    const repository = new FirebaseMessagingRepository(client);
    const { opened } = heard(repository);
    client.open(message('/news-screen'));
    await delivered();
    expect(screens(opened)).toEqual(['/news-screen']);
    expect(errors).toHaveLength(1);
  });

  it('goes on forwarding when the launching message cannot be read', async () => {
    const client = new RecordingMessagingClient();
    // The spy has to be in place before the repository is built, because the constructor asks for
    // the launching message at once.
    jest.spyOn(client, 'getInitialMessage').mockRejectedValue(new Error('no platform'));
    const repository = new FirebaseMessagingRepository(client);
    const { opened } = heard(repository);
    await delivered();
    client.open(message('/news-screen'));
    await delivered();
    expect(screens(opened)).toEqual(['/news-screen']);
    expect(errors).toHaveLength(1);
  });

  it('allows one listener per stream', () => {
    const repository = new FirebaseMessagingRepository(new RecordingMessagingClient());
    heard(repository);
    // `heard` has already taken the listener place, so this second `listen` must throw.
    expect(() => repository.notifications.listen(() => undefined)).toThrow('already been listened to');
  });

  it('after dispose forwards nothing', async () => {
    const client = new RecordingMessagingClient();
    const repository = new FirebaseMessagingRepository(client);
    const { opened, foreground } = heard(repository);
    // Lets the start-up finish first, so the test covers removing platform listeners that are
    // fully set up.
    await delivered();
    repository.dispose();
    client.open(message('/news-screen'));
    client.receive(message('/news-screen'));
    await delivered();
    expect([opened, foreground]).toEqual([[], []]);
  });

  it('subscribes to and unsubscribes from the "feed" topic, errors reaching the caller', async () => {
    const client = new RecordingMessagingClient();
    const repository = new FirebaseMessagingRepository(client);
    await repository.subscribeToTopic();
    await repository.unsubscribeFromTopic();
    expect(client.topicCalls).toEqual(['subscribe feed', 'unsubscribe feed']);
    jest.spyOn(client, 'subscribeToTopic').mockRejectedValue(new Error('offline'));
    // Unlike message reading, which logs its failures, topic calls pass the rejection on, so
    // callers have to handle it.
    await expect(repository.subscribeToTopic()).rejects.toThrow('offline');
  });
});

describe('FirebaseMessagingCubit', () => {
  it('turns each message into its state followed by initial, so equal messages are separate changes', async () => {
    const client = new RecordingMessagingClient(message('/reminders-screen'));
    const cubit = new FirebaseMessagingCubit(new FirebaseMessagingRepository(client));
    const states: string[] = [];
    cubit.listen((state) => states.push(state.kind));
    // Waits for the launching message to go through before the next two are played in, which fixes
    // the order of the states.
    await delivered();
    client.open(message('/reminders-screen'));
    client.receive(message('/news-screen'));
    await delivered();
    // Three messages give six states. The cubit's starting state is not among them, since a
    // listener hears only changes made after it was added.
    expect(states).toEqual(['notificationReceived', 'initial', 'notificationReceived', 'initial', 'foregroundNotificationReceived', 'initial']);
    expect(cubit.state).toEqual(FirebaseMessagingState.initial(false));
    expect(String(cubit.state)).toBe('FirebaseMessagingState.initial(subscribed: false)');
  });

  it('closing ends the repository: the platform events stop', async () => {
    const client = new RecordingMessagingClient();
    const cubit = new FirebaseMessagingCubit(new FirebaseMessagingRepository(client));
    const states: string[] = [];
    cubit.listen((state) => states.push(state.kind));
    await delivered();
    // Closing the cubit alone must be enough; the test never disposes of the repository itself.
    cubit.close();
    client.open(message('/reminders-screen'));
    await delivered();
    expect(states).toEqual([]);
  });
});
