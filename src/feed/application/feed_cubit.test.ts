/*
 * Exercises the feed cubit against in-memory fakes of the feed service and the profile server, and
 * checks when a feed state counts as empty. `setUp` wires the fakes to a cubit and records its
 * states and reported errors, which the tests compare along with the log of requests. For
 * overlapping loads a test makes the fake hold its answers, flushes so the requests go out, and
 * then releases them in a chosen order. Loads overtaken by a newer one or by a reset must leave no
 * trace in the state.
 */
import { Profile } from '../../core/profile/domain/profile';
import { UnexpectedValueError } from '../../core/errors';
import { FeedFailure, Important, InsightData, NewData, Pagination } from '../domain/feed_data';
import { FakeFeed, FakeProfileServer, insight, newsItem } from '../test_support/feed_fakes';
import { FeedCubit } from './feed_cubit';
import { FeedState } from './feed_state';

/**
 * Both ends are included: `range(1, 5)` has length 5 - 1 + 1 = 5 and gives 1 to 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * A zero timer fires after the promise callbacks already queued, so chained awaits run on until
 * they meet a held answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const banner = new Important({ title: 'Maintenance', description: 'On Sunday' });
const failed = FeedFailure.unexpected();

/**
 * The defaults are five news items and 25 insights. The first load takes three insights, so paging
 * by ten starts at 3, 13 and 23.
 */
function setUp({ readIds = [] as number[] } = {}) {
  const feed = new FakeFeed();
  feed.news.set('en', range(1, 5).map((id) => newsItem(id)));
  feed.insights.set('en', range(1, 25).map((n) => insight(n)));
  // The second banner is there to show that just the first entry of the answer is used.
  feed.importants.set('en', [banner, new Important({ title: 'Second', description: 'never shown' })]);
  const server = new FakeProfileServer();
  server.stored = Profile.empty().copyWith({ readWhatsNewIds: new Set(readIds) });
  const reported: unknown[] = [];
  const profiles = server.repository();
  // The third argument takes the place of crash reporting, so reported errors end up in an array.
  const cubit = new FeedCubit(feed, profiles, (error) => reported.push(error));
  const states: FeedState[] = [];
  // Listening delivers later states but not the current one, so `states` stays empty until the
  // cubit emits.
  cubit.listen((state) => states.push(state));
  return { feed, server, profiles, cubit, states, reported };
}

/**
 * Puts each request in one string: `insights en 10 3` asks for ten English insights from offset 3.
 */
const calls = (feed: FakeFeed) => feed.calls.map(({ collection, locale, limit, start }) => `${collection} ${locale} ${limit} ${start}`);
const readMarks = (state: FeedState) => state.newData.news.map((item) => `${item.id}:${item.read ? 'read' : 'unread'}`);

