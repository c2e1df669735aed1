import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Either } from '../../core/data/either';
import { argb } from '../../core/resources/colors';
import {
  HealthConditionsRoute,
  HealthSurveyRoute,
  PersonalInformationRoute,
  RiskRoute,
  SettingsRoute,
} from '../../core/routes/routes';
import { FakeInstructionsProfile } from '../../measure_start/application/fake_instructions_profile';
import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { Gender } from '../domain/gender';
import { HealthSurvey, HealthSurveyFailure } from '../domain/health_survey';
import { HealthSurveyDTO } from '../infrastructure/health_survey_dto';
import { FakeHealthSurveyRepository } from '../test_support/survey_fakes';
import { captureBackKey, overHome, showSurvey } from '../test_support/survey_harness';

setUpScreenTests();

/**
 * Has to run at the top level of the file: it registers `beforeAll`, `beforeEach` and `afterAll`
 * hooks, which Jest does not accept inside a running test.
 */
const pressBack = captureBackKey();

beforeEach(() => {
  // Fixes the current year at 2025, so that a birth year of 1955 means 70 and 1985 means 40. The
  // string has no zone and is read as local time, which keeps the date the same on every machine.
  jest.setSystemTime(new Date('2025-06-15T12:00:00'));
});

/**
 * Lets a query match elements hidden from accessibility. The Done button is looked up while the
 * progress dialog lies over its page, where the default query could miss it.
 */
const hidden = { includeHiddenElements: true };

/**
 * Waits after the press, so that navigation and re-rendering it started are finished when the test
 * goes on. A save held by the fake repository stays pending beyond this wait.
 */
async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * An element without an accessibility state counts as enabled, while an unknown test ID throws
 * instead of passing as either.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID, hidden).props.accessibilityState?.disabled === true;

/**
 * The predefined survey with a male user, changed by `fields`. They are spread last, so a gender
 * given there wins over the default.
 */
const survey = (fields: Partial<ConstructorParameters<typeof HealthSurvey>[0]>) =>
  HealthSurvey.predefined.copyWith({ gender: Gender.male, ...fields });

/**
 * The survey opened from the settings, up to its last question page. Home is left out because
 * `overHome` puts it underneath.
 */
const surveyStack = [SettingsRoute, HealthSurveyRoute, PersonalInformationRoute, HealthConditionsRoute];

describe('HealthSurveyScreen', () => {
  it('opens its privacy link in the web-view sheet with the policy of the survey state', async () => {
    await showSurvey(overHome(SettingsRoute, HealthSurveyRoute));
    expect(screen.getByText('Make the right decision')).toBeTruthy();
    await tap('health-survey-privacy-link');
    const sheet = screen.getByTestId('bottom-sheet-scaffold');
    expect(within(sheet).getByText('Privacy Policy')).toBeTruthy();
    // The host comes from the default origin that `showSurvey` registers through the survey
    // configuration, so changing that default changes this expectation too.
    expect(within(sheet).getByTestId('web-view').props.source).toEqual({ uri: 'https://backend.example/legal/en/privacy-notice.html' });
  });

  it('starts the survey with the personal information; close returns to the screen that opened it', async () => {
    const { router } = await showSurvey(overHome(SettingsRoute, HealthSurveyRoute));
    await tap('health-survey-start');
    expect(router.stack).toEqual(['HomeRoute', 'SettingsRoute', 'HealthSurveyRoute', 'PersonalInformationRoute']);
    // Puts the introduction back on top, so that Close is pressed there and not on the personal
    // information page.
    await router.replaceAll(overHome(SettingsRoute, HealthSurveyRoute));
    await settle();
    fireEvent.press(within(screen.getByTestId('health-survey-screen')).getByText('Close'));
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'SettingsRoute']);
  });
});

describe('PersonalInformationScreen', () => {
  it('enables Next once the year of birth and the sex are answered, whatever the weight and height', async () => {
    const { router, cubit } = await showSurvey(overHome(SettingsRoute, HealthSurveyRoute, PersonalInformationRoute));
    expect(isDisabled('personal-information-next')).toBe(true);
    // A press on the disabled button has to leave the page where it is.
    await tap('personal-information-next');
    expect(router.current).toBe('PersonalInformationRoute');
    // Answers go straight to the cubit, without the pickers; `act` lets the screen re-render
    // before the next check. The year alone must not enable Next, and the sex completes the pair.
    act(() => cubit().onBirthYearChange(1980));
    expect(isDisabled('personal-information-next')).toBe(true);
    act(() => cubit().onGenderChange(Gender.female));
    expect(isDisabled('personal-information-next')).toBe(false);
    await tap('personal-information-next');
    expect(router.current).toBe('HealthConditionsRoute');
  });

  it('cancel leaves the survey with its answers kept; the back key returns to the introduction', async () => {
    const { router, cubit } = await showSurvey(overHome(SettingsRoute, HealthSurveyRoute, PersonalInformationRoute));
    act(() => cubit().onWeightChange(90));
    // The back key removes a single page, whereas Cancel below removes the introduction as well.
    await pressBack();
    expect(router.stack).toEqual(['HomeRoute', 'SettingsRoute', 'HealthSurveyRoute']);
    await tap('health-survey-start');
    fireEvent.press(within(screen.getByTestId('personal-information-screen')).getByText('Cancel'));
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'SettingsRoute']);
    // The weight was set before both ways out. It is still there because the cubit belongs to the
    // app and not to the pages that were removed.
    expect(cubit().state.healthSurvey.weight).toBe(90);
  });
});

