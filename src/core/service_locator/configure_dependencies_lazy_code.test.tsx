/*
 * Checks how the filled service locator behaves while the code behind its lazy keys is still on
 * its way. The tests fill it with a loader that waits on a promise, so a test can look at the
 * state before the code arrives and, where it calls arrive, again afterwards. They cover lookups,
 * signing out, signing in, a tapped reminder and a launch message. Recording fakes for the
 * notifications, messaging and storage show which work ran at once and which was put off.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Sound } from '../sounds/sound';
import { SettingsCubit } from '../../settings/application/settings_cubit';
import { SettingsRepository } from '../../settings/infrastructure/settings_repository';
import { localNotificationService, LocalNotificationsPluginToken } from '../../reminders/infrastructure/local_notifications_service';
import { RecordingLocalNotificationsPlugin } from '../../reminders/infrastructure/recording_local_notifications_plugin';
import { fakeDependencyModules } from '../../test_support/fake_dependency_modules';
import { RecordingProfiles } from '../../test_support/recording_profiles';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { AuthCubit } from '../auth/application/auth_cubit';
import { FirebaseMessagingCubit } from '../firebase_messaging/application/firebase_messaging_cubit';
import { RecordingMessagingClient } from '../firebase_messaging/infrastructure/recording_messaging_client';
import { ProfileRepository } from '../profile/infrastructure/profile_repository';
import { CodeLoader } from '../routes/code_loader';
import { Router } from '../routes/router';
import { RouterView } from '../routes/router_view';
import { configureDependencies } from './configure_dependencies';
import { RemindersRepositoryKey, ReportRepositoryKey, TopicsRepositoryKey } from './lazy_keys';
import { serviceLocator } from './service_locator';

setUpScreenTests();

/** The lazy code, held back until the test lets it arrive (a slow chunk on the web). */
function heldLazyCode() {
  // The promise runs its executor synchronously, so this placeholder is replaced by the real
  // resolver before the function returns.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const code = new CodeLoader(async () => {
    await arrived;
    return import('../routes/lazy_screens');
  }, 'the lazy screens');
  return {
    code,
    // Resolving the promise only unblocks the loader. Awaiting load() then makes sure the import
    // has finished, and starts it if no lookup had asked for the code, while settle() lets the
    // work queued behind it run before the test goes on.
    arrive: () =>
      act(async () => {
        arrive();
        await code.load();
        await settle();
      }),
  };
}

/** The service locator filled with the lazy code held back, the reminders' notifications recorded. */
async function startedWithoutLazyCode(messagingClient = new RecordingMessagingClient()) {
  const held = heldLazyCode();
  const fakes = fakeDependencyModules({ lazyCode: held.code, messaging: () => messagingClient });
  await configureDependencies(fakes.modules);
  const notifications = new RecordingLocalNotificationsPlugin();
  // Registered after the filling, which registers this key too, so that the recording plugin is
  // the one later lookups find.
  serviceLocator.registerSingleton(LocalNotificationsPluginToken, notifications);
  return { ...fakes, held, notifications, messagingClient };
}

