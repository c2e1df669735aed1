/*
 * Lays out the card of a bottom sheet: a title bar with a close button above a body that scrolls
 * when space runs short. The close button runs the caller's `onClose` and then pops the router, so
 * the content expects to be shown as a route of its own. Two variants build on the same component,
 * one without a title and one for plain explanatory text.
 */
import React, { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppLocalizations } from '../../l10n/generated/l10n';
import { AppColors } from '../resources/colors';
import { Themes } from '../resources/themes';
import { router } from '../routes/router';
import { serviceLocator } from '../service_locator/service_locator';
import { AppText } from './app_text';
import { CloseButton } from './close_button';
import { appScrollProps } from './scroll_behavior';

/**
 * Each part may be left out. Without a title the empty title area still stretches, which keeps the
 * close button at the right edge.
 */
export interface BottomSheetTopBar {
  title?: string;
  closeText?: string;
  onClose?: () => void;
}

export interface BottomSheetContentProps {
  topBar: BottomSheetTopBar;
  children?: ReactNode;
}

/** A sheet's card at the bottom of the sheet area: a title bar with a close button, then the body. */
export function BottomSheetContent({ topBar, children }: BottomSheetContentProps) {
  // Read from the context directly, since it is null without a provider, where the library's hook
  // would throw; the fallbacks below cover that case.
  const insets = useContext(SafeAreaInsetsContext);
  // The inset replaces the default padding and is not added to it: an inset of 34 gives 34, while
  // 0 or no provider gives 24.
  const bottom = insets !== null && insets.bottom > 0 ? insets.bottom : 24;
  return (
    <View style={[styles.area, { marginTop: insets?.top ?? 0 }]}>
      <ScrollView {...appScrollProps} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View testID="bottom-sheet-card" style={styles.card}>
          <View style={styles.titleBar}>
            <View style={styles.title}>
              {topBar.title ? <AppText style={Themes.light.text.titleSmall}>{topBar.title}</AppText> : null}
            </View>
            <CloseButton
              text={topBar.closeText}
              onPressed={() => {
                // Runs before the pop and is not awaited. If it throws, the pop is not reached and
                // the sheet stays open. If it pushes a page, the pop acts on that page, so it
                // should leave navigation alone.
                topBar.onClose?.();
                router().pop();
              }}
            />
          </View>
          <View testID="bottom-sheet-body" style={[styles.body, { paddingBottom: bottom }]}>
            {children}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** A card without a title, closed by a button labelled `closeText`; `onClose` runs before it closes. */
BottomSheetContent.custom = function CustomBottomSheetContent({
  children,
  onClose,
  closeText,
}: {
  children?: ReactNode;
  onClose?: () => void;
  closeText?: string;
}) {
  // No title is passed on, so the bar holds just the close button.
  return <BottomSheetContent topBar={{ closeText, onClose }}>{children}</BottomSheetContent>;
};

/** A card explaining something in plain text. */
BottomSheetContent.info = function InfoBottomSheetContent({ text, title }: { text: string; title: string }) {
  // Comes from the service locator instead of a hook, so the localizations must be registered
  // there before this sheet is drawn.
  const l10n = serviceLocator.get(AppLocalizations);
  return (
    <BottomSheetContent topBar={{ title, closeText: l10n.measureResultCloseButton }}>
      <AppText style={Themes.light.text.bodyMedium}>{text}</AppText>
    </BottomSheetContent>
  );
};

/**
 * `flexGrow: 0` keeps the scroll view as tall as its card, and `flexShrink: 1` lets the area give
 * way when the card is taller than the space, so the content scrolls. A short text still gets a
 * card of at least 250.
 */
const styles = StyleSheet.create({
  area: { flexShrink: 1, justifyContent: 'flex-end' },
  scroll: { flexGrow: 0 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  card: {
    minHeight: 250,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    alignItems: 'stretch',
  },
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 12, paddingTop: 16, paddingBottom: 8 },
  title: { flex: 1 },
  body: { paddingHorizontal: 24 },
});
