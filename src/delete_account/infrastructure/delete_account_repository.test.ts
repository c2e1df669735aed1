/** @jest-environment node */
import { FrontendConfig } from '../../core/config/frontend_config';
import { HttpClient } from '../../core/http/http_client';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { backendHarness } from '../../test_support/backend_harness';
import { DeleteAccountFailure, DeleteAccountSurvey } from '../domain/delete_account_survey';
import { DeleteAccountSurveyDTO } from './delete_account_dtos';
import { DeleteAccountRepository } from './delete_account_repository';
import { DeleteAccountService } from './delete_account_service';

const harness = backendHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());
afterEach(() => jest.restoreAllMocks());

/**
 * Starts each test with a signed-in user. The repository gets the harness's own auth object, so it
 * reads the session that the sign-in has just stored.
 */
async function setUp() {
  const { auth } = await harness.setUp();
  const session = await harness.signIn({ email: 'leaving@example.org' });
  // The base URL is passed as a function, so the configuration is looked up at the time of each
  // request.
  const service = new DeleteAccountService(serviceLocator.get(HttpClient), () => serviceLocator.get(FrontendConfig).baseUrl);
  return { repository: new DeleteAccountRepository(service, auth), session };
}

/**
 * Shared by several tests, which only send it. One ticked answer among unticked ones would reveal
 * a mix-up between the keys.
 */
const secondReasonOnly = DeleteAccountSurveyDTO.fromDomain(DeleteAccountSurvey.initial().copyWith({ noAtrialFibrillationDetected: true }));
/**
 * A function rather than a value, because the log must be read after the call under test.
 */
const errors = () => harness.logged.filter((line) => line.level === 'error');

describe('DeleteAccountSurveyDTO', () => {
  it('writes the five answers under their keys, in order', () => {
    const dto = DeleteAccountSurveyDTO.fromDomain(
      new DeleteAccountSurvey({ isTooExpensive: true, noAtrialFibrillationDetected: false, hadTechnicalIssues: true, hadToTry: false, otherReason: ' ' }),
    );
    // Comparing entries instead of objects makes the order count, as toEqual ignores key order in
    // plain objects. The blank text must arrive untrimmed.
    expect(Object.entries(dto.toJson())).toEqual([
      ['is_too_expensive', true],
      ['no_atrial_fibrillation_detected', false],
      ['had_technical_issues', true],
      ['just_try_app', false],
      ['other_reason', ' '],
    ]);
  });
});

describe('DeleteAccountRepository', () => {
  it('sends the survey as {"body": record} to the profile service', async () => {
    const { repository, session } = await setUp();
    expect((await repository.postDeleteAccountSurvey(secondReasonOnly)).isRight).toBe(true);
    // Reads back what the backend stored: the bare record, without the surrounding body key.
    expect(await harness.call('GET', `/__dev/delete-account-surveys?user_id=${session.user_id}`)).toEqual([
      { is_too_expensive: false, no_atrial_fibrillation_detected: true, had_technical_issues: false, just_try_app: false, other_reason: '' },
    ]);
    // An exact list: the sign-in from setUp does not appear in it, and the survey causes no second
    // request.
    expect(await harness.requestLines()).toEqual(['POST /profile/public/v1/record/deleteaccountsurvey']);
  });

  it('unlinks the account with the stored session key and ends no session', async () => {
    const { repository, session } = await setUp();
    expect((await repository.deleteAccount()).isRight).toBe(true);
    expect(await harness.call('GET', '/__dev/unlinks')).toEqual([{ user_id: session.user_id, body: { session_key: session.session_key } }]);
    expect(await harness.requestLines()).toEqual(['POST /session/public/v1/unlink']);
    const [request] = await harness.requests();
    // The token travels in a header while the body carries only the session key; the two are
    // separate values of the session.
    expect(request?.headers['x-korvani-session-token']).toBe(session.session_token);
    harness.expectNoSecretLogged();
  });

  it('sends a null session key when none is stored', async () => {
    const { repository, session } = await setUp();
    // Removes just the key. The backend can still tell the user, as the recorded user_id shows, so
    // the unlink succeeds with a null key.
    await harness.secureStorage.delete('session_key');
    expect((await repository.deleteAccount()).isRight).toBe(true);
    expect(await harness.call('GET', '/__dev/unlinks')).toEqual([{ user_id: session.user_id, body: { session_key: null } }]);
  });

  // Both steps share one rule for errors, so each row supplies the call to run and the path that
  // has to fail for it.
  it.each([
    ['the survey', (repository: DeleteAccountRepository) => repository.postDeleteAccountSurvey(secondReasonOnly), '/profile/public/v1/record/deleteaccountsurvey'],
    ['the unlink', (repository: DeleteAccountRepository) => repository.deleteAccount(), '/session/public/v1/unlink'],
  ])('logs a failure of %s and gives unexpected', async (_name, run, path) => {
    const { repository } = await setUp();
    // Switched on after the sign-in and for one path only, so the setup is not affected.
    await harness.switches({ failures: [{ path, status: 500 }] });
    expect((await run(repository)).leftOrUndefined()).toEqual(DeleteAccountFailure.unexpected());
    // Exactly one error line: a failure must be neither swallowed nor logged twice.
    expect(errors()).toHaveLength(1);
    harness.expectNoSecretLogged();
  });

  it('gives unexpected when the stored session cannot be read', async () => {
    const { repository } = await setUp();
    // Replaced after setUp, so the sign-in still works with readable storage. From here on every
    // read is rejected.
    jest.spyOn(harness.secureStorage, 'read').mockRejectedValue(new Error('keychain locked'));
    expect((await repository.deleteAccount()).leftOrUndefined()).toEqual(DeleteAccountFailure.unexpected());
    // The credential is read before the request is built, so a failing read means nothing is sent.
    expect(await harness.requestLines()).toEqual([]);
  });
});
