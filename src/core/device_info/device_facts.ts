import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the platform tells about the device; every value may be missing (the web knows little). */
export interface DeviceFacts {
  readonly platform: string;
  osName(): string | null;
  osVersion(): string | null;
  /** The model code: iOS machine identifier ("iPhone15,2") or Android build model ("SM-S911B"). */
  modelCode(): string | null;
  /** The platform's own model name, when it has one. */
  modelName(): string | null;
  manufacturer(): string | null;
}

/** Device facts read from expo-device on every call. */
export const platformDeviceFacts: DeviceFacts = {
  platform: Platform.OS,
  osName: () => Device.osName,
  osVersion: () => Device.osVersion,
  modelCode: () => (Device.modelId as string | null | undefined) ?? Device.modelName,
  modelName: () => Device.modelName,
  manufacturer: () => Device.manufacturer,
};
