/*
 * Exercises the message lookup from locale names to the text shown: names are canonicalised, a
 * load registers a catalogue, and the accessors of one AppLocalizations object then read through
 * the process-wide state. Because that state is shared, it is emptied before each test, and a test
 * first adds its own catalogue, then loads a locale, then installs an over-the-air layer. The
 * reset does not reach loaded catalogue units or the message parser, so the tests of failing loads
 * import fresh copies of the modules instead.
 */
import { DateTime } from 'luxon';

import { AppLocalizations } from '../l10n';
import { Locale } from '../../locale';
import {
  addCatalogue,
  canonicalizedLocale,
  currentLocale,
  handOverPlaceholderTable,
  initializeMessages,
  installedPlaceholderTable,
  installOverTheAirLayer,
  MessageLookup,
  resetMessageLookup,
  shortLocale,
  type OverTheAirLayer,
} from './messages_all';
import { messages as english } from './messages_en';

/**
 * Answers for the exact locale name only, with no short-form fallback, and records rejected keys
 * in order so that a test can tell a refused text from one that was never received.
 */
class FakeOverTheAirLayer implements OverTheAirLayer {
  readonly rejections: string[] = [];
  constructor(private readonly texts: Record<string, Record<string, string>>) {}

  receivedText(localeName: string, key: string): string | undefined {
    return this.texts[localeName]?.[key];
  }

  rejected(key: string): void {
    this.rejections.push(key);
  }
}

/**
 * Holds three keys on purpose: any other key read under 'de' falls through to English.
 * addCatalogue keeps the first entry for a name, so once this is added the shipped German
 * catalogue does not replace it.
 */
const german = new MessageLookup('de', {
  cancel_button: () => 'Abbrechen',
  pdf_vitals_title: () => '',
  activity_screen_list_hr: (hrValue: unknown) => `HF ${String(hrValue)} S/min`,
});

const l10n = new AppLocalizations();

/** Mocks a module (in an isolated registry) that fails to load, as a chunk that cannot be fetched, until reachable. */
function mockUnreachable(moduleName: string): { reachable: boolean } {
  // An object rather than a plain boolean, so that the caller's later change is seen by the
  // factory. The factory throws before it yields a module, so the next import runs it again and
  // reads the flag anew.
  const state = { reachable: false };
  jest.doMock(moduleName, () => {
    if (!state.reachable) throw new Error('Loading chunk failed');
    return jest.requireActual(moduleName);
  });
  return state;
}

beforeEach(() => resetMessageLookup());

