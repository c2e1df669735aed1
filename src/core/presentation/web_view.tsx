import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '../resources/colors';

export interface AppWebViewProps {
  url: string;
  /** Page scripts run only when asked for. */
  javaScriptEnabled?: boolean;
  /** Messages the page posts to the application (none unless given). */
  onMessage?: (data: string) => void;
  /** Asked before every page the view would load; false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (url: string) => boolean;
  /** No cookies or cache of earlier views: it starts without a session on any site. */
  incognito?: boolean;
  testID?: string;
}

/** A page shown inside the application; its own error page shows when it cannot load. */
export function AppWebView({
  url,
  javaScriptEnabled = false,
  onMessage,
  onShouldStartLoadWithRequest,
  incognito = false,
  testID,
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction
      nestedScrollEnabled
      incognito={incognito}
      // With a rule of its own, every address reaches the rule: none is handed to another application.
      originWhitelist={onShouldStartLoadWithRequest ? ['*'] : undefined}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest && ((request) => onShouldStartLoadWithRequest(request.url))}
      onMessage={onMessage && ((event) => onMessage(event.nativeEvent.data))}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: AppColors.transparent } });
