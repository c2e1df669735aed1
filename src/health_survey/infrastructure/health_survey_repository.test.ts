/** @jest-environment node */
import { backendHarness } from '../../test_support/backend_harness';
import { Either } from '../../core/data/either';
import { FrontendConfig } from '../../core/config/frontend_config';
import { HttpClient } from '../../core/http/http_client';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { Gender } from '../domain/gender';
import { HealthSurvey, HealthSurveyFailure } from '../domain/health_survey';
import { Height } from '../domain/height';
import { HealthSurveyDTO } from './health_survey_dto';
import { HealthSurveyRepository } from './health_survey_repository';
import { HealthSurveyService } from './health_survey_service';

/**
 * One backend serves the whole file; the repository tests bring it to their own starting point
 * through setUp.
 */
const harness = backendHarness();

beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * A complete record under its wire names. Tests spread it and spoil one member at a time. The
 * order of the members matters too, as the last test compares the DTO's keys with it.
 */
const record = {
  sex: 'female',
  height: 172,
  stroke: true,
  weight: 68,
  version: '0.0.1',
  diabetes: false,
  birthyear: 1957,
  sleep_apnea: true,
  hypertension: false,
  heart_failure: false,
  corona_artery_disease: true,
  study_consent_granted: 'disabled',
};

/**
 * Set by setUp and read by the stored() helper, which therefore must not be called before setUp
 * has finished.
 */
let userId = '';

/**
 * Signs in first, because the record is stored under the id of the signed-in user, then builds the
 * real repository and service on the registered HTTP client. The base URL is passed as a function
 * that asks the service locator at each request, so a test can replace the configuration after the
 * repository exists.
 */
async function setUp(stored: unknown) {
  await harness.setUp();
  const session = await harness.signIn();
  userId = session.user_id;
  await harness.call('POST', '/__dev/health-survey', { user_id: session.user_id, record: stored });
  const service = new HealthSurveyService(serviceLocator.get(HttpClient), () => serviceLocator.get(FrontendConfig).baseUrl);
  return new HealthSurveyRepository(service);
}

/**
 * A function rather than a list, so each call filters what has been logged up to then.
 */
const errors = () => harness.logged.filter((line) => line.level === 'error');

describe('HealthSurveyRepository.getHealthSurvey', () => {
  it('reads the stored record into a survey', async () => {
    const repository = await setUp(record);
    const survey = (await repository.getHealthSurvey()).toNullable();
    expect(survey).toEqual(
      new HealthSurvey({
        birthYear: 1957,
        gender: Gender.female,
        weight: 68,
        height: Height.fromCm(172),
        sleepApnea: true,
        diabetes: false,
        heartFailure: false,
        hypertension: false,
        stroke: true,
        coronaryArteryDisease: true,
      }),
    );
    // The exact list also shows that the sign-in and the storing call made by setUp do not count
    // among the requests.
    expect(await harness.requestLines()).toEqual(['GET /profile/public/v1/record/medicalhistorysurvey']);
    harness.expectNoSecretLogged();
  });

  it.each([
    ['an empty sex', ''],
    ['another text', 'other'],
    ['the unanswered form', 'undefined'],
  ])('reads %s as an unanswered gender', async (_name, sex) => {
    // An unrecognised text costs only the gender; the rest of the record is still read and no
    // failure is given.
    const repository = await setUp({ ...record, sex });
    expect((await repository.getHealthSurvey()).toNullable()?.gender).toBe(Gender.undefined);
  });

  it.each([
    ['no record stored', null],
    ['a record without study_consent_granted', { ...record, study_consent_granted: undefined }],
    ['a height with a fraction part', { ...record, height: 170.5 }],
    ['a null member', { ...record, stroke: null }],
  ])('gives unexpected and logs an error for %s', async (_name, stored) => {
    const repository = await setUp(stored);
    expect((await repository.getHealthSurvey()).leftOrUndefined()).toEqual(HealthSurveyFailure.unexpected());
    expect(errors()).toHaveLength(1);
  });

  it('gives unexpected when the backend fails', async () => {
    const repository = await setUp(record);
    // Reading does not look at the status: unlike saving, it has no separate case for 403.
    await harness.switches({ failures: [{ path: '/profile/public/v1/record', status: 500 }] });
    expect((await repository.getHealthSurvey()).leftOrUndefined()).toEqual(HealthSurveyFailure.unexpected());
  });
});

