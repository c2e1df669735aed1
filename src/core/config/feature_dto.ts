import { z } from 'zod';

import { DataRecord } from '../data/value';
import {
  Actions,
  AnalyticsLogEvent,
  Condition,
  Configuration,
  Feature,
  FeatureType,
  Hook,
  type JsonObject,
  OpenLink,
  Widget,
} from './feature';

// Transfer records of the promotional features. Reading is strict: a missing required member, a wrong JSON
// type or a value outside an enumeration throws, which fails the whole frontend configuration document.

const names = <T extends Record<string, { name: string }>>(members: T) =>
  Object.keys(members) as [keyof T & string, ...(keyof T & string)[]];

export class OpenLinkDTO extends DataRecord<{ url: string }>('OpenLinkDTO', ['url']) {
  /**
   * The parsed object already has the record's field name, so it is passed straight in.
   */
  static readonly schema = z.object({ url: z.string() }).transform((j) => new OpenLinkDTO(j));
  static fromJson(json: unknown): OpenLinkDTO {
    return OpenLinkDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    return { url: this.url };
  }
  toDomain(): OpenLink {
    return new OpenLink({ url: this.url });
  }
}

export class AnalyticsLogEventDTO extends DataRecord<{ name: string; parameters: ReadonlyMap<string, string> }>(
  'AnalyticsLogEventDTO',
  ['name', 'parameters'],
) {
  /**
   * Parameter values must be strings: a number such as {"count": 3} fails the parse instead of
   * being converted.
   */
  static readonly schema = z
    .object({ name: z.string(), parameters: z.record(z.string(), z.string()) })
    .transform((j) => new AnalyticsLogEventDTO({ name: j.name, parameters: new Map(Object.entries(j.parameters)) }));
  static fromJson(json: unknown): AnalyticsLogEventDTO {
    return AnalyticsLogEventDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    // The Map has to become an object first, because JSON.stringify writes a Map as "{}".
    return { name: this.name, parameters: Object.fromEntries(this.parameters) };
  }
  toDomain(): AnalyticsLogEvent {
    return new AnalyticsLogEvent({ name: this.name, parameters: this.parameters });
  }
}

export class ActionsDTO extends DataRecord<{ openLink?: OpenLinkDTO; analyticsLogEvent?: AnalyticsLogEventDTO }>(
  'ActionsDTO',
  ['openLink', 'analyticsLogEvent'],
) {
  /**
   * Null and a missing member are treated alike; both become undefined. An action that is present
   * must be complete.
   */
  static readonly schema = z
    .object({ open_link: OpenLinkDTO.schema.nullish(), analytics_log_event: AnalyticsLogEventDTO.schema.nullish() })
    .transform(
      (j) => new ActionsDTO({ openLink: j.open_link ?? undefined, analyticsLogEvent: j.analytics_log_event ?? undefined }),
    );
  static fromJson(json: unknown): ActionsDTO {
    return ActionsDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    // Absent actions are written as null, so a member missing on input appears on output, and the
    // schema accepts it again.
    return { open_link: this.openLink?.toJson() ?? null, analytics_log_event: this.analyticsLogEvent?.toJson() ?? null };
  }
  toDomain(): Actions {
    // An absent action stays absent here; blank actions come in one level up, when the whole
    // record is missing.
    return new Actions({ openLink: this.openLink?.toDomain(), analyticsLogEvent: this.analyticsLogEvent?.toDomain() });
  }
}

