/** @jest-environment node */
// The table rules of scripts/generate_l10n.js (the jest roots hold no scripts/ folder, so the test sits
// with the tables it guards).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const generator = require('../../../scripts/generate_l10n') as {
  /**
   * Takes the tables keyed by language code and returns one message per broken rule, so an empty
   * list means the tables are sound.
   */
  validateTables(input: { placeholders: unknown; tables: Record<string, unknown> }): string[];
  parseText(text: string): ({ literal: string } | { placeholder: string })[];
  /**
   * Maps each output path, such as `intl/messages_en.ts`, to its generated source; the tests below
   * pass their own folder of tables.
   */
  generatedFiles(tablesDir?: string): Map<string, string>;
};

/**
 * `alone` takes no arguments and so has no entry here; a listed key needs at least one name.
 */
const placeholders = { greeting: ['name'], pair: ['first', 'second'] };
const english = { alone: 'Alone', greeting: 'Hello {name}!', pair: '{first} and {second}' };

/**
 * The English table is spread first, so a test adds only the languages it is about, and an `en`
 * entry in `tables` would replace it.
 */
function errorsOf(tables: Record<string, unknown>, table: unknown = placeholders): string[] {
  return generator.validateTables({ placeholders: table, tables: { en: english, ...tables } });
}

describe('message tables', () => {
  it('accepts sound tables, a reordered placeholder and an empty text without its placeholders', () => {
    expect(errorsOf({ de: { alone: 'Allein', greeting: 'Hallo {name}!', pair: '' }, fr: { alone: 'Seul', greeting: 'Bonjour {name}\u00a0!', pair: '{second} et {first}' } })).toEqual([]);
  });

  // Each row breaks a single rule and keeps its other texts sound, because the test body demands
  // exactly one error. A second slip in a row would fail the length check before its pattern is
  // tried.
  it.each([
    ['a missing key', { alone: 'Allein', greeting: 'Hallo {name}' }, /missing keys pair/],
    ['an extra key', { alone: 'Allein', greeting: 'Hallo {name}', pair: '{first}{second}', extra: 'x' }, /keys the English table lacks: extra/],
    ['keys out of order', { greeting: 'Hallo {name}', alone: 'Allein', pair: '{first}{second}' }, /"greeting" stands where the English table has "alone"/],
    ['an unknown placeholder', { alone: 'Allein {name}', greeting: 'Hallo {name}', pair: '{first}{second}' }, /alone uses unknown placeholder \{name\}/],
    ['a dropped placeholder', { alone: 'Allein', greeting: 'Hallo', pair: '{first}{second}' }, /greeting lacks placeholder \{name\}/],
    ['a stray brace', { alone: 'Allein {', greeting: 'Hallo {name}', pair: '{first}{second}' }, /alone: a brace that is no \{name\} placeholder/],
    ['a text that is no string', { alone: 3, greeting: 'Hallo {name}', pair: '{first}{second}' }, /alone is not a text/],
  ])('refuses %s', (_case, german, error) => {
    const errors = errorsOf({ de: german });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(error);
  });

  // Placeholder names are case-sensitive: `{Name}` is unknown, and the `{name}` it displaced then
  // counts as missing, so one typing slip gives two errors in this order.
  it('names both faults of a misspelt placeholder', () => {
    expect(errorsOf({ de: { alone: 'Allein', greeting: 'Hallo {Name}', pair: '{first}{second}' } })).toEqual([
      expect.stringMatching(/greeting uses unknown placeholder \{Name\}/),
      expect.stringMatching(/greeting lacks placeholder \{name\}/),
    ]);
  });

  it('refuses an unsupported language, unsorted English keys and a placeholder table naming no key', () => {
    // The texts are the English ones, so the language code is all that can be refused.
    expect(errorsOf({ pt: english })).toEqual([expect.stringMatching(/"pt" is not one of the supported languages/)]);
    expect(generator.validateTables({ placeholders, tables: { en: { greeting: 'Hi {name}', alone: 'A', pair: '{first}{second}' } } })).toEqual([
      expect.stringMatching(/ascending order; "greeting" is out of place/),
    ]);
    expect(errorsOf({}, { ...placeholders, nothing: ['x'] })).toEqual([expect.stringMatching(/nothing is no key of the English table/)]);
    // An empty list gives this one error alone, although the greeting still uses `{name}`.
    expect(errorsOf({}, { ...placeholders, greeting: [] })).toEqual([expect.stringMatching(/greeting needs a non-empty list/)]);
  });

  it('refuses an English text without its placeholder, even an empty one', () => {
    // An empty translation may drop its placeholders, as the German `pair` above does, but the
    // English text may not.
    const errors = generator.validateTables({ placeholders, tables: { en: { ...english, greeting: '' } } });
    expect(errors).toEqual([expect.stringMatching(/messages_en.json: greeting lacks placeholder \{name\}/)]);
  });

  it('splits a text into literals and placeholders', () => {
    // Adjacent placeholders produce no empty literal between them, so the text splits into four
    // parts.
    expect(generator.parseText("It's {a}{b}.")).toEqual([{ literal: "It's " }, { placeholder: 'a' }, { placeholder: 'b' }, { literal: '.' }]);
  });
});

