/*
 * Exercises the feed tab with the real screen and cubit over an in-memory content service and
 * profile server. Before each test the locator is filled and the router's methods are replaced by
 * recorders. A test then adjusts the fakes, calls `showFeed` to render and load, and checks the
 * drawn titles, the dots, the recorded routes and overlays, or the calls and writes the fakes
 * kept. The fakes must be set up before `showFeed`, since the load happens inside it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Logger } from '../../core/debug/logger';
import { Router } from '../../core/routes/router';
import type { PageRouteInfo } from '../../core/routes/routes';
import { serviceLocator, type Key } from '../../core/service_locator/service_locator';
import { UserInfoCubit } from '../../core/user_info/application/user_info_cubit';
import { UserInfo } from '../../core/user_info/domain/user_info';
import { UserInfoRepository } from '../../core/user_info/infrastructure/user_info_repository';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { FeedCubit } from '../application/feed_cubit';
import { Important } from '../domain/feed_data';
import { FakeFeed, FakeProfileServer, insight, newsItem } from '../test_support/feed_fakes';
import { FeedScreen } from './feed_screen';
import { FeedCubitKey } from '../../core/service_locator/lazy_keys';

// Called before the hook below is declared, so any `beforeEach` it registers runs first.
setUpScreenTests();

let feed: FakeFeed;
let server: FakeProfileServer;
/**
 * Set by the locator factory, not by `beforeEach`, so it belongs to the current test only once the
 * screen has been rendered.
 */
let cubit: FeedCubit;
let userInfo: UserInfoRepository;
let pushed: string[];
let overlays: string[];

const banner = new Important({ title: 'Planned maintenance', description: 'Offline on Sunday' });
/**
 * Both ends are included: `range(1, 5)` has length 5 and gives 1, 2, 3, 4, 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(() => {
  serviceLocator.registerSingleton(Logger, new Logger(false));
  const router = new Router({});
  pushed = [];
  overlays = [];
  // Records the route's name instead of navigating, so a test can compare the order of pushes.
  jest.spyOn(router, 'push').mockImplementation(async (route: PageRouteInfo) => void pushed.push(route.name));
  jest.spyOn(router, 'showOverlay').mockImplementation(async (overlay) => void overlays.push(overlay.kind));
  serviceLocator.registerSingleton(Router, router);
  feed = new FakeFeed();
  // Five news items and 25 insights are more than the tab shows, so its cut-offs become visible.
  feed.news.set('en', range(1, 5).map((id) => newsItem(id)));
  feed.insights.set('en', range(1, 25).map((n) => insight(n)));
  server = new FakeProfileServer();
  // The assignment inside the factory gives the tests the very cubit the screen uses.
  serviceLocator.registerFactory(FeedCubitKey, () => (cubit = new FeedCubit(feed, server.repository(), () => undefined)));
  userInfo = new UserInfoRepository();
  serviceLocator.registerFactory(UserInfoCubit, () => new UserInfoCubit(userInfo));
});

async function showFeed({ readIds = [] as number[], load = true } = {}) {
  // The read ids must be stored before the load, because the news items' `read` marks come from
  // the profile.
  server.stored = server.stored.copyWith({ readWhatsNewIds: new Set(readIds) });
  // The blocs are lazy, so `cubit` is created while the screen renders. Loading before this line
  // would use a missing cubit or an earlier test's.
  renderScreen(<FeedScreen />, { globalBlocs: [FeedCubitKey, UserInfoCubit].map((key: Key<{ close(): void }>) => ({ key, lazy: true })) });
  if (load) await act(async () => cubit.getFeedItems('en'));
  await settle();
}

/**
 * Matches row titles only: the header "News" has no number, and "About 1" and "Insight text 1" do
 * not fit the pattern.
 */
const titles = () => screen.queryAllByText(/^(News|Insight) \d+$/).map((node) => node.props.children as string);
/**
 * `getByTestId` throws when the box is absent, so false means it was drawn without a dot.
 */
const dotIn = (testID: string) => within(screen.getByTestId(testID)).queryByTestId('unread-badge') !== null;

