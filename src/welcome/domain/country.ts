import { DataRecord } from '../../core/data/value';

export interface CountryFields {
  /** The country's name, in English. */
  name: string;
  /** Asset path of the country's flag picture. */
  flagIcon: string;
}

/** A country of residence the user can choose. */
export class Country extends DataRecord<CountryFields>('Country', ['name', 'flagIcon']) {
  static empty(): Country {
    return new Country({ name: '', flagIcon: '' });
  }
}
