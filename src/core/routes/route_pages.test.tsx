/*
 * Walks through the health survey opened from a feed content sheet, using the application's own
 * pages except for the splash and home. Each case opens the sheet over home, enters the survey,
 * leaves it from a different depth and checks the route stack after each step. The sheet's promise
 * serves as a second witness: it may complete only when the sheet itself is closed, not when the
 * survey above it is.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Content, SurveyButtonData } from '../../feed/domain/content';
import { FeedContent } from '../../feed/presentation/feed_content';
import { newsItem } from '../../feed/test_support/feed_fakes';
import { overHome, showSurvey } from '../../health_survey/test_support/survey_harness';
import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { routePages } from './route_pages';
import type { PageMap } from './router';

setUpScreenTests();

// The route table's screens, with stand-ins for the start-up and home screens.
const pages: PageMap = { ...routePages, SplashRoute: () => <Text>splash</Text>, HomeRoute: () => <Text>home</Text> };

const surveyButton = new SurveyButtonData({ enabled: true, label: 'Take the survey' });
const news = newsItem(1, { content: new Content({ markdown: 'Know your heart', surveyButton }) });

/**
 * Settling after the press lets the navigation it causes finish before the stack is read.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(element);
  await settle();
}

describe('routePages', () => {
  it.each([
    ['the introduction', [], 'health-survey-screen', 'Close'],
    ['the personal information', ['PersonalInformationRoute'], 'personal-information-screen', 'Cancel'],
  ])('the survey opened from a content sheet and left on %s returns to the sheet over home', async (_name, later, screenID, leave) => {
    const { router } = await showSurvey(overHome(), { pages });
    let sheetClosed = false;
    // The promise is deliberately not awaited: it completes when the sheet closes, which happens
    // in the last step.
    await act(async () => void FeedContent.show(news.content, news.publishedAt).then(() => (sheetClosed = true)));
    await settle();
    expect(router.stack).toEqual(['HomeRoute', '_sheet']);

    await tap(screen.getByText('Take the survey'));
    // Only the second case goes past the introduction; the first has no later routes and stays
    // there.
    if (later.length > 0) await tap(screen.getByTestId('health-survey-start'));
    expect(router.stack).toEqual(['HomeRoute', '_sheet', 'HealthSurveyRoute', ...later]);

    // The sheet and the introduction both have a "Close" label, so the search is limited to the
    // screen being left.
    await tap(within(screen.getByTestId(screenID)).getByText(leave));
    // In the second case a single "Cancel" removes two routes, taking the stack from four entries
    // to two.
    expect(router.stack).toEqual(['HomeRoute', '_sheet']);
    expect(sheetClosed).toBe(false);
    // The sheet is the visible route again and still works: its close button leaves home.
    await tap(within(screen.getByTestId('feed-content-sheet')).getByText('Close'));
    expect(router.stack).toEqual(['HomeRoute']);
    expect(sheetClosed).toBe(true);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
