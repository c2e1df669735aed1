/*
 * Checks how the expo-notifications adapter turns platform answers into status names, and when a
 * request prompts or goes to the settings page. The library's two permission calls are mocks,
 * while its enums stay real. Each test sets the current permission, calls the adapter and compares
 * the name it gives back with the calls it made.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { expoNotificationPermissions } from './notification_permissions';

// The real module is spread in first because both the tests and the adapter read its enums at run
// time; with the two mocks alone, `IosAuthorizationStatus` would be undefined.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
const { IosAuthorizationStatus } = Notifications;

const answer = (fields: Partial<Notifications.NotificationPermissionsStatus>) =>
  ({ status: 'undetermined', granted: false, canAskAgain: true, expires: 'never', ...fields }) as Notifications.NotificationPermissionsStatus;
/**
 * The provisional row sets `granted` and a general status of granted as well, so it passes only if
 * the adapter lets the `ios` status decide first.
 */
const ios = (status: Notifications.IosAuthorizationStatus, granted = false) =>
  answer({ granted, status: granted ? Notifications.PermissionStatus.GRANTED : Notifications.PermissionStatus.UNDETERMINED, ios: { status } as never });

// Forgets recorded calls; otherwise the prompt made by the request test would still count when the
// settings test expects none.
beforeEach(() => jest.clearAllMocks());

describe('the expo-notifications permission service', () => {
  it.each([
    ['Android granted', answer({ status: Notifications.PermissionStatus.GRANTED, granted: true }), 'granted'],
    ['Android denied', answer({ status: Notifications.PermissionStatus.DENIED }), 'denied'],
    ['Android undetermined', answer({}), 'unknown'],
    ['iOS authorised', ios(IosAuthorizationStatus.AUTHORIZED, true), 'granted'],
    ['iOS provisional, which expo counts as granted', ios(IosAuthorizationStatus.PROVISIONAL, true), 'provisional'],
    ['iOS denied', ios(IosAuthorizationStatus.DENIED), 'denied'],
    ['iOS not determined', ios(IosAuthorizationStatus.NOT_DETERMINED), 'unknown'],
    ['iOS ephemeral', ios(IosAuthorizationStatus.EPHEMERAL, true), undefined],
    ['no answer', undefined, undefined],
  ])('names %s', async (_, platformAnswer, name) => {
    mocked.getPermissionsAsync.mockResolvedValue(platformAnswer as never);
    await expect(expoNotificationPermissions.status()).resolves.toBe(name);
  });

  it('prompts for alert, sound and badge while the platform may still ask', async () => {
    // The default answer has `canAskAgain: true`, so the settings branch is passed over although
    // `openSettings` is set.
    mocked.getPermissionsAsync.mockResolvedValue(answer({}));
    mocked.requestPermissionsAsync.mockResolvedValue(answer({ status: Notifications.PermissionStatus.GRANTED, granted: true }));
    await expect(expoNotificationPermissions.request({ alert: true, sound: true, badge: true, openSettings: true })).resolves.toBe('granted');
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
  });

  it('opens the application settings once the platform no longer prompts', async () => {
    // The adapter opens the settings page only off the web, so the platform is fixed here.
    jest.replaceProperty(Platform, 'OS', 'android');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    mocked.getPermissionsAsync.mockResolvedValue(answer({ status: Notifications.PermissionStatus.DENIED, canAskAgain: false }));
    // The name comes from the answer read before the settings page opened; a change made there is
    // not part of this result.
    await expect(expoNotificationPermissions.request({ alert: true, sound: true, badge: true, openSettings: true })).resolves.toBe('denied');
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
