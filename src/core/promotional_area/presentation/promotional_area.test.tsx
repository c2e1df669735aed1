/*
 * Renders the promotional area with a real cubit and a configuration made for each test, and
 * checks what reaches the screen, the url launcher and the log. `configure` registers the cubit's
 * factory and `showArea` renders and waits, so a test calls them in that order. The first group
 * tests the text replacement alone, without a screen. Most of the others check that one bad item
 * ends as an empty box while its neighbours stay. Log entries are collected in `logged`, which
 * tells content skipped quietly from content that failed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, settle, setUpScreenTests } from '../../../test_support/render_screen';
import { setCurrentLocale } from '../../../l10n/generated/intl/messages_all';
import { Actions, AnalyticsLogEvent, Condition, Configuration, Feature, FeatureType, Hook, OpenLink, Widget } from '../../config/feature';
import { Logger, type LogLevel } from '../../debug/logger';
import { serviceLocator } from '../../service_locator/service_locator';
import { RecordingUrlLauncher } from '../../url_launcher/url_launcher';
import { PromotionalAreaCubit } from '../application/promotional_area_cubit';
import { translatedDescription, translationTable } from '../domain/translated_description';
import { PromotionalArea } from './promotional_area';

// An image component that fails while drawing the address "https://korvani.example/broken.png".
jest.mock('expo-image', () => ({
  Image: ({ source }: { source: { uri: string } }) => {
    // Throwing in the component body makes the failure happen while React renders, after the
    // description has been built without error.
    if (source.uri.endsWith('/broken.png')) throw new Error('The image decoder failed');
    return null;
  },
}));

setUpScreenTests();

let logged: { level: LogLevel; text: string }[] = [];
let cubit: PromotionalAreaCubit;

/**
 * `extra` is spread last, so a test can spoil one member, such as the colour, and keep the rest
 * valid.
 */
const card = (text: string, extra: Record<string, unknown> = {}) => ({
  type: 'card',
  color: '#FFF4CABE',
  padding: { all: 16 },
  child: {
    type: 'column',
    spacing: 8,
    children: [{ type: 'text', text, style: { font_size: 20, font_weight: 'bold' } }, { type: 'button', text: 'Open', id: 'open' }],
  },
  ...extra,
});

function widget(description: Record<string, unknown>, fields: Partial<ConstructorParameters<typeof Widget>[0]> = {}): Widget {
  return new Widget({ translations: new Map(), actions: Actions.empty(), widget: description, ...fields });
}

/**
 * `names` can list a widget that `widgets` does not define, or none at all; by default each
 * defined widget is shown once, in order.
 */
function configure(widgets: Record<string, Widget>, names = Object.keys(widgets)) {
  const feature = new Feature({
    configurations: [new Configuration({ type: FeatureType.widget, widgets: names, hooks: [Hook.resultView], condition: Condition.noAfib })],
    widgets: new Map(Object.entries(widgets)),
  });
  serviceLocator.registerFactory(PromotionalAreaCubit, () => {
    cubit = new PromotionalAreaCubit(() => new Map([['promo', feature]]));
    // The features are in place before the factory returns, because `setFeatures` stores them
    // without awaiting anything.
    void cubit.setFeatures(new Set(['promo']));
    return cubit;
  });
}

/**
 * Returns the launcher so that a test can read which links were opened; a test can also pass in
 * its own.
 */
async function showArea(launcher = new RecordingUrlLauncher()) {
  renderScreen(<PromotionalArea condition={Condition.noAfib} hooks={[Hook.resultView]} urlLauncher={launcher} />, {
    globalBlocs: [{ key: PromotionalAreaCubit, lazy: false }],
  });
  await settle();
  return launcher;
}

beforeEach(() => {
  // Emptied before each test, because the expectations look for the presence, absence or position
  // of entries.
  logged = [];
  serviceLocator.registerSingleton(Logger, new Logger(true, { write: (level, lines) => logged.push({ level, text: lines.join('\n') }) }, false));
});
// The locale outlives a single test, so the German one set below would otherwise leak into the
// tests after it.
afterEach(() => setCurrentLocale('en_US'));

