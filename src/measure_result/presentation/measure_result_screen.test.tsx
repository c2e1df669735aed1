/*
 * Tests the result screen from a report's JSON to what is on display: the result card, the advice,
 * the tabs, the vitals, the cardiogram, the reminders pop-up and the export. `beforeEach` fills
 * the service locator with fakes and replaces the router's methods by recorders. `reportOf` then
 * builds a report and `show` renders the screen with it. Tests read the outcome from the rendered
 * tree or from `shown`, `startChecks` and `shares`, which are set anew for each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { animate, renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { testConfig } from '../../test_support/test_config';
import { Config } from '../../core/config/config';
import { Actions, Condition, Configuration, Feature, FeatureType, Hook, Widget } from '../../core/config/feature';
import { Either } from '../../core/data/either';
import { SystemDateTimeFormat } from '../../core/date_time_format/system_date_time_format';
import { Logger } from '../../core/debug/logger';
import { Profile, ProfileFailure } from '../../core/profile/domain/profile';
import { AfibState } from '../../core/report/domain/afib_state';
import { ReportFailure, type Report } from '../../core/report/domain/report';
import { ReportDto } from '../../core/report/infrastructure/report_dto';
import { reportJson, type ReportFixture } from '../../core/report/test_support/report_fixtures';
import { PromotionalAreaCubit } from '../../core/promotional_area/application/promotional_area_cubit';
import { ReportShareCubit } from '../../core/report_share/application/report_share_cubit';
import { Router } from '../../core/routes/router';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { FakeInstructionsProfile } from '../../measure_start/application/fake_instructions_profile';
import { MeasureResultCubit } from '../application/measure_result_cubit';
import { MeasureResultScreen } from './measure_result_screen';
import { AppColors } from '../../core/resources/colors';
import { MeasureResultCubitKey, ReportShareCubitKey } from '../../core/service_locator/lazy_keys';

setUpScreenTests();

type Json = Record<string, unknown>;

let router: Router;
/**
 * What the router was asked to do, in order: 'pop', a pushed route as a string, or the kind of an
 * overlay such as 'dialog' or 'sheet'.
 */
let shown: string[];
let startChecks: jest.Mock;
/**
 * The reports handed to the converter, in the order of the exports.
 */
let shares: Report[];
/**
 * The converter's answer: bytes for success, false for a failure. It is looked up at the moment of
 * the conversion, so a test may replace it after the screen is shown.
 */
let share: () => Promise<Uint8Array | false>;

beforeEach(async () => {
  serviceLocator.registerSingleton(Config, testConfig({ supportEmail: 'help@korvani.example' }));
  serviceLocator.registerSingleton(Logger, new Logger(false));
  const dates = new SystemDateTimeFormat({
    shortDatePattern: async () => 'd.M.yy',
    mediumDatePattern: async () => 'd MMM y',
    longDatePattern: async () => 'd MMMM y',
    timePattern: async () => 'HH:mm',
  });
  // The patterns arrive through promises, so the format has to be initialized before anything
  // formats a date with it.
  await dates.initialize();
  serviceLocator.registerSingleton(SystemDateTimeFormat, dates);
  router = new Router({});
  shown = [];
  // The recorders replace the real methods, so no navigation takes place and a pushed page or an
  // overlay is not rendered.
  jest.spyOn(router, 'pop').mockImplementation(() => shown.push('pop'));
  jest.spyOn(router, 'push').mockImplementation(async (route) => void shown.push(String(route)));
  jest.spyOn(router, 'showOverlay').mockImplementation(async (overlay) => void shown.push(overlay.kind));
  // Answers for the navigator that it is mounted. The pop-up depends on it: with false, no dialog
  // is asked for.
  Object.defineProperty(router.navigatorKey, 'isReady', { value: () => true });
  serviceLocator.registerSingleton(Router, router);
  // The factory hands out this one instance, so the spy set on it sees the call that the screen's
  // button makes. The mocked method resolves at once and the real check does not run.
  const gate = new MeasurementStartCubit(FakeInstructionsProfile.withInstructionRead(true));
  startChecks = jest.spyOn(gate, 'onInstructionCheck').mockResolvedValue(undefined) as jest.Mock;
  serviceLocator.registerFactory(MeasurementStartCubit, () => gate);
  serviceLocator.registerFactory(PromotionalAreaCubit, () => {
    // The text serves twice, as the widget's content and as the name by which the configuration
    // refers to it. The map of widgets below must therefore use the same text as its key.
    const promotion = (condition: Condition, text: string) => ({
      configuration: new Configuration({ type: FeatureType.widget, widgets: [text], hooks: [Hook.resultView], condition }),
      widget: new Widget({ translations: new Map(), actions: Actions.empty(), widget: { type: 'text', text } }),
    });
    // One promotion for each of two conditions, so a test can tell from the text which condition
    // the screen asked for.
    const places = [promotion(Condition.noAfib, 'Promotion without signs'), promotion(Condition.consecutiveAfib, 'Promotion with signs')];
    const feature = new Feature({
      configurations: places.map((place) => place.configuration),
      widgets: new Map(places.map((place) => [(place.widget.widget as { text: string }).text, place.widget])),
    });
    const cubit = new PromotionalAreaCubit(() => new Map([['promo', feature]]));
    // The promise is not awaited because the factory has to return the cubit synchronously.
    void cubit.setFeatures(new Set(['promo']));
    return cubit;
  });
  shares = [];
  share = async () => new Uint8Array([1]);
  serviceLocator.registerFactory(
    ReportShareCubitKey,
    () =>
      new ReportShareCubit(
        { saveFile: async () => Either.right('/documents/korvani-report.pdf') },
        { getHealthSurvey: async () => Either.left('none') },
        {
          convert: async (report) => {
            // Recorded before `share()` is called, so the report is listed even when the
            // conversion fails or has not ended.
            shares.push(report);
            return share();
          },
        },
        { share: async () => undefined },
      ),
  );
});

