/*
 * Defines the on/off debug switch and registers it under a token, since the value has no class of
 * its own to be looked up by.
 */
import { enumeration, type EnumMember } from '../data/value';
import { serviceLocator, Token } from '../service_locator/service_locator';

export const DebugMode = enumeration('DebugMode', ['on', 'off']);
export type DebugMode = EnumMember<'on' | 'off'>;

export const DebugModeKey = new Token<DebugMode>('DebugMode');

/** Whether the registered debug mode is on. */
export function debugMode(): boolean {
  return serviceLocator.get(DebugModeKey) === DebugMode.on;
}
