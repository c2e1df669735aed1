/*
 * Plays push messages into a mounted FirebaseMessageListener and checks what the router, the snack
 * bar and the log make of them. A test calls show first, which wires a RecordingMessagingClient
 * into the messaging cubit, renders a router with stub pages and puts the wanted routes on its
 * stack. It then hands messages to the client through play, which waits until their effects are
 * done, and reads the stack, the text on screen or the collected warnings. The signed-in state is
 * a variable shared by the tests and read afresh at each access, so a test can sign out half-way.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen, settle, setUpScreenTests } from '../../../test_support/render_screen';
import { collectWarnings, replaceStack, TabsHome } from '../../../test_support/router_fixture';
import { AuthCubit } from '../../auth/application/auth_cubit';
import { AuthState } from '../../auth/application/auth_state';
import { SnackBarScope } from '../../presentation/snack_bar';
import { Router, type PageMap } from '../../routes/router';
import { RouterView } from '../../routes/router_view';
import { ActivityRoute, FeedRoute, HomeRoute, SettingsRoute, TermsOfUseRoute, type PageRouteInfo } from '../../routes/routes';
import { serviceLocator } from '../../service_locator/service_locator';
import { FirebaseMessagingCubit } from '../application/firebase_messaging_cubit';
import type { RemoteMessage } from '../domain/notification';
import { FirebaseMessagingRepository } from '../infrastructure/firebase_messaging_repository';
import { RecordingMessagingClient } from '../infrastructure/recording_messaging_client';
import { FirebaseMessageListener } from './firebase_message_listener';

setUpScreenTests();

/**
 * Only the home page mounts the listener, so messages are acted on from there. The other pages are
 * plain texts by which a test can tell which one is shown.
 */
const pages: PageMap = {
  SplashRoute: () => <Text>splash</Text>,
  HomeRoute: () => (
    <FirebaseMessageListener>
      <TabsHome measure="home" />
    </FirebaseMessageListener>
  ),
  SettingsRoute: () => <Text>settings</Text>,
  TermsOfUseRoute: () => <Text>terms</Text>,
  RemindersRoute: () => <Text>reminders</Text>,
  NewsRoute: () => <Text>news</Text>,
  CreateOrUpdateReminderRoute: () => <Text>edit reminder</Text>,
};

/**
 * The tests compare the length of this list with the warnings of one test alone, so it has to be
 * empty when each begins.
 */
const warnings = collectWarnings();
let authState: AuthState;

beforeEach(() => {
  // Set again for each test, because one of them leaves it signed out.
  authState = AuthState.authenticated();
  // Only the state of the app-wide authentication holder is read.
  serviceLocator.registerFactory(AuthCubit, () => ({ get state() { return authState; }, close: () => undefined }) as unknown as AuthCubit);
});

/** The given stack under the app-wide holders, with messages played in through `client`. */
async function show(client: RecordingMessagingClient, routes: PageRouteInfo[] = [HomeRoute]) {
  // The cubit's factory and the router are registered before rendering, since the tree looks them
  // up while it mounts.
  serviceLocator.registerFactory(FirebaseMessagingCubit, () => new FirebaseMessagingCubit(new FirebaseMessagingRepository(client)));
  const router = new Router(pages);
  serviceLocator.registerSingleton(Router, router);
  renderScreen(
    <SnackBarScope>
      <RouterView router={router} observers={() => []} title="Korvani" />
    </SnackBarScope>,
    { globalBlocs: [{ key: FirebaseMessagingCubit, lazy: true }, { key: AuthCubit, lazy: false }] },
  );
  await settle();
  await replaceStack(router, routes);
  return router;
}

async function play(action: () => void) {
  // The call runs inside act so that React applies the updates it causes; settle then lets later
  // work finish, as a message need not reach the listener in the same turn.
  await act(async () => action());
  await settle();
}

/**
 * The listener takes its screen from data; the notification block plays no part in the choice.
 */
const withScreen = (screen: string): RemoteMessage => ({ data: { screen }, notification: { title: 'Korvani', body: 'Time to measure' } });