/**
 * 300 samples at 50 per second last 6 seconds and give a strip 300 pixels wide.
 */
const envelope = Array.from({ length: 300 }, (_, i) => Math.sin(i / 5));

/**
 * Takes the path of a real report: JSON, DTO, domain object. `change` runs after the envelope and
 * its frequency are added, so it can remove them again. The previous state is no part of the JSON
 * here and is set on the domain object at the end; null means that there is none.
 */
function reportOf(fixture: Partial<ReportFixture> = {}, change: (json: Json) => Json = (json) => json, previous: AfibState | null = null): Report {
  // The fixture is spread last, so a test can replace the id and the end time as well.
  const json = reportJson({ id: 'm1', end: '2024-05-06T07:09:09+02:00', ...fixture }) as Json;
  return ReportDto.fromJson(change({ ...json, graph_envelope: envelope, graph_envelope_freq: 50 }))
    .toDomain()
    .copyWith({ previousAfibState: previous });
}

/**
 * Turns the report into a failure with the given code. The other values of the analysis are kept,
 * so the code is what differs between the cases.
 */
const withError = (code: number) => (json: Json) => ({
  ...json,
  afib_state: 'failed',
  afib_analysis: { ...(json.afib_analysis as Json), error_code: code },
});

interface ShowOptions {
  result?: Either<ReportFailure, Report>;
  isNewResult?: boolean;
  profile?: Either<ProfileFailure, Profile>;
  threshold?: number;
}

/**
 * Registers the cubit with the given answers, renders the screen and waits for the loading to
 * settle. The registration has to come before the rendering, and whatever a test changes on the
 * router must be in place before this call if it concerns the pop-up.
 */
async function show({ result = Either.right(reportOf()), isNewResult = false, profile, threshold = 5 }: ShowOptions = {}) {
  const profiles = {
    // Without a given profile the count comes from an empty one.
    getProfile: async () => profile ?? Either.right(Profile.empty()),
    updateProfileWith: async () => Either.right(undefined),
  };
  serviceLocator.registerFactory(MeasureResultCubitKey, () => new MeasureResultCubit({ getReport: async () => result }, { reminders: [] }, profiles, () => threshold));
  renderScreen(<MeasureResultScreen measurementId="m1" isNewResult={isNewResult} />, {
    globalBlocs: [
      { key: MeasurementStartCubit, lazy: true },
      { key: PromotionalAreaCubit, lazy: false },
    ],
  });
  await settle();
}

