import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/generated/l10n';
import { statusBarHeight } from '../extensions/build_context_extensions';
import { frontendConfig } from '../config/frontend_config';
import { BottomSheetScaffold } from './bottom_sheet_scaffold';
import { showAppBottomSheet } from './modal_routes';
import { AppWebView } from './web_view';

/** A page of the web (the legal texts) in a sheet; page scripts are off. */
export function WebViewBottomSheet({ url, title }: { url: string; title: string }) {
  return (
    <BottomSheetScaffold title={title}>
      <AppWebView testID="web-view" url={url} />
    </BottomSheetScaffold>
  );
}

/** Opens the sheet over the whole screen below the status bar; completes when it is closed. */
WebViewBottomSheet.show = function show(title: string, url: string): Promise<void> {
  return showAppBottomSheet(() => (
    <View style={[styles.sheet, { paddingTop: statusBarHeight() }]}>
      <WebViewBottomSheet url={url} title={title} />
    </View>
  ));
};

/** The privacy policy in the active language. */
WebViewBottomSheet.showPrivacyPolicy = function showPrivacyPolicy(l10n: AppLocalizations): Promise<void> {
  return WebViewBottomSheet.show(l10n.settingsScreenPrivacyPolicy, frontendConfig().localizedPrivacyPolicy);
};

/** The terms of use in the active language. */
WebViewBottomSheet.showTermsOfUse = function showTermsOfUse(l10n: AppLocalizations): Promise<void> {
  return WebViewBottomSheet.show(l10n.settingsScreenTermsOfUse, frontendConfig().localizedTermsOfUse);
};

const styles = StyleSheet.create({ sheet: { flex: 1, alignSelf: 'stretch' } });