describe('HealthConditionsScreen', () => {
  it('shows each condition as a chip coloured by its answer, a tap giving the opposite answer', async () => {
    const { cubit } = await showSurvey(overHome(...surveyStack));
    const labels = ['Sleep Apnea', 'Diabetes', 'Heart Failure', 'Hypertension', 'Stroke', 'Coronary Artery Disease'];
    const chips = screen.getAllByRole('checkbox');
    // The pattern `/./` matches any text that isn't empty, so each label is found without naming
    // it, and the comparison also fixes the order of the chips.
    expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual(labels);
    // The background is read from the flattened style, but the label's colour from the second
    // entry of its style array. Reordering the styles of the chip's label therefore breaks this
    // helper.
    const colours = (chip: string) => ({
      background: StyleSheet.flatten(screen.getByTestId(chip).props.style).backgroundColor,
      label: within(screen.getByTestId(chip)).getByText(/./).props.style[1].color,
    });
    expect(colours('condition-stroke')).toEqual({ background: '#F4F5F4', label: '#889A9E' });
    // Each name serves both as the end of the chip's test ID and as the field of the survey. `as
    // const` keeps the literal types, without which the names could not index the survey.
    for (const condition of ['sleepApnea', 'diabetes', 'heartFailure', 'hypertension', 'stroke', 'coronaryArteryDisease'] as const) {
      await tap(`condition-${condition}`);
      expect(cubit().state.healthSurvey[condition]).toBe(true);
    }
    expect(colours('condition-stroke')).toEqual({ background: '#F4CABE', label: '#11363D' });
    // The loop left stroke at true, so this second tap has to turn it to false.
    await tap('condition-stroke');
    expect(cubit().state.healthSurvey.stroke).toBe(false);
  });

  it('back returns to the personal information; cancel leaves the survey', async () => {
    const { router } = await showSurvey(overHome(...surveyStack));
    await tap('health-conditions-back');
    expect(router.current).toBe('PersonalInformationRoute');
    await tap('personal-information-next');
    // Sets the stack afresh, so that Cancel is pressed with the conditions page on top whatever
    // the taps before have opened.
    await router.replaceAll(overHome(...surveyStack));
    await settle();
    fireEvent.press(within(screen.getByTestId('health-conditions-screen')).getByText('Cancel'));
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'SettingsRoute']);
  });

  // With the clock in 2025 the rows are 70, 40 and 40 years old. The last two differ in sleep
  // apnoea alone, which is enough to move the same user into the increased risk group.
  it.each([
    ['aged 70 without conditions', survey({ birthYear: 1955 }), true],
    ['aged 40 without conditions', survey({ birthYear: 1985 }), false],
    ['aged 40 with only sleep apnoea', survey({ birthYear: 1985, sleepApnea: true }), true],
  ])('for a user %s saves the answers and shows the risk screen of the answers sent', async (_name, answers, atRisk) => {
    // The second argument makes the repository hold its answer until `release`, which keeps the
    // progress dialog open for the checks in between.
    const repository = new FakeHealthSurveyRepository(Either.right(undefined), true);
    const { router, cubit } = await showSurvey(overHome(...surveyStack), { repository });
    // Sets just the answers in which the rows differ from the predefined survey. The others stay
    // at their defaults on both sides, so the posted record can be compared as a whole.
    act(() => {
      cubit().onBirthYearChange(answers.birthYear);
      cubit().onGenderChange(answers.gender);
      cubit().onSleepApneaConditionChange(answers.sleepApnea);
    });
    await tap('health-conditions-done');
    // While sending: the progress dialog, Done disabled, and neither the back key nor a tap beside it closes the dialog.
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    expect(isDisabled('health-conditions-done')).toBe(true);
    await pressBack();
    fireEvent.press(screen.getByTestId('modal-barrier'));
    await settle();
    // The dialog is an entry of the router's stack, so its presence on top shows that neither the
    // back key nor the barrier removed it.
    expect(router.stack).toEqual(['HomeRoute', 'SettingsRoute', 'HealthSurveyRoute', 'PersonalInformationRoute', 'HealthConditionsRoute', '_dialog']);

    // The async `act` also covers the work that continues after the held promise resolves, such as
    // closing the dialog and opening the next page.
    await act(async () => repository.release());
    await settle();
    // Comparing the whole list proves that exactly one record was sent, with the answers as they
    // were given.
    expect(repository.posted).toEqual([HealthSurveyDTO.fromDomain(answers)]);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The risk page lies over the conditions page and does not replace it, and the dialog's entry
    // is gone.
    expect(router.stack).toEqual(['HomeRoute', 'SettingsRoute', 'HealthSurveyRoute', 'PersonalInformationRoute', 'HealthConditionsRoute', 'RiskRoute']);
    const expected = atRisk
      ? ['Based on your answers, you’re in the increased risk level group.', 0xfffadcd3]
      : ['Based on your answers, you’re not in the increased risk level group.', 0xffc7e1cc];
    expect(screen.getByText(expected[0] as string)).toBeTruthy();
    // The page's style is an array, and only the entry with the background has to match. `argb`
    // turns the number into the colour form that the styles use.
    expect(screen.getByTestId('risk-screen').props.style).toEqual(expect.arrayContaining([{ backgroundColor: argb(expected[1] as number) }]));
    // The holder has started over already.
    expect(cubit().state.healthSurvey).toEqual(HealthSurvey.predefined);
  });

  it('after a failed save closes the dialog, says so and keeps the answers; Done sends them again', async () => {
    // Without the second argument nothing is held, so the failure arrives within the wait of the
    // tap on Done.
    const repository = new FakeHealthSurveyRepository(Either.left(HealthSurveyFailure.unexpected()));
    const { router, cubit } = await showSurvey(overHome(...surveyStack), { repository });
    act(() => {
      cubit().onBirthYearChange(1950);
      cubit().onGenderChange(Gender.female);
    });
    await tap('health-conditions-done');
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Something went wrong');
    expect(router.current).toBe('HealthConditionsRoute');
    expect(isDisabled('health-conditions-done')).toBe(false);
    expect(cubit().state.healthSurvey).toEqual(survey({ birthYear: 1950, gender: Gender.female }));

    // The fake reads `result` each time it answers, so the same repository can fail first and then
    // accept the second save.
    repository.result = Either.right(undefined);
    await tap('health-conditions-done');
    expect(repository.posted).toHaveLength(2);
    expect(router.current).toBe('RiskRoute');
    // Born in 1950, the user is 75 and in the increased risk group without any condition.
    expect(screen.getByText('Based on your answers, you’re in the increased risk level group.')).toBeTruthy();

    // Saved: the survey opened again starts over.
    fireEvent.press(within(screen.getByTestId('risk-screen')).getByText('Close'));
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'SettingsRoute']);
    // `void` drops the promise of `push`, so `act` does not wait for it; the `settle` that follows
    // does the waiting.
    await act(() => void router.push(HealthSurveyRoute));
    await settle();
    await tap('health-survey-start');
    expect(isDisabled('personal-information-next')).toBe(true);
  });

  it('closes its own dialog only, leaving a route opened over it meanwhile', async () => {
    const repository = new FakeHealthSurveyRepository(Either.right(undefined), true);
    const { router, cubit } = await showSurvey(overHome(...surveyStack), { repository });
    act(() => cubit().onBirthYearChange(1985));
    act(() => cubit().onGenderChange(Gender.male));
    await tap('health-conditions-done');
    // Opens the settings while the save is held, which leaves the dialog second from the top.
    // Closing whatever is on top would now remove the settings instead.
    act(() => void router.pushPath('/settings-screen'));
    await settle();
    await act(async () => repository.release());
    await settle();
    // The dialog is gone from between the conditions page and the settings, and the risk page has
    // opened above both.
    expect(router.stack.slice(-3)).toEqual(['HealthConditionsRoute', 'SettingsRoute', 'RiskRoute']);
  });
});

