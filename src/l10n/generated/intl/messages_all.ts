import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import type { DateSymbols } from '../../date_symbols';
import { MessageLookup } from '../../message_lookup';
import { catalogueUnits, type CatalogueUnit } from './catalogue_units';

export { MessageLookup } from '../../message_lookup';

/** The key-to-placeholder-names table the over-the-air texts are checked against. */
export type PlaceholderTable = ReadonlyMap<string, readonly string[]>;

/**
 * The over-the-air translations, consulted before the compiled catalogues once installed. It only hands
 * out the received texts; the lookup checks their placeholders and renders them.
 */
export interface OverTheAirLayer {
  /** The received text of the key for the locale name, or undefined when the latest release has none. */
  receivedText(localeName: string, key: string): string | undefined;
  /** Told when a received text is not used (placeholders that don't fit, or it can't be rendered). */
  rejected(key: string, reason: string, error?: unknown): void;
}

// Canonical name: "en-us" becomes "en_US"; names shorter than five characters stay as they are.
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The name itself, its canonical form or its short form, whichever exists first; else `onFailure(name)`. */
export function verifiedLocale<F>(name: string, exists: (candidate: string) => boolean, onFailure: (name: string) => F): string | F {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

/** The catalogues loaded so far, by language code. */
const loadedUnits = new Map<string, CatalogueUnit>();

/**
 * Loads a language's catalogue unit once (on the web a chunk of its own, with the language's date
 * tables). A unit that fails to load is left out, so the language shows the English defaults (texts and
 * dates), and is tried again at its next load.
 */
async function loadUnit(language: string): Promise<void> {
  if (loadedUnits.has(language) || !Object.prototype.hasOwnProperty.call(catalogueUnits, language)) return;
  try {
    loadedUnits.set(language, await catalogueUnits[language]!());
  } catch {
    // Nothing registered: the lookup falls back to the English texts.
  }
}

const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  ['da', 'de', 'en', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'sv'].map((name) => [name, () => loadUnit(name)]),
);

// A language whose unit is missing or not loaded has no catalogue: the English default applies.
function findExact(localeName: string): MessageLookup | undefined {
  return loadedUnits.get(localeName)?.messages;
}

/** The date tables of a language (its code) whose catalogue has loaded; none for English, which has its own. */
export function loadedDateSymbols(language: string): DateSymbols | undefined {
  return loadedUnits.get(language)?.dateSymbols;
}

function messagesExistFor(localeName: string): boolean {
  return findExact(localeName) !== undefined;
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, messagesExistFor, () => undefined);
  return actual === undefined ? undefined : findExact(actual);
}

// Process-wide lookup state.
let currentLocaleName: string | undefined;
let registry: Map<string, MessageLookup> | undefined;
let lastLookup: { localeName: string; catalogue: MessageLookup | undefined } | undefined;
let overTheAirLayer: OverTheAirLayer | undefined;
let placeholderTable: PlaceholderTable | undefined;

/** The locale name of messages and date formats; "en_US" until the first load sets it. */
export function currentLocale(): string {
  currentLocaleName ??= 'en_US';
  return currentLocaleName;
}

export function setCurrentLocale(localeName: string): void {
  currentLocaleName = localeName;
}

/** Registers the catalogue for the name; false when no catalogue fits it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const found = verifiedLocale(localeName, (name) => deferredLibraries.has(name), () => undefined);
  if (found === undefined) return false;
  await deferredLibraries.get(found)!();
  if (!(registry?.has(found) ?? false)) {
    const catalogue = findGeneratedMessagesFor(canonicalizedLocale(found));
    if (catalogue !== undefined) addCatalogue(found, catalogue);
  }
  return true;
}

/** Enters a catalogue under the name and its canonical form, unless the name is registered already. */
export function addCatalogue(localeName: string, catalogue: MessageLookup): void {
  registry ??= new Map();
  if (registry.has(localeName)) return;
  registry.set(localeName, catalogue);
  registry.set(canonicalizedLocale(localeName), catalogue);
  lastLookup = undefined;
}

type MessageParser = typeof import('@formatjs/icu-messageformat-parser');

// The parser of received texts, loaded at the first installation of a layer (on the web a chunk of its own).
let messageParser: MessageParser | undefined;
let parserLoading: Promise<void> | undefined;

