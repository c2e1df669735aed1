/*
 * Lists the insights the cubit holds and passes the list's requests for more, or for a reload,
 * back to it; the cubit's next state then redraws the screen.
 */
import React, { useCallback } from 'react';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { useCubitState } from '../../core/state/use_cubit';
import type { Insight } from '../domain/feed_data';
import { InsightItem } from './feed_parts';
import { FeedList } from './feed_list';
import { feedLocale } from './feed_locale';
import { FeedCubitKey } from '../../core/service_locator/lazy_keys';

/** Every insight held, ten more at a time. */
export function InsightsScreen() {
  const l10n = useL10n();
  const feed = useGlobalBloc(FeedCubitKey);
  const { loading, insightData } = useCubitState(feed);
  // Keeps its identity while the cubit is the same. The language is read at each request, not when
  // the callback is made.
  const onMore = useCallback(() => void feed.getMoreInsights(feedLocale()), [feed]);
  // Rows are keyed by position, and a refresh asks for ten again.
  return (
    <FeedList<Insight>
      testID="insights-screen"
      title={l10n.insightsScreenTitle}
      items={insightData.insights}
      total={insightData.pagination.total}
      loading={loading}
      renderItem={(item, index) => <InsightItem item={item} index={index} />}
      keyOf={(_item, index) => String(index)}
      onMore={onMore}
      onRefresh={() => void feed.getInsights(feedLocale(), 10)}
    />
  );
}
