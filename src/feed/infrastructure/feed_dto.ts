import { DateTime } from 'luxon';

import { wire, WireRecord } from '../../core/data/wire_record';
import { Content, ExternalLinkButtonData, ReminderButtonData, SurveyButtonData } from '../domain/content';
import { Important, ImportantData, Insight, InsightData, New, NewData, Pagination } from '../domain/feed_data';

// Records of the content service's collections. Reading is strict: a missing or mistyped required member,
// a list element that is not an object or a date that does not parse makes the whole answer unreadable.

const ZONE_DESIGNATOR = /T.*(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * An ISO 8601 date-time: with a zone designator an instant in UTC, without one a local time.
 */
export function parseIso8601(text: string): DateTime {
  // The pattern asks for a T before the offset because a bare date such as 2025-06-02 ends in
  // "-02", which would otherwise pass for an offset of two hours.
  const zoned = ZONE_DESIGNATOR.test(text);
  const parsed = DateTime.fromISO(text, { setZone: zoned });
  // By default luxon reports bad text through an invalid object instead of throwing, so the check
  // is made here; the error is what makes the answer unreadable.
  if (!parsed.isValid) throw new Error(`Not an ISO 8601 date-time: ${text}`);
  // `toUTC` keeps the instant and changes only the zone: 23:30+02:00 becomes 21:30Z. A local time
  // stays in luxon's default zone.
  return zoned ? parsed.toUTC() : parsed;
}

/**
 * `toISO` gives null only for an invalid DateTime, and `parseIso8601` lets none through.
 */
const isoDateTime = wire.text(parseIso8601, (value: DateTime) => value.toISO() ?? '');

/** A button record that a known kind took but that lacks one of its two values. */
export class FeedRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedRecordError';
  }
}

/**
 * The numbers are checked to be integers but not for range, so a limit of -1 passes through
 * unchanged.
 */
export class PaginationDTO extends WireRecord('PaginationDTO', {
  start: ['start', wire.int],
  limit: ['limit', wire.int],
  total: ['total', wire.int],
}) {
  toDomain(): Pagination {
    return new Pagination({ start: this.start, limit: this.limit, total: this.total });
  }
}

export class MetaDTO extends WireRecord('MetaDTO', {
  pagination: ['pagination', wire.record(PaginationDTO)],
}) {}

/**
 * These kinds are compared exactly, including case: "buttons.Survey" is not a survey button.
 */
export const EXTERNAL_LINK_COMPONENT = 'buttons.external-link';
export const SURVEY_COMPONENT = 'buttons.survey';
export const REMINDER_COMPONENT = 'buttons.reminder';

/**
 * Only undefined counts as missing. A flag of false passes, so `survey: false` gives a disabled
 * button, not an error.
 */
function required<T>(value: T | undefined, what: string, component: string): T {
  if (value === undefined) throw new FeedRecordError(`A ${component} button without its ${what}`);
  return value;
}

/**
 * One record serves all kinds, so the values a kind needs are optional here and an unknown kind
 * stays readable. A value that is present must still have the right type, whatever the kind: a
 * label of 5 makes the answer unreadable.
 */
export class ButtonDTO extends WireRecord('ButtonDTO', {
  id: ['id', wire.int],
  component: ['__component', wire.string],
  url: ['url', wire.optional(wire.string)],
  label: ['label', wire.optional(wire.string)],
  reminder: ['reminder', wire.optional(wire.boolean)],
  survey: ['survey', wire.optional(wire.boolean)],
}) {
  /**
   * Does not check the kind itself; `contentOf` picks the record first. `component` is passed on
   * only for the error text.
   */
  toExternalLinkButton(): ExternalLinkButtonData {
    return new ExternalLinkButtonData({
      url: required(this.url, 'url', this.component),
      label: required(this.label, 'label', this.component),
    });
  }

  toSurveyButton(): SurveyButtonData {
    return new SurveyButtonData({
      enabled: required(this.survey, 'survey flag', this.component),
      label: required(this.label, 'label', this.component),
    });
  }

  toReminderButton(): ReminderButtonData {
    return new ReminderButtonData({
      enabled: required(this.reminder, 'reminder flag', this.component),
      label: required(this.label, 'label', this.component),
    });
  }
}

/** The full text and, per kind, the first button of that kind; other kinds are ignored. */
function contentOf(markdown: string, buttons: readonly ButtonDTO[] | undefined): Content {
  // `find` stops at the first match, even an incomplete one: if the first survey has no label, the
  // page fails although a second survey is complete. Without a list, or without a match, the
  // button stays undefined.
  const first = (component: string) => buttons?.find((button) => button.component === component);
  return new Content({
    markdown,
    externalLinkButton: first(EXTERNAL_LINK_COMPONENT)?.toExternalLinkButton(),
    surveyButton: first(SURVEY_COMPONENT)?.toSurveyButton(),
    reminderButton: first(REMINDER_COMPONENT)?.toReminderButton(),
  });
}

