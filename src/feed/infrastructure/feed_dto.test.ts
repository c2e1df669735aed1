import { DateTime, Settings } from 'luxon';

import { ExternalLinkButtonData, ReminderButtonData, SurveyButtonData } from '../domain/content';
import { Pagination } from '../domain/feed_data';
import { ButtonDTO, ImportantDataDTO, InsightDataDTO, NewDataDTO, parseIso8601 } from './feed_dto';

type Json = Record<string, unknown>;

/**
 * The limit of -1 shows that reading accepts a negative integer; no range is checked.
 */
const pagination = (total = 1) => ({ pagination: { start: 0, limit: -1, total } });

/**
 * `attributes` is spread last, so an override replaces a default, and `id` is unknown so that a
 * test can pass a wrong type. There is no `buttons` and no `image` unless a test adds them.
 */
function newsEntry(attributes: Json = {}, id: unknown = 7): Json {
  return {
    id,
    attributes: {
      title: 'Reminders are here',
      description: 'Short text',
      content: '# Full text',
      locale: 'en',
      publishedAt: '2025-06-02T07:30:00.000Z',
      createdAt: '2025-06-01T07:30:00.000Z',
      updatedAt: '2025-06-01T07:30:00.000Z',
      ...attributes,
    },
  };
}

/**
 * Only `url` reaches the domain, but the provider and both dates are required for the picture to
 * be readable at all.
 */
const picture = { data: { id: 3, attributes: { url: 'https://cms.example/a.png', provider: 'local', createdAt: '2025-06-01T00:00:00Z', updatedAt: '2025-06-01T00:00:00Z' } } };
const insightEntry = (image: unknown) => newsEntry({ image });

const news = (entries: Json[], meta: Json = pagination(entries.length)) => ({ data: entries, meta });

describe('reading the content records', () => {
  it('reads a news page with the service order and the pagination as reported, the entries unread', () => {
    // The total of 1 contradicts the two entries on purpose: it has to come through as reported,
    // not be recomputed from the list.
    const page = NewDataDTO.fromJson(news([newsEntry({}, 1), newsEntry({}, 2)], { pagination: { start: 0, limit: 10, total: 1 } })).toDomain();
    expect(page.news.map((item) => [item.id, item.read])).toEqual([
      [1, false],
      [2, false],
    ]);
    expect(page.pagination).toEqual(new Pagination({ start: 0, limit: 10, total: 1 }));
    expect(page.news[0]!.content.markdown).toBe('# Full text');
    // The text ends in Z, so this result does not depend on the time zone of the machine running
    // the test.
    expect(page.news[0]!.publishedAt.toISO()).toBe('2025-06-02T07:30:00.000Z');
  });

  it('reads an empty page, also of the important collection', () => {
    expect(NewDataDTO.fromJson(news([], pagination(0))).toDomain().news).toEqual([]);
    expect(ImportantDataDTO.fromJson({ data: [], meta: pagination(0) }).toDomain().importants).toEqual([]);
  });

  it('reads the banner from its title and description, ignoring its other attributes', () => {
    const page = ImportantDataDTO.fromJson({ data: [{ id: 1, attributes: { title: 'T', description: 'D', locale: 'en', extra: 5 } }], meta: pagination() });
    expect(String(page.toDomain().importants[0])).toBe('Important(title: T, description: D)');
  });

  // Each row breaks one thing in an otherwise valid page. `updatedAt` never reaches the domain,
  // yet 30 February there still rejects the answer.
  it.each<[string, unknown]>([
    ['a JSON list', [newsEntry()]],
    ['a total with a fraction', news([newsEntry()], { pagination: { start: 0, limit: -1, total: 1.5 } })],
    ['an id as text', news([newsEntry({}, '7')])],
    ['no meta', { data: [newsEntry()] }],
    ['a null title', news([newsEntry({ title: null })])],
    ['a list element that is no object', news([newsEntry(), 'entry' as unknown as Json])],
    ['a date that does not parse', news([newsEntry({ publishedAt: 'yesterday' })])],
    ['a date with a wrong day', news([newsEntry({ updatedAt: '2025-02-30T10:00:00Z' })])],
    ['buttons that are no list', news([newsEntry({ buttons: { id: 1 } })])],
    ['a button without its kind', news([newsEntry({ buttons: [{ id: 1, label: 'x' }] })])],
    ['a label that is no text', news([newsEntry({ buttons: [{ id: 1, __component: 'buttons.survey', survey: true, label: 5 }] })])],
  ])('makes the whole answer unreadable for %s', (_name, json) => {
    // `read` returns a Left where `fromJson` would throw, so the row needs no try block.
    expect(NewDataDTO.read(json).isLeft).toBe(true);
  });

  it.each([
    ['no "buttons"', {}],
    ['"buttons": null', { buttons: null }],
    ['"buttons": []', { buttons: [] }],
  ])('reads a news entry with %s as one without buttons', (_name, attributes) => {
    const [item] = NewDataDTO.fromJson(news([newsEntry(attributes)])).toDomain().news;
    expect([item!.content.externalLinkButton, item!.content.surveyButton, item!.content.reminderButton]).toEqual([undefined, undefined, undefined]);
  });

  it('reads a button that holds only its id and kind', () => {
    expect(ButtonDTO.fromJson({ id: 4, __component: 'buttons.other' })).toEqual(new ButtonDTO({ id: 4, component: 'buttons.other' }));
  });

  it('reads an insight without a picture, which then fails its page; one without "image" is unreadable', () => {
    for (const image of [{ data: null }, {}]) {
      const dto = InsightDataDTO.fromJson(news([insightEntry(image)]));
      expect(() => dto.toDomain()).toThrow('has no picture');
    }
    expect(InsightDataDTO.read(news([newsEntry()])).isLeft).toBe(true);
    expect(InsightDataDTO.fromJson(news([insightEntry(picture)])).toDomain().insights[0]!.imageUrl).toBe('https://cms.example/a.png');
  });
});

