/*
 * Renders both licence screens with the real cubit and repository over in-memory registries, so a
 * test covers the path from registry entry to visible text. A test registers its registry before
 * rendering, since the screen fetches its cubit from the service locator, and then settles to let
 * the asynchronous read finish. Navigation ends at a mocked router that only records routes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Logger } from '../../core/debug/logger';
import { FontFamilies } from '../../core/resources/fonts';
import { Router } from '../../core/routes/router';
import { LicenseRoute, type PageRouteInfo } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { AppLocalizations } from '../../l10n/generated/l10n';
import { Locale } from '../../l10n/locale';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { LicensesCubit } from '../application/licenses_cubit';
import { licenseCountText } from '../domain/license_count';
import { LicenseEntry } from '../domain/license_entry';
import { LicenseRepository } from '../infrastructure/license_repository';
import type { LicenseRegistry } from '../infrastructure/license_registry';
import { LicenseScreen } from './license_screen';
import { LicensesScreen } from './licenses_screen';
import { LicensesCubitKey } from '../../core/service_locator/lazy_keys';

setUpScreenTests();

/**
 * Covers two packages with one text, so the same entry must appear under both names.
 */
const shared = new LicenseEntry(['react', 'react-dom'], 'MIT License\n\nCopyright Meta');
/**
 * The first line is indented past the centring mark and becomes a heading. The clause has 4
 * blanks, so level 1, and its second line joins it although it starts at the edge.
 */
const notice = new LicenseEntry(['react'], '                 NOTICE\n\n    Indented clause\nof two lines.');
const apache = new LicenseEntry(['Zebra'], 'Apache');

let pushed: PageRouteInfo[];

/**
 * An Error given in place of entries is thrown at the first step of the iteration, not when
 * `entries()` is called, because a generator body runs only once it is read.
 */
function registryOf(entries: LicenseEntry[] | Error): LicenseRegistry {
  return {
    async *entries() {
      if (entries instanceof Error) throw entries;
      yield* entries;
    },
  };
}

/**
 * Must run before the screen is rendered; the factory then builds the cubit over this registry.
 */
function useRegistry(registry: LicenseRegistry) {
  serviceLocator.registerFactory(LicensesCubitKey, () => new LicensesCubit(new LicenseRepository(registry)));
}

beforeEach(() => {
  serviceLocator.registerSingleton(Logger, new Logger(false));
  const router = new Router({});
  pushed = [];
  jest.spyOn(router, 'push').mockImplementation(async (route) => void pushed.push(route));
  serviceLocator.registerSingleton(Router, router);
});

describe('LicensesScreen', () => {
  it('lists one row per package, the first reported on top, each with its count of licences', async () => {
    useRegistry(registryOf([apache, shared, notice]));
    renderScreen(<LicensesScreen />);
    await settle();
    expect(screen.getByText('Open source components')).toBeTruthy();
    const rows = within(screen.getByTestId('licenses-list')).getAllByRole('button');
    // The pattern matches texts with at least one character, which gives each row as its name and
    // count. 'Zebra' arrived first and stays on top of the sorted names; 'react' has both `shared`
    // and `notice`, hence 2.
    expect(rows.map((row) => within(row).getAllByText(/./).map((text) => text.props.children))).toEqual([
      ['Zebra', '1 license'],
      ['react', '2 licenses'],
      ['react-dom', '1 license'],
    ]);
  });

  it('opens the licences of a package, in the order they came', async () => {
    useRegistry(registryOf([apache, shared, notice]));
    renderScreen(<LicensesScreen />);
    await settle();
    fireEvent.press(screen.getByText('react'));
    expect(pushed).toEqual([new LicenseRoute('react', [shared, notice])]);
  });

  it('shows the heart while reading, nothing but an empty list for an empty registry', async () => {
    useRegistry(registryOf([]));
    renderScreen(<LicensesScreen />);
    // Checked before settling, while the read is still pending; afterwards the list has taken the
    // place of the progress mark.
    expect(screen.getByTestId('licenses-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('licenses-list')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('something-wrong-image')).toBeNull();
  });

  it('shows the error body without a button when the registry cannot be read', async () => {
    // The repository turns the thrown error into a failure value, so the screen gets an error
    // state and rendering does not throw.
    useRegistry(registryOf(new Error('unreadable')));
    renderScreen(<LicensesScreen />);
    await settle();
    expect(screen.getByText("We couldn't load your data.")).toBeTruthy();
    expect(screen.queryByText('Reload')).toBeNull();
  });

  it('counts in the language shown', async () => {
    useRegistry(registryOf([shared, notice]));
    renderScreen(<LicensesScreen />, { localizations: await AppLocalizations.load(new Locale('de')) });
    await settle();
    expect(screen.getByText('2 Lizenzen')).toBeTruthy();
    expect(screen.getByText('1 Lizenz')).toBeTruthy();
    // Loads English again so that the German texts do not carry over into later tests.
    await AppLocalizations.load(new Locale('en'));
  });
});

describe('licenseCountText', () => {
  // The rows cover singular and plural forms; Polish, the last, reads as English.
  it.each([
    [1, 'en', '1 license'],
    [2, 'en', '2 licenses'],
    [1, 'fi', '1 lisenssi'],
    [3, 'fi', '3 lisenssiä'],
    [2, 'nb', '2 lisenser'],
    [2, 'pl', '2 licenses'],
  ])('%i in %s reads %s', (count, language, text) => {
    expect(licenseCountText(count, language)).toBe(text);
  });
});

describe('LicenseScreen', () => {
  // The two entries give two dividers. A level-1 clause is padded by 16 × 1 and an unindented line
  // by 0, while the heading is checked for its alignment and bold font.
  it('shows each entry after a divider, headings centred and bold, paragraphs set in by their level', async () => {
    renderScreen(<LicenseScreen packageName="react" licenseEntries={[shared, notice]} />);
    await settle();
    expect(screen.getByText('react')).toBeTruthy();
    expect(screen.getAllByTestId('license-divider')).toHaveLength(2);
    expect(screen.getByText('NOTICE')).toHaveStyle({ textAlign: 'center', fontFamily: FontFamilies.labGrotesqueBold });
    expect(screen.getByText('Indented clause of two lines.')).toHaveStyle({ paddingLeft: 16 });
    expect(screen.getByText('Copyright Meta')).toHaveStyle({ paddingLeft: 0 });
  });
});
