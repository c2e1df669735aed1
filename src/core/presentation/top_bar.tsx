import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useContext, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import BackArrow from '../../../assets/icons/back_arrow.svg';
import CloseIcon from '../../../assets/icons/close.svg';
import { useL10n } from '../extensions/build_context_extensions';
import { AppColors } from '../resources/colors';
import { Themes } from '../resources/themes';
import { router } from '../routes/router';
import { routeTable } from '../routes/routes';
import { AppText } from './app_text';
import { useScrolledUnder } from './scroll_behavior';
import { TopBarTabs, topBarTabsHeight } from './top_bar_tabs';

const toolbarHeight = 56;
// In a browser a title longer than its room wraps, and the actions go below it where a word of it would not
// fit beside them (a narrow window, 200 % zoom); the bar then grows. Phones keep the one-line bar.
const wraps = Platform.OS === 'web';

/** The height a top bar asks of the screen: 56, and 50 more with tabs. */
export function topBarPreferredHeight(hasTabs: boolean): number {
  // With tabs this gives 56 + 50 = 106. The 50 comes from the tab strip's own file, so strip and
  // bar agree.
  return toolbarHeight + (hasTabs ? topBarTabsHeight : 0);
}

/**
 * Built once when the module loads, from the names of the routes presented as full-screen dialogs.
 */
const fullScreenDialogs: ReadonlySet<string> = new Set(
  routeTable.filter((entry) => entry.page === 'fullScreenDialog' || entry.page === 'slideInFullScreenDialog').map((entry) => entry.name),
);

/** The back control: an arrow, or a cross on a full-screen dialog; shown only when the route can go back. */
function Leading() {
  const l10n = useL10n();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation?.canGoBack()) return null;
  const closes = route !== undefined && fullScreenDialogs.has(route.name);
  const Icon = closes ? CloseIcon : BackArrow;
  const { iconSize, iconColor } = Themes.light.topBar;
  return (
    <Pressable
      testID="top-bar-back"
      accessibilityRole="button"
      accessibilityLabel={closes ? l10n.closeButtonText : l10n.healthConditionsScreenBackButton}
      onPress={() => router().pop()}
      style={({ pressed }) => [styles.leading, pressed && styles.pressed]}
    >
      <Icon width={iconSize} height={iconSize} color={iconColor} />
    </Pressable>
  );
}

interface BarProps {
  centerTitle: boolean;
  title?: string;
  titleRole: 'titleMedium' | 'headlineLarge';
  leading?: ReactElement | null;
  actions?: ReactElement | null;
  tabs?: ReactElement<typeof TopBarTabs>;
  backgroundColor?: string;
}

function Bar({ centerTitle, title, titleRole, leading, actions, tabs, backgroundColor }: BarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const scrolledUnder = useScrolledUnder();
  const theme = Themes.light.topBar;
  return (
    <View
      testID="top-bar"
      style={[
        { backgroundColor: backgroundColor ?? theme.backgroundColor, paddingTop: insets?.top ?? 0 },
        scrolledUnder ? styles.raised : styles.flat,
      ]}
    >
      <StatusBar style="dark" />
      <View testID="top-bar-body" style={wraps ? { minHeight: topBarPreferredHeight(tabs !== undefined) } : { height: topBarPreferredHeight(tabs !== undefined) }}>
        <View style={[styles.toolbar, wraps && styles.toolbarWraps]}>
          {leading}
          <View style={[styles.titleSlot, wraps && styles.titleSlotWraps, centerTitle && styles.centered, leading ? null : styles.titleStart]}>
            {title ? (
              <AppText style={Themes.light.text[titleRole]} numberOfLines={wraps ? undefined : 1}>
                {title}
              </AppText>
            ) : null}
          </View>
          {wraps && actions ? <View style={styles.actionsEnd}>{actions}</View> : actions}
        </View>
        {tabs}
      </View>
    </View>
  );
}

export interface TopBarProps {
  title?: string;
  tabs?: ReactElement<typeof TopBarTabs>;
}

/** A secondary screen's bar: a centred title and the back control. */
export function TopBar({ title, tabs }: TopBarProps) {
  // The empty action is 56 wide, like the back control, so the title is centred on the whole bar
  // when that control is shown.
  return <Bar centerTitle titleRole="titleMedium" title={title} tabs={tabs} leading={<Leading />} actions={<View style={styles.actionsBalance} />} />;
}

export interface TopBarWithTrailingButtonProps {
  trailing: ReactElement;
  title?: string;
  backgroundColor?: string;
  includeBackButton?: boolean;
}

/** A title at the start and one text action at the end; no back control unless asked for. */
TopBar.withTrailingButton = function TopBarWithTrailingButton({
  trailing,
  title,
  backgroundColor,
  includeBackButton = false,
}: TopBarWithTrailingButtonProps) {
  // Without a back control `leading` is null, which makes `Bar` indent the title by 16.
  return (
    <Bar
      centerTitle={false}
      titleRole="titleMedium"
      title={title}
      backgroundColor={backgroundColor}
      leading={includeBackButton ? <Leading /> : null}
      actions={trailing}
    />
  );
};

export interface RootTopBarProps {
  title: string;
  profileButton: ReactElement;
  tabs?: ReactElement<typeof TopBarTabs>;
}

/** The bar of the home screen's tabs: a large title, the profile button, never a back control. */
export function RootTopBar({ title, profileButton, tabs }: RootTopBarProps) {
  // No `leading` is passed, so the title starts 16 from the edge, matching the 16 gap after the
  // profile button.
  return (
    <Bar
      centerTitle={false}
      titleRole="headlineLarge"
      title={title}
      tabs={tabs}
      actions={
        <View style={styles.rootActions}>
          {profileButton}
          <View style={styles.rootGap} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  titleSlot: { flex: 1, justifyContent: 'center' },
  toolbarWraps: { height: 'auto', minHeight: toolbarHeight, flexWrap: 'wrap' },
  // Never narrower than the title's longest word ('min-content' is CSS: web only).
  titleSlotWraps: { minWidth: 'min-content' as ViewStyle['minWidth'], minHeight: toolbarHeight },
  actionsEnd: { marginLeft: 'auto', minHeight: toolbarHeight, justifyContent: 'center' },
  titleStart: { paddingLeft: 16 },
  centered: { alignItems: 'center' },
  actionsBalance: { width: 56 },
  rootActions: { flexDirection: 'row', alignItems: 'center' },
  rootGap: { width: 16 },
  flat: {},
  raised: { boxShadow: `0px 1px 4px ${AppColors.barShadow}`, elevation: 2, zIndex: 1 },
});
