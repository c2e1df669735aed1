/*
 * Checks how the two list screens page, reload and open items, with a real FeedCubit over a fake
 * feed. The fake records each request, so the tests mostly compare the list of pages asked for. A
 * test first loads the cubit, then clears that record and renders the screen, which leaves only
 * the requests the screen itself caused. Setting the fake to hold keeps its answers pending until
 * release, to look at a screen in mid-load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Logger } from '../../core/debug/logger';
import { Router } from '../../core/routes/router';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { FeedCubit } from '../application/feed_cubit';
import { FakeFeed, FakeProfileServer, insight, newsItem } from '../test_support/feed_fakes';
import { InsightsScreen } from './insights_screen';
import { NewsScreen } from './news_screen';
import { FeedCubitKey } from '../../core/service_locator/lazy_keys';

setUpScreenTests();

let feed: FakeFeed;
let cubit: FeedCubit;
/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(async () => {
  serviceLocator.registerSingleton(Logger, new Logger(false));
  const router = new Router({});
  // Resolves at once, so opening an item shows nothing and leaves only the call to check.
  jest.spyOn(router, 'showOverlay').mockResolvedValue(undefined);
  serviceLocator.registerSingleton(Router, router);
  feed = new FakeFeed();
  // The sizes matter to the page numbers below: 12 news items fit in the tab's load, while 25
  // insights take several pages.
  feed.news.set('en', range(1, 12).map((id) => newsItem(id)));
  feed.insights.set('en', range(1, 25).map((n) => insight(n)));
  cubit = new FeedCubit(feed, new FakeProfileServer().repository(), () => undefined);
  // Hands out the same cubit each time, so the screen and the test share one state.
  serviceLocator.registerFactory(FeedCubitKey, () => cubit);
});

/** Opens the screen over the list `load` gave (the tab's load, as the home screen makes it, by default). */
async function show(screenElement: React.ReactElement, load = () => cubit.getFeedItems('en')) {
  await load();
  // Forgets the requests of the load, so pages() starts with the screen's own. The array is
  // emptied in place because the fake goes on writing to it.
  feed.calls.length = 0;
  renderScreen(screenElement, { globalBlocs: [{ key: FeedCubitKey, lazy: false }] });
  await settle();
}

/** A scroll of the list to `y`, in a list `contentHeight` high seen through an 800 high window. */
function scrollTo(testID: string, y: number, contentHeight = 3000) {
  // With the default height the bottom edge begins at 2199, as 2199 + 800 reaches 3000 less the 1
  // of tolerance in atEdge. So 0 and 2200 are edges and 500 is not.
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: contentHeight, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
  });
}

/**
 * Reads as collection, limit, start: 'insights 10 3' asks for ten insights from offset 3.
 */
const pages = () => feed.calls.map((call) => `${call.collection} ${call.limit} ${call.start}`);

describe('InsightsScreen', () => {
  it('pages through the insights at the list edges until all are held', async () => {
    await show(<InsightsScreen />);
    // Opened with the tab's three insights: the next page at once.
    expect(pages()).toEqual(['insights 10 3']);
    expect(screen.getByTestId('feed-list-loading')).toBeTruthy();
    scrollTo('insights-screen-list', 500);
    await settle();
    expect(pages()).toEqual(['insights 10 3']);
    scrollTo('insights-screen-list', 2200);
    await settle();
    expect(pages()).toEqual(['insights 10 3', 'insights 10 13']);
    // The top counts as an edge too. With 23 of 25 held, this page brings the last two and the
    // footer goes.
    scrollTo('insights-screen-list', 0);
    await settle();
    expect(pages()).toEqual(['insights 10 3', 'insights 10 13', 'insights 10 23']);
    expect(screen.queryByTestId('feed-list-loading')).toBeNull();
    // The list calls onMore at an edge even when everything is held; it is the cubit that must
    // send no request then.
    scrollTo('insights-screen-list', 2200);
    await settle();
    expect(pages()).toHaveLength(3);
    expect(screen.getByText('Insights')).toBeTruthy();
  });

  it('shows the loading mark alone while a load replaces the list, and reloads ten on a pull', async () => {
    await show(<InsightsScreen />);
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('insights-screen-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(pages()).toContain('insights 10 0');
    feed.holding = true;
    // Not awaited, since it cannot end before the release below.
    act(() => void cubit.getInsights('en', 10));
    await settle();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('insights-screen-list')).toBeNull();
    feed.holding = false;
    await act(async () => feed.release());
  });
  it('asks for its next page once a load running as it opens has ended', async () => {
    await cubit.getFeedItems('en');
    feed.holding = true;
    // Started but left pending, so the screen opens in the middle of a load.
    const reload = cubit.getFeedItems('en');
    feed.calls.length = 0;
    renderScreen(<InsightsScreen />, { globalBlocs: [{ key: FeedCubitKey, lazy: false }] });
    await settle();
    // Counts just the insight pages of ten, so other requests of the running reload do not disturb
    // the check.
    const morePages = () => pages().filter((call) => call.startsWith('insights 10'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(morePages()).toEqual([]);
    feed.holding = false;
    await act(async () => {
      feed.release();
      await reload;
    });
    await settle();
    expect(morePages()).toEqual(['insights 10 3']);
    expect(screen.getByTestId('feed-list-loading')).toBeTruthy();
  });
});

describe('NewsScreen', () => {
  it('asks for the next page when it opens over ten of 25, and builds the cards as they come into view', async () => {
    feed.news.set('en', range(1, 25).map((id) => newsItem(id)));
    // Loads ten first, so the page asked for on opening starts at 10 and brings the total to 20.
    await show(<NewsScreen />, () => cubit.getNews('en', 10));
    expect(pages()).toEqual(['news 10 10']);
    expect(screen.getByText('News')).toBeTruthy();
    // All 20 held; the cards are built as they come into view.
    expect(cubit.state.newData.news).toHaveLength(20);
    expect(screen.getByText('News 1')).toBeTruthy();
    expect(screen.queryByText('News 20')).toBeNull();
  });

  it('reloads the first ten on a pull and opens an item in the sheet', async () => {
    await show(<NewsScreen />);
    // The tab's load already holds all 12 items, so opening asks for nothing and shows no footer.
    expect(pages()).toEqual([]);
    expect(screen.queryByTestId('feed-list-loading')).toBeNull();
    await act(async () => screen.getByTestId('news-screen-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(pages()).toEqual(['news 10 0']);
    // The reload replaced the 12 items with the first ten, so there is more to load and the footer
    // is back.
    expect(screen.getByTestId('feed-list-loading')).toBeTruthy();
    fireEvent.press(screen.getByText('News 1'));
    expect(serviceLocator.get(Router).showOverlay).toHaveBeenCalledWith(expect.objectContaining({ kind: 'sheet' }));
  });
});