describe('FeedCubit.getFeedItems', () => {
  it('loads the banner, all news with their read marks and the first three insights, one after the other', async () => {
    // 99 belongs to no news item; a read id without its item must do no harm.
    const { feed, cubit, states } = setUp({ readIds: [2, 4, 99] });
    await cubit.getFeedItems('en');
    expect(calls(feed)).toEqual(['important en 1 0', 'news en -1 0', 'insights en 3 0']);
    // The first `true` comes from `getFeedItems` itself, and the banner's answer sets `false`. The
    // news and the insights then each emit their own pair, which makes six states.
    expect(states.map((state) => state.loading)).toEqual([true, false, true, false, true, false]);
    const { important, newData, insightData } = cubit.state;
    expect(important).toEqual(banner);
    expect(readMarks(cubit.state)).toEqual(['1:unread', '2:read', '3:unread', '4:read', '5:unread']);
    expect(newData.pagination).toEqual(new Pagination({ start: 0, limit: -1, total: 5 }));
    expect(insightData.insights.map((item) => item.title)).toEqual(['Insight 1', 'Insight 2', 'Insight 3']);
    expect(insightData.pagination.total).toBe(25);
  });

  // Each row gives the fake's answers for the second load and the state expected after it. The
  // banner has no failure field of its own: when its request fails, it just disappears.
  it.each([
    ['the news failed', { news: 'fail' }, { newDataFailure: failed, insightDataFailure: undefined, banner: true }],
    ['the insights failed', { insights: 'fail' }, { newDataFailure: undefined, insightDataFailure: failed, banner: true }],
    ['both lists failed', { news: 'fail', insights: 'fail' }, { newDataFailure: failed, insightDataFailure: failed, banner: true }],
    ['the banner failed', { important: 'fail' }, { newDataFailure: undefined, insightDataFailure: undefined, banner: false }],
  ] as const)('records a failure, keeps the list held and goes on with the next load: %s', async (_name, answers, expected) => {
    const { feed, cubit } = setUp();
    // This first load succeeds, so there are lists to keep when the second one fails.
    await cubit.getFeedItems('en');
    Object.assign(feed.answers, answers);
    await cubit.getFeedItems('en');
    const { loading, newData, insightData, newDataFailure, insightDataFailure, important } = cubit.state;
    expect({ loading, newDataFailure, insightDataFailure, banner: important !== undefined }).toEqual({ loading: false, ...expected });
    // Five news items and three insights are left from the first load in every row.
    expect([newData.news.length, insightData.insights.length]).toEqual([5, 3]);
  });

  it('clears a failure with the next successful load, which replaces the list', async () => {
    const { feed, cubit } = setUp();
    feed.answers.news = 'fail';
    await cubit.getNews('en', -1);
    expect(cubit.state.newDataFailure).toEqual(FeedFailure.unexpected());
    feed.answers.news = 'ok';
    await cubit.getNews('en', 10);
    // A limit of 2 after a list of five shows replacement: appending would have left seven items.
    await cubit.getNews('en', 2);
    expect(cubit.state.newDataFailure).toBeUndefined();
    expect(readMarks(cubit.state)).toEqual(['1:unread', '2:unread']);
  });

  it('shows no banner when the service has none, also after one was shown', async () => {
    const { feed, cubit } = setUp();
    await cubit.getFeedItems('en');
    // An empty answer makes `importants[0]` undefined, which removes the banner shown before.
    feed.importants.set('en', []);
    await cubit.getFeedItems('en');
    expect(cubit.state.important).toBeUndefined();
  });

  it('drops the answers of a load in an earlier language when the language changes meanwhile', async () => {
    const { feed, cubit } = setUp();
    feed.news.set('de', [newsItem(21, { title: 'Neuigkeit' })]);
    feed.insights.set('de', [insight(31, { title: 'Einblick' })]);
    feed.importants.set('de', []);
    // From here on answers wait in the order of their requests: the English banner is number 0 and
    // the German one number 1.
    feed.holding = true;
    const english = cubit.getFeedItems('en');
    await flush();
    const german = cubit.getFeedItems('de');
    await flush();
    // The German banner answers first, then the English one.
    feed.release(1);
    // With its banner answered, the German load moves on to its news while the English one still
    // waits.
    await flush();
    // The English banner now arrives under an outdated generation and is dropped. Its run is
    // outdated as well, so `getFeedItems` returns before asking for English news or insights.
    feed.release(0);
    await english;
    feed.holding = false;
    feed.release();
    await german;
    expect(calls(feed)).toEqual(['important en 1 0', 'important de 1 0', 'news de -1 0', 'insights de 3 0']);
    // German has no banner, so one showing here could only come from the late English answer.
    expect(cubit.state.important).toBeUndefined();
    expect(cubit.state.newData.news.map((item) => item.title)).toEqual(['Neuigkeit']);
    expect(cubit.state.insightData.insights.map((item) => item.title)).toEqual(['Einblick']);
    expect(cubit.state.loading).toBe(false);
  });

  it('forgets the feed at a reset (sign-out): a load on its way lands nothing and no page starts from the old list', async () => {
    const { feed, cubit } = setUp({ readIds: [2] });
    await cubit.getFeedItems('en');
    feed.holding = true;
    const reload = cubit.getFeedItems('en');
    await flush();
    // The reset comes while the reload still waits for its banner, which makes both that answer
    // and the rest of the run stale.
    cubit.reset();
    feed.holding = false;
    feed.release();
    await reload;
    // After the reset no list is held, so this call must not ask for a page at the old offset of
    // 3.
    await cubit.getMoreInsights('en');
    expect(cubit.state).toEqual(FeedState.initial);
    // The first three requests belong to the completed load; the reload got no further than its
    // banner.
    expect(calls(feed).slice(3)).toEqual(['important en 1 0']);
  });
});

