/*
 * Hands out the promise of AsyncStoragePreferences.load(), calling load again on every call.
 */
import { AsyncStoragePreferences, type Preferences } from '../../storage/preferences';

export class PreferencesModule {
  preferences(): Promise<Preferences> {
    return AsyncStoragePreferences.load();
  }
}
