/*
 * Drives the survey cubit against a fake repository that records what is posted, answers with a
 * settable result and can hold a save back until it is released. Before each test the service
 * locator is emptied and given the survey configuration, because onInit reads the privacy policy
 * from it. Most tests collect the emitted states in a list and compare whole sequences, so a
 * missing, extra or misplaced state fails them. The last group checks, without a cubit, that
 * copying a state keeps its case.
 */
import { Either } from '../../core/data/either';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { Gender } from '../domain/gender';
import { HealthSurvey, HealthSurveyFailure, type HealthSurveyFields } from '../domain/health_survey';
import { Height } from '../domain/height';
import { HealthSurveyDTO } from '../infrastructure/health_survey_dto';
import { FakeHealthSurveyRepository, registerSurveyConfiguration } from '../test_support/survey_fakes';
import { HealthSurveyCubit } from './health_survey_cubit';
import { copyHealthSurveyState, HealthSurveyState } from './health_survey_state';

/**
 * What the constructor takes from the empty KorvaniInfo, before any configuration is read.
 */
const fallbackPrivacyPolicy = 'https://korvani.example/legal/en/privacy-notice-en-01072022.html';
/**
 * What the configuration gives for the privacy policy, so a state holding it shows that onInit has
 * run.
 */
const privacyPolicy = 'https://backend.example/legal/en/privacy-notice.html';

let repository: FakeHealthSurveyRepository;

beforeEach(() => {
  // The reset comes first so that no registration of an earlier test remains; the configuration
  // must be in place before a test calls onInit.
  serviceLocator.reset();
  registerSurveyConfiguration();
  repository = new FakeHealthSurveyRepository();
});

afterAll(() => serviceLocator.reset());

/**
 * Gives a cubit past onInit and the list its states are pushed to. The listener is attached after
 * onInit, so the change of privacy policy is not in the list and a test sees only what its own
 * calls emit.
 */