describe('before the lazy code has loaded', () => {
  it('its registrations are in place, and a lookup waits for the code', async () => {
    const { held } = await startedWithoutLazyCode();
    expect(serviceLocator.isRegistered(RemindersRepositoryKey)).toBe(true);
    expect(serviceLocator.isReady(RemindersRepositoryKey)).toBe(false);
    expect(() => serviceLocator.get(RemindersRepositoryKey)).toThrow('RemindersRepository is built from code that has not loaded yet');

    // A synchronous get throws at this point, whereas getAsync stays pending. The variable remains
    // undefined until the code arrives, and then holds the same instance that get returns.
    let reminders: unknown;
    void serviceLocator.getAsync(RemindersRepositoryKey).then((repository) => (reminders = repository));
    await settle();
    expect(reminders).toBeUndefined();
    await held.arrive();
    expect(reminders).toBe(serviceLocator.get(RemindersRepositoryKey));
  });

  it('signing out cancels the reminder notifications at once, and leaves the push topic once the code is there', async () => {
    const { held, notifications, messagingClient, secureStorage } = await startedWithoutLazyCode();
    await messagingClient.subscribeToTopic('feed');
    // Gives the secure storage something to lose; otherwise the check below that it is empty could
    // pass without signing out having cleared anything.
    await serviceLocator.get(SettingsRepository).saveSound(Sound.summer);

    await serviceLocator.get(AuthCubit).unauthenticated();
    expect(notifications.calls).toEqual(['cancelAll']);
    expect(secureStorage.values.size).toBe(0);
    // Leaving the topic needs the lazy code, so the subscription outlasts the sign-out itself and
    // ends only after arrive().
    expect(messagingClient.subscribedTopics).toEqual(new Set(['feed']));

    await held.arrive();
    expect(messagingClient.topicCalls).toEqual(['subscribe feed', 'unsubscribe feed']);
    expect(messagingClient.subscribedTopics).toEqual(new Set());
  });

  it('signing out needs no reports before their code is there, and clears the held ones after', async () => {
    const { held } = await startedWithoutLazyCode();
    await serviceLocator.get(AuthCubit).unauthenticated();
    // Signing out has completed although the code is still held back, so it does not wait for the
    // reports.
    expect(held.code.loaded).toBeUndefined();

    await held.arrive();
    const published: (number | undefined)[] = [];
    serviceLocator.get(ReportRepositoryKey).stream.subscribe((reports) => published.push(reports.toNullable()?.length));
    await serviceLocator.get(AuthCubit).unauthenticated();
    // Exactly one value is expected, an empty list, from the second sign-out. A value replayed on
    // subscribing would add an entry, and a missing list would show as undefined instead of 0.
    expect(published).toEqual([0]);
  });

  it('signing in reads the profile at once; the reminders are scheduled once the code is there', async () => {
    const { held, notifications } = await startedWithoutLazyCode();
    // Must come before the SettingsCubit lookup, because that cubit is handed its
    // ProfileRepository when it is built.
    serviceLocator.registerLazySingleton(ProfileRepository, () => new RecordingProfiles());
    const settings = serviceLocator.get(SettingsCubit);

    await settings.onInit();
    // Loading ends while the fetch of the reminders is still waiting for the code, so the settings
    // do not depend on its arrival.
    expect(settings.state.isLoading).toBe(false);
    expect(notifications.calls).toEqual([]);

    await held.arrive();
    expect(notifications.calls).toEqual(['cancelAll']);
  });

  it('a tap on a reminder notification opens the home screen', async () => {
    const { held, notifications } = await startedWithoutLazyCode();
    // Both routes render plain text, so showing them asks nothing of the held code, and the last
    // check can prove that opening home did not load it.
    const router = new Router({ SplashRoute: () => <Text>splash</Text>, HomeRoute: () => <Text>home</Text> });
    serviceLocator.registerSingleton(Router, router);
    renderScreen(<RouterView router={router} observers={() => []} title="Korvani" />);
    await localNotificationService().initialize();
    await act(() => serviceLocator.get(AuthCubit).authenticated());

    await act(async () => notifications.open());
    await settle();
    expect(router.stack).toEqual(['HomeRoute']);
    expect(held.code.loaded).toBeUndefined();
  });

  it('a push message the app was launched with reaches the app-wide push state holder', async () => {
    const messagingClient = new RecordingMessagingClient({ notification: null, data: { screen: '/settings-screen' } });
    const { held } = await startedWithoutLazyCode(messagingClient);

    // No await stands between the lookup and listen, so a state emitted asynchronously after the
    // cubit is built still reaches the listener.
    const messaging = serviceLocator.get(FirebaseMessagingCubit);
    const screens: string[] = [];
    messaging.listen((state) => state.kind === 'notificationReceived' && screens.push(state.notification.notificationData.screen));
    await act(async () => {});
    await settle();
    expect(screens).toEqual(['/settings-screen']);
    expect(held.code.loaded).toBeUndefined();

    // The topics, built from the lazy code, share the one messaging repository.
    await held.arrive();
    // This client never subscribed to the topic, so the single recorded call comes from the topics
    // repository and shows that it reaches the same client.
    await serviceLocator.get(TopicsRepositoryKey).signedOut();
    expect(messagingClient.topicCalls).toEqual(['unsubscribe feed']);
    messaging.close();
  });
});
