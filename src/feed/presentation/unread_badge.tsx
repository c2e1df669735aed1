import React, { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { AppColors } from '../../core/resources/colors';
import { FeedCubitKey } from '../../core/service_locator/lazy_keys';

/** 0xFFFF674D: the unread mark. */
export const UNREAD_COLOR = AppColors.unreadMark;

/** The child with, when `show` is set, the unread dot over its top-right corner, reaching beyond its edges. */
export function UnreadBadge({ show, children }: { show: boolean; children?: ReactNode }) {
  return (
    <View style={styles.box}>
      {children}
      {show ? <View testID="unread-badge" style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  dot: { position: 'absolute', top: -6, right: -8, width: 12, height: 12, borderRadius: 6, backgroundColor: UNREAD_COLOR },
});

/** Whether any news item of the app-wide feed is unread; re-renders only when that changes. */
export function useUnreadNews(): boolean {
  const feed = useGlobalBloc(FeedCubitKey);
  const subscribe = useCallback((onChange: () => void) => feed.listen(onChange), [feed]);
  const snapshot = useCallback(() => feed.state.hasUnreadNews, [feed]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
