import { pushScreenDecision } from './push_screen';

const signedInOnHome = { signedIn: true, stack: ['HomeRoute'] };

describe('the screen an opened push message may open', () => {
  it.each([
    '/settings-screen',
    '/sound-and-vibration-screen',
    '/language-screen',
    '/notifications-screen',
    '/reminders-screen',
    '/news-screen',
    '/insights-screen',
    '/licenses-screen',
    '/health-survey-screen',
  ])('opens %s', (path) => {
    expect(pushScreenDecision(path, signedInOnHome)).toEqual({ kind: 'open', path });
  });

  it.each([
    '/home-screen',
    '/home-screen/feed-screen',
    '/create-or-update-reminder-screen',
    '/measurement-screen',
    '/delete-account-info-screen',
    '/welcome-screen',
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

  it('refuses while signed out', () => {
    expect(pushScreenDecision('/reminders-screen', { signedIn: false, stack: ['HomeRoute'] })).toEqual({
      kind: 'refused',
      reason: 'the user is not signed in',
    });
  });

  it.each(['NoNetworkRoute', 'MaintenanceRoute', 'ServiceUnavailableRoute', 'UpdateRoute', 'TermsOfUseRoute'])(
    'refuses while %s is on the stack',
    (blocking) => {
      expect(pushScreenDecision('/reminders-screen', { signedIn: true, stack: ['HomeRoute', blocking, '_dialog'] })).toEqual({
        kind: 'refused',
        reason: `${blocking} is shown`,
      });
    },
  );
});