describe('FeedScreen', () => {
  // Only the news gives up a place to the banner; the insights stay at three in both rows.
  it.each([
    ['with a banner: the banner and two news items', [banner], ['News 1', 'News 2', 'Insight 1', 'Insight 2', 'Insight 3']],
    ['without a banner: three news items', [], ['News 1', 'News 2', 'News 3', 'Insight 1', 'Insight 2', 'Insight 3']],
  ])('shows %s', async (_name, importants, shown) => {
    feed.importants.set('en', importants);
    await showFeed();
    expect(titles()).toEqual(shown);
    expect(screen.queryByTestId('important-banner') !== null).toBe(importants.length > 0);
    expect(screen.getByText('Feed')).toBeTruthy();
  });

  it('marks only the unread items and puts a dot on the header for one hidden beyond them', async () => {
    // Three of the five items are shown, all read. Of the hidden ones, 4 is unread and 5 is read,
    // so the dot on the header can only come from 4.
    await showFeed({ readIds: [1, 2, 3, 5] });
    for (const id of [1, 2, 3]) expect(dotIn(`news-item-${id}`)).toBe(false);
    expect(dotIn('news-header-box')).toBe(true);
    expect(within(screen.getByTestId('insight-items')).queryByTestId('unread-badge')).toBeNull();
  });

  it('offers "View all" for a single item, and opens the full lists and the settings', async () => {
    feed.news.set('en', [newsItem(1)]);
    await showFeed();
    fireEvent.press(screen.getByTestId('news-header-action'));
    fireEvent.press(screen.getByTestId('insights-header-action'));
    fireEvent.press(screen.getByTestId('profile-button'));
    expect(screen.getAllByText('View all')).toHaveLength(2);
    expect(pushed).toEqual(['NewsRoute', 'InsightsRoute', 'SettingsRoute']);
  });

  it('marks an unread item read when it is opened, at once, and saves the mark', async () => {
    await showFeed({ readIds: [2] });
    fireEvent.press(screen.getByText('News 1'));
    await settle();
    expect(dotIn('news-item-1')).toBe(false);
    // The new id joins the stored ones: 2 was there before, and 1 is added.
    expect([...server.stored.readWhatsNewIds].sort()).toEqual([1, 2]);
    fireEvent.press(screen.getByText('News 2'));
    fireEvent.press(screen.getByText('Insight 1'));
    await settle();
    // Three items were opened, but only News 1 was unread, so there is one write.
    expect(server.writes).toHaveLength(1);
    expect(overlays).toEqual(['sheet', 'sheet', 'sheet']);
  });

  it('shows the banner and a refresh section under each header when both lists failed', async () => {
    feed.importants.set('en', [banner]);
    feed.answers.news = 'fail';
    feed.answers.insights = 'fail';
    await showFeed();
    expect(screen.getByTestId('important-banner')).toBeTruthy();
    expect(screen.queryByText('View all')).toBeNull();
    // The text holds a line break, which the query's default whitespace handling turns into a
    // space.
    expect(screen.getAllByText('We couldn’t load this section Refresh')).toHaveLength(2);
    // Drops the calls of the first load, so only the two retries are compared below.
    feed.calls.length = 0;
    feed.answers.news = 'ok';
    fireEvent.press(screen.getByTestId('news-refresh'));
    await settle();
    fireEvent.press(screen.getByTestId('insights-refresh'));
    await settle();
    expect(feed.calls.map((call) => `${call.collection} ${call.limit} ${call.start}`)).toEqual(['news -1 0', 'insights -1 0']);
    // The insights still answer with a failure, and the banner limits the news to two.
    expect(titles()).toEqual(['News 1', 'News 2']);
  });

  it('shows the full-screen error without a banner when both lists failed; its retry loads the feed', async () => {
    feed.answers.news = 'fail';
    feed.answers.insights = 'fail';
    await showFeed();
    expect(screen.getByText('We couldn’t load your feed')).toBeTruthy();
    feed.answers = { news: 'ok', insights: 'ok', important: 'ok' };
    fireEvent.press(screen.getByText('Reload'));
    await settle();
    expect(titles()).toHaveLength(6);
  });

  it('shows the empty feed when the news failed and there are no insights, and the loading mark alone while loading', async () => {
    feed.answers.news = 'fail';
    feed.insights.set('en', []);
    await showFeed();
    expect(screen.getByText('Nothing to see yet')).toBeTruthy();
    feed.holding = true;
    // The callback returns nothing, so `act` does not wait for a load that cannot finish while
    // answers are held.
    act(() => void cubit.getFeedItems('en'));
    await settle();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Nothing to see yet')).toBeNull();
    // Cleared before the release, so a request started afterwards is answered instead of being
    // held in turn.
    feed.holding = false;
    await act(async () => feed.release());
    await settle();
  });

  it('leaves out the insights for a user whose flags hide them; insights alone then give an empty list', async () => {
    // Saved before rendering, because the screen reads the flags while building and does not
    // follow later changes.
    userInfo.saveUserInfo(new UserInfo({ email: 'a@example.org', picture: '', features: new Set(['hide_feed_insights']) }));
    feed.news.set('en', []);
    await showFeed();
    expect(screen.queryByText('Insights')).toBeNull();
    expect(screen.queryByText('Nothing to see yet')).toBeNull();
    // The cubit still holds insights, so the feed does not count as empty although nothing is
    // drawn in the list.
    expect(screen.getByTestId('feed-list')).toBeTruthy();
  });

  it('reloads the whole feed on a pull', async () => {
    await showFeed();
    feed.calls.length = 0;
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('feed-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(feed.calls.map((call) => call.collection)).toEqual(['important', 'news', 'insights']);
  });
});
