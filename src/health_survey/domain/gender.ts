import { enumeration } from '../../core/data/value';

/** The answered gender; `undefined` when not answered. The wire form is the member's name. */
export const Gender = enumeration('Gender', ['undefined', 'male', 'female']);
export type Gender = (typeof Gender)[keyof typeof Gender];

/** "male" and "female" name their member; any other text is not answered. */
export function genderFromWire(text: string): Gender {
  return text === 'male' ? Gender.male : text === 'female' ? Gender.female : Gender.undefined;
}
