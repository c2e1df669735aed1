/*
 * Draws a horizontal row of pressable labels and marks one as selected. A tap is both remembered
 * locally and reported through `onTap`; the local memory decides the selection only while the
 * owner passes no `selectedIndex`. An owner that does pass one must update it in `onTap`, or the
 * mark stays where it was.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/colors';
import { Themes } from '../resources/themes';
import { AppText } from './app_text';

/**
 * Exported because the top bar adds it to its own height when it has tabs.
 */
export const topBarTabsHeight = 50;

export interface TopBarTabsProps {
  onTap: (index: number) => void;
  tabs: readonly string[];
  /** The selected tab when its owner decides it; otherwise the last tapped one (first at start). */
  selectedIndex?: number;
}

/** A scrollable strip of tabs, aligned to the start; the selected tab wears a 4-high indicator. */
export function TopBarTabs({ onTap, tabs, selectedIndex }: TopBarTabsProps) {
  const [tapped, setTapped] = useState(0);
  // `??` rather than `||`, so that an owner's 0 selects the first tab even after another was
  // tapped.
  const selected = selectedIndex ?? tapped;
  const { tabBar, text } = Themes.light;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content}>
      {tabs.map((label, index) => (
        <Pressable
          key={`${index}-${label}`}
          testID={`top-bar-tab-${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          onPress={() => {
            setTapped(index);
            onTap(index);
          }}
          style={styles.tab}
        >
          <AppText
            style={[text.labelMedium, { color: index === selected ? tabBar.selectedLabelColor : tabBar.unselectedLabelColor }]}
          >
            {label}
          </AppText>
          <View style={[styles.indicator, index === selected && { backgroundColor: tabBar.indicatorColor }]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The indicator is present under each tab, transparent unless selected, and positioned absolutely,
 * so a change of selection does not move the labels.
 */
const styles = StyleSheet.create({
  strip: { height: topBarTabsHeight, flexGrow: 0 },
  content: { alignItems: 'stretch' },
  tab: { height: topBarTabsHeight, paddingHorizontal: Themes.light.tabBar.labelPaddingHorizontal, justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: AppColors.transparent },
});