function loadMessageParser(): Promise<void> {
  parserLoading ??= import('@formatjs/icu-messageformat-parser').then(
    (parser) => {
      messageParser = parser;
    },
    () => {
      parserLoading = undefined; // tried again at the next installation
    },
  );
  return parserLoading;
}

/**
 * Installs the over-the-air layer. Its texts are used once the message parser has loaded, which the
 * returned promise tells; it never fails: without the parser the compiled texts show.
 */
export function installOverTheAirLayer(layer: OverTheAirLayer): Promise<void> {
  overTheAirLayer = layer;
  return loadMessageParser();
}

export function hasPlaceholderTable(): boolean {
  return placeholderTable !== undefined;
}

/** Hands over the placeholder table; only the first hand-over counts. */
export function handOverPlaceholderTable(table: PlaceholderTable): void {
  placeholderTable ??= table;
}

/** The placeholder table, once the first load has handed it over. */
export function installedPlaceholderTable(): PlaceholderTable | undefined {
  return placeholderTable;
}

/** Empties the process-wide lookup state (tests only). */
export function resetMessageLookup(): void {
  currentLocaleName = undefined;
  registry = undefined;
  lastLookup = undefined;
  overTheAirLayer = undefined;
  placeholderTable = undefined;
}

function catalogueFor(localeName: string): MessageLookup | undefined {
  if (lastLookup?.localeName !== localeName) {
    const known = registry;
    const name = verifiedLocale(localeName, (candidate) => known?.has(candidate) ?? false, (n) => n);
    lastLookup = { localeName, catalogue: known?.get(name) };
  }
  return lastLookup.catalogue;
}

type Part = { literal: string } | { placeholder: string };

// Plain text and simple placeholders render; plural, select, dates, styled numbers and tags do not.
function renderableParts({ TYPE }: MessageParser, elements: readonly MessageFormatElement[]): Part[] | undefined {
  const parts: Part[] = [];
  for (const element of elements) {
    if (element.type === TYPE.literal) parts.push({ literal: element.value });
    else if (element.type === TYPE.argument || (element.type === TYPE.number && !element.style)) parts.push({ placeholder: element.value });
    else return undefined;
  }
  return parts;
}

type Rendering = { text: string } | { rejection: string; error?: unknown } | undefined;

function renderReceived(layer: OverTheAirLayer, localeName: string, key: string, args: readonly unknown[]): Rendering {
  const parser = messageParser;
  if (parser === undefined) return undefined;
  try {
    const text = layer.receivedText(localeName, key);
    const row = placeholderTable?.get(key);
    if (text === undefined || row === undefined) return undefined;
    const parts = renderableParts(parser, parser.parse(text, { ignoreTag: true }));
    if (parts === undefined) return { rejection: 'uses message syntax beyond plain placeholders' };
    const names = new Set(parts.flatMap((part) => ('placeholder' in part ? [part.placeholder] : [])));
    if (names.size > row.length || [...names].some((name) => !row.includes(name))) {
      return { rejection: `placeholders do not fit [${row.join(', ')}]` };
    }
    return { text: parts.map((part) => ('literal' in part ? part.literal : String(args[row.indexOf(part.placeholder)]))).join('') };
  } catch (error) {
    return { rejection: 'cannot be rendered', error };
  }
}

function renderOverTheAir(layer: OverTheAirLayer, localeName: string, key: string, args: readonly unknown[]): string | undefined {
  const rendering = renderReceived(layer, localeName, key, args);
  if (rendering === undefined || 'text' in rendering) return rendering?.text;
  try {
    layer.rejected(key, rendering.rejection, rendering.error);
  } catch {
    // The compiled text is used all the same.
  }
  return undefined;
}

/**
 * The text to show for a key: the over-the-air text when its placeholders fit the key, else the active
 * catalogue's text (an empty text stays empty), else the English default with its arguments in place.
 */
export function lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
  const localeName = currentLocale();
  if (overTheAirLayer !== undefined) {
    const received = renderOverTheAir(overTheAirLayer, localeName, key, args);
    if (received !== undefined) return received;
  }
  return catalogueFor(localeName)?.lookup(englishText, key, args) ?? englishText;
}
