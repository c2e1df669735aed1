/*
 * Runs the permissions repository and its cubit against a scripted platform, and checks what
 * listeners hear, what callers get and what is logged. The repository starts a read in its
 * constructor, which takes the first scripted answer, so most tests flush before they subscribe or
 * request. Later answers serve the explicit checks and the read that follows a request. A fresh
 * logger before each test collects errors in a shared list.
 */
import { Logger, type LogLevel } from '../../debug/logger';
import { serviceLocator } from '../../service_locator/service_locator';
import { PermissionsCubit, PermissionsState } from '../application/permissions_cubit';
import { NotificationPermissionStatus } from '../domain/notification_permission_status';
import type { NotificationPermissionRequest, NotificationPermissions } from './notification_permissions';
import { PermissionsRepository } from './permissions_repository';

const { granted, denied, unknown, provisional } = NotificationPermissionStatus;

/** A platform that answers reads from a queue (the last answer repeats) and requests with `requested`. */
class FakePermissions implements NotificationPermissions {
  readonly requests: NotificationPermissionRequest[] = [];
  constructor(
    private readonly answers: (string | undefined | Error)[],
    private readonly requested: string | undefined = 'granted',
  ) {}

  async status(): Promise<string | undefined> {
    // With `['unknown', 'granted']` the first read shifts out "unknown", and each later one finds
    // a single entry left and returns "granted" without removing it.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    // Thrown inside an async method, the error reaches the repository as a rejected promise, just
    // as a failing platform call would.
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async request(request: NotificationPermissionRequest): Promise<string | undefined> {
    this.requests.push(request);
    return this.requested;
  }
}

const errors: string[] = [];

beforeEach(() => {
  errors.length = 0;
  serviceLocator.reset();
  // Keeps only what is written at error level, one entry per write, so the length of `errors` is
  // the number of failures logged.
  serviceLocator.registerSingleton(Logger, new Logger(true, { write: (level: LogLevel, lines) => level === 'error' && errors.push(lines.join('\n')) }, false));
});

afterAll(() => serviceLocator.reset());

/**
 * A `setImmediate` callback runs after the pending promise callbacks, so the read the constructor
 * starts without awaiting has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The returned array is live: the subscription stays open and appends later statuses. The subject
 * replays its last value during `subscribe`, so the array may already hold one entry on return.
 */
function heard(repository: PermissionsRepository): NotificationPermissionStatus[] {
  const statuses: NotificationPermissionStatus[] = [];
  repository.notificationPermissionStatus.subscribe((status) => statuses.push(status));
  return statuses;
}

describe('PermissionsRepository', () => {
  // The rows after "provisional" match no named case and take the default branch.
  it.each([
    ['granted', granted()],
    ['denied', denied()],
    ['unknown', unknown()],
    ['provisional', provisional()],
    ['undetermined', unknown()],
    ['limited', unknown()],
    ['', unknown()],
    [undefined, unknown()],
  ])('a platform answer %j reads as %s', async (answer, status) => {
    const repository = new PermissionsRepository(new FakePermissions([answer]));
    await flush();
    expect(heard(repository)).toEqual([status]);
  });

  it('reads at creation; a late listener hears only the last read, then every later one, equal ones too', async () => {
    // Creation reads "unknown" and the first check "denied"; the replay buffer holds one value, so
    // the late listener starts with "denied". The two further checks both read "granted", and both
    // are published.
    const repository = new PermissionsRepository(new FakePermissions(['unknown', 'denied', 'granted']));
    await repository.checkNotificationPermissionStatus();
    await flush();
    const statuses = heard(repository);
    expect(statuses).toEqual([denied()]);
    await repository.checkNotificationPermissionStatus();
    await repository.checkNotificationPermissionStatus();
    expect(statuses).toEqual([denied(), granted(), granted()]);
    expect(String(statuses[0])).toBe('NotificationPermissionStatus.denied()');
  });

  it('has no value until the first read completes', () => {
    const repository = new PermissionsRepository(new FakePermissions(['granted']));
    // Nothing is awaited before this, so the creation read is still pending and there is no value
    // to replay.
    expect(heard(repository)).toEqual([]);
  });

  it('requests alert, sound and badge with the settings page allowed, then reads the status once and publishes it', async () => {
    // The browser's prompt brings no return to the foreground: the read after the answer must publish it.
    const platform = new FakePermissions(['unknown', 'granted'], 'granted');
    const repository = new PermissionsRepository(platform);
    await flush();
    const statuses = heard(repository);
    await expect(repository.requestNotificationPermissions()).resolves.toEqual(granted());
    expect(platform.requests).toEqual([{ alert: true, sound: true, badge: true, openSettings: true }]);
    // Two entries, not three: the request's own answer is returned but not published, and
    // "granted" comes from the one read after it.
    expect(statuses).toEqual([unknown(), granted()]);
  });

  it('a failing read after the request publishes nothing, is logged and keeps the answer', async () => {
    // Creation uses up "denied", so the error meets the read after the request. That read catches
    // and logs it, which lets the request still resolve with its own answer.
    const repository = new PermissionsRepository(new FakePermissions(['denied', new Error('gone')], 'denied'));
    await flush();
    const statuses = heard(repository);
    await expect(repository.requestNotificationPermissions()).resolves.toEqual(denied());
    expect(statuses).toEqual([denied()]);
    expect(errors).toHaveLength(1);
  });

  it('a failing read publishes nothing and fails its caller; the one at creation is logged', async () => {
    const repository = new PermissionsRepository(new FakePermissions([new Error('no service'), 'granted', new Error('gone')]));
    await flush();
    // The only logged failure is the one at creation; the later check has no catch of its own and
    // rejects towards its caller.
    expect(errors).toHaveLength(1);
    await repository.checkNotificationPermissionStatus();
    await expect(repository.checkNotificationPermissionStatus()).rejects.toThrow('gone');
    // The failure is not passed to the subject, which would end the stream, so the last good
    // status is still replayed.
    expect(heard(repository)).toEqual([granted()]);
  });
});

describe('PermissionsCubit', () => {
  it('stays initial and triggers a fresh read', async () => {
    const repository = new PermissionsRepository(new FakePermissions(['unknown', 'granted']));
    await flush();
    const cubit = new PermissionsCubit(repository);
    const statuses = heard(repository);
    await cubit.onNotificationPermissionsChecked();
    expect(statuses).toEqual([unknown(), granted()]);
    // The new status travels through the repository's stream; the cubit emits nothing itself.
    expect(cubit.state).toEqual(PermissionsState.initial());
    expect(String(cubit.state)).toBe('PermissionsState.initial()');
  });
});
