/*
 * Draws the home feed tab from the cubit's state and sends the user's actions back to the cubit or
 * the router. The body picks one of four views: loading mark, empty feed, full-screen error or
 * scrolling list. For the list, `feedTabCounts` decides how much of each collection is shown, and
 * a section wrapper adds the header and swaps the items for a refresh prompt after a failure. A
 * reload goes to the cubit, whose next state redraws the body.
 */
import React, { type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { ProfileButton } from '../../core/presentation/profile_button';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { SomethingWrong } from '../../core/presentation/something_wrong';
import { RootTopBar } from '../../core/presentation/top_bar';
import { AppColors } from '../../core/resources/colors';
import { router } from '../../core/routes/router';
import { InsightsRoute, NewsRoute, SettingsRoute } from '../../core/routes/routes';
import { useCubitState } from '../../core/state/use_cubit';
import { UserInfoCubit } from '../../core/user_info/application/user_info_cubit';
import type { FeedState } from '../application/feed_state';
import { EmptyFeed, FeedListHeader, ImportantItemSliver, InsightItemsSliver, NewsItemsSliver, RefreshSection } from './feed_parts';
import { feedLocale } from './feed_locale';
import { LoadingIndicator } from './loading_indicator';
import { UnreadBadge } from './unread_badge';
import { FeedCubitKey } from '../../core/service_locator/lazy_keys';

/** How many news and insights the tab shows, and whether an unread item hides beyond them. */
export function feedTabCounts(state: FeedState): { newsShown: number; insightsShown: number; hiddenUnread: boolean } {
  const news = state.newData.news;
  // The banner costs one news place. Five items give 3 without a banner and 2 with one; a single
  // item gives 1 either way.
  const newsShown = Math.min(news.length, state.important === undefined ? 3 : 2);
  // The unread check looks only past the shown items: with 5 news and 3 shown, it examines the
  // last two. When everything is shown the slice is empty and the result is false.
  return {
    newsShown,
    insightsShown: Math.min(state.insightData.insights.length, 3),
    hiddenUnread: news.slice(newsShown).some((item) => !item.read),
  };
}

/** The home screen's feed tab: the banner, a few news items and a few insights. */
export function FeedScreen() {
  const l10n = useL10n();
  // The state is followed in `FeedBody`, not here, so the top bar stays in place through loading
  // and errors and is not redrawn for each new feed state.
  return (
    <View testID="feed-screen" style={styles.screen}>
      <RootTopBar title={l10n.feedScreenTopbarTitle} profileButton={<ProfileButton onPressed={() => void router().push(SettingsRoute)} />} />
      <FeedBody />
    </View>
  );
}

function FeedBody() {
  const l10n = useL10n();
  const feed = useGlobalBloc(FeedCubitKey);
  const state = useCubitState(feed);
  // Read as the body builds; a change of the user info alone does not rebuild it.
  const { isInsightsVisible } = useGlobalBloc(UserInfoCubit).state.userInfo;
  // This hook and those above must stay ahead of the early returns below, since React needs the
  // same hooks to run on every render.
  const onScroll = useScrolledUnderHandler();
  const locale = feedLocale();
  // Checked first, so a reload replaces whatever was shown, even the empty feed. That is why the
  // refresh control below can keep `refreshing` at false.
  if (state.loading) return <LoadingIndicator />;
  // Comes before the error check: when the news failed and there are no insights, the empty feed
  // is shown.
  if (state.feedEmpty) return <EmptyFeed />;
  const { important, newDataFailure, insightDataFailure } = state;
  // All three conditions are needed. With a banner, or with one list loaded, the scrolling view is
  // drawn and a failed section offers its own refresh.
  if (important === undefined && newDataFailure !== undefined && insightDataFailure !== undefined) {
    return <SomethingWrong.error description={l10n.feedScreenLoadError} onPressed={() => void feed.getFeedItems(locale)} />;
  }
  const { newsShown, insightsShown, hiddenUnread } = feedTabCounts(state);
  return (
    <ScrollView
      {...appScrollProps}
      testID="feed-list"
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void feed.getFeedItems(locale)} />}
    >
      {important !== undefined ? <ImportantItemSliver important={important} /> : null}
      <FeedSection
        name="news"
        title={l10n.feedScreenNewsHeader}
        failed={newDataFailure !== undefined}
        shown={newsShown}
        unreadBeyond={hiddenUnread}
        onAction={() => void router().push(NewsRoute)}
        onRefresh={() => void feed.getNews(locale, -1)}
        items={<NewsItemsSliver count={newsShown} news={state.newData.news} />}
      />
      {isInsightsVisible ? (
        <FeedSection
          name="insights"
          title={l10n.feedScreenInsightsHeader}
          failed={insightDataFailure !== undefined}
          shown={insightsShown}
          unreadBeyond={false}
          onAction={() => void router().push(InsightsRoute)}
          onRefresh={() => void feed.getInsights(locale, -1)}
          items={<InsightItemsSliver count={insightsShown} insights={state.insightData.insights} />}
        />
      ) : null}
    </ScrollView>
  );
}

interface FeedSectionProps {
  /**
   * Forms the section's test ids: `news` gives `news-header-box`, `news-header` and
   * `news-refresh`.
   */
  name: 'news' | 'insights';
  title: string;
  failed: boolean;
  /**
   * Only compared with zero; `items` has already been cut to this count by the caller.
   */
  shown: number;
  /** An unread item beyond those shown: a dot on the header. */
  unreadBeyond: boolean;
  onAction: () => void;
  /**
   * Reloads this section alone, while a pull on the list reloads the whole feed.
   */
  onRefresh: () => void;
  /**
   * Built by the caller even after a failure, but then never mounted.
   */
  items: ReactElement;
}

/** A section of the tab: its header (whose action shows unless the list failed), then its items or a refresh. */
function FeedSection({ name, title, failed, shown, unreadBeyond, onAction, onRefresh, items }: FeedSectionProps) {
  // A list that loaded empty drops its header too. A failed one stays even with nothing to show,
  // otherwise its refresh would be out of reach.
  if (!failed && shown === 0) return null;
  return (
    <>
      <View testID={`${name}-header-box`} style={styles.headerBox}>
        <UnreadBadge show={unreadBeyond}>
          <FeedListHeader testID={`${name}-header`} title={title} showAction={!failed} onAction={onAction} />
        </UnreadBadge>
      </View>
      {failed ? <RefreshSection testID={`${name}-refresh`} onRefresh={onRefresh} /> : items}
    </>
  );
}

/**
 * `flexGrow` lets short content still fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { flexGrow: 1, paddingBottom: 24 },
  headerBox: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
