import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { DateTime } from 'luxon';
import React from 'react';

import { Logger, type LogLevel } from '../../core/debug/logger';
import { Router, type Overlay } from '../../core/routes/router';
import type { PageRouteInfo } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { RecordingUrlLauncher } from '../../core/url_launcher/url_launcher';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { Content, ExternalLinkButtonData, ReminderButtonData, SurveyButtonData } from '../domain/content';
import { ContentButtons, FeedContent } from './feed_content';

setUpScreenTests();

let pushed: string[];
let logged: { level: LogLevel; text: string }[];
let launcher: RecordingUrlLauncher;
/**
 * Month and day differ, so the expected text 6/2/2025 also proves that the month comes first.
 */
const date = DateTime.local(2025, 6, 2, 9, 30);

beforeEach(() => {
  logged = [];
  // The lines of one entry are joined, so a test can search the whole entry with a single
  // toContain.
  serviceLocator.registerSingleton(Logger, new Logger(true, { write: (level, lines) => logged.push({ level, text: lines.join('\n') }) }, false));
  const router = new Router({});
  pushed = [];
  // Records the route's name in place of navigating; the router here is built with no routes.
  jest.spyOn(router, 'push').mockImplementation(async (route: PageRouteInfo) => void pushed.push(route.name));
  serviceLocator.registerSingleton(Router, router);
  // The predicate stands for what the platform can open. The blocked address is https, so it
  // passes the scheme check and is refused here alone.
  launcher = new RecordingUrlLauncher((url) => !url.startsWith('https://blocked.example'));
});

const showContent = (markdown: string) => renderScreen(<FeedContent content={new Content({ markdown })} date={date} urlLauncher={launcher} />);

