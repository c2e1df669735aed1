/*
 * Shows the supported languages as a scrolling list of rows and marks the chosen one. The choice
 * lives in the shared LocaleCubit: a tap hands the row's locale to it, its change notifies the
 * subscribed hook, and the new code re-renders the list. That code is also passed as `extraData`,
 * because the list's data stays the same array and the rows would otherwise keep their old marks.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { LocaleCubit } from '../../core/locale/locale_cubit';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { AppColors } from '../../core/resources/colors';
import { L10n } from '../../l10n/l10n';
import { canonicalLanguageCode, type Locale } from '../../l10n/locale';
import { LanguageMenuItem } from './language_menu_item';

/** The language code of the chosen locale; none while the application follows the device. Re-renders only when it changes. */
function useChosenLanguage(cubit: LocaleCubit): string | undefined {
  // Kept stable per cubit, since a new function on each render would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  const chosen = useCallback(() => {
    const code = cubit.state.locale?.languageCode;
    return code === undefined ? undefined : canonicalLanguageCode(code);
  }, [cubit]);
  // React compares snapshots with `Object.is`; a string code compares by value, so a state change
  // that leaves the code alone causes no render.
  return useSyncExternalStore(subscribe, chosen, chosen);
}

/**
 * Defined once outside the component, so its identity is stable and the dividers are not remounted
 * on each render.
 */
const separator = () => <View style={styles.divider} />;

/** The ten languages of the application in their order; a tap makes one the application's language. */
export function LanguageList() {
  const locales = useGlobalBloc(LocaleCubit);
  const chosen = useChosenLanguage(locales);
  const onScroll = useScrolledUnderHandler();
  return (
    <FlatList<Locale>
      {...appScrollProps}
      testID="language-list"
      data={L10n.supportedLocales}
      extraData={chosen}
      keyExtractor={(locale) => locale.languageCode}
      renderItem={({ item }) => (
        <LanguageMenuItem
          locale={item}
          isSelected={canonicalLanguageCode(item.languageCode) === chosen}
          onTap={() => void locales.onLocaleChanged(item)}
        />
      )}
      ItemSeparatorComponent={separator}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey, marginHorizontal: 24 },
});
