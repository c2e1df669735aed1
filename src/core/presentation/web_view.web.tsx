import React, { useEffect, useRef } from 'react';

import type { AppWebViewProps } from './web_view';
import { isTrustedFrameMessage, messageText } from './web_view_messages';

export type { AppWebViewProps } from './web_view';

/**
 * The web build's page view: a sandboxed frame. Without scripts the page can neither run code nor post
 * to the application; with them, only messages from this frame and the application's origin get through.
 */
export function AppWebView({ url, javaScriptEnabled = false, onMessage, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    if (onMessage === undefined) return;
    const listener = (event: MessageEvent) => {
      if (!isTrustedFrameMessage(event, frame.current?.contentWindow, window.location.origin)) return;
      const text = messageText(event.data);
      if (text !== undefined) onMessage(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);
  return (
    <iframe
      ref={frame}
      src={url}
      data-testid={testID}
      title={url}
      sandbox={javaScriptEnabled ? 'allow-scripts allow-same-origin allow-forms allow-popups' : 'allow-popups'}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
