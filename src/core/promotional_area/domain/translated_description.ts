import type { Widget } from '../../config/feature';

/** The translation table of `languageCode`, else the English one, else none. */
export function translationTable(widget: Widget, languageCode: string): ReadonlyMap<string, string> {
  return widget.translations.get(languageCode) ?? widget.translations.get('en') ?? new Map();
}

/** A text as it stands between the quotes of a JSON string. */
function jsonEscaped(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}

/**
 * The description as JSON text, with every occurrence of each key of `table` (in the table's order, over
 * the whole text, so a later key sees what earlier ones put in) replaced by its text, JSON-escaped. Plain
 * text replacement: no pattern, so "$&" in a text is inserted as it is. An empty key replaces nothing.
 */
export function translatedDescription(widget: Widget, table: ReadonlyMap<string, string>): string {
  let text = JSON.stringify(widget.widget);
  for (const [key, value] of table) {
    if (key !== '') text = text.split(key).join(jsonEscaped(value));
  }
  return text;
}
