/*
 * Loads the licences through a cubit and shows the body that fits its current state. The screen
 * takes the cubit from the service locator and starts the load; each state then flows into the
 * body, which picks nothing, a progress mark, the list or the error view.
 */
import React from 'react';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { CentredProgress, ScreenFrame } from '../../core/presentation/screen_frame';
import { SomethingWrong } from '../../core/presentation/something_wrong';
import { TopBar } from '../../core/presentation/top_bar';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitState } from '../../core/state/use_cubit';
import type { LicensesState } from '../application/licenses_state';
import { LicensesList } from './licenses_list';
import { LicensesCubitKey } from '../../core/service_locator/lazy_keys';

function Body({ state }: { state: LicensesState }) {
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <CentredProgress testID="licenses-loading" />;
    case 'loaded':
      return <LicensesList licenseData={state.licenseData} />;
    case 'error':
      return <SomethingWrong.error />;
    // The assignment to never makes the compiler reject this switch when a state kind is added
    // without a case.
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/** The open-source packages the application ships, one row each. */
export function LicensesScreen() {
  const l10n = useL10n();
  const cubit = useCubitInstance(() => {
    const created = serviceLocator.get(LicensesCubitKey);
    // The load is started but not awaited, because the factory must return the cubit itself;
    // progress and failure reach the screen as states.
    void created.onInit();
    return created;
  });
  const state = useCubitState(cubit);
  return (
    <ScreenFrame testID="licenses-screen" topBar={<TopBar title={l10n.licensesScreenTitle} />}>
      <Body state={state} />
    </ScreenFrame>
  );
}
