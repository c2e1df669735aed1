/*
 * Renders the blocking update notice: a title and an illustration in a scrollable area, with a
 * store button in its bottom slot. PopRouteBlocker wraps the whole screen so that going back does
 * not lead to the outdated app. The screen holds no state; UpdateListener pushes its route, and a
 * press passes the current router to openAppStore.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import UpdateIllustration from '../../../../assets/images/update_illustration.svg';
import { emptyStateBackground } from '../../empty_state/presentation/empty_state';
import { useL10n } from '../../extensions/build_context_extensions';
import { AppText } from '../../presentation/app_text';
import { FlexibleSingleChildScrollView } from '../../presentation/flexible_single_child_scroll_view';
import { PopRouteBlocker } from '../../presentation/pop_route_blocker';
import { RoundedButton } from '../../presentation/rounded_button';
import { Themes } from '../../resources/themes';
import { router } from '../../routes/router';
import { openAppStore } from '../../routes/router_extensions';

/** Shown for the rest of the run once the installed version is too old; the only way on is the store. */
export function UpdateScreen() {
  const l10n = useL10n();
  return (
    <PopRouteBlocker>
      <SafeAreaView testID="update-screen" style={styles.screen}>
        <FlexibleSingleChildScrollView
          bottom={
            <View style={styles.button}>
              <RoundedButton text={l10n.updateScreenButtonTitle} onPressed={() => openAppStore(router())} />
            </View>
          }
        >
          <View style={styles.content}>
            <AppText style={Themes.light.text.displayMedium}>{l10n.updateScreenTitle}</AppText>
            <View style={styles.illustration}>
              <UpdateIllustration testID="update-illustration" width={240} height={240} />
            </View>
          </View>
        </FlexibleSingleChildScrollView>
      </SafeAreaView>
    </PopRouteBlocker>
  );
}

/**
 * The background is shared with the empty state, so changing it there changes this screen too. The
 * button stretches across its slot less 16 on each side: a slot 360 wide leaves it 328.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: emptyStateBackground },
  content: { padding: 24, gap: 32 },
  illustration: { alignItems: 'center' },
  button: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 16 },
});