describe('FirebaseMessageListener', () => {
  it('opens the screen of the message that launched the application once home is shown', async () => {
    const router = await show(new RecordingMessagingClient(withScreen('/reminders-screen')));
    expect(router.stack).toEqual(['HomeRoute', 'RemindersRoute']);
    expect(screen.getByText('reminders')).toBeTruthy();
  });

  it('pushes the screen of each tapped message, twice for two equal ones', async () => {
    const client = new RecordingMessagingClient();
    const router = await show(client);
    await play(() => client.open(withScreen('/news-screen')));
    // Equal by value to the message before it: if equal states were dropped on the way, only one
    // NewsRoute would be on the stack.
    await play(() => client.open(withScreen('/news-screen')));
    expect(router.stack).toEqual(['HomeRoute', 'NewsRoute', 'NewsRoute']);
  });

  // The last column is the number of warnings. A named but refused screen is logged once; a
  // missing screen or missing data reads as "" and is passed over silently.
  it.each([
    ['a screen push messages may not open', withScreen('/measurement-screen'), 1],
    ['a path with more after it', withScreen('/reminders-screen?x=1'), 1],
    ['an address elsewhere', withScreen('https://evil.example/reminders-screen'), 1],
    ['no screen', { data: {} }, 0],
    ['no data at all', {}, 0],
  ])('opens nothing for %s', async (_, message, warned) => {
    const client = new RecordingMessagingClient();
    const router = await show(client);
    await play(() => client.open(message));
    expect(router.stack).toEqual(['HomeRoute']);
    expect(warnings).toHaveLength(warned);
  });

  it('opens a screen that takes no arguments, and one whose arguments have a default', async () => {
    const client = new RecordingMessagingClient();
    const router = await show(client);
    await play(() => client.open(withScreen('/create-or-update-reminder-screen')));
    expect(router.stack).toEqual(['HomeRoute', 'CreateOrUpdateReminderRoute']);
    expect(screen.getByText('edit reminder')).toBeTruthy();
  });

  // Each row starts on a tab other than the expected one, so the index can only match if the
  // message switched it.
  it.each([
    ['/home-screen/feed-screen', ActivityRoute, 2, 'feed tab'],
    ['/home-screen/activity-screen', FeedRoute, 0, 'activity tab'],
    ['/home-screen', FeedRoute, 1, 'home'],
  ])('for %s brings home to the top on its tab %i', async (path, from, index, label) => {
    const client = new RecordingMessagingClient();
    // Settings covers home here, so a stack of HomeRoute alone shows that it was popped rather
    // than home pushed again.
    const router = await show(client, [HomeRoute.withChild(from), SettingsRoute]);
    await play(() => client.open(withScreen(path)));
    expect(router.stack).toEqual(['HomeRoute']);
    expect(router.tabsRouter?.activeIndex).toBe(index);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('opens nothing over the terms of use, nor while signed out', async () => {
    const client = new RecordingMessagingClient();
    const router = await show(client, [HomeRoute, TermsOfUseRoute]);
    await play(() => client.open(withScreen('/reminders-screen')));
    expect(router.stack).toEqual(['HomeRoute', 'TermsOfUseRoute']);
    // With the terms gone, being signed out is the only reason left to refuse the second message.
    // Each refusal logs one warning, which makes two.
    await act(() => router.replaceAll([HomeRoute]));
    authState = AuthState.unauthenticated();
    await play(() => client.open(withScreen('/reminders-screen')));
    expect(router.stack).toEqual(['HomeRoute']);
    expect(warnings).toHaveLength(2);
  });

  it('announces a foreground message with its data and opens nothing', async () => {
    const client = new RecordingMessagingClient();
    const router = await show(client);
    await play(() => client.receive(withScreen('/reminders-screen')));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Foreground notification received with data: NotificationData(screen: /reminders-screen)');
    // A message without data is still announced, with the screen's default "" after the colon.
    await play(() => client.receive({}));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Foreground notification received with data: NotificationData(screen: )');
    expect(router.stack).toEqual(['HomeRoute']);
  });
});
