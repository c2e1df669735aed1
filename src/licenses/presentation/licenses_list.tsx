/*
 * Shows the packages of a loaded licence collection as a virtualized list. Rows follow the order
 * of the collection's package array, and each looks up its own count and, when pressed, its
 * entries by package name. The name also serves as the list key, so it must be unique within that
 * array.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { LicenseRoute } from '../../core/routes/routes';
import { L10n } from '../../l10n/l10n';
import { licenseCountText } from '../domain/license_count';
import type { LicenseData } from '../domain/license_data';

function PackageRow({ name, licenseData }: { name: string; licenseData: LicenseData }) {
  // Read through the texts of the context, so the count follows a change of language.
  useL10n();
  // A name without a binding counts as 0 instead of throwing.
  const count = licenseData.packageLicenseBindings.get(name)?.length ?? 0;
  return (
    <Pressable
      testID={`license-package ${name}`}
      accessibilityRole="button"
      onPress={() => void router().push(new LicenseRoute(name, licenseData.licensesOf(name)))}
      android_ripple={{ color: AppColors.ripple }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={Themes.light.text.titleSmall}>{name}</AppText>
      <AppText style={[Themes.light.text.bodySmall, styles.count]}>
        {licenseCountText(count, L10n.currentSupportedLocale.languageCode)}
      </AppText>
    </Pressable>
  );
}

/**
 * Defined once at module level because the list uses it as a component type: a function created in
 * each render would be a new type and remount the separators.
 */
const separator = () => <View style={styles.divider} />;

/** One row per package, built as the list scrolls; a tap opens the package's licences. */
export function LicensesList({ licenseData }: { licenseData: LicenseData }) {
  const onScroll = useScrolledUnderHandler();
  // The callback keeps its identity until the collection changes, so a render for another reason
  // does not hand the list a new row renderer.
  const renderItem: ListRenderItem<string> = useCallback(({ item }) => <PackageRow name={item} licenseData={licenseData} />, [licenseData]);
  return (
    <FlatList
      {...appScrollProps}
      testID="licenses-list"
      data={licenseData.packages}
      keyExtractor={(name) => name}
      renderItem={renderItem}
      ItemSeparatorComponent={separator}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={20}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.pressedFill },
  count: { color: AppColors.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey, marginHorizontal: 24 },
});