describe('FeedCubit paging', () => {
  it('asks for nothing when all news are held, and for the next ten when the service has more', async () => {
    const { feed, cubit } = setUp();
    feed.news.set('en', range(1, 10).map((id) => newsItem(id)));
    await cubit.getNews('en', 10);
    // Ten items are held out of a total of ten, so `held >= total` ends the call before any
    // request.
    await cubit.getMoreNews('en');
    expect(calls(feed)).toEqual(['news en 10 0']);

    feed.news.set('en', range(1, 25).map((id) => newsItem(id)));
    await cubit.getNews('en', 10);
    await cubit.getMoreNews('en');
    // Two replacing loads come first in the log, so the page is the third entry: ten items from
    // offset 10.
    expect(calls(feed).slice(2)).toEqual(['news en 10 10']);
    expect(cubit.state.newData.news.map((item) => item.id)).toEqual(range(1, 20));
    // The pagination is the last page's own, so `start` is 10 although the list begins with item
    // 1.
    expect(cubit.state.newData.pagination).toEqual(new Pagination({ start: 10, limit: 10, total: 25 }));
  });

  it('never pages from the initial state', async () => {
    const { feed, cubit, states } = setUp();
    await cubit.getMoreNews('en');
    await cubit.getMoreInsights('en');
    expect(feed.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('pages the insights to the total once per page, whatever the number of scroll edges meanwhile', async () => {
    const { feed, cubit } = setUp();
    await cubit.getFeedItems('en');
    // Emptied in place, because the fake goes on adding to the same array.
    feed.calls.length = 0;
    // Eight calls lead to three requests. In each pair the first call claims the page before its
    // first await, so the second finds one in flight. The list grows from 3 to 13, 23 and 25, and
    // the fourth pair stops because 25 reaches the total.
    for (let edge = 0; edge < 4; edge++) await Promise.all([cubit.getMoreInsights('en'), cubit.getMoreInsights('en')]);
    expect(calls(feed)).toEqual(['insights en 10 3', 'insights en 10 13', 'insights en 10 23']);
    expect(cubit.state.insightData.insights.map((item) => item.title)).toEqual(range(1, 25).map((n) => `Insight ${n}`));
    expect(cubit.state.insightData.pagination).toEqual(new Pagination({ start: 23, limit: 10, total: 25 }));
  });

  it('drops a page that a replacing load overtook, and pages again from the new list', async () => {
    const { feed, cubit } = setUp();
    feed.news.set('en', range(1, 25).map((id) => newsItem(id)));
    await cubit.getNews('en', 10);
    feed.holding = true;
    // The page belongs to the generation of the first load, and its answer is held back.
    const page = cubit.getMoreNews('en');
    await flush();
    // The replacing load raises the generation, which makes the waiting page stale before it has
    // answered.
    const refresh = cubit.getNews('en', 10);
    await flush();
    // The page does not start twice while its first request is out.
    await cubit.getMoreNews('en');
    // One page and one refresh are waiting; a third request would mean that a page had started
    // during the replacement.
    expect(feed.heldCount).toBe(2);
    feed.holding = false;
    feed.release();
    await Promise.all([page, refresh]);
    // Had the stale page landed, items 11 to 20 would be in the list.
    expect(cubit.state.newData.news.map((item) => item.id)).toEqual(range(1, 10));
    // The dropped page has released its claim, so paging can start again at offset 10 of the new
    // list.
    await cubit.getMoreNews('en');
    expect(cubit.state.newData.news.map((item) => item.id)).toEqual(range(1, 20));
  });

  it('starts no page while a replacing load runs, nor in another language than the list', async () => {
    const { feed, cubit } = setUp();
    await cubit.getFeedItems('en');
    feed.calls.length = 0;
    // The held list is English; German items must not be appended to it.
    await cubit.getMoreInsights('de');
    feed.holding = true;
    const reload = cubit.getFeedItems('en');
    await flush();
    // Only the banner request is out at this point. `getFeedItems` marks both lists as being
    // replaced from its start, which blocks the page even before the insights load begins.
    await cubit.getMoreInsights('en');
    feed.holding = false;
    feed.release();
    await reload;
    expect(calls(feed)).toEqual(['important en 1 0', 'news en -1 0', 'insights en 3 0']);
  });

  it('leaves the state as it was when a page fails; the next call asks for the same page', async () => {
    const { feed, cubit } = setUp();
    await cubit.getFeedItems('en');
    const before = cubit.state;
    feed.answers.insights = 'fail';
    await cubit.getMoreInsights('en');
    // `toBe` compares identity: the failed page emits nothing, not even an equal copy.
    expect(cubit.state).toBe(before);
    feed.answers.insights = 'ok';
    await cubit.getMoreInsights('en');
    // The offset comes from the number of insights held, still 3 after the failure, so the retry
    // repeats the request.
    expect(calls(feed).slice(-2)).toEqual(['insights en 10 3', 'insights en 10 3']);
    expect(cubit.state.insightData.insights).toHaveLength(13);
  });
});

describe('FeedCubit read marks', () => {
  it('shows the item read before the profile is saved, and saves only the read marks', async () => {
    const { server, cubit, states } = setUp({ readIds: [1] });
    // Other fields get values of their own, so a save that overwrote more than the read marks
    // would fail the comparison below.
    server.stored = server.stored.copyWith({ soundsEnabled: false, successfulMeasurementsCount: 3 });
    await cubit.getNews('en', -1);
    const before = server.stored;
    // Stays -1 if the item is never shown as read, so the 0 expected later proves both that it was
    // shown and that no write had happened yet.
    let writesWhenShown = -1;
    cubit.listen((state) => {
      // Index 2 is the item with id 3.
      if (state.newData.news[2]?.read) writesWhenShown = server.writes.length;
    });
    await cubit.markWhatsNewItemAsRead(3);
    expect(readMarks(states.at(-1)!)).toEqual(['1:read', '2:unread', '3:read', '4:unread', '5:unread']);
    expect(writesWhenShown).toBe(0);
    expect(server.writes).toEqual([before.copyWith({ readWhatsNewIds: new Set([1, 3]) })]);
  });

  it('keeps both of two marks made in quick succession, on screen and in the profile', async () => {
    const { server, cubit } = setUp();
    await cubit.getNews('en', -1);
    // The second mark may start from a profile that does not yet hold the first. On screen
    // `item.read ||` keeps the earlier mark, and in the profile each save adds its id to the
    // latest set instead of an older copy.
    await Promise.all([cubit.markWhatsNewItemAsRead(2), cubit.markWhatsNewItemAsRead(5)]);
    expect(readMarks(cubit.state)).toEqual(['1:unread', '2:read', '3:unread', '4:unread', '5:read']);
    expect([...server.stored.readWhatsNewIds].sort()).toEqual([2, 5]);
    // A new cubit fed with the saved ids must show the same marks, so screen and profile agree.
    const reloaded = setUp({ readIds: [...server.stored.readWhatsNewIds] });
    await reloaded.cubit.getNews('en', -1);
    expect(readMarks(reloaded.cubit.state)).toEqual(readMarks(cubit.state));
  });
});

describe('FeedCubit with a profile that cannot be read', () => {
  it('ends the feed load with the news failure, reports it once, and still loads the insights', async () => {
    const { feed, server, cubit, reported } = setUp();
    server.readFails = true;
    await cubit.getFeedItems('en');
    // The profile is read before the news are requested, so its failure means no news request at
    // all; the run still goes on to the insights.
    expect(calls(feed)).toEqual(['important en 1 0', 'insights en 3 0']);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.newDataFailure).toEqual(FeedFailure.unexpected());
    expect(cubit.state.insightData.insights).toHaveLength(3);
    expect(reported).toHaveLength(1);
    // `rightOrCrash` throws on a left value; `readProfile` catches that error and hands it to the
    // reporter.
    expect(reported[0]).toBeInstanceOf(UnexpectedValueError);
  });

  it('reports the failure of a page or a read mark and settles; nothing is requested, shown or saved', async () => {
    const { feed, server, profiles, cubit, states, reported } = setUp();
    feed.news.set('en', range(1, 25).map((id) => newsItem(id)));
    await cubit.getNews('en', 10);
    // The first load has already read the profile successfully; together with `readFails` this
    // makes the next reads fail.
    profiles.dispose();
    server.readFails = true;
    feed.calls.length = 0;
    states.length = 0;
    // The caller gets no rejection: the error goes to the reporter and the page ends without a
    // request.
    await expect(cubit.getMoreNews('en')).resolves.toBeUndefined();
    await expect(cubit.markWhatsNewItemAsRead(3)).resolves.toBeUndefined();
    expect(feed.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(server.writes).toEqual([]);
    // One report for the page and one for the read mark, both with the same message.
    expect(reported.map((error) => (error as Error).message)).toEqual(
      Array(2).fill('Encountered an unexpected value: ProfileFailure.invalidRequest()'),
    );
  });
});

describe('FeedState.feedEmpty', () => {
  const items = new NewData({ news: [newsItem(1)], pagination: new Pagination({ start: 0, limit: -1, total: 1 }) });
  // Each row pairs a state with the expected answer. Two failed lists do not count as empty,
  // whereas failed news beside empty insights do. A banner or a single news item is enough to make
  // the feed non-empty.
  it.each([
    ['the initial state', FeedState.initial, true],
    ['no banner, both lists failed', FeedState.initial.copyWith({ newDataFailure: failed, insightDataFailure: failed }), false],
    ['no banner, the news failed, no insights', FeedState.initial.copyWith({ newDataFailure: failed, insightData: InsightData.empty() }), true],
    ['a banner alone', FeedState.initial.copyWith({ important: banner }), false],
    ['news alone', FeedState.initial.copyWith({ newData: items }), false],
  ])('%s', (_name, state, empty) => {
    expect(state.feedEmpty).toBe(empty);
  });
});