describe('generated files', () => {
  let dir: string;

  beforeEach(() => {
    // Each test writes into a temporary folder of its own, which starts with only the placeholder
    // and English tables.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'l10n-tables-'));
    fs.writeFileSync(path.join(dir, 'placeholders.json'), JSON.stringify(placeholders));
    fs.writeFileSync(path.join(dir, 'messages_en.json'), JSON.stringify(english));
  });

  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('writes a catalogue per table, plugs in only the languages present (English eager, the others lazy, with their date tables) and escapes invisible characters', () => {
    // These texts hold what could break a quoted string or a template literal: a line separator, a
    // newline, backticks, an apostrophe and a dollar sign right before a placeholder.
    fs.writeFileSync(path.join(dir, 'messages_fr.json'), JSON.stringify({ alone: "Seul\u2028\n`l'un`", greeting: 'Salut ${name}\u00a0!', pair: '' }));
    const files = generator.generatedFiles(dir);
    // The keys are sorted because a Map keeps insertion order, which this test leaves open.
    expect([...files.keys()].sort()).toEqual(['intl/catalogue_units.ts', 'intl/messages_en.ts', 'intl/messages_fr.ts', 'l10n.ts']);
    const units = files.get('intl/catalogue_units.ts')!;
    expect(units).toContain("import { messages as en } from './messages_en';");
    expect(units).toContain('en: () => Promise.resolve({ messages: en }),');
    expect(units).toContain("fr: () => import('./messages_fr'),");
    expect(units).not.toContain('messages_de');
    const french = files.get('intl/messages_fr.ts')!;
    expect(french).toContain('alone: () => "Seul\\u2028\\n`l\'un`",');
    // The first dollar sign is text and the second opens the interpolation, so the name "Ann"
    // reads as "Salut $Ann" and then the no-break space and "!".
    expect(french).toContain('greeting: (name: unknown) => `Salut $${textOf(name)}\\u00a0!`,');
    // An empty text becomes a function without parameters, which ignores the arguments of its key.
    expect(french).toContain("pair: () => '',");
    // The French date tables travel in the French catalogue; English keeps the formatter's own.
    expect(french).toContain("export const dateSymbols: DateSymbols = {\n  months: ['janvier', 'février',");
    expect(files.get('intl/messages_en.ts')).not.toContain('dateSymbols');
    const accessor = files.get('l10n.ts')!;
    // A key with placeholders becomes a method with its parameters in placeholder order; one
    // without becomes a read-only property.
    expect(accessor).toContain("  /** '{first} and {second}' */\n  pair(first: string, second: string): string;");
    expect(accessor).toContain("  /** 'Alone' */\n  readonly alone: string;");
    expect(accessor).toContain("  greeting: ['name'],");
  });

  it('throws with every table error and writes nothing', () => {
    // Three faults in one table: `pair` is missing, `{x}` is unknown and the greeting has lost
    // `{name}`.
    fs.writeFileSync(path.join(dir, 'messages_de.json'), JSON.stringify({ alone: 'Allein {x}', greeting: 'Hallo' }));
    // `[\s\S]*` also matches line breaks, so the pattern finds all three messages in one error
    // text and fixes their order.
    expect(() => generator.generatedFiles(dir)).toThrow(/3 error\(s\)[\s\S]*missing keys pair[\s\S]*unknown placeholder \{x\}[\s\S]*lacks placeholder \{name\}/);
  });
});
