/*
 * Pins down where a tapped push message may lead, and under what conditions. The tables feed in
 * one path at a time: plain screens open, home tab paths select a tab, and near misses such as a
 * trailing slash, a query or other letter case are refused. The later cases keep the path
 * acceptable and vary only the sign-in or the route stack.
 */
import { pushScreenDecision } from './push_screen';

/**
 * The state in which nothing but the path itself can cause a refusal.
 */
const signedInOnHome = { signedIn: true, stack: ['HomeRoute'] };

describe('the screen an opened push message may open', () => {
  it.each([
    '/select-country-screen',
    '/intro-sensor-test-screen',
    '/instruction-sensor-test-screen',
    '/sensor-test-screen',
    '/success-sensor-test-screen',
    '/incompatible-sensor-test-screen',
    '/error-sensor-test-screen',
    '/measure-instructions-screen',
    '/language-screen',
    '/notifications-screen',
    '/settings-screen',
    '/sound-and-vibration-screen',
    '/reminders-screen',
    '/create-or-update-reminder-screen',
    '/health-survey-screen',
    '/personal-information-screen',
    '/health-conditions-screen',
    '/insights-screen',
    '/news-screen',
    '/delete-account-info-screen',
    '/delete-account-survey-screen',
    '/licenses-screen',
  ])('opens %s', (path) => {
    expect(pushScreenDecision(path, signedInOnHome)).toEqual({ kind: 'open', path });
  });

  it.each([
    ['/home-screen', 'MeasureRoute'],
    ['/home-screen/activity-screen', 'ActivityRoute'],
    ['/home-screen/feed-screen', 'FeedRoute'],
  ])('selects the home tab of %s', (path, tab) => {
    // The bare home path selects the measure tab, while the other two tabs have a path segment of
    // their own. That is why `/home-screen/measure-screen` is among the refused paths below.
    expect(pushScreenDecision(path, signedInOnHome)).toEqual({ kind: 'tab', tab });
  });

  it.each([
    // Start-up, service states, update, sign-in and first-run screens, the measurement, the deleted account.
    '/',
    '/no-network-screen',
    '/maintenance-screen',
    '/service-unavailable-screen',
    '/unauthorized-screen',
    '/update-screen',
    '/welcome-screen',
    '/onboarding-screen',
    '/terms-of-use-screen',
    '/login-screen',
    '/measurement-screen',
    '/account-deleted-screen',
    // Screens that need arguments.
    '/measure-result-screen',
    '/result-list-screen',
    '/measure-result-cardiogram-info-screen',
    '/risk-screen',
    '/license-screen',
    // Anything but an exact path of the table.
    '/home-screen/',
    '/home-screen/measure-screen',
    '/reminders-screen/',
    '/reminders-screen?session_token=abc',
    'reminders-screen',
    '/REMINDERS-SCREEN',
    'https://evil.example/reminders-screen',
    'javascript:alert(1)',
    '/unknown-screen',
  ])('refuses %j', (path) => {
    expect(pushScreenDecision(path, signedInOnHome).kind).toBe('refused');
  });

  it('does nothing for a message without a screen', () => {
    expect(pushScreenDecision('', signedInOnHome)).toEqual({ kind: 'none' });
  });

  it.each(['/reminders-screen', '/home-screen/feed-screen'])('refuses %s while signed out', (path) => {
    // Both paths are acceptable when signed in, so the reason proves that the sign-in check
    // refused them.
    expect(pushScreenDecision(path, { signedIn: false, stack: ['HomeRoute'] })).toEqual({
      kind: 'refused',
      reason: 'the user is not signed in',
    });
  });

  it.each(['NoNetworkRoute', 'MaintenanceRoute', 'ServiceUnavailableRoute', 'UpdateRoute', 'TermsOfUseRoute'])(
    'refuses while %s is on the stack',
    (blocking) => {
      for (const path of ['/reminders-screen', '/home-screen/activity-screen']) {
        // The blocking route lies under `_dialog`, so this holds only if the whole stack is
        // searched and not just its top. Screens and tabs are refused alike.
        expect(pushScreenDecision(path, { signedIn: true, stack: ['HomeRoute', blocking, '_dialog'] })).toEqual({
          kind: 'refused',
          reason: `${blocking} is shown`,
        });
      }
    },
  );
});