export class ImageAttributesDTO extends WireRecord('ImageAttributesDTO', {
  url: ['url', wire.string],
  provider: ['provider', wire.string],
  createdAt: ['createdAt', isoDateTime],
  updatedAt: ['updatedAt', isoDateTime],
}) {}

export class ImageDTO extends WireRecord('ImageDTO', {
  id: ['id', wire.int],
  attributes: ['attributes', wire.record(ImageAttributesDTO)],
}) {}

/**
 * The picture sits under `data` on the wire and is named `image` here, hence `image.image` in the
 * insight's conversion. A null or missing `data` gives undefined.
 */
export class ImageDataDTO extends WireRecord('ImageDataDTO', {
  image: ['data', wire.optional(wire.record(ImageDTO))],
}) {}

/**
 * Shared by news and insights, so a change here alters what both accept. `as const` keeps each
 * pair a tuple with its literal key instead of widening it to an array of strings and codecs.
 */
const entryAttributes = {
  title: ['title', wire.string],
  description: ['description', wire.string],
  content: ['content', wire.string],
  locale: ['locale', wire.string],
  publishedAt: ['publishedAt', isoDateTime],
  createdAt: ['createdAt', isoDateTime],
  updatedAt: ['updatedAt', isoDateTime],
} as const;

const buttons = ['buttons', wire.optional(wire.list(wire.record(ButtonDTO)))] as const;

export class NewAttributesDTO extends WireRecord('NewAttributesDTO', { ...entryAttributes, buttons }) {}

export class InsightAttributesDTO extends WireRecord('InsightAttributesDTO', {
  ...entryAttributes,
  image: ['image', wire.record(ImageDataDTO)],
  buttons,
}) {}

/**
 * Only these two attributes are required, so a banner without a date or a locale can still be
 * read.
 */
export class ImportantAttributesDTO extends WireRecord('ImportantAttributesDTO', {
  title: ['title', wire.string],
  description: ['description', wire.string],
}) {}

export class NewDTO extends WireRecord('NewDTO', {
  id: ['id', wire.int],
  attributes: ['attributes', wire.record(NewAttributesDTO)],
}) {
  /**
   * Items come out unread, so the read marks have to be applied after this step. The locale,
   * `createdAt` and `updatedAt` were checked while reading and are dropped here.
   */
  toDomain(): New {
    const { title, description, content, publishedAt, buttons: records } = this.attributes;
    return new New({ id: this.id, title, description, content: contentOf(content, records), publishedAt, read: false });
  }
}

export class InsightDTO extends WireRecord('InsightDTO', {
  id: ['id', wire.int],
  attributes: ['attributes', wire.record(InsightAttributesDTO)],
}) {
  /** Fails for an insight without a picture. */
  toDomain(): Insight {
    const { title, description, content, publishedAt, image, buttons: records } = this.attributes;
    // Checked here and not while reading, because the wire format allows an empty picture while
    // `Insight` requires an `imageUrl`.
    if (image.image === undefined) throw new FeedRecordError(`The insight ${this.id} has no picture`);
    return new Insight({ title, imageUrl: image.image.attributes.url, description, content: contentOf(content, records), publishedAt });
  }
}

export class ImportantDTO extends WireRecord('ImportantDTO', {
  id: ['id', wire.int],
  attributes: ['attributes', wire.record(ImportantAttributesDTO)],
}) {
  toDomain(): Important {
    return new Important({ title: this.attributes.title, description: this.attributes.description });
  }
}

export class NewDataDTO extends WireRecord('NewDataDTO', {
  newDTOs: ['data', wire.list(wire.record(NewDTO))],
  meta: ['meta', wire.record(MetaDTO)],
}) {
  toDomain(): NewData {
    // `map` keeps the service's order and makes a new array, so freezing it leaves the DTO's list
    // alone. If one entry throws, no partial page is returned.
    return new NewData({ news: Object.freeze(this.newDTOs.map((dto) => dto.toDomain())), pagination: this.meta.pagination.toDomain() });
  }
}

export class InsightDataDTO extends WireRecord('InsightDataDTO', {
  insightDTOs: ['data', wire.list(wire.record(InsightDTO))],
  meta: ['meta', wire.record(MetaDTO)],
}) {
  toDomain(): InsightData {
    return new InsightData({
      insights: Object.freeze(this.insightDTOs.map((dto) => dto.toDomain())),
      pagination: this.meta.pagination.toDomain(),
    });
  }
}

export class ImportantDataDTO extends WireRecord('ImportantDataDTO', {
  importantDTOs: ['data', wire.list(wire.record(ImportantDTO))],
  meta: ['meta', wire.record(MetaDTO)],
}) {
  /**
   * Keeps the whole list, which may be empty; choosing the one banner to show is left to the
   * caller.
   */
  toDomain(): ImportantData {
    return new ImportantData({
      importants: Object.freeze(this.importantDTOs.map((dto) => dto.toDomain())),
      pagination: this.meta.pagination.toDomain(),
    });
  }
}
