import { enumeration } from '../data/value';

/** The measurement sounds; the first three can be chosen, the last marks an interrupted measurement. */
export const Sound = enumeration('Sound', ['ocean', 'summer', 'ambient', 'interruptMeasurement']);
export type Sound = (typeof Sound)[keyof typeof Sound];

export const SOUNDS: readonly Sound[] = [Sound.ocean, Sound.summer, Sound.ambient, Sound.interruptMeasurement];

const ASSETS: Record<Sound['name'], string> = {
  ocean: 'assets/sounds/ocean.wav',
  summer: 'assets/sounds/summer.wav',
  ambient: 'assets/sounds/ambient.wav',
  interruptMeasurement: 'assets/sounds/interrupt_measurement.wav',
};

/** The sound's asset path. */
export function soundAsset(sound: Sound): string {
  return ASSETS[sound.name];
}
