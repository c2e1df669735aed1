/*
 * Draws the pieces the feed's screens are put together from: rows, the banner, section headers and
 * the refresh and empty states. Data and callbacks come in through props, and the two list
 * components cut their list to a count and hand each entry to a row. The same rows are also drawn
 * one at a time by the full news and insights screens. Only the news row reaches the app-wide
 * cubit itself, to record that an item was read; every row opens its content through FeedContent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import InfoIcon from '../../../assets/icons/info.svg';
import EmptyFeedIllustration from '../../../assets/images/empty_feed_illustration.svg';
import { useGlobalBloc } from '../../core/app/global_blocs';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { TextButton } from '../../core/presentation/text_button';
import { AppColors } from '../../core/resources/colors';
import { FontFamilies } from '../../core/resources/fonts';
import { Themes } from '../../core/resources/themes';
import type { Important, Insight, New } from '../domain/feed_data';
import { FeedContent } from './feed_content';
import { FeedItem } from './feed_item';
import { FeedCubitKey } from '../../core/service_locator/lazy_keys';

/** 0xFFE9553C: the banner. */
const BANNER_RED = AppColors.red;

/** A news item: a tap marks it read (without waiting) and opens its content. */
export function NewsItem({ item }: { item: New }) {
  // The row holds no read flag of its own. It changes when the cubit publishes a state whose item
  // has `read` set, so the tab and the news screen stay in step.
  const feed = useGlobalBloc(FeedCubitKey);
  const onTap = () => {
    // An item already read skips the call, so opening it again causes no further profile write.
    if (!item.read) void feed.markWhatsNewItemAsRead(item.id);
    // Started in the same tap without awaiting the mark, so a slow save does not delay the
    // content.
    void FeedContent.show(item.content, item.publishedAt);
  };
  return (
    <FeedItem
      testID={`news-item-${item.id}`}
      title={item.title}
      description={item.description}
      date={item.publishedAt}
      read={item.read}
      onTap={onTap}
    />
  );
}

/** An insight: never marked unread; a tap opens its content. */
export function InsightItem({ item, index }: { item: Insight; index: number }) {
  // `read` is fixed to true, so the unread state cannot arise here. The index only tells rows
  // apart in `testID`.
  return (
    <FeedItem
      testID={`insight-item-${index}`}
      title={item.title}
      description={item.description}
      date={item.publishedAt}
      read
      imageUrl={item.imageUrl}
      onTap={() => void FeedContent.show(item.content, item.publishedAt)}
    />
  );
}

/** The first `count` news items. */
export function NewsItemsSliver({ count, news }: { count: number; news: readonly New[] }) {
  // `slice` accepts a count above the length: 3 of 1 item gives that one. Keys are ids, so a row
  // follows its item when a reload puts newer ones ahead of it.
  return (
    <View testID="news-items">
      {news.slice(0, count).map((item) => (
        <NewsItem key={item.id} item={item} />
      ))}
    </View>
  );
}

/** The first `count` insights. */
export function InsightItemsSliver({ count, insights }: { count: number; insights: readonly Insight[] }) {
  // Keys are positions, so after a reload the first row is reused for whichever insight now comes
  // first, with new props.
  return (
    <View testID="insight-items">
      {insights.slice(0, count).map((item, index) => (
        <InsightItem key={index} item={item} index={index} />
      ))}
    </View>
  );
}

/** The important banner across the screen; a tap does nothing. */
export function ImportantItemSliver({ important }: { important: Important }) {
  // The title's `flex: 1` takes the width left beside the fixed-size icon, so a long title wraps
  // instead of pushing the icon out.
  return (
    <View testID="important-banner" style={styles.banner}>
      <View style={styles.bannerRow}>
        <AppText style={styles.bannerTitle}>{important.title}</AppText>
        <InfoIcon width={24} height={24} color={AppColors.white} />
      </View>
      <AppText style={styles.bannerText}>{important.description}</AppText>
    </View>
  );
}

/** A section's title and, when asked for, its "View all" action. */
export function FeedListHeader({ title, showAction, onAction, testID }: { title: string; showAction: boolean; onAction: () => void; testID?: string }) {
  const l10n = useL10n();
  // The action's test id is built from the header's: `news-header` gives `news-header-action`.
  // With `showAction` false the title stands alone.
  return (
    <View testID={testID} style={styles.header}>
      <AppText style={Themes.light.text.titleLarge}>{title}</AppText>
      {showAction ? <TextButton testID={`${testID}-action`} text={l10n.feedListHeaderAction} textStyle={styles.action} onPressed={onAction} /> : null}
    </View>
  );
}

/** A section that could not be loaded; a tap anywhere on it loads it again. */
export function RefreshSection({ onRefresh, testID }: { onRefresh: () => void; testID?: string }) {
  const l10n = useL10n();
  // The refresh words are nested inside the message's text, so both lines form one text and only
  // the second is underlined. The press handler sits on the surrounding box, not on those words.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onRefresh} style={styles.refresh}>
      <AppText style={styles.refreshText}>
        {l10n.feedScreenSectionLoadError}
        {'\n'}
        <AppText style={[styles.refreshText, styles.underlined]}>{l10n.feedScreenSectionLoadRefresh}</AppText>
      </AppText>
    </Pressable>
  );
}

/** Nothing to show yet. */
export function EmptyFeed() {
  const l10n = useL10n();
  // Fills the space its parent gives and centres within it, so the parent must have a height of
  // its own.
  return (
    <View testID="empty-feed" style={styles.empty}>
      <EmptyFeedIllustration width={240} height={200} />
      <AppText style={styles.emptyText}>{l10n.feedScreenEmpty}</AppText>
    </View>
  );
}

/**
 * In the text styles the theme is spread first and the overrides follow. Turned round, the theme's
 * own font or colour would replace the ones set here.
 */
const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', backgroundColor: BANNER_RED, paddingHorizontal: 16, paddingVertical: 14, gap: 6, marginBottom: 8 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  bannerTitle: { ...Themes.light.text.titleSmall, fontFamily: FontFamilies.labGrotesqueBold, color: AppColors.white, flex: 1 },
  bannerText: { ...Themes.light.text.bodySmall, color: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  action: { ...Themes.light.text.bodySmall, color: AppColors.textButtonBlue },

  refresh: { paddingHorizontal: 16, paddingVertical: 24, alignItems: 'center' },
  refreshText: { ...Themes.light.text.bodySmall, color: AppColors.grey, textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  emptyText: { ...Themes.light.text.bodyMedium, color: AppColors.grey, textAlign: 'center' },
});
