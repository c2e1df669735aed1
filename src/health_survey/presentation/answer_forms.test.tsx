/*
 * Drives the four answer forms and their wheel pickers through the rendered personal information
 * screen. A test opens a form's picker, turns the wheel by faked scroll events, closes it with
 * Done, a tap beside it or the back key, then reads the form's texts and the cubit's state. The
 * helpers work on whichever picker is open, so open must come before turn, rows or done, and done
 * before the next open. The clock is fixed, because the year lists and the expected years depend
 * on the current year.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, ScrollView } from 'react-native';

import { HealthSurveyRoute, PersonalInformationRoute } from '../../core/routes/routes';
import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { Gender } from '../domain/gender';
import { HealthSurvey } from '../domain/health_survey';
import { Height } from '../domain/height';
import { captureBackKey, overHome, showSurvey } from '../test_support/survey_harness';
import { yearPickerItems, yearPickerStart } from './answer_forms';

setUpScreenTests();
// A wheel of 271 rows takes a few seconds to build here.
jest.setTimeout(20_000);

/**
 * Registered once for the file; the function it returns stands in for the device's back key.
 */
const pressBack = captureBackKey();

beforeAll(() => {
  // The wheel follows the scroll offset only when the offset is animated in JavaScript.
  const event = Animated.event;
  // The real event function is kept in a variable first; calling Animated.event inside the mock
  // would call the mock again without end.
  jest.spyOn(Animated, 'event').mockImplementation((mapping, config) => event(mapping, { ...config, useNativeDriver: false }));
});


beforeEach(() => {
  // With the year fixed at 2025 the newest year offered is 2025 - 18 = 2007 and the default is
  // 2025 - 40 = 1985.
  jest.setSystemTime(new Date('2025-06-15T12:00:00'));
});

async function showForms() {
  const shown = await showSurvey(overHome(HealthSurveyRoute, PersonalInformationRoute));
  return { cubit: shown.cubit };
}

/**
 * Lets formTexts find a form also while it is hidden from accessibility queries.
 */
const hidden = { includeHiddenElements: true };

/** The texts of a form: its caption and its button's text (and unit). */
const formTexts = (form: string) =>
  within(screen.getByTestId(form, hidden))
    .getAllByText(/./, hidden)
    .map((node) => String(node.props.children));

/**
 * Expects exactly one button in the form; getByRole throws on none or several.
 */
async function open(form: string): Promise<void> {
  fireEvent.press(within(screen.getByTestId(form)).getByRole('button'));
  await settle();
}

const wheelList = () => within(screen.getByTestId('picker-wheel')).UNSAFE_getByType(ScrollView);

/** The rows of the open picker, top to bottom. */
const rows = () => (wheelList().props.children as { props: { item: { label: string } } }[]).map((row) => row.props.item.label);

/**
 * 48 is the picker's row height and must change with it. For 1985 the list opens 22 rows below
 * 2007, at offset 1056, and 1056 / 48 = 22.
 */
const startIndex = () => (wheelList().props.contentOffset as { y: number }).y / 48;

/** The row the wheel opens at. */
const startRow = () => rows()[startIndex()];

/** Turns the wheel by `count` rows from where it opened and lets it come to rest. */
async function turn(count: number): Promise<void> {
  // Counted from the opening row, not from an earlier turn. From 1985 at index 22, turn(3) scrolls
  // to 25 * 48 = 1200, the row of 1982; a negative count turns towards the top.
  const nativeEvent = { contentOffset: { x: 0, y: (startIndex() + count) * 48 } };
  // The scroll event moves the wheel's offset; the momentum end that follows tells it that it has
  // come to rest.
  act(() => fireEvent.scroll(wheelList(), { nativeEvent }));
  fireEvent(wheelList(), 'momentumScrollEnd', { nativeEvent });
  await settle();
}

async function done(): Promise<void> {
  fireEvent.press(screen.getByText('Done'));
  await settle();
}