describe('RiskScreen', () => {
  // Given fixed texts and a colour, so these tests need no answered survey and no save.
  const risk = new RiskRoute('Title', 'Description', 'Close', 'Measure now', 0xfffadcd3);

  // The second column holds functions because the table is built before anything is rendered; the
  // lookup has to wait until the screen is there.
  it.each([
    ['its close button', () => fireEvent.press(within(screen.getByTestId('risk-screen')).getByText('Close'))],
    ['the back key', () => pressBack()],
  ])('%s removes every survey screen and returns to the opener', async (_name, close) => {
    const { router } = await showSurvey(overHome(...surveyStack, risk));
    await close();
    await settle();
    expect(router.stack).toEqual(['HomeRoute', 'SettingsRoute']);
  });

  it.each([
    ['has read the instructions', true, 'MeasurementRoute'],
    ['has not read the instructions', false, 'MeasureInstructionsRoute'],
  ])('measure now, for a user who %s, opens the start of a measurement over the survey', async (_name, read, opened) => {
    const { router } = await showSurvey(overHome(...surveyStack, risk), { profile: FakeInstructionsProfile.withInstructionRead(read) });
    await tap('risk-measure-now');
    // Nothing is removed from the survey: the measurement or its instructions open above the risk
    // page.
    expect(router.stack).toEqual(['HomeRoute', ...surveyStack.map((route) => route.name), 'RiskRoute', opened]);
  });
});
