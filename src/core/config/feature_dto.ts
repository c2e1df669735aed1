import { wire, WireRecord } from '../data/wire_record';
import { Actions, AnalyticsLogEvent, Condition, Configuration, Feature, FeatureType, Hook, OpenLink, Widget } from './feature';

// Transfer records of the promotional features. Reading is strict: a missing required member, a wrong JSON
// type or a value outside an enumeration fails, which fails the whole frontend configuration document.

export class OpenLinkDTO extends WireRecord('OpenLinkDTO', {
  url: ['url', wire.string],
}) {
  toDomain(): OpenLink {
    return new OpenLink({ url: this.url });
  }
}

/**
 * `parameters` is required even for an event that has none, which then sends an empty object.
 * Numbers are not turned into text: `{ a: 1 }` fails.
 */
export class AnalyticsLogEventDTO extends WireRecord('AnalyticsLogEventDTO', {
  name: ['name', wire.string],
  parameters: ['parameters', wire.map(wire.string)],
}) {
  toDomain(): AnalyticsLogEvent {
    return new AnalyticsLogEvent({ name: this.name, parameters: this.parameters });
  }
}

export class ActionsDTO extends WireRecord('ActionsDTO', {
  openLink: ['open_link', wire.optional(wire.record(OpenLinkDTO))],
  analyticsLogEvent: ['analytics_log_event', wire.optional(wire.record(AnalyticsLogEventDTO))],
}) {
  toDomain(): Actions {
    // Either action may be missing without affecting the other; a missing one stays undefined in
    // `Actions`.
    return new Actions({ openLink: this.openLink?.toDomain(), analyticsLogEvent: this.analyticsLogEvent?.toDomain() });
  }
}

/**
 * An empty object is a valid widget: it has no translations, no actions and an empty frozen
 * `widget`, and converts to the equal of `Widget.empty()`.
 */
export class WidgetDTO extends WireRecord('WidgetDTO', {
  translations: ['translations', wire.withDefault(wire.map(wire.map(wire.string)), () => new Map())],
  actions: ['actions', wire.optional(wire.record(ActionsDTO))],
  widget: ['widget', wire.withDefault(wire.jsonObject, () => Object.freeze({}))],
}) {
  toDomain(): Widget {
    return new Widget({
      translations: this.translations,
      actions: this.actions?.toDomain() ?? Actions.empty(),
      widget: this.widget,
    });
  }
}

/**
 * `widgets` holds names only. They are not compared here with the keys of the feature's own
 * `widgets` map, so a lookup by name has to allow for no result.
 */
export class ConfigurationDTO extends WireRecord('ConfigurationDTO', {
  type: ['type', wire.enumeration(FeatureType)],
  widgets: ['widgets', wire.list(wire.string)],
  hooks: ['hooks', wire.list(wire.enumeration(Hook))],
  condition: ['condition', wire.enumeration(Condition)],
}) {
  toDomain(): Configuration {
    return new Configuration({ type: this.type, widgets: this.widgets, hooks: this.hooks, condition: this.condition });
  }
}

export class FeatureDTO extends WireRecord('FeatureDTO', {
  configurations: ['configurations', wire.list(wire.record(ConfigurationDTO))],
  widgets: ['widgets', wire.map(wire.record(WidgetDTO))],
}) {
  /**
   * Names and their order carry over from the record's map.
   */
  toDomain(): Feature {
    return new Feature({
      configurations: Object.freeze(this.configurations.map((c) => c.toDomain())),
      widgets: new Map([...this.widgets].map(([name, widget]) => [name, widget.toDomain()])),
    });
  }
}
