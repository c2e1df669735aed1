import React, { createContext, useContext, type ReactNode } from 'react';

import { AppLinksCubit } from '../app_links/application/app_links_cubit';
import { AuthCubit } from '../auth/application/auth_cubit';
import { LocaleCubit } from '../locale/locale_cubit';
import { NetworkMonitorCubit } from '../network_monitor/application/network_monitor_cubit';
import { PromotionalAreaCubit } from '../promotional_area/application/promotional_area_cubit';
import { FeedCubitKey, HealthSurveyCubitKey, WelcomeCubitKey } from '../service_locator/lazy_keys';
import { keyName, serviceLocator, type Key, type ServiceLocator } from '../service_locator/service_locator';
import { useCubitInstance } from '../state/use_cubit';
import { TimeZoneCubit } from '../time_zone/time_zone_cubit';
import { TranslationsCubit } from '../translations/application/translations_cubit';
import { FirebaseMessagingCubit } from '../firebase_messaging/application/firebase_messaging_cubit';
import { MaintenanceCubit } from '../empty_state/application/maintenance_cubit';
import { PermissionsCubit } from '../permissions/application/permissions_cubit';
import { ServiceUnavailableCubit } from '../empty_state/application/service_unavailable_cubit';
import { UpdateCubit } from '../update/application/update_cubit';
import { UserInfoCubit } from '../user_info/application/user_info_cubit';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { SettingsCubit } from '../../settings/application/settings_cubit';

/** What the root needs of a state holder: that it can be closed. */
interface Closable {
  close(): void;
}

export interface GlobalBloc<C extends Closable = Closable> {
  readonly key: Key<C>;
  /** Lazy: created at the first lookup; otherwise when the root is first built. */
  readonly lazy: boolean;
  /** Work to start right after creation; the other app-wide holders are at hand. */
  readonly afterCreate?: (cubit: C, blocs: GlobalBlocRegistry) => void;
}

function bloc<C extends Closable>(key: Key<C>, lazy: boolean, afterCreate?: (cubit: C, blocs: GlobalBlocRegistry) => void): GlobalBloc {
  return { key, lazy, afterCreate } as GlobalBloc;
}

/**
 * What the app-wide holders keep of the signed-in user, forgotten at sign-out and deletion: the profile the
 * settings hold, the survey answers, the feed's read marks and whether the session came from a link. A
 * holder not created yet holds nothing.
 */
const signOutResets: readonly ((blocs: GlobalBlocRegistry) => void)[] = [
  (blocs) => blocs.existing(SettingsCubit)?.reset(),
  (blocs) => blocs.existing(HealthSurveyCubitKey)?.reset(),
  (blocs) => blocs.existing(FeedCubitKey)?.reset(),
  (blocs) => blocs.existing(AppLinksCubit)?.reset(),
];

/** The app-wide state holders, in order, each a new instance from the service locator. */
export const globalBlocs: readonly GlobalBloc[] = [
  bloc(NetworkMonitorCubit, true),
  bloc(UpdateCubit, true),
  bloc(ServiceUnavailableCubit, true),
  bloc(MaintenanceCubit, true),
  bloc(TranslationsCubit, true),
  bloc(WelcomeCubitKey, true, (cubit) => cubit.checkLocation()),
  bloc(HealthSurveyCubitKey, true, (cubit) => cubit.onInit()),
  bloc(FirebaseMessagingCubit, true),
  bloc(SettingsCubit, true),
  bloc(PermissionsCubit, true),
  bloc(MeasurementStartCubit, true),
  bloc(FeedCubitKey, true),
  bloc(AppLinksCubit, true),
  bloc(TimeZoneCubit, true),
  bloc(LocaleCubit, true),
  bloc(AuthCubit, false, (auth, blocs) => {
    for (const reset of signOutResets) auth.resetOnSignOut(() => reset(blocs));
  }),
  bloc(UserInfoCubit, false),
  bloc(PromotionalAreaCubit, false),
];

/** Holds the app-wide state holders for the whole run. */
export class GlobalBlocRegistry {
  private readonly created = new Map<Key<unknown>, Closable>();

  constructor(
    private readonly entries: readonly GlobalBloc[],
    private readonly locator: ServiceLocator = serviceLocator,
  ) {
    for (const entry of entries) if (!entry.lazy) this.get(entry.key);
  }

  get<C>(key: Key<C>): C {
    const known = this.created.get(key);
    if (known !== undefined) return known as C;
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry === undefined) throw new Error(`${keyName(key)} is not one of the app-wide state holders`);
    const cubit = this.locator.get(entry.key);
    this.created.set(key, cubit);
    entry.afterCreate?.(cubit, this);
    return cubit as C;
  }

  /** The holder when it has been created; none before its first lookup. */
  existing<C>(key: Key<C>): C | undefined {
    return this.created.get(key) as C | undefined;
  }

  close(): void {
    for (const cubit of this.created.values()) cubit.close();
    this.created.clear();
  }
}

const GlobalBlocsContext = createContext<GlobalBlocRegistry | null>(null);

/** Provides the app-wide state holders to everything below it. */
export function GlobalBlocs({
  children,
  entries = globalBlocs,
  locator = serviceLocator,
}: {
  children?: ReactNode;
  entries?: readonly GlobalBloc[];
  locator?: ServiceLocator;
}) {
  // Built once and closed only when the root really leaves: closing a holder can end a shared stream.
  const registry = useCubitInstance(() => new GlobalBlocRegistry(entries, locator));
  return <GlobalBlocsContext.Provider value={registry}>{children}</GlobalBlocsContext.Provider>;
}

/** The app-wide state holders; a lazy one is created at its first lookup. */
export function useGlobalBlocs(): GlobalBlocRegistry {
  const registry = useContext(GlobalBlocsContext);
  if (registry === null) throw new Error('useGlobalBlocs() needs GlobalBlocs above it');
  return registry;
}

export function useGlobalBloc<C>(key: Key<C>): C {
  return useGlobalBlocs().get(key);
}
