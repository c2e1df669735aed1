import type { Page } from 'playwright-core';

/**
 * Resolves once the session start-up that the connection runs (a second after it holds, behind its ping)
 * has had the session check answered. Call before the page opens the app.
 */
export function sessionChecked(page: Page): Promise<void> {
  let pinged = false;
  return new Promise<void>((resolve) => {
    const seen = (response: { url(): string; request(): { method(): string } }) => {
      const { pathname } = new URL(response.url());
      if (pathname === '/session/public/v1/ping') pinged = true;
      else if (pinged && pathname === '/session/public/v1/session' && response.request().method() === 'GET') {
        page.off('response', seen);
        resolve();
      }
    };
    page.on('response', seen);
  });
}
