/*
 * Supplies the device information object, a new one at each read.
 */
import { DeviceInfo } from '../../device_info/device_info';

export class DeviceInfoModule {
  get deviceInfo(): DeviceInfo {
    return new DeviceInfo();
  }
}
