/*
 * Runs the instructions screen on a real route stack above a home page that holds the start
 * listener, and checks paging, the indicator, starting, closing, the manual link and fixed text
 * sizes. Each test calls showInstructions first, which registers the config before rendering and
 * returns the router, profile and launcher to check afterwards. Swipes are imitated by scroll
 * events, and animations advance only as far as a test moves them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { defaultDocument } from '../../../dev_backend/routes/frontend_config';
import { FrontendConfig } from '../../core/config/frontend_config';
import type { PageMap } from '../../core/routes/router';
import { HomeRoute, MeasureInstructionsRoute } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { RecordingUrlLauncher } from '../../core/url_launcher/url_launcher';
import { FakeInstructionsProfile } from '../../measure_start/application/fake_instructions_profile';
import { MeasurementStartListener } from '../../measure_start/presentation/measurement_start_listener';
import { showWithStartGate } from '../../measure_start/presentation/start_gate_harness';
import { animate, settle, setUpScreenTests } from '../../test_support/render_screen';
import { collectWarnings } from '../../test_support/router_fixture';
import { MeasureInstructionsScreen } from './measure_instructions_screen';

setUpScreenTests();

/**
 * Offsets are given as parts of the window width, because the screen divides the scroll position
 * by it to find the slide.
 */
const width = Dimensions.get('window').width;
const warnings = collectWarnings();

/** The instructions over home; `manual` replaces the English manual's address. */
async function showInstructions({ manual }: { manual?: string } = {}) {
  // The base address given here comes back in the manual address that the first link case expects.
  // The cast opens up just the part of the document that is changed below.
  const document = defaultDocument('https://backend.example') as { korvani: { default: Record<string, Record<string, string>> } };
  // The spread keeps the other English entries and replaces the manual alone; without an argument
  // the default address stays.
  if (manual !== undefined) document.korvani.default.en = { ...document.korvani.default.en!, instructions: manual };
  serviceLocator.registerSingleton(FrontendConfig, FrontendConfig.fromDocument(document));
  // The instructions start out unread, so a later count in profile.marked comes from the test's
  // own action.
  const profile = FakeInstructionsProfile.withInstructionRead(false);
  const launcher = new RecordingUrlLauncher();
  const pages: PageMap = {
    SplashRoute: () => <Text>splash</Text>,
    // The listener lives on the home page, which stays mounted under the instructions, so a start
    // requested from the last slide still has someone to act on it.
    HomeRoute: () => (
      <MeasurementStartListener>
        <Text>home</Text>
      </MeasurementStartListener>
    ),
    MeasureInstructionsRoute: () => <MeasureInstructionsScreen urlLauncher={launcher} />,
    MeasurementRoute: () => <Text>measurement</Text>,
  };
  const { router } = await showWithStartGate(pages, profile, [HomeRoute, MeasureInstructionsRoute]);
  return { router, profile, launcher };
}

/**
 * The indicator reports slides counted from 1, while the screen's own index counts from 0.
 */
const shownSlide = () => screen.getByTestId('page-indicator').props['aria-valuenow'];
/**
 * A scroll event fired by hand carries only the offset the screen reads; act lets the resulting
 * state change render before the next check.
 */
const swipeTo = (x: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('measure-instructions-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  });

describe('MeasureInstructionsScreen', () => {
  it('opens on the first slide; Next moves to the second, which has the start button and no Next', async () => {
    await showInstructions();
    expect(shownSlide()).toBe(1);
    expect(screen.getByText('Lie down')).toBeTruthy();
    expect(screen.getByText('Relax')).toBeTruthy();
    expect(screen.getAllByText('Next')).toHaveLength(1);
    // Both slides are mounted at once, so the search is limited to the second one; together with
    // the single Next found above, it proves that the button belongs to the first.
    expect(screen.getByTestId('measure-instructions-slide-2').findAllByProps({ testID: 'measure-instructions-next' })).toHaveLength(0);

    fireEvent.press(screen.getByTestId('measure-instructions-next'));
    // The move takes 200 ms and the index follows when it finishes: at 100 ms the first slide
    // still counts, at 250 ms the second does.
    animate(100);
    expect(shownSlide()).toBe(1);
    animate(150);
    expect(shownSlide()).toBe(2);
  });

  it('follows swipes both ways, and Next still works after them', async () => {
    await showInstructions();
    // The nearest slide wins: 0.6 of a width rounds to index 1, shown as 2, and 0.4 rounds back to
    // index 0, shown as 1.
    swipeTo(width * 0.6);
    expect(shownSlide()).toBe(2);
    swipeTo(width * 0.4);
    expect(shownSlide()).toBe(1);
    swipeTo(0);
    fireEvent.press(screen.getByTestId('measure-instructions-next'));
    animate(300);
    expect(shownSlide()).toBe(2);
  });

  it('moves the white dot with a stretch: its leading edge first, then its trailing edge', async () => {
    await showInstructions();
    const dot = () => screen.getByTestId('page-indicator-current').props.style;
    expect(dot()).toEqual(expect.objectContaining({ left: 0, width: 8 }));
    swipeTo(width);
    animate(150);
    // At 150 ms the right edge has travelled its 20 while the left edge has not moved, so the
    // width is 8 + 20 = 28. Once the left edge catches up, the dot is 8 wide again at 20.
    expect(dot()).toEqual(expect.objectContaining({ left: 0, width: 28 }));
    animate(200);
    expect(dot()).toEqual(expect.objectContaining({ left: 20, width: 8 }));
  });

  it('starts the measurement from the last slide in place of the instructions and records them as read', async () => {
    const { router, profile } = await showInstructions();
    swipeTo(width);
    fireEvent.press(screen.getByTestId('measure-instructions-start'));
    await settle();
    // The instructions are gone from the stack, so going back from the measurement would lead home
    // and not to the slides.
    expect(router.stack).toEqual(['HomeRoute', 'MeasurementRoute']);
    expect(profile.marked).toBe(1);
  });

  it('closes without starting a measurement and without recording anything', async () => {
    const { router, profile } = await showInstructions();
    fireEvent.press(screen.getByTestId('measure-instructions-close'));
    await settle();
    expect(router.stack).toEqual(['HomeRoute']);
    expect(profile.marked).toBe(0);
  });

  it.each([
    ['opens the manual of the current language', undefined, ['https://backend.example/manuals/en/Korvani-Manual.pdf'], 0],
    ['opens no manual whose address is not https', 'http://backend.example/manual.pdf', [], 1],
    ['opens no manual whose address is a script', 'javascript:alert(1)', [], 1],
  ])('%s from the first slide', async (_name, manual, launched, warned) => {
    const { launcher } = await showInstructions({ manual });
    fireEvent.press(screen.getByTestId('measure-instructions-manual'));
    await settle();
    expect(launcher.launched).toEqual(launched);
    // A refused address leaves one warning and no launch; an accepted one leaves no warning.
    expect(warnings).toHaveLength(warned);
  });

  it('keeps the slide texts at their size whatever the text size', async () => {
    await showInstructions();
    // The two long texts are matched by their opening words, so the rest of their wording can
    // change without breaking this test.
    for (const text of ['Lie down', 'Relax', 'Instructions', /^Place your phone on the sternum/, /^While the measurement/]) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
  });
});