describe('the year picker', () => {
  it('lists the years from 18 back to 1900, newest first, and a new survey starts 40 years back', () => {
    const items = yearPickerItems(2025);
    // Both ends count: 2007 - 1900 + 1 = 108.
    expect(items).toHaveLength(108);
    expect([items[0], items.at(-1)]).toEqual([2007, 1900]);
    // -1 is not in the list, so the default applies: 2025 - 40 = 1985.
    expect(yearPickerStart(-1, 2025)).toBe(1985);
    expect(yearPickerStart(1961, 2025)).toBe(1961);
  });

  it('opens at 40 years back for a new survey, and at the chosen year once one is chosen', async () => {
    const { cubit } = await showForms();
    expect(formTexts('birth-year-form')).toEqual(['Select year of birth', '- Not selected -']);
    await open('birth-year-form');
    expect(rows()).toHaveLength(108);
    expect([rows()[0], rows().at(-1)]).toEqual(['2007', '1900']);
    expect(startRow()).toBe('1985');
    await done();
    // Done reports the opening row even if the wheel was never turned, so the suggested year
    // becomes the answer.
    expect(cubit().state.healthSurvey.birthYear).toBe(1985);

    await open('birth-year-form');
    // Newest first means that three rows down is three years earlier: 1985 becomes 1982.
    await turn(3);
    await done();
    expect(formTexts('birth-year-form')).toEqual(['Select year of birth', '1982']);

    // Done without turning keeps the chosen year.
    await open('birth-year-form');
    expect(startRow()).toBe('1982');
    await done();
    expect(cubit().state.healthSurvey.birthYear).toBe(1982);
  });
});

describe('the gender picker', () => {
  it('opens at the male label while none is chosen, and at the chosen one after', async () => {
    const { cubit } = await showForms();
    expect(formTexts('gender-form')).toEqual(['Sex', '- Not selected -']);
    await open('gender-form');
    expect(rows()).toEqual(['Male', 'Female']);
    expect(startRow()).toBe('Male');
    await done();
    // The male label is just the opening row until Done; Done then makes it the answer.
    expect(cubit().state.healthSurvey.gender).toBe(Gender.male);

    await open('gender-form');
    await turn(1);
    await done();
    expect(formTexts('gender-form')).toEqual(['Sex', 'Female']);
    await open('gender-form');
    expect(startRow()).toBe('Female');
    await done();
    expect(cubit().state.healthSurvey.gender).toBe(Gender.female);
  });
});

describe('the weight and height pickers', () => {
  // The counts include both ends: 300 - 30 + 1 = 271 and 250 - 90 + 1 = 161.
  it.each([
    ['weight-form', ['Weight', '60', 'kg'], 271, ['30', '300'], '60', 'kg'],
    ['height-form', ['Height', '165', 'cm'], 161, ['90', '250'], '165', 'cm'],
  ])('%s shows %j and offers %i whole numbers from %j, starting at the answer', async (form, texts, count, ends, start, unit) => {
    const { cubit } = await showForms();
    expect(formTexts(form)).toEqual(texts);
    // Listening starts after the forms are shown, so the list holds just the states that the
    // picker causes.
    const states: unknown[] = [];
    cubit().listen((state) => states.push(state));
    await open(form);
    expect(rows()).toHaveLength(count);
    expect([rows()[0], rows().at(-1)]).toEqual(ends);
    expect(startRow()).toBe(start);
    expect(screen.getByTestId('picker-unit')).toHaveTextContent(unit);
    // Done on the answer as it is changes nothing.
    await done();
    expect(states).toEqual([]);
    expect(formTexts(form)).toEqual(texts);
  });
});

describe('a picker', () => {
  it('caps the text scale of its rows and of its unit', async () => {
    await showForms();
    await open('weight-form');
    const texts = within(screen.getByTestId('picker')).getAllByText(/./);
    // Without this check the next one would also pass if no texts were found.
    expect(texts.length).toBeGreaterThan(2);
    // Collects the texts of the offending nodes, so a failure names them.
    expect(texts.filter((node) => node.props.maxFontSizeMultiplier !== 2).map((node) => node.props.children)).toEqual([]);
  });

  it('reports only on Done: nothing while the wheel turns, nothing when closed beside it or by the back key', async () => {
    const { cubit } = await showForms();
    const states: unknown[] = [];
    cubit().listen((state) => states.push(state));

    await open('height-form');
    // 165 + 15 = 180 is now under the band, but it must not reach the cubit.
    await turn(15);
    expect(states).toEqual([]);
    fireEvent.press(screen.getByTestId('modal-barrier'));
    await settle();
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(formTexts('height-form')).toEqual(['Height', '165', 'cm']);

    await open('height-form');
    await turn(-5);
    await pressBack();
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(states).toEqual([]);

    await open('height-form');
    await turn(15);
    await done();
    expect(screen.queryByTestId('picker')).toBeNull();
    // Comparing the whole survey proves that the two dismissed turns left nothing behind and that
    // Done changed the height alone.
    expect(cubit().state.healthSurvey).toEqual(HealthSurvey.predefined.copyWith({ height: Height.fromCm(180) }));
    expect(formTexts('height-form')).toEqual(['Height', '180', 'cm']);
  });
});
