import { union, type UnionOf } from '../../core/data/value';
import { Cubit } from '../../core/state/cubit';
import { AvailableCountries } from '../domain/available_countries';
import type { Country } from '../domain/country';

export const WelcomeState = union('WelcomeState', {
  loading: () => ({}),
  countrySelected: (country: Country) => ({ country }),
});
export type WelcomeState = UnionOf<typeof WelcomeState>;

/** The state's country; absent while loading. */
export function countryOf(state: WelcomeState): Country | undefined {
  return state.kind === 'countrySelected' ? state.country : undefined;
}

/** The user's country of residence, held for the whole run. */
export class WelcomeCubit extends Cubit<WelcomeState> {
  constructor() {
    super(WelcomeState.loading());
  }

  /** Presets the first of the available countries; no location is looked up. */
  checkLocation(): void {
    this.emit(WelcomeState.countrySelected(AvailableCountries.list[0]!));
  }

  onCountryChanged(country: Country): void {
    this.emit(WelcomeState.countrySelected(country));
  }
}