describe('the translations of a promotional description', () => {
  // Picks the table and applies it in one step, giving the JSON text before it is parsed for
  // building.
  const translated = (translations: Record<string, Record<string, string>>, language: string, description: Record<string, unknown>) => {
    const item = widget(description, { translations: new Map(Object.entries(translations).map(([code, table]) => [code, new Map(Object.entries(table))])) });
    return translatedDescription(item, translationTable(item, language));
  };

  it.each([
    ['the language of the table', 'fi', 'Mittaa'],
    ['English for a language without a table', 'sv', 'Measure'],
  ])('takes %s', (_name, language, shown) => {
    expect(JSON.parse(translated({ fi: { '{{t}}': 'Mittaa' }, en: { '{{t}}': 'Measure' } }, language, { type: 'text', text: '{{t}}' }))).toEqual({
      type: 'text',
      text: shown,
    });
  });

  it('replaces over the whole text in table order, later keys seeing earlier results, and nothing without a table', () => {
    // The first key turns the text into "{{b}} and {{b}}", the second turns that into "x and x",
    // and the third renames the member "type" to "kind", since member names are part of the text
    // being replaced.
    const text = translated({ en: { '{{a}}': '{{b}} and {{b}}', '{{b}}': 'x', type: 'kind' } }, 'en', { type: 'text', text: '{{a}}' });
    expect(text).toBe('{"kind":"text","text":"x and x"}');
    // With neither a table for the language nor an English one, the placeholder stays as it is.
    expect(translated({}, 'en', { type: 'text', text: '{{a}}' })).toBe('{"type":"text","text":"{{a}}"}');
  });

  it('inserts "$&", quotes and backslashes as plain text', () => {
    // A replacement string given to `String.replace` would expand "$&" to the matched key. The
    // quotes and the backslash must be escaped, or the result would no longer parse as JSON.
    const text = translated({ en: { '{{t}}': 'Save $& "now" \\ 50%' } }, 'en', { type: 'text', text: '{{t}}' });
    expect(JSON.parse(text)).toEqual({ type: 'text', text: 'Save $& "now" \\ 50%' });
  });
});