export class WidgetDTO extends DataRecord<{
  translations: ReadonlyMap<string, ReadonlyMap<string, string>>;
  actions?: ActionsDTO;
  widget: JsonObject;
}>('WidgetDTO', ['translations', 'actions', 'widget']) {
  /**
   * Nothing is required: "{}" gives no translations, no actions and an empty widget. Translations
   * become a Map of Maps, so {"en": {"title": "Hi"}} is read with get("en") and then get("title").
   * The freeze covers the top level of the widget object, not objects nested in it.
   */
  static readonly schema = z
    .object({
      translations: z.record(z.string(), z.record(z.string(), z.string())).nullish(),
      actions: ActionsDTO.schema.nullish(),
      widget: z.record(z.string(), z.unknown()).nullish(),
    })
    .transform(
      (j) =>
        new WidgetDTO({
          translations: new Map(Object.entries(j.translations ?? {}).map(([code, texts]) => [code, new Map(Object.entries(texts))])),
          actions: j.actions ?? undefined,
          widget: Object.freeze({ ...(j.widget ?? {}) }),
        }),
    );
  static fromJson(json: unknown): WidgetDTO {
    return WidgetDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    return {
      translations: Object.fromEntries([...this.translations].map(([code, texts]) => [code, Object.fromEntries(texts)])),
      actions: this.actions?.toJson() ?? null,
      widget: this.widget,
    };
  }
  /**
   * Missing actions become Actions.empty(), so domain code need not test for them, while toJson
   * still writes null.
   */
  toDomain(): Widget {
    return new Widget({
      translations: this.translations,
      actions: this.actions?.toDomain() ?? Actions.empty(),
      widget: this.widget,
    });
  }
}

export class ConfigurationDTO extends DataRecord<{
  type: FeatureType;
  widgets: readonly string[];
  hooks: readonly Hook[];
  condition: Condition;
}>('ConfigurationDTO', ['type', 'widgets', 'hooks', 'condition']) {
  /**
   * The allowed texts are the keys of the enumerations, so a member added there is accepted here
   * without a change. The transform then looks up the member by that key. All four fields are
   * required, but both lists may be empty.
   */
  static readonly schema = z
    .object({
      type: z.enum(names(FeatureType)),
      widgets: z.array(z.string()),
      hooks: z.array(z.enum(names(Hook))),
      condition: z.enum(names(Condition)),
    })
    .transform(
      (j) =>
        new ConfigurationDTO({
          type: FeatureType[j.type],
          widgets: Object.freeze([...j.widgets]),
          hooks: Object.freeze(j.hooks.map((hook) => Hook[hook])),
          condition: Condition[j.condition],
        }),
    );
  static fromJson(json: unknown): ConfigurationDTO {
    return ConfigurationDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    // Members go out by their name and come in by their key, so the two must stay equal for
    // written JSON to be readable again.
    return {
      type: this.type.name,
      widgets: [...this.widgets],
      hooks: this.hooks.map((hook) => hook.name),
      condition: this.condition.name,
    };
  }
  toDomain(): Configuration {
    return new Configuration({ type: this.type, widgets: this.widgets, hooks: this.hooks, condition: this.condition });
  }
}

export class FeatureDTO extends DataRecord<{
  configurations: readonly ConfigurationDTO[];
  widgets: ReadonlyMap<string, WidgetDTO>;
}>('FeatureDTO', ['configurations', 'widgets']) {
  /**
   * Both members are required, though each may be empty. A single bad widget or configuration
   * fails the whole feature; no entry is skipped.
   */
  static readonly schema = z
    .object({ configurations: z.array(ConfigurationDTO.schema), widgets: z.record(z.string(), WidgetDTO.schema) })
    .transform(
      (j) => new FeatureDTO({ configurations: Object.freeze(j.configurations), widgets: new Map(Object.entries(j.widgets)) }),
    );
  static fromJson(json: unknown): FeatureDTO {
    return FeatureDTO.schema.parse(json);
  }
  toJson(): Record<string, unknown> {
    return {
      configurations: this.configurations.map((c) => c.toJson()),
      widgets: Object.fromEntries([...this.widgets].map(([name, widget]) => [name, widget.toJson()])),
    };
  }
  toDomain(): Feature {
    // Converts each child and keeps the order of the configurations and the names of the widgets.
    // The mapped list is a new array, so it is frozen again.
    return new Feature({
      configurations: Object.freeze(this.configurations.map((c) => c.toDomain())),
      widgets: new Map([...this.widgets].map(([name, widget]) => [name, widget.toDomain()])),
    });
  }
}