describe('HealthSurveyRepository.postHealthSurvey', () => {
  const answered = new HealthSurvey({
    birthYear: 1957,
    gender: Gender.female,
    weight: 68,
    height: Height.fromCm(172),
    sleepApnea: true,
    diabetes: false,
    heartFailure: true,
    hypertension: false,
    stroke: true,
    coronaryArteryDisease: true,
  });

  // Starts with no stored record, so whatever stored() finds later was put there by the test's own
  // save.
  async function saving() {
    const repository = await setUp(null);
    // Asks the backend anew at each call and gives null while nothing is stored; raw is the body
    // text as it was received.
    const stored = async () => (await harness.call('GET', `/__dev/health-survey?user_id=${userId}`)) as { record: unknown; raw: string } | null;
    return { repository, stored };
  }

  it('sends the record in its envelope, members in record order, and the backend keeps it', async () => {
    const { repository, stored } = await saving();
    expect(await repository.postHealthSurvey(HealthSurveyDTO.fromDomain(answered))).toEqual(Either.right(undefined));
    // Compares the text itself, because comparing parsed objects would not notice a changed member
    // order.
    expect((await stored())?.raw).toBe(
      '{"body":{"sex":"female","height":172,"stroke":true,"weight":68,"version":"0.0.1","diabetes":false,"birthyear":1957,' +
        '"sleep_apnea":true,"hypertension":false,"heart_failure":true,"corona_artery_disease":true,"study_consent_granted":"disabled"}}',
    );
    // Checked before the survey is read back, since that read would add a GET to the list.
    expect(await harness.requestLines()).toEqual(['POST /profile/public/v1/record/medicalhistorysurvey']);
    // What is saved reads back as the same answers.
    expect((await repository.getHealthSurvey()).toNullable()).toEqual(answered);
    expect(errors()).toEqual([]);
    harness.expectNoSecretLogged();
  });

  it('sends the predefined survey with its unanswered values', async () => {
    const { repository, stored } = await saving();
    await repository.postHealthSurvey(HealthSurveyDTO.fromDomain(HealthSurvey.predefined));
    expect(JSON.parse((await stored())!.raw)).toEqual({ body: HealthSurveyDTO.fromDomain(HealthSurvey.predefined).toJson() });
    // Unanswered values reach the backend as they are, -1 and "undefined", next to the predefined
    // 60 kg and 165 cm.
    expect((await stored())?.record).toMatchObject({ birthyear: -1, sex: 'undefined', weight: 60, height: 165 });
  });

  // Only 403 has a failure of its own; 400 and 500 both fall under unexpected.
  it.each([
    [500, HealthSurveyFailure.unexpected()],
    [400, HealthSurveyFailure.unexpected()],
    [403, HealthSurveyFailure.unauthorized()],
  ])('gives the failure for an answer %i and logs it, storing nothing', async (status, failure) => {
    const { repository, stored } = await saving();
    // Limited to POST on the full path, so that only the save is made to fail.
    await harness.switches({ failures: [{ path: '/profile/public/v1/record/medicalhistorysurvey', method: 'POST', status }] });
    expect((await repository.postHealthSurvey(HealthSurveyDTO.fromDomain(answered))).leftOrUndefined()).toEqual(failure);
    // A lower bound: the repository logs one error itself, and further error lines are allowed.
    expect(errors().length).toBeGreaterThanOrEqual(1);
    expect(await stored()).toBeNull();
  });

  it('gives unexpected when the backend cannot be reached', async () => {
    const { repository } = await saving();
    // With no switched failures, the outcome below comes from the connection and not from a
    // prepared status.
    await harness.switches({ failures: [] });
    // Takes effect although the repository is already built, because the service asks for the base
    // URL at each request.
    serviceLocator.registerSingleton(
      FrontendConfig,
      serviceLocator.get(FrontendConfig).copyWith({ baseUrl: 'http://127.0.0.1:1' }),
    );
    // A failed connection carries no 403 status, so it cannot be taken for unauthorized.
    expect((await repository.postHealthSurvey(HealthSurveyDTO.fromDomain(answered))).leftOrUndefined()).toEqual(HealthSurveyFailure.unexpected());
  });
});

describe('HealthSurveyDTO', () => {
  it('writes the predefined survey with its fixed members, in record order', () => {
    expect(HealthSurveyDTO.fromDomain(HealthSurvey.predefined).toJson()).toEqual({
      sex: 'undefined',
      height: 165,
      stroke: false,
      weight: 60,
      version: '0.0.1',
      diabetes: false,
      birthyear: -1,
      sleep_apnea: false,
      hypertension: false,
      heart_failure: false,
      corona_artery_disease: false,
      study_consent_granted: 'disabled',
    });
    // The comparison above ignores the order of keys, so the order is checked separately against
    // the sample record.
    expect(Object.keys(HealthSurveyDTO.fromDomain(HealthSurvey.predefined).toJson())).toEqual(Object.keys(record));
  });
});
