import { DataRecord, enumeration } from '../data/value';

// Promotional features of the frontend configuration: where content shows and what it looks like.

export const FeatureType = enumeration('FeatureType', ['none', 'widget']);
/**
 * The union of the members above, under the same name as the value.
 */
export type FeatureType = (typeof FeatureType)[keyof typeof FeatureType];

export const Hook = enumeration('Hook', ['none', 'resultView']);
export type Hook = (typeof Hook)[keyof typeof Hook];

export const Condition = enumeration('Condition', ['never', 'noAfib', 'consecutiveAfib', 'afib']);
export type Condition = (typeof Condition)[keyof typeof Condition];

export class OpenLink extends DataRecord<{ url: string }>('OpenLink', ['url']) {}

export class AnalyticsLogEvent extends DataRecord<{ name: string; parameters: ReadonlyMap<string, string> }>(
  'AnalyticsLogEvent',
  ['name', 'parameters'],
) {}

/**
 * Either action may be absent.
 */
export class Actions extends DataRecord<{ openLink?: OpenLink; analyticsLogEvent?: AnalyticsLogEvent }>('Actions', [
  'openLink',
  'analyticsLogEvent',
]) {
  static empty(): Actions {
    return new Actions({
      openLink: new OpenLink({ url: '' }),
      analyticsLogEvent: new AnalyticsLogEvent({ name: '', parameters: new Map() }),
    });
  }
}

/**
 * Content is unknown, so readers must check a member's type before use.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export class Widget extends DataRecord<{
  translations: ReadonlyMap<string, ReadonlyMap<string, string>>;
  actions: Actions;
  widget: JsonObject;
}>('Widget', ['translations', 'actions', 'widget']) {
  static empty(): Widget {
    return new Widget({ translations: new Map(), actions: Actions.empty(), widget: Object.freeze({}) });
  }
}

export class Configuration extends DataRecord<{
  type: FeatureType;
  widgets: readonly string[];
  hooks: readonly Hook[];
  condition: Condition;
}>('Configuration', ['type', 'widgets', 'hooks', 'condition']) {}

export class Feature extends DataRecord<{
  configurations: readonly Configuration[];
  widgets: ReadonlyMap<string, Widget>;
}>('Feature', ['configurations', 'widgets']) {}