describe('locale names', () => {
  // 'en-us' has five characters and a rest of two, which is upper-cased; the rest 'Hant' has four
  // and keeps its case. 'en-x' has only four characters in all, so even its hyphen stays.
  it.each([
    ['en-us', 'en_US'],
    ['en_us', 'en_US'],
    ['de_AT', 'de_AT'],
    ['zh-Hant', 'zh_Hant'],
    ['de', 'de'],
    ['fil', 'fil'],
    ['en-x', 'en-x'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('short form is the first two characters in lower case', () => {
    expect(shortLocale('DE_AT')).toBe('de');
    expect(shortLocale('x')).toBe('x');
  });
});

describe('initializeMessages', () => {
  // The name, its canonical form and its short form are tried in turn: 'de_AT' ends at 'de', while
  // 'pt_BR' ends at 'pt', which has no entry. 'no' is not mapped to 'nb'.
  it.each([
    ['en', true],
    ['en-us', true],
    ['de_AT', true],
    ['no', false],
    ['pt_BR', false],
  ])('for %s completes with %s', async (name, found) => {
    await expect(initializeMessages(name)).resolves.toBe(found);
  });
});

describe('AppLocalizations.load', () => {
  it('starts at en_US and sets the name of the loaded locale', async () => {
    expect(currentLocale()).toBe('en_US');
    await AppLocalizations.load(new Locale('de'));
    expect(currentLocale()).toBe('de');
    await AppLocalizations.load(new Locale('de', 'AT'));
    expect(currentLocale()).toBe('de_AT');
    await AppLocalizations.load(new Locale('de', ''));
    expect(currentLocale()).toBe('de');
    await AppLocalizations.load(Locale.parse('en-us'));
    expect(currentLocale()).toBe('en_US');
  });

  // The name is set although no catalogue exists for 'he'; setting the locale does not depend on
  // finding texts.
  it('reads deprecated codes as their replacements', async () => {
    await AppLocalizations.load(new Locale('iw', 'DD'));
    expect(currentLocale()).toBe('he_DE');
  });

  it('hands the placeholder table over on the first load only', async () => {
    expect(installedPlaceholderTable()).toBeUndefined();
    await AppLocalizations.load(new Locale('en'));
    expect(installedPlaceholderTable()).toBe(AppLocalizations._metadata);
    const other = new Map([['cancel_button', []]]);
    handOverPlaceholderTable(other);
    expect(installedPlaceholderTable()).toBe(AppLocalizations._metadata);
  });

  // Nothing is registered under 'de_AT', so the lookup goes on to the short form 'de' and finds
  // the catalogue there.
  it('falls back to a short-form catalogue for a locale with a country', async () => {
    addCatalogue('de', german);
    await AppLocalizations.load(new Locale('de', 'AT'));
    expect(l10n.cancelButton).toBe('Abbrechen');
  });

  it('gives English for a locale without a catalogue', async () => {
    await AppLocalizations.load(new Locale('no'));
    expect(currentLocale()).toBe('no');
    expect(l10n.cancelButton).toBe('Cancel');
    expect(l10n.activityScreenListHr(72)).toBe('HR 72bpm');
  });

  it('finds a shipped catalogue through the short form of a locale with a country', async () => {
    await AppLocalizations.load(new Locale('sv', 'FI'));
    expect(currentLocale()).toBe('sv_FI');
    expect(l10n.closeButtonText).toBe('Stäng');
  });
});

describe('a catalogue unit that fails to load', () => {
  it('leaves the English texts and dates and is loaded at the next load of its language', async () => {
    // Units stay loaded across resetMessageLookup, so German may already be present from an
    // earlier test; the isolated modules start with none.
    await jest.isolateModulesAsync(async () => {
      const chunk = mockUnreachable('./messages_de');
      const { AppLocalizations: Isolated } = await import('../l10n');
      const { currentLocale: isolatedLocale } = await import('./messages_all');
      const { formatDate } = await import('../../date_format');
      const march = DateTime.fromObject({ year: 2024, month: 3, day: 5 });
      const first = await Isolated.load(new Locale('de'));
      // These values must be read before the chunk becomes reachable. 'MMMM y' is no English
      // skeleton, so it is used as a pattern: month 3 takes the third English name, giving 'March
      // 2024'.
      expect([isolatedLocale(), first.cancelButton, formatDate(march, 'MMMM y', 'de')]).toEqual(['de', 'Cancel', 'March 2024']);
      chunk.reachable = true;
      const second = await Isolated.load(new Locale('de'));
      expect([second.cancelButton, formatDate(march, 'MMMM y', 'de')]).toEqual(['Abbrechen', 'März 2024']);
    });
  });
});

describe('message lookup', () => {
  // The lookup falls back on undefined, not on falsy values, so '' counts as a translation.
  it('keeps an empty catalogue text empty and uses English only for a missing key', async () => {
    addCatalogue('xx', new MessageLookup('xx', { pdf_vitals_title: () => '', cancel_button: () => 'Xancel' }));
    await AppLocalizations.load(new Locale('xx'));
    expect(l10n.pdfVitalsTitle).toBe('');
    expect(l10n.cancelButton).toBe('Xancel');
    expect(l10n.closeButtonText).toBe('Close');
  });

  it('gives the same English text from the catalogue and from the accessor default', async () => {
    await AppLocalizations.load(new Locale('en'));
    const catalogueFirst = l10n.measurementScreenError;
    resetMessageLookup();
    expect(catalogueFirst).toBe(l10n.measurementScreenError);
    // 'fallback' differs from the footer text, so equality shows that the catalogue has its own
    // entry for the key.
    expect(english.lookup('fallback', 'pdf_footer', ['1.2.3'])).toBe(l10n.pdfFooter('1.2.3'));
  });

  describe('over the air', () => {
    // The first and fourth texts and 'Abbruch' can be rendered; the others each break one rule.
    // '{version, number}' without a style counts as a plain placeholder, so '1.0.0' is inserted
    // unformatted.
    const received = {
      de: {
        activity_screen_list_hr: 'Puls {hrValue}',
        activity_screen_list_hrv: 'HRV {other}',
        measure_result_failed_secondary_description_algo_execution: '{email} {email2}',
        pdf_footer: 'Version {version, number}',
        activity_screen_list_afib: '{hrValue, plural, one {x} other {y}}',
        cancel_button: 'Abbruch',
        close_button_text: 'Zu {unbalanced',
        picker_done_button: 'Fertig {hrValue}',
      },
    };

    // Runs after the outer reset. The load is needed for more than the locale name: it hands over
    // the placeholder table, and without a row for the key a received text is ignored without a
    // rejection.
    beforeEach(async () => {
      addCatalogue('de', german);
      await AppLocalizations.load(new Locale('de'));
    });

    it('takes precedence when its placeholders fit the key', async () => {
      const layer = new FakeOverTheAirLayer(received);
      await installOverTheAirLayer(layer);
      expect(l10n.activityScreenListHr(72)).toBe('Puls 72');
      expect(l10n.pdfFooter('1.0.0')).toBe('Version 1.0.0');
      expect(l10n.cancelButton).toBe('Abbruch');
      expect(layer.rejections).toEqual([]);
    });

    // The reads are functions because the table is built before any locale is loaded. Each makes a
    // single lookup, hence exactly one rejection. The keys are absent from the small German
    // catalogue, so the compiled text is English.
    it.each([
      ['a placeholder not in the row', () => l10n.activityScreenListHrv(35), 'HRV 35ms', 'activity_screen_list_hrv'],
      ['two placeholders for a key with one', () => l10n.measureResultFailedSecondaryDescriptionAlgoExecution('a@b.c'), expect.stringContaining('contact a@b.c.'), 'measure_result_failed_secondary_description_algo_execution'],
      ['a plural form', () => l10n.activityScreenListAfib, 'Signs of atrial fibrillation', 'activity_screen_list_afib'],
      ['a text that does not parse', () => l10n.closeButtonText, 'Close', 'close_button_text'],
      ['a placeholder for a key without any', () => l10n.pickerDoneButton, 'Done', 'picker_done_button'],
    ])('is ignored for %s and the compiled text shows', async (_case, read, expected, key) => {
      const layer = new FakeOverTheAirLayer(received);
      await installOverTheAirLayer(layer);
      expect(read()).toEqual(expected);
      expect(layer.rejections).toEqual([key]);
    });

    // The layer stays installed through the second load, but it is asked for 'en', for which it
    // holds nothing.
    it('applies only to the current locale name', async () => {
      await installOverTheAirLayer(new FakeOverTheAirLayer(received));
      await AppLocalizations.load(new Locale('en'));
      expect(l10n.cancelButton).toBe('Cancel');
    });

    it('keeps the compiled texts while the message parser cannot be loaded, and loads it at the next installation', async () => {
      // A parser once loaded outlives the reset, so its failure can only be shown in fresh
      // modules. A failed import clears the pending promise, which lets the second installation
      // try again.
      await jest.isolateModulesAsync(async () => {
        const chunk = mockUnreachable('@formatjs/icu-messageformat-parser');
        const isolated = await import('./messages_all');
        const { AppLocalizations: Isolated } = await import('../l10n');
        isolated.addCatalogue('de', german);
        const texts = await Isolated.load(new Locale('de'));
        await expect(isolated.installOverTheAirLayer(new FakeOverTheAirLayer(received))).resolves.toBeUndefined();
        // The same object is read before and after, since its accessors look the text up at each
        // read.
        expect(texts.cancelButton).toBe('Abbrechen');
        chunk.reachable = true;
        await isolated.installOverTheAirLayer(new FakeOverTheAirLayer(received));
        expect(texts.cancelButton).toBe('Abbruch');
      });
    });

    // Both calls throw: the first error becomes a rejection, and the error from reporting it is
    // swallowed. 'HF 60 S/min' comes from the German catalogue, not the English default.
    it('falls back to the catalogue when the layer itself fails', async () => {
      await installOverTheAirLayer({
        receivedText: () => {
          throw new Error('broken release');
        },
        rejected: () => {
          throw new Error('no logger');
        },
      });
      expect(l10n.activityScreenListHr(60)).toBe('HF 60 S/min');
    });
  });
});
