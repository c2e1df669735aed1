import { Country } from './country';

let list: readonly Country[] | undefined;

/** The countries of residence the application offers, in this order. */
export const AvailableCountries = {
  get list(): readonly Country[] {
    list ??= Object.freeze([
      new Country({ name: 'France', flagIcon: 'assets/flags/flag_FR.svg' }),
      new Country({ name: 'Italy', flagIcon: 'assets/flags/flag_IT.svg' }),
      new Country({ name: 'Spain', flagIcon: 'assets/flags/flag_ES.svg' }),
      // The United Kingdom's flag asset carries the letters EN.
      new Country({ name: 'United Kingdom', flagIcon: 'assets/flags/flag_EN.svg' }),
      new Country({ name: 'United States', flagIcon: 'assets/flags/flag_US.svg' }),
    ]);
    return list;
  },
};