describe('FeedContent', () => {
  it('shows the date and the Markdown text, a single line break running on in its paragraph', () => {
    showContent('# Reminders\n\nFirst line\nsame paragraph.\n\n- one\n- two');
    expect(screen.getByText('6/2/2025')).toBeTruthy();
    expect(screen.getByText('Reminders')).toBeTruthy();
    expect(screen.getByText('First line same paragraph.')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
  });

  it('caps the text scale of the date and of every kind of Markdown text', () => {
    showContent(
      '# One\n\n###### Six\n\nPlain **bold** *em* ~~gone~~ `code` [link](https://korvani.example)  \nnext\n\n' +
        '- item\n\n1. first\n\n> quoted\n\n```\nfenced\n```\n\n    indented\n\n| a |\n|---|\n| b |',
    );
    // Only host nodes have the string 'Text' as their type; component wrappers around them have a
    // function or object and are skipped, so no text is counted twice.
    const texts = screen.root.findAll((node) => (node.type as unknown) === 'Text');
    // Collects only a node's direct strings. A lone child and an array of children both become a
    // flat array, and nested Text nodes answer for their own words.
    const words = (nodes: typeof texts) => nodes.flatMap((node) => [node.props.children].flat().filter((child) => typeof child === 'string'));
    // Guards the check after it: if no text were found, the list of uncapped words would be empty
    // too and that check would pass for nothing.
    expect(words(texts)).toEqual(
      expect.arrayContaining(['6/2/2025', 'One', 'Six', 'bold', 'em', 'gone', 'code', 'link', 'item', 'first', 'quoted', 'b']),
    );
    // Compares words instead of a count, so a failure names the text that lacks the cap of 2.
    // Nodes without strings of their own may lack it.
    expect(words(texts.filter((node) => node.props.maxFontSizeMultiplier !== 2))).toEqual([]);
  });

  it('shows raw HTML as text', () => {
    showContent('Hello <b>there</b> <img src=x onerror=alert(1)>');
    expect(screen.getByText('Hello <b>there</b> <img src=x onerror=alert(1)>')).toBeTruthy();
  });

  // Each row gives the address kind, the Markdown and the launches expected. The app's own scheme
  // fails the scheme list, while the blocked site passes it and fails the launcher's predicate.
  it.each([
    ['a web address', '[site](https://korvani.example/a)', ['https://korvani.example/a']],
    ['a mail address', '[mail](mailto:support@korvani.example)', ['mailto:support@korvani.example']],
    ['the app’s own scheme', '[app](korvani://settings-screen)', []],
    ['an address the platform cannot open', '[site](https://blocked.example)', []],
    ['no address', '[nothing]()', []],
  ])('a tap on a link with %s opens what is allowed', async (_name, markdown, opened) => {
    showContent(markdown);
    fireEvent.press(screen.getByText(/^(site|mail|app|nothing)$/));
    await settle();
    expect(launcher.launched).toEqual(opened);
  });

  it('shows a picture in its box with the loading mark; one that cannot load leaves the box empty and is logged', async () => {
    showContent('![heart](https://cms.example/heart.png)');
    expect(screen.getByTestId('feed-content-image')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cms.example/heart.png' });
    // The error is raised by calling the prop by hand; act is needed because the handler sets
    // state, which swaps the picture for the empty box.
    await act(async () => image.props.onError({ error: 'HTTP 404' }));
    expect(screen.getByTestId('feed-content-image-empty')).toBeTruthy();
    expect(logged.find((line) => line.level === 'error')?.text).toContain('Unable to parse feed content image');
  });
});

describe('ContentButtons', () => {
  // The props are given in the reverse of the expected order and both flags are false, so neither
  // the order of the props nor the flags can explain the result.
  it('shows the buttons in the order reminder, survey, link, whatever their flags, and each does its part', async () => {
    renderScreen(
      <ContentButtons
        externalLinkButton={new ExternalLinkButtonData({ url: 'https://korvani.example/more', label: 'Read more' })}
        surveyButton={new SurveyButtonData({ enabled: false, label: 'Take the survey' })}
        reminderButton={new ReminderButtonData({ enabled: false, label: 'Set a reminder' })}
        urlLauncher={launcher}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'content-button-reminder',
      'content-button-survey',
      'content-button-link',
    ]);
    fireEvent.press(screen.getByText('Set a reminder'));
    fireEvent.press(screen.getByText('Take the survey'));
    fireEvent.press(screen.getByText('Read more'));
    await settle();
    expect(pushed).toEqual(['RemindersRoute', 'HealthSurveyRoute']);
    expect(launcher.launched).toEqual(['https://korvani.example/more']);
  });

  // The mail address is refused here although a link in the text may open one: the button uses the
  // default schemes of openExternalLink, the text passes its own list.
  it.each(['mailto:x@korvani.example', 'korvani://home-screen', 'javascript:alert(1)', 'https://blocked.example/x'])(
    'the link button opens nothing for %s',
    async (url) => {
      renderScreen(<ContentButtons externalLinkButton={new ExternalLinkButtonData({ url, label: 'Go' })} urlLauncher={launcher} />);
      fireEvent.press(screen.getByText('Go'));
      await settle();
      expect(launcher.launched).toEqual([]);
    },
  );

  it('a content without buttons shows no button area', () => {
    renderScreen(<ContentButtons />);
    expect(screen.queryByTestId('content-buttons')).toBeNull();
  });
});

describe('FeedContent.show', () => {
  it('opens the sheet with the close button over the scrolling text and buttons', async () => {
    let overlay: Overlay | undefined;
    // Keeps the overlay for the test to render, since the replaced method puts nothing on the
    // screen.
    jest.spyOn(serviceLocator.get(Router), 'showOverlay').mockImplementation(async (shown) => void (overlay = shown));
    jest.spyOn(serviceLocator.get(Router), 'pop').mockImplementation(() => undefined);
    // Not awaited: the mock stores the overlay while show is still running, and the next line
    // relies on that.
    void FeedContent.show(new Content({ markdown: 'Long text', surveyButton: new SurveyButtonData({ enabled: true, label: 'Survey' }) }), date);
    expect(overlay?.kind).toBe('sheet');
    expect(overlay?.dismissible).toBe(true);
    renderScreen(overlay!.render());
    expect(screen.getByText('Long text')).toBeTruthy();
    expect(screen.getByText('Survey')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(serviceLocator.get(Router).pop).toHaveBeenCalled();
  });
});
