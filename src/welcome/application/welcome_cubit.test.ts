/*
 * Checks the country state from loading through the preset to a changed choice, and the fixed list
 * those countries come from. The cubit is driven directly, without rendering, and its emissions
 * are gathered by a listener.
 */
import { AvailableCountries } from '../domain/available_countries';
import { Country } from '../domain/country';
import { countryOf, WelcomeCubit, WelcomeState } from './welcome_cubit';

describe('WelcomeCubit', () => {
  it('starts loading without a country, and checkLocation presets France', () => {
    const cubit = new WelcomeCubit();
    expect(cubit.state).toEqual(WelcomeState.loading());
    expect(countryOf(cubit.state)).toBeUndefined();
    cubit.checkLocation();
    expect(countryOf(cubit.state)).toEqual(new Country({ name: 'France', flagIcon: 'assets/flags/flag_FR.svg' }));
    expect(String(cubit.state)).toBe('WelcomeState.countrySelected(country: Country(name: France, flagIcon: assets/flags/flag_FR.svg))');
  });

  it('emits a chosen country once: the country already selected is not emitted again', () => {
    const cubit = new WelcomeCubit();
    cubit.checkLocation();
    const emitted: WelcomeState[] = [];
    // Listening starts after the preset, so the first France is not expected among the emissions.
    cubit.listen((state) => emitted.push(state));
    const spain = AvailableCountries.list[2]!;
    cubit.onCountryChanged(spain);
    // An equal country in a new object: equality goes by value, so three calls give two emissions,
    // Spain and then France again.
    cubit.onCountryChanged(new Country({ name: 'Spain', flagIcon: 'assets/flags/flag_ES.svg' }));
    cubit.checkLocation();
    expect(emitted).toEqual([WelcomeState.countrySelected(spain), WelcomeState.countrySelected(AvailableCountries.list[0]!)]);
  });
});

describe('AvailableCountries', () => {
  it('lists the five countries in their fixed order, the United Kingdom with the EN flag, made once', () => {
    expect(AvailableCountries.list.map((c) => [c.name, c.flagIcon])).toEqual([
      ['France', 'assets/flags/flag_FR.svg'],
      ['Italy', 'assets/flags/flag_IT.svg'],
      ['Spain', 'assets/flags/flag_ES.svg'],
      ['United Kingdom', 'assets/flags/flag_EN.svg'],
      ['United States', 'assets/flags/flag_US.svg'],
    ]);
    // Compares identity, not content: the getter builds the list on first use and must hand out
    // that same array afterwards.
    expect(AvailableCountries.list).toBe(AvailableCountries.list);
    expect(Country.empty()).toEqual(new Country({ name: '', flagIcon: '' }));
  });
});
