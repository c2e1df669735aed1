/*
 * Draws the tab bar of the home screen for React Navigation's bottom tabs. The navigator owns the
 * routes and the active index; a table here supplies icon, label and test ID for each position. A
 * press is first announced to the navigator as an event and switches the tab only afterwards. The
 * bar also measures itself, so that the snack bar can be lifted by its height, and shows a dot on
 * the feed tab while news is unread.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import ActivityIcon from '../../../assets/icons/activity.svg';
import FeedIcon from '../../../assets/icons/feed.svg';
import MeasureIcon from '../../../assets/icons/measure.svg';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { useSnackBarLift } from '../../core/presentation/snack_bar';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { UnreadBadge, useUnreadNews } from '../../feed/presentation/unread_badge';
import type { AppLocalizations } from '../../l10n/generated/l10n';

/** 0xFF889A9E: the tint of the icons of the tabs not shown. */
const INACTIVE_TINT = AppColors.disabledContent;

/**
 * Matched to the navigator's routes by position and not by name, so the order here has to follow
 * the order in which the tabs are declared.
 */
const items: readonly {
  icon: ComponentType<SvgProps>;
  /**
   * A function and not a string, because the text depends on the language in use when the bar
   * renders.
   */
  label: (l10n: AppLocalizations) => string;
  testID: string;
  /** Wears the unread-news dot. */
  unreadBadge?: true;
}[] = [
  { icon: ActivityIcon, label: (l10n) => l10n.homeFirstBottomTabTitle, testID: 'home-tab-activity' },
  { icon: MeasureIcon, label: (l10n) => l10n.homeSecondBottomTabTitle, testID: 'home-tab-measure' },
  { icon: FeedIcon, label: (l10n) => l10n.homeThirdBottomTabTitle, testID: 'home-tab-feed', unreadBadge: true },
];

/** The home screen's bottom navigation bar: activity, measure and feed. */
export function HomeBottomBar({ state, navigation }: BottomTabBarProps) {
  const l10n = useL10n();
  const { bottom } = useSafeAreaInsets();
  const unreadNews = useUnreadNews();
  // Zero until the first layout. The measured height includes the bottom inset, which is padding
  // inside the bar.
  const [height, setHeight] = useState(0);
  useSnackBarLift(height, useIsFocused());
  return (
    <View
      testID="home-bottom-bar"
      style={[styles.bar, { paddingBottom: bottom }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {state.routes.map((route, index) => {
        const item = items[index];
        // A route beyond the end of the table gets no button.
        if (item === undefined) return null;
        const active = state.index === index;
        const Icon = item.icon;
        const onPress = () => {
          // Sent for the active tab as well, so listeners can react to a repeated press. The
          // switch itself happens only for another tab, and only if no listener prevented the
          // default.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!active && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            testID={item.testID}
            role="tab"
            aria-selected={active}
            onPress={onPress}
            style={styles.item}
          >
            <UnreadBadge show={item.unreadBadge === true && unreadNews}>
              <Icon width={24} height={24} color={active ? AppColors.primary : INACTIVE_TINT} />
            </UnreadBadge>
            <AppText style={[Themes.light.text.labelSmall, styles.label, !active && styles.inactiveLabel]} numberOfLines={1}>
              {item.label(l10n)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightGrey,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6, minHeight: 56 },
  label: { fontSize: 12, marginTop: 4 },
  inactiveLabel: { color: INACTIVE_TINT },
});
