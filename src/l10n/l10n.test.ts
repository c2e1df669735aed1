import { AppLocalizations } from './generated/l10n';
import { resetMessageLookup } from './generated/intl/messages_all';
import { L10n } from './l10n';
import { Locale } from './locale';

beforeEach(() => resetMessageLookup());

describe('L10n', () => {
  it('lists the ten languages in order with English as default', () => {
    expect(L10n.supportedLocales.map(String)).toEqual(['en', 'da', 'de', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'sv']);
    expect(L10n.defaultLocale.toString()).toBe('en');
  });

  it('gives the language of the last load, or en when unsupported', async () => {
    expect(L10n.currentSupportedLocale.languageCode).toBe('en');
    await AppLocalizations.load(new Locale('fi'));
    expect(L10n.currentSupportedLocale.languageCode).toBe('fi');
    await AppLocalizations.load(new Locale('pt', 'BR'));
    expect(L10n.currentSupportedLocale.languageCode).toBe('en');
  });
});
