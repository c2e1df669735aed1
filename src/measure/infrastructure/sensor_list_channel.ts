import { requireOptionalNativeModule } from 'expo';

import type { SensorListChannel } from '../../core/report/infrastructure/measurement_data';

/** The app's own Android module (modules/sensor-channel): the device's sensors, each a map of texts. */
export interface SensorChannelModule {
  getSensorsList(): Promise<unknown>;
}

export const SENSOR_CHANNEL_NAME = 'sensorChannelName';

export class SensorChannelMissingError extends Error {
  constructor() {
    super(`The native module "${SENSOR_CHANNEL_NAME}" is not part of this build`);
    this.name = 'SensorChannelMissingError';
  }
}

/** The Android host's sensor list; other platforms have no such module and the call fails. */
export class NativeSensorListChannel implements SensorListChannel {
  constructor(private readonly module: SensorChannelModule | null = requireOptionalNativeModule<SensorChannelModule>(SENSOR_CHANNEL_NAME)) {}

  async getSensorsList(): Promise<unknown> {
    if (this.module === null) throw new SensorChannelMissingError();
    return this.module.getSensorsList();
  }
}