describe('PromotionalArea', () => {
  it('shows the content of the user in the current language, in order', async () => {
    setCurrentLocale('de');
    const translations = new Map([
      ['en', new Map([['{{title}}', 'Measure regularly']])],
      ['de', new Map([['{{title}}', 'Regelmäßig "messen"']])],
    ]);
    configure({ first: widget(card('{{title}}'), { translations }), second: widget({ type: 'text', text: 'Second' }) });
    await showArea();
    expect(screen.getByText('Regelmäßig "messen"')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(logged.filter((line) => line.level === 'error')).toEqual([]);
  });

  it('takes no room when no content applies', async () => {
    // No names means no widgets in the cubit's state, and then the area itself is absent, not just
    // empty.
    configure({}, []);
    await showArea();
    expect(screen.queryByTestId('promotional-area')).toBeNull();
  });

  // The last column says whether an error is logged. An unknown or missing kind builds nothing
  // without throwing, so its box is silent; the other cases throw while the description is parsed.
  it.each([
    ['an unknown kind', { type: 'carousel', items: [] }, false],
    ['an empty description', {}, false],
    ['a member of the wrong type', { type: 'text', text: 42 }, true],
    ['a colour that is no colour', card('x', { color: 'red' }), true],
    ['an image that is not on the web', { type: 'image', url: 'file:///etc/passwd' }, true],
    ['a child that is not an object', { type: 'column', children: ['text'] }, true],
  ])('shows an empty box for %s, beside the content that builds', async (_name, description, logsError) => {
    configure({ bad: widget(description), good: widget({ type: 'text', text: 'Still here' }) });
    await showArea();
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(screen.getByTestId('promotional-widget-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(logged.some((line) => line.level === 'error')).toBe(logsError);
  });

  /** Containers nested `levels` JSON objects deep, a text at the bottom. */
  const nested = (levels: number): Record<string, unknown> => {
    let description: Record<string, unknown> = { type: 'text', text: 'Deepest' };
    // Starts at 1 because the text is itself one object: `nested(64)` is 63 containers around a
    // text.
    for (let level = 1; level < levels; level++) description = { type: 'container', child: description };
    return description;
  };

  // 64 and 65 sit on either side of the limit. The two large values are far beyond it and must end
  // the same way, as one empty box with an error in the log.
  it.each([
    [64, true],
    [65, false],
    [3000, false],
    [6000, false],
  ])('content nested %i levels deep builds: %s', async (levels, builds) => {
    configure({ deep: widget(nested(levels)), good: widget({ type: 'text', text: 'Still here' }) });
    await showArea();
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(screen.queryByText('Deepest') !== null).toBe(builds);
    expect(screen.queryAllByTestId('promotional-widget-empty')).toHaveLength(builds ? 0 : 1);
    expect(logged.some((line) => line.level === 'error')).toBe(!builds);
  });

  it('counts lists as levels too', async () => {
    let description: unknown = { type: 'text', text: 'Deepest' };
    // Each column adds an object and an array, so 40 of them around the text make 81 levels,
    // although only 41 are objects.
    for (let level = 0; level < 40; level++) description = { type: 'column', children: [description] };
    configure({ deep: widget(description as Record<string, unknown>) });
    await showArea();
    expect(screen.queryByText('Deepest')).toBeNull();
    expect(screen.getByTestId('promotional-widget-empty')).toBeTruthy();
  });

  it('an item that fails while drawing leaves an empty box; the items beside it and the screen stay', async () => {
    // React reports a rendering error on the console as well; silencing it keeps the expected
    // failure out of the test output.
    const print = jest.spyOn(console, 'error').mockImplementation(() => {});
    configure({
      broken: widget({ type: 'column', children: [{ type: 'text', text: 'Above' }, { type: 'image', url: 'https://korvani.example/broken.png' }] }),
      good: widget({ type: 'image', url: 'https://korvani.example/fine.png' }),
      after: widget({ type: 'text', text: 'Still here' }),
    });
    await showArea();
    print.mockRestore();
    expect(screen.getByText('Still here')).toBeTruthy();
    // "Above" is fine by itself but belongs to the same item as the broken image, and an item is
    // replaced as a whole.
    expect(screen.queryByText('Above')).toBeNull();
    expect(screen.getAllByTestId('promotional-widget-empty')).toHaveLength(1);
    expect(logged.some((line) => line.level === 'error' && line.text.includes('The image decoder failed'))).toBe(true);
  });

  it('a name no feature defines holds an empty box', async () => {
    // "missing" is listed by the configuration, but no widget has that name, so the cubit supplies
    // the empty content for it.
    configure({ good: widget({ type: 'text', text: 'Shown' }) }, ['good', 'missing']);
    await showArea();
    expect(screen.getAllByTestId('promotional-widget-empty')).toHaveLength(1);
  });

  it('a tap opens the link, then writes the analytics event to the development log', async () => {
    const actions = new Actions({
      openLink: new OpenLink({ url: 'https://korvani.example/plus' }),
      analyticsLogEvent: new AnalyticsLogEvent({ name: 'promo_tap', parameters: new Map([['place', 'result']]) }),
    });
    // Neither element has an id, so the actions run on a tap without one. Both kinds of clickable
    // element carry the same actions.
    configure({
      item: widget({ type: 'tap_area', child: { type: 'text', text: 'Tap me' } }, { actions }),
      other: widget({ type: 'button', text: 'Or me' }, { actions }),
    });
    const launcher = await showArea();
    fireEvent.press(screen.getByText('Tap me'));
    await settle();
    fireEvent.press(screen.getByText('Or me'));
    await settle();
    expect(launcher.launched).toEqual(['https://korvani.example/plus', 'https://korvani.example/plus']);
    const debug = logged.filter((line) => line.level === 'debug').map((line) => line.text);
    // The first two debug entries both belong to the first tap, which fixes the order: the link,
    // then the event.
    expect(debug[0]).toContain('_JSONWidgetClickListener.onClicked - open_link https://korvani.example/plus');
    expect(debug[1]).toContain('_JSONWidgetClickListener.onClicked - analytics_log_event promo_tap {place: result}');
  });

  it.each(['korvani://settings-screen', 'javascript:alert(1)', 'intent://x#Intent;end', 'https:no-host'])(
    'opens nothing for the link %s',
    async (url) => {
      configure({ item: widget({ type: 'button', text: 'Go' }, { actions: new Actions({ openLink: new OpenLink({ url }) }) }) });
      const launcher = await showArea();
      fireEvent.press(screen.getByText('Go'));
      await settle();
      expect(launcher.launched).toEqual([]);
    },
  );

  it('survives a failure to open the link', async () => {
    configure({ item: widget({ type: 'button', text: 'Go' }, { actions: new Actions({ openLink: new OpenLink({ url: 'https://korvani.example' }) }) }) });
    const launcher = new RecordingUrlLauncher();
    // The button drops the promise of its click handler, so the rejection has to be caught and
    // logged inside that handler.
    launcher.launch = () => Promise.reject(new Error('no browser'));
    await showArea(launcher);
    fireEvent.press(screen.getByText('Go'));
    await settle();
    expect(logged.some((line) => line.level === 'error' && line.text.includes('no browser'))).toBe(true);
  });

  it('asks again when its condition changes', async () => {
    configure({ item: widget({ type: 'text', text: 'No signs' }) });
    const view = renderScreen(<PromotionalArea condition={Condition.noAfib} hooks={[Hook.resultView]} />, {
      globalBlocs: [{ key: PromotionalAreaCubit, lazy: false }],
    });
    await settle();
    expect(screen.getByText('No signs')).toBeTruthy();
    // The single configuration asks for `Condition.noAfib`, so after the change nothing matches
    // and the old text has to go.
    view.rerender(<PromotionalArea condition={Condition.consecutiveAfib} hooks={[Hook.resultView]} />);
    await settle();
    expect(screen.queryByText('No signs')).toBeNull();
  });
});
