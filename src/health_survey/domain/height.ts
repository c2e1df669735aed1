import { DataRecord } from '../../core/data/value';

export interface HeightFields {
  /** Whole centimetres: what the screens, the record and the report read. */
  centimeters: number;
  feet: number;
  /** Inches left over after the whole feet, 0 to 11. */
  inches: number;
}

/** Halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** A body height, kept in centimetres with its feet and inches. */
export class Height extends DataRecord<HeightFields>('Height', ['centimeters', 'feet', 'inches']) {
  static fromCm(cm: number): Height {
    const totalInches = roundHalfAway(cm / 2.54);
    return new Height({ centimeters: cm, feet: Math.trunc(totalInches / 12), inches: totalInches % 12 });
  }

  static get predefined(): Height {
    return Height.fromCm(165);
  }

  toCm(): number {
    return this.centimeters;
  }
}