describe('the buttons of a content', () => {
  const contentOf = (buttons: Json[]) => NewDataDTO.fromJson(news([newsEntry({ buttons })])).toDomain().news[0]!.content;

  it('takes the first record of each kind, whatever the order, and ignores other kinds and letter cases', () => {
    // Record 1 is skipped because kinds are compared exactly, so record 3 is the first survey and
    // record 4 is never looked at. The link is found although it comes last.
    const content = contentOf([
      { id: 1, __component: 'buttons.Survey', survey: true, label: 'other case' },
      { id: 2, __component: 'buttons.reminder', reminder: false, label: 'Remind me' },
      { id: 3, __component: 'buttons.survey', survey: true, label: 'First survey' },
      { id: 4, __component: 'buttons.survey', survey: false, label: 'Second survey' },
      { id: 5, __component: 'buttons.video', url: 'https://x.example' },
      { id: 6, __component: 'buttons.external-link', url: 'https://korvani.example', label: 'Website' },
    ]);
    expect(content.surveyButton).toEqual(new SurveyButtonData({ enabled: true, label: 'First survey' }));
    expect(content.reminderButton).toEqual(new ReminderButtonData({ enabled: false, label: 'Remind me' }));
    expect(content.externalLinkButton).toEqual(new ExternalLinkButtonData({ url: 'https://korvani.example', label: 'Website' }));
  });

  it.each([
    ['a reminder without its flag', { id: 1, __component: 'buttons.reminder', label: 'Remind me' }],
    ['a survey without its label', { id: 1, __component: 'buttons.survey', survey: true }],
    ['a link without its address', { id: 1, __component: 'buttons.external-link', label: 'Website' }],
  ])('fails the whole page for %s', (_name, button) => {
    // These records are readable, since the values are optional there; the conversion throws. The
    // call is wrapped in a function so that `toThrow` can catch it.
    expect(() => contentOf([button])).toThrow();
  });
});

describe('parseIso8601', () => {
  // The default zone is global to luxon, so it is put back after each test to keep Helsinki out of
  // the others.
  const zone = Settings.defaultZone;
  afterEach(() => (Settings.defaultZone = zone));

  it('gives an instant in UTC for a text with a zone designator, a local time for one without', () => {
    Settings.defaultZone = 'Europe/Helsinki';
    // 23:30 at +02:00 is 21:30 in UTC, but 00:30 of the next day in Helsinki, so a conversion to
    // the local zone would be noticed.
    const zoned = parseIso8601('2025-06-02T23:30:00+02:00');
    expect([zoned.zoneName, zoned.toISO()]).toEqual(['UTC', '2025-06-02T21:30:00.000Z']);
    const local = parseIso8601('2025-06-02T23:30:00');
    expect([local.zoneName, local.hour, local.day]).toEqual(['Europe/Helsinki', 23, 2]);
    // A bare date has no zone designator and becomes local midnight.
    expect(parseIso8601('2025-06-02').equals(DateTime.local(2025, 6, 2))).toBe(true);
  });
});
