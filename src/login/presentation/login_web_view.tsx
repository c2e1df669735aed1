import React from 'react';

import { AppWebView } from '../../core/presentation/web_view';

export interface LoginWebViewProps {
  authorizationUrl: string;
  /** Asked for every page the provider's page would load; the login's navigation rule. */
  onNavigation: (url: string) => boolean;
}

/**
 * The identity provider's page, with its scripts. It starts without cookies or cache of an earlier view,
 * so every login starts without a provider session.
 */
export function LoginWebView({ authorizationUrl, onNavigation }: LoginWebViewProps) {
  return (
    <AppWebView
      testID="login-web-view"
      url={authorizationUrl}
      javaScriptEnabled
      incognito
      onShouldStartLoadWithRequest={onNavigation}
    />
  );
}
