/*
 * Runs the notifications screen over the real cubit and topics repository, with recording doubles
 * for the profile store, the messaging client and the platform permission. `setUp` has to come
 * before `open`, because it registers the logger and the cubit factory needed once the screen is
 * shown. A tap travels from the switch through the cubit's debounce to the repository, which saves
 * the profile and then adjusts the subscription. The tests check both ends: the switch on screen,
 * and what the doubles recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Logger } from '../../core/debug/logger';
import { FirebaseMessagingRepository } from '../../core/firebase_messaging/infrastructure/firebase_messaging_repository';
import { RecordingMessagingClient } from '../../core/firebase_messaging/infrastructure/recording_messaging_client';
import type { NotificationPermissions } from '../../core/permissions/infrastructure/notification_permissions';
import { PermissionsRepository } from '../../core/permissions/infrastructure/permissions_repository';
import { Profile } from '../../core/profile/domain/profile';
import { Router } from '../../core/routes/router';
import { NotificationsRoute, SettingsRoute } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { RecordingProfiles } from '../../test_support/recording_profiles';
import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { replaceStack, showRouter } from '../../test_support/router_fixture';
import { NotificationsCubit } from '../application/notifications_cubit';
import { Topic, TopicType } from '../domain/topic';
import { TopicsRepository } from '../infrastructure/topics_repository';
import { TopicsService } from '../infrastructure/topics_service';
import { NotificationsScreen } from './notifications_screen';
import { NotificationsCubitKey } from '../../core/service_locator/lazy_keys';

setUpScreenTests();

/** The platform's permission: `status` answers reads; a request is counted and changes nothing. */
class Permissions implements NotificationPermissions {
  requests = 0;
  /**
   * Public and mutable, so a test can make later reads answer differently.
   */
  constructor(public status_: string) {}
  async status() {
    return this.status_;
  }
  async request() {
    this.requests += 1;
    // Answers granted but leaves `status_` alone, so the next read still gives the old value.
    return 'granted';
  }
}

const news = (isOn: boolean, id = 0) => new Topic({ id, type: TopicType.news_and_updates, isOn });

let profiles: RecordingProfiles;
let client: RecordingMessagingClient;
let permissions: Permissions;
let topics: TopicsRepository;

function setUp(stored: Profile, status = 'granted') {
  serviceLocator.registerSingleton(Logger, new Logger(false));
  profiles = new RecordingProfiles(stored);
  client = new RecordingMessagingClient();
  permissions = new Permissions(status);
  topics = new TopicsRepository(new TopicsService(), profiles, new FirebaseMessagingRepository(client));
  const permissionsRepository = new PermissionsRepository(permissions);
  // Every request for the cubit builds a new one, while the repository is shared. That is how a
  // second visit finds the last published list.
  serviceLocator.registerFactory(NotificationsCubitKey, () => new NotificationsCubit(topics, permissionsRepository));
}

async function open() {
  const router = new Router({ SplashRoute: () => <Text>splash</Text>, SettingsRoute: () => <Text>settings</Text>, NotificationsRoute: () => <NotificationsScreen /> });
  serviceLocator.registerSingleton(Router, router);
  await showRouter(router);
  // Settings lies underneath, so a test can pop the notifications screen and close it.
  await replaceStack(router, [SettingsRoute, NotificationsRoute]);
  return router;
}

const row = () => screen.getByTestId('notification-topic-news_and_updates');
/**
 * This is the value as displayed, which also depends on the permission; it can be off while the
 * stored topic is on.
 */
const switchOn = () => screen.getByRole('switch').props.accessibilityState.checked as boolean;
/**
 * `ms` is the time let pass after the press; under 1000 it leaves the debounced save waiting.
 */
const tap = async (ms = 0) => {
  fireEvent.press(screen.getByRole('switch'));
  await settle(ms);
};

