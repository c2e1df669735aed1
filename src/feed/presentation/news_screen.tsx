/*
 * Lists the news items the cubit holds and passes requests for more, or for a reload, back to it;
 * the next state brings the new rows or read marks.
 */
import React, { useCallback } from 'react';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { useCubitState } from '../../core/state/use_cubit';
import type { New } from '../domain/feed_data';
import { NewsItem } from './feed_parts';
import { FeedList } from './feed_list';
import { feedLocale } from './feed_locale';
import { FeedCubitKey } from '../../core/service_locator/lazy_keys';

/** Every news item held, ten more at a time. */
export function NewsScreen() {
  const l10n = useL10n();
  // The same cubit serves the feed tab, so a refresh here, which asks for ten items, also changes
  // what the tab has.
  const feed = useGlobalBloc(FeedCubitKey);
  const { loading, newData } = useCubitState(feed);
  const onMore = useCallback(() => void feed.getMoreNews(feedLocale()), [feed]);
  return (
    <FeedList<New>
      testID="news-screen"
      title={l10n.newsScreenTitle}
      items={newData.news}
      total={newData.pagination.total}
      loading={loading}
      renderItem={(item) => <NewsItem item={item} />}
      keyOf={(item) => String(item.id)}
      onMore={onMore}
      onRefresh={() => void feed.getNews(feedLocale(), 10)}
    />
  );
}
