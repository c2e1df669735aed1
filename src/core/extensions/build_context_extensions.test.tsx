/*
 * Renders two small labels to check where texts come from: the surrounding provider first, then
 * the instance in the service locator, and an error when neither exists. Catalogues and
 * registrations are shared module state, so they are reset around each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizations, LocalizationsProvider, useAppLocalizations } from '../../l10n/generated/l10n';
import { addCatalogue, MessageLookup, resetMessageLookup } from '../../l10n/generated/intl/messages_all';
import { Locale } from '../../l10n/locale';
import { serviceLocator } from '../service_locator/service_locator';
import { useL10n } from './build_context_extensions';

function CancelLabel() {
  return <Text>{useL10n().cancelButton}</Text>;
}

function StrictLabel() {
  return <Text>{useAppLocalizations().closeButtonText}</Text>;
}

// Without this the Finnish catalogue added by one test would stay for the next.
beforeEach(() => resetMessageLookup());
afterEach(() => serviceLocator.reset());

describe('useL10n', () => {
  it('reads the texts of the provided scope', async () => {
    addCatalogue('fi', new MessageLookup('fi', { cancel_button: () => 'Peruuta' }));
    const localizations = await AppLocalizations.load(new Locale('fi'));
    render(
      <LocalizationsProvider localizations={localizations}>
        <CancelLabel />
      </LocalizationsProvider>,
    );
    expect(screen.getByText('Peruuta')).toBeTruthy();
  });

  it('falls back to the registered instance outside a scope', () => {
    // No provider is rendered, so the text can come only from this instance, which gives English.
    serviceLocator.registerSingleton(AppLocalizations, new AppLocalizations());
    render(<CancelLabel />);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('fails outside a scope with nothing registered, as does the strict lookup', () => {
    // React logs render errors to the console; muting it keeps the expected failures out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CancelLabel />)).toThrow();
    expect(() => render(<StrictLabel />)).toThrow(/LocalizationsProvider/);
  });
});
