import type { Page } from 'playwright-core';

import { appUrl } from './browser';
import { stillPage } from './still_page';

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20000 });

/**
 * Opens the application and signs in from the welcome screen, through the onboarding cards and the
 * development identity provider's page, as the user with that e-mail address; a session signed in this
 * way can be signed out of (one handed over by a link cannot). Waits for the home screen.
 */
export async function signInFromWelcome(page: Page, email: string): Promise<void> {
  await page.goto(appUrl('/'));
  await visible(page, 'welcome-screen');
  await page.getByTestId('welcome-button').click();
  await visible(page, 'onboarding-screen');
  for (let step = 0; step < 8 && (await page.getByTestId('login-screen').count()) === 0; step++) {
    await page.getByTestId('onboarding-button').click();
    await stillPage(page);
  }
  await visible(page, 'login-web-view');
  const provider = page.frameLocator('[data-testid="login-web-view"]');
  await provider.locator('#email').fill(email);
  await provider.locator('#sign-in').click();
  await visible(page, 'home-screen');
}