/** A colour as react-native-svg hands it to the view: ARGB in a payload. */
const svgColor = (hex: string) => ({ payload: (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0, type: 0 });

const texts = () => screen.getAllByText(/./).map((node) => node.props.children as string);

describe('MeasureResultScreen', () => {
  // Each row holds a report, the title of its card, the parts expected and whether there are tabs.
  // The previous state decides what a sign means: after `afib` it is reported as atrial
  // fibrillation, but after null, `success` or `failed` the screen asks for a repeat. A sign in
  // the previous report also matters for a result without signs, which is why it has a row of its
  // own.
  it.each<[string, Report, string, string[], boolean]>([
    ['no signs', reportOf(), 'No signs of atrial fibrillation', ['How to proceed', 'promotional-area-noAfib', 'Promotion without signs'], true],
    ['no signs after a sign', reportOf({}, undefined, AfibState.afib), 'No signs of atrial fibrillation', ['How to proceed'], true],
    ['a sign after a sign', reportOf({ afib: true }, undefined, AfibState.afib), 'Signs of atrial fibrillation', ['Contact your doctor', 'promotional-area-consecutiveAfib', 'Promotion with signs'], true],
    ['a first sign', reportOf({ afib: true }), 'Repeat the measurement', ['How to proceed', 'result-points', 'repeat-measurement-button'], true],
    ['a sign after no signs', reportOf({ afib: true }, undefined, AfibState.success), 'Repeat the measurement', ['result-points'], true],
    ['a sign after a failure', reportOf({ afib: true }, undefined, AfibState.failed), 'Repeat the measurement', ['result-points'], true],
    ['a failure', reportOf({ state: 'failed' }), 'Measurement failed', ['What went wrong?', 'repeat-measurement-button'], false],
    ['an unfinished report', reportOf({ state: 'other' }), 'Measurement failed', ['What went wrong?'], false],
  ])('%s shows its card, its parts and the tabs when the analysis is complete', async (_name, report, title, parts, tabs) => {
    await show({ result: Either.right(report) });
    expect(within(screen.getByTestId('result-card')).getByText(title)).toBeTruthy();
    // A part may be a test ID or a visible text, so the ID is tried first and the text second.
    for (const part of parts) expect(screen.queryByTestId(part) ?? screen.queryByText(part)).toBeTruthy();
    // The label of the second tab stands for the whole tab bar.
    expect(screen.queryByText('Vitals') !== null).toBe(tabs);
    expect(screen.getByText('6.5.24 | 07:09')).toBeTruthy();
  });

  it('shows no promotional area over the advice of a failure', async () => {
    await show({ result: Either.right(reportOf({ state: 'failed' })) });
    // The pattern leaves out the condition at the end of the ID, so an area for any condition
    // would be found.
    expect(screen.queryByTestId(/promotional-area/)).toBeNull();
    expect(screen.queryByText(/^Promotion/)).toBeNull();
  });

  // The codes 202, 205, 201 and 200 each have their own advice, while 300 and 0 both lead to the
  // support address from the registered `Config`.
  it.each([
    ['the phone moving', 202, /We noticed that the phone moved/],
    ['a wrong position', 205, /position to be upright/],
    ['a stationary recording', 201, /We did not detect a cardiac signal/],
    ['bad sensor data', 200, /problem with the sensor data/],
    ['the algorithm', 300, /contact help@korvani\.example/],
    ['no reason', 0, /contact help@korvani\.example/],
  ])('advises on a failure by %s', async (_name, code, advice) => {
    await show({ result: Either.right(reportOf({}, withError(code))) });
    expect(screen.getByText(advice)).toBeTruthy();
  });

  it('advises on the algorithm for a failure without an analysis', async () => {
    // The analysis is dropped and the fixture's own state is left alone, yet the advice is the
    // same as for code 300.
    await show({ result: Either.right(reportOf({}, (json) => ({ ...json, afib_analysis: null }))) });
    expect(screen.getByText(/contact help@korvani\.example/)).toBeTruthy();
  });

  it('starts a new measurement through the gate from the repeat button', async () => {
    await show({ result: Either.right(reportOf({ afib: true })) });
    fireEvent.press(screen.getByTestId('repeat-measurement-button'));
    // The button has to go through the gate's instruction check and must ask for it once per
    // press.
    expect(startChecks).toHaveBeenCalledTimes(1);
  });

  it('switches between the result and the vitals, and back', async () => {
    await show();
    fireEvent.press(screen.getByText('Vitals'));
    // The time is moved on between the press and the checks, so that they look at the end of the
    // switch, when the former body has to be gone.
    animate(400);
    expect(screen.getByTestId('vitals-body')).toBeTruthy();
    expect(screen.queryByTestId('result-body')).toBeNull();
    fireEvent.press(screen.getByText('Result'));
    animate(400);
    expect(screen.getByTestId('result-body')).toBeTruthy();
    expect(screen.queryByTestId('vitals-body')).toBeNull();
  });

  it('shows the error view when the report cannot be loaded; its close leaves the screen', async () => {
    await show({ result: Either.left(ReportFailure.unexpected()) });
    expect(screen.getByText(/We couldn’t load your data/)).toBeTruthy();
    // The view offers no second attempt here, so closing is the way out.
    expect(screen.queryByText('Reload')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(shown).toEqual(['pop']);
  });

  it('shows the loading view until the report is there', async () => {
    // This test does not use `show`, which would answer at once. The promise of `getReport` never
    // resolves, so the screen stays in its loading state however long the test waits.
    serviceLocator.registerFactory(
      MeasureResultCubitKey,
      () => new MeasureResultCubit({ getReport: () => new Promise(() => undefined) }, { reminders: [] }, { getProfile: jest.fn(), updateProfileWith: jest.fn() }),
    );
    renderScreen(<MeasureResultScreen measurementId="m1" />);
    await settle();
    expect(screen.getByTestId('measure-result-loading')).toHaveStyle({ backgroundColor: '#EAECE1' });
    expect(screen.getByTestId('heart-progress-indicator')).toBeTruthy();
  });

  // `show` sets the threshold to 5. Four successful measurements and the new one reach it, 4 + 1 =
  // 5, while an empty profile stays below. The same four with an earlier result bring no dialog,
  // because that result adds nothing to the count.
  it.each([
    ['a new result reaching the threshold', { isNewResult: true, profile: Either.right(Profile.empty().copyWith({ successfulMeasurementsCount: 4 })) }, ['dialog']],
    ['a new result below it', { isNewResult: true, profile: Either.right(Profile.empty()) }, []],
    ['an earlier result', { isNewResult: false, profile: Either.right(Profile.empty().copyWith({ successfulMeasurementsCount: 4 })) }, []],
    ['a new result whose profile cannot be read', { isNewResult: true, profile: Either.left(ProfileFailure.invalidRequest()) }, []],
  ])('shows the reminders pop-up for %s as the count says', async (_name, options, dialogs) => {
    await show(options);
    expect(shown).toEqual(dialogs);
    // Whatever becomes of the profile, the result itself has to be on display, even when the
    // profile cannot be read.
    expect(screen.getByTestId('result-card')).toBeTruthy();
  });
});

describe('RemindersInfoDialog', () => {
  it('pops itself and opens the reminders', async () => {
    let render: (() => React.ReactElement) | undefined;
    // Keeps the overlay's render function in place of noting its kind. `shown` thus stays empty
    // until the dialog's button is pressed.
    (router.showOverlay as jest.Mock).mockImplementation(async (overlay) => void (render = overlay.render));
    await show({ isNewResult: true, profile: Either.right(Profile.empty().copyWith({ successfulMeasurementsCount: 4 })) });
    // The dialog is rendered by hand, as the mocked router does not do it. `render` is set only if
    // `show` led to an overlay, so a missing pop-up fails at this line.
    renderScreen(render!());
    expect(screen.getByText('Reminders')).toBeTruthy();
    fireEvent.press(screen.getByText('Set reminder'));
    // The order counts: the dialog is popped first, so that the pop does not take away the page
    // pushed after it.
    expect(shown).toEqual(['pop', 'RemindersRoute']);
  });

  it('shows nothing without a mounted navigator', async () => {
    // Must precede `show`, since the pop-up is decided while the screen loads. The profile is the
    // one that otherwise brings the dialog.
    Object.defineProperty(router.navigatorKey, 'isReady', { value: () => false });
    await show({ isNewResult: true, profile: Either.right(Profile.empty().copyWith({ successfulMeasurementsCount: 4 })) });
    expect(shown).toEqual([]);
  });
});

describe('VitalsBody', () => {
  // Needs a report whose analysis is complete: for the others there is no 'Vitals' tab and the
  // press would throw.
  async function showVitals(report: Report) {
    await show({ result: Either.right(report) });
    fireEvent.press(screen.getByText('Vitals'));
    animate(400);
  }

  // The cards share the ID `vital-value`, so the search is confined to the card with the given
  // title.
  const valueOf = (title: string) => within(screen.getByTestId(`vitals-card-${title}`)).getByTestId('vital-value');

  // The thresholds belong to the green side: 100, 200 and 16 are still green, and one more of each
  // turns red. A missing value is neither and shows N/A in the primary colour.
  it.each<[string, Json, [string, string][]]>([
    ['at the thresholds', { hr: 100, hrv: 200, respiration_rate: 16 }, [['100', AppColors.green], ['200', AppColors.green], ['16', AppColors.green]]],
    ['over the thresholds', { hr: 101, hrv: 201, respiration_rate: 17 }, [['101', AppColors.red], ['201', AppColors.red], ['17', AppColors.red]]],
    ['without a variability', { hr: 64, hrv: null, respiration_rate: 14 }, [['64', AppColors.green], ['N/A', AppColors.primary], ['14', AppColors.green]]],
  ])('colours the vitals %s', async (_name, values, expected) => {
    await showVitals(reportOf({}, (json) => ({ ...json, afib_analysis: { ...(json.afib_analysis as Json), ...values } })));
    // The expected pairs stand in the order of these titles and are matched by index.
    ['Heart rate', 'Heart rate variability', 'Respiration rate'].forEach((title, i) => {
      const [text, color] = expected[i]!;
      expect(valueOf(title)).toHaveTextContent(text);
      expect(valueOf(title)).toHaveStyle({ color });
    });
  });

  it('shows all three as not available without an analysis', async () => {
    // A success report always has an analysis; a first sign whose analysis went missing is shown as such.
    await showVitals(reportOf({ afib: true }).copyWith({ afibAnalysis: null }));
    for (const title of ['Heart rate', 'Heart rate variability', 'Respiration rate']) {
      expect(valueOf(title)).toHaveTextContent('N/A');
      expect(valueOf(title)).toHaveStyle({ color: AppColors.primary });
    }
  });

  it('opens the explanation of a vital in a sheet', async () => {
    await showVitals(reportOf());
    fireEvent.press(screen.getByTestId('vitals-card-Respiration rate'));
    // The mocked router notes the kind of the overlay, so the text of the explanation is not
    // checked here.
    expect(shown).toEqual(['sheet']);
  });

  it('draws the cardiogram red for a sign and opens its page', async () => {
    await showVitals(reportOf({ afib: true }, undefined, AfibState.afib));
    // The colour is compared in the form the native view receives, hence `svgColor` instead of the
    // hex string.
    expect(screen.getByTestId('cardiogram-strip-curve')).toHaveProp('stroke', svgColor(AppColors.red));
    expect(screen.getByTestId('cardiogram-strip')).toHaveProp('width', 300);
    fireEvent.press(screen.getByTestId('cardiogram-card'));
    // The pattern stops after `isAfib`, so the samples that follow need not be spelled out.
    expect(shown[0]).toMatch(/^MeasureResultCardiogramInfoRoute\(MeasureResultCardiogramInfoRouteArgs\{title: Cardiogram, isAfib: true, /);
  });

  it('draws the cardiogram green for no signs', async () => {
    await showVitals(reportOf());
    expect(screen.getByTestId('cardiogram-strip-curve')).toHaveProp('stroke', svgColor(AppColors.green));
  });

  // An empty envelope has to be treated like a missing one, and samples without a frequency cannot
  // be placed on a seconds grid.
  it.each([
    ['no envelope', (json: Json) => ({ ...json, graph_envelope: null })],
    ['an empty envelope', (json: Json) => ({ ...json, graph_envelope: [] })],
    ['no frequency', (json: Json) => ({ ...json, graph_envelope_freq: null })],
  ])('hides the cardiogram for %s', async (_name, change) => {
    await showVitals(reportOf({}, change));
    expect(screen.queryByTestId('cardiogram-card')).toBeNull();
    // Proves that the vitals are on display, so the missing card is not just the result of a wrong
    // tab.
    expect(screen.getByTestId('result-share-button')).toBeTruthy();
  });

  it('exports the report; a failure shows the snack bar and enables the button again', async () => {
    const report = reportOf();
    await showVitals(report);
    // Set after the screen is shown but before the press, which is early enough because the
    // converter looks it up when it is called.
    share = async () => false;
    fireEvent.press(screen.getByTestId('result-share-button'));
    // Lets the pending promises run without moving on to the point where the snack bar disappears;
    // the 4000 further down reach it.
    await settle(0);
    expect(shares).toEqual([report]);
    expect(screen.getByText("Couldn't share report")).toBeTruthy();
    expect(screen.getByTestId('result-share-button')).toBeEnabled();
    await settle(4000);
    expect(screen.queryByText("Couldn't share report")).toBeNull();
  });

  it('disables the button while the report is being made', async () => {
    // The first value does nothing and is there so that the variable can be called. The real
    // `resolve` is stored when the converter runs, so `finish` has an effect only after the press
    // and the settling.
    let finish: (bytes: Uint8Array) => void = () => undefined;
    share = () => new Promise((resolve) => (finish = resolve));
    await showVitals(reportOf());
    fireEvent.press(screen.getByTestId('result-share-button'));
    await settle(0);
    // Checked while the conversion is still open; once `finish` has delivered the bytes the button
    // must be usable again.
    expect(screen.getByTestId('result-share-button')).toBeDisabled();
    expect(screen.getByTestId('rounded-button-spinner')).toBeTruthy();
    finish(new Uint8Array([1]));
    await settle(0);
    expect(screen.getByTestId('result-share-button')).toBeEnabled();
    // A success must not leave the failure's message behind.
    expect(texts()).not.toContain("Couldn't share report");
  });
});