describe('NotificationsScreen', () => {
  it('shows the built-in topic, off, for a profile without topics, and leaves "feed"', async () => {
    setUp(Profile.empty());
    await open();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(row()).toHaveTextContent(/News & Updates/);
    expect(switchOn()).toBe(false);
    expect(client.topicCalls).toEqual(['unsubscribe feed']);
  });

  it('three taps within a second flip the row three times and save once, the last value, a second after the last', async () => {
    setUp(Profile.empty().copyWith({ topics: [news(true)] }));
    await open();
    expect(switchOn()).toBe(true);
    await tap(300);
    expect(switchOn()).toBe(false);
    await tap(300);
    expect(switchOn()).toBe(true);
    // The taps fall at 0, 300 and 600 ms, and each restarts the wait of 1000 ms, so the save is
    // due at 1600. These 900 ms lead to 1500, with nothing written yet; the next 100 bring the
    // save.
    await tap(900);
    expect(switchOn()).toBe(false);
    expect(profiles.written).toEqual([]);
    await settle(100);
    expect(profiles.written.map((profile) => profile.topics)).toEqual([[news(false)]]);
    // The subscribe comes from opening the screen, the unsubscribe from the read that follows the
    // save. The taps in between make no messaging calls.
    expect(client.topicCalls).toEqual(['subscribe feed', 'unsubscribe feed']);
    expect(switchOn()).toBe(false);
  });

  it('a save still waiting when the screen closes runs all the same', async () => {
    setUp(Profile.empty());
    const router = await open();
    // No time passes after the tap, so the save is still pending when the screen is popped.
    await tap();
    await act(async () => router.pop());
    // Closing the cubit ends its two subscriptions but leaves the debounce running, so the save
    // still comes due.
    await settle(1000);
    expect(screen.queryByTestId('notifications-screen')).toBeNull();
    expect(profiles.stored.topics).toEqual([news(true)]);
    expect(client.subscribedTopics).toEqual(new Set(['feed']));
  });

  it('with the permission refused shows the stored topic off; a tap opens the permission dialog and saves nothing', async () => {
    setUp(Profile.empty().copyWith({ topics: [news(true)] }), 'denied');
    await open();
    expect(switchOn()).toBe(false);
    await tap(1000);
    expect(screen.getByTestId('notifications-permission-dialog')).toBeTruthy();
    // The tap was followed by a full 1000 ms, long enough for a save to show up if the topic had
    // been toggled.
    expect(profiles.written).toEqual([]);
    fireEvent.press(screen.getByTestId('notifications-permission-dialog-open-settings'));
    await settle();
    expect(permissions.requests).toBe(1);
    // The subscription follows the stored topic, not the permission: opening subscribed although
    // the switch shows off.
    expect(client.topicCalls).toEqual(['subscribe feed']);
  });

  it.each(['unknown', 'provisional'])('with the permission %s a tap asks for it, and the switch stays', async (status) => {
    setUp(Profile.empty(), status);
    await open();
    await tap(1000);
    expect(permissions.requests).toBe(1);
    expect(switchOn()).toBe(false);
    expect(screen.queryByTestId('notifications-permission-dialog')).toBeNull();
    expect(profiles.written).toEqual([]);
  });

  it('a request allowed in the prompt shows the stored topic at once, and the next tap switches it', async () => {
    setUp(Profile.empty().copyWith({ topics: [news(true)] }), 'unknown');
    // Unlike the double's own request, this one also changes the status, so reads after the prompt
    // see the permission granted.
    permissions.request = async () => {
      permissions.requests += 1;
      permissions.status_ = 'granted';
      return 'granted';
    };
    await open();
    expect(switchOn()).toBe(false);
    await tap();
    expect(permissions.requests).toBe(1);
    // Nothing was toggled. The stored topic was on all along and shows as such once the permission
    // allows it.
    expect(switchOn()).toBe(true);
    await tap(1000);
    expect(switchOn()).toBe(false);
    // Only the second tap writes; the first was spent on the permission request.
    expect(profiles.written.map((profile) => profile.topics)).toEqual([[news(false)]]);
  });

  it('shows no rows on a first visit when a stored topic has an id the application does not know', async () => {
    setUp(Profile.empty().copyWith({ topics: [news(true, 3)] }));
    await open();
    // The failed read leaves the cubit's list at its initial empty value, and publishing the
    // failure also ends the loading state.
    expect(screen.queryByTestId('notification-topic-news_and_updates')).toBeNull();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
  });

  it('shows the loading indicator until the first read publishes; a later visit shows the last list meanwhile', async () => {
    setUp(Profile.empty().copyWith({ topics: [news(true)] }));
    let release: () => void = () => undefined;
    // Holds every subscribe call, so the read of the second visit is kept pending too; `release`
    // belongs to the latest call.
    jest.spyOn(client, 'subscribeToTopic').mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const router = await open();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(switchOn()).toBe(true);
    await act(async () => router.pop());
    await settle();
    await act(async () => void router.push(NotificationsRoute));
    await settle();
    // The new cubit starts with an empty list, but the repository replays its last result just
    // after the fetch is requested, which ends the loading state while the new read is still held.
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(switchOn()).toBe(true);
    // Lets the second visit's read finish, so it does not stay pending when the test ends.
    await act(async () => release());
  });
});
