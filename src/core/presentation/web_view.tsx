import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface AppWebViewProps {
  url: string;
  /** Page scripts run only when asked for. */
  javaScriptEnabled?: boolean;
  /** Messages the page posts to the application (none unless given). */
  onMessage?: (data: string) => void;
  testID?: string;
}

/** A page shown inside the application; its own error page shows when it cannot load. */
export function AppWebView({ url, javaScriptEnabled = false, onMessage, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction
      nestedScrollEnabled
      onMessage={onMessage && ((event) => onMessage(event.nativeEvent.data))}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