function started(): { cubit: HealthSurveyCubit; states: HealthSurveyState[] } {
  const cubit = new HealthSurveyCubit(repository);
  cubit.onInit();
  const states: HealthSurveyState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

/**
 * The survey that answer() below leads to: three changed answers, with weight 60 and height 165 cm
 * left as predefined. The two must change together, or the expected states no longer match.
 */
const answered = HealthSurvey.predefined.copyWith({ birthYear: 1950, gender: Gender.female, stroke: true });

function answer(cubit: HealthSurveyCubit): void {
  cubit.onBirthYearChange(1950);
  cubit.onGenderChange(Gender.female);
  cubit.onStrokeConditionChange(true);
}

describe('HealthSurveyCubit', () => {
  it('starts with the predefined survey and the built-in privacy policy, which onInit replaces', () => {
    const cubit = new HealthSurveyCubit(repository);
    expect(cubit.state).toEqual(HealthSurveyState.initial(HealthSurvey.predefined, fallbackPrivacyPolicy));
    cubit.onInit();
    expect(cubit.state).toEqual(HealthSurveyState.initial(HealthSurvey.predefined, privacyPolicy));
  });

  it.each<[string, (cubit: HealthSurveyCubit) => void, Partial<HealthSurveyFields>]>([
    ['onBirthYearChange', (c) => c.onBirthYearChange(1970), { birthYear: 1970 }],
    ['onGenderChange', (c) => c.onGenderChange(Gender.male), { gender: Gender.male }],
    ['onWeightChange', (c) => c.onWeightChange(82), { weight: 82 }],
    ['onCentimetersChange', (c) => c.onCentimetersChange(180), { height: Height.fromCm(180) }],
    ['onSleepApneaConditionChange', (c) => c.onSleepApneaConditionChange(true), { sleepApnea: true }],
    ['onDiabetesConditionChange', (c) => c.onDiabetesConditionChange(true), { diabetes: true }],
    ['onHearthFailureConditionChange', (c) => c.onHearthFailureConditionChange(true), { heartFailure: true }],
    ['onHypertensionConditionChange', (c) => c.onHypertensionConditionChange(true), { hypertension: true }],
    ['onStrokeConditionChange', (c) => c.onStrokeConditionChange(true), { stroke: true }],
    ['onCoronaryArteryDiseaseConditionChange', (c) => c.onCoronaryArteryDiseaseConditionChange(true), { coronaryArteryDisease: true }],
  ])('%s replaces its one answer, and the same answer again emits nothing', (_name, change, replaced) => {
    // Both calls lead to equal states, yet onCentimetersChange builds a new Height each time, so
    // the single expected entry depends on states being compared by value rather than by
    // reference.
    const { cubit, states } = started();
    change(cubit);
    change(cubit);
    expect(states).toEqual([HealthSurveyState.initial(HealthSurvey.predefined.copyWith(replaced), privacyPolicy)]);
  });

  it('gives the new centimetres to the height and keeps the other answers', () => {
    const { cubit } = started();
    cubit.onCentimetersChange(180);
    // Comparing the whole height also covers feet and inches: 180 / 2.54 = 70.87 rounds to 71
    // inches, which is 5 feet 11.
    expect(cubit.state.healthSurvey).toEqual(HealthSurvey.predefined.copyWith({ height: Height.fromCm(180) }));
    expect(cubit.state.healthSurvey.height.toCm()).toBe(180);
  });

  it('sends the answers, then emits sent and starts over with the predefined survey and the same address', async () => {
    const { cubit, states } = started();
    answer(cubit);
    // Drops the three states emitted by answer(). The array is emptied in place because the
    // listener holds this very array; assigning a new one would leave the test looking at a list
    // that is not filled.
    states.length = 0;
    await cubit.sendHealthSurvey();
    expect(repository.posted).toEqual([HealthSurveyDTO.fromDomain(answered)]);
    // The sent state still carries the answers; the predefined survey comes only with the initial
    // state after it, so a listener can read what was saved.
    expect(states).toEqual([
      HealthSurveyState.sending(answered, privacyPolicy),
      HealthSurveyState.sent(answered, privacyPolicy),
      HealthSurveyState.initial(HealthSurvey.predefined, privacyPolicy),
    ]);
  });

  // Both failures take the same path through the cubit; only the failure carried by the error
  // state differs.
  it.each([HealthSurveyFailure.unexpected(), HealthSurveyFailure.unauthorized()])(
    'on %s emits the error, then at once the same answers to send again',
    async (failure) => {
      repository.result = Either.left(failure);
      const { cubit, states } = started();
      answer(cubit);
      states.length = 0;
      await cubit.sendHealthSurvey();
      expect(states).toEqual([
        HealthSurveyState.sending(answered, privacyPolicy),
        HealthSurveyState.error(answered, privacyPolicy, failure),
        HealthSurveyState.initial(answered, privacyPolicy),
      ]);

      // The second attempt succeeds without answering again. It can start because the failed save
      // ended in initial; a state left at sending would make sendHealthSurvey return at once.
      repository.result = Either.right(undefined);
      await cubit.sendHealthSurvey();
      // Two equal records show that the failure lost none of the answers.
      expect(repository.posted).toEqual([HealthSurveyDTO.fromDomain(answered), HealthSurveyDTO.fromDomain(answered)]);
      expect(cubit.state).toEqual(HealthSurveyState.initial(HealthSurvey.predefined, privacyPolicy));
    },
  );

  it('starts no second save while one is on its way; an answer changed meanwhile keeps the case', async () => {
    repository.hold = true;
    const { cubit } = started();
    // Not awaited, as the held save would not finish. The method runs synchronously up to its
    // await on the repository, so the state is already sending when the next line calls it again.
    const first = cubit.sendHealthSurvey();
    // Returns at the sending check. Had it posted as well, this await would wait for a release
    // that comes only further down.
    await cubit.sendHealthSurvey();
    cubit.onWeightChange(70);
    // The change goes through copyHealthSurveyState, which keeps the case, so the weight moves
    // from 60 to 70 without reopening the survey for sending.
    expect(cubit.state).toEqual(HealthSurveyState.sending(HealthSurvey.predefined.copyWith({ weight: 70 }), privacyPolicy));
    repository.release();
    await first;
    expect(repository.posted).toHaveLength(1);
  });

  it.each([
    ['succeeds', Either.right(undefined)],
    ['fails', Either.left(HealthSurveyFailure.unexpected())],
  ] as const)("starts over at a reset (sign-out) and drops the outcome of a save that then %s", async (_outcome, result) => {
    repository.hold = true;
    repository.result = result;
    const { cubit, states } = started();
    answer(cubit);
    const save = cubit.sendHealthSurvey();
    // Raises the generation while the save is waiting. When the save resumes, its remembered
    // generation no longer matches and it returns before emitting an outcome.
    cubit.reset();
    repository.release();
    // Waits for the save to run to its end, so that a late sent or error state would already be in
    // the list checked next.
    await save;
    // The three states from answer() come earlier in the list. With initial as the last entry,
    // nothing was emitted after the reset.
    expect(states.slice(-2)).toEqual([
      HealthSurveyState.sending(answered, privacyPolicy),
      HealthSurveyState.initial(HealthSurvey.predefined, privacyPolicy),
    ]);
  });
});

describe('copyHealthSurveyState', () => {
  it.each([
    ['initial', HealthSurveyState.initial(HealthSurvey.predefined, 'a')],
    ['sending', HealthSurveyState.sending(HealthSurvey.predefined, 'a')],
    ['sent', HealthSurveyState.sent(HealthSurvey.predefined, 'a')],
    ['error', HealthSurveyState.error(HealthSurvey.predefined, 'a', HealthSurveyFailure.unauthorized())],
  ])('keeps the case %s, and an error its failure', (_name, state) => {
    const copy = copyHealthSurveyState(state, { privacyPolicy: 'b', healthSurvey: answered });
    expect(copy.kind).toBe(state.kind);
    expect(copy).toMatchObject({ healthSurvey: answered, privacyPolicy: 'b' });
    // The partial match above ignores members it does not name, so the failure of an error state
    // needs this full comparison.
    if (state.kind === 'error') expect(copy).toEqual(HealthSurveyState.error(answered, 'b', HealthSurveyFailure.unauthorized()));
  });
});
