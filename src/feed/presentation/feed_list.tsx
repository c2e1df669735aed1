import React, { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { TopBar } from '../../core/presentation/top_bar';
import { AppColors } from '../../core/resources/colors';
import { LoadingIndicator } from './loading_indicator';

/** Whether a scroll position lies at the top or the bottom end of its list. */
export function atEdge({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y <= 0 || contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

export interface FeedListProps<T> {
  testID: string;
  title: string;
  items: readonly T[];
  total: number;
  loading: boolean;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Asks for the next page: once on opening (after a load running then), then at every scroll change that ends at an edge. */
  onMore: () => void;
  onRefresh: () => void;
}

/** A whole feed list, paged as the user scrolls; its cards are built as they come into view. */
export function FeedList<T>({ testID, title, items, total, loading, renderItem, keyOf, onMore, onRefresh }: FeedListProps<T>) {
  const onScrolledUnder = useScrolledUnderHandler();
  // The first ask of each `onMore` waits for a load that is running then: the holder refuses pages meanwhile.
  const askedWith = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (loading || askedWith.current === onMore) return;
    askedWith.current = onMore;
    onMore();
  }, [onMore, loading]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrolledUnder(event);
    if (atEdge(event.nativeEvent)) onMore();
  };
  return (
    <View testID={testID} style={styles.screen}>
      <TopBar title={title} />
      {loading ? (
        <LoadingIndicator />
      ) : (
        <FlatList
          {...appScrollProps}
          testID={`${testID}-list`}
          data={items}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderItem(item, index)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.list}
          ListFooterComponent={items.length < total ? <View testID="feed-list-loading" style={styles.loadingRow}><LoadingIndicator /></View> : null}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingVertical: 8 },
  loadingRow: { paddingVertical: 16 },
});
