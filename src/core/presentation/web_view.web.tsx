import React, { useEffect, useRef, useState } from 'react';

import type { AppWebViewProps } from './web_view';
import { isTrustedFrameMessage, messageText, navigationRequest } from './web_view_messages';

export type { AppWebViewProps } from './web_view';

/**
 * The web build's page view: a sandboxed frame. Without scripts the page can neither run code nor post
 * to the application; with them, only messages from this frame and the application's origin get through.
 * A navigation the page announces is put to `onShouldStartLoadWithRequest` as a phone's view would.
 */
export function AppWebView({ url, javaScriptEnabled = false, onMessage, onShouldStartLoadWithRequest, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // A page reached by navigation, as long as the view is asked for the same address.
  const [navigated, setNavigated] = useState<{ readonly from: string; readonly to: string } | undefined>();
  const source = navigated?.from === url ? navigated.to : url;
  useEffect(() => {
    if (onMessage === undefined && onShouldStartLoadWithRequest === undefined) return;
    const listener = (event: MessageEvent) => {
      if (!isTrustedFrameMessage(event, frame.current?.contentWindow, window.location.origin)) return;
      const target = navigationRequest(event.data);
      if (target !== undefined) {
        // The same question a phone's view asks before it loads a page.
        if (onShouldStartLoadWithRequest?.(target) ?? true) setNavigated({ from: url, to: target });
        return;
      }
      const text = messageText(event.data);
      if (text !== undefined) onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url, onMessage, onShouldStartLoadWithRequest]);
  return (
    <iframe
      ref={frame}
      src={source}
      data-testid={testID}
      title={url}
      sandbox={javaScriptEnabled ? 'allow-scripts allow-same-origin allow-forms allow-popups' : 'allow-popups'}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
