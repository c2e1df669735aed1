import React, { type ReactNode } from 'react';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { router, type Router } from '../../core/routes/router';
import { MeasureInstructionsRoute, MeasurementRoute } from '../../core/routes/routes';
import { useCubitListener } from '../../core/state/use_cubit';
import { MeasurementStartCubit } from '../application/measurement_start_cubit';
import type { MeasurementStartState } from '../application/measurement_start_state';

/** Opens what the start gate asks for. A measurement already on the stack is never opened a second time. */
export function openMeasurementStart(router: Router, state: MeasurementStartState): void {
  switch (state.kind) {
    case 'idle':
      return;
    case 'showInstruction':
      if (router.current !== MeasureInstructionsRoute.name) void router.push(MeasureInstructionsRoute);
      return;
    case 'validate':
      if (router.stack.includes(MeasurementRoute.name)) {
        // The instructions confirmed over a running measurement go away; that measurement stays.
        if (state.shouldReplace) router.removeRoute(MeasureInstructionsRoute.name);
        return;
      }
      void (state.shouldReplace ? router.replace(MeasurementRoute) : router.push(MeasurementRoute));
      return;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown start state ${String(unknown)}`);
    }
  }
}

/** Turns the app-wide start gate's states into navigation while it is mounted; adds nothing to the screen. */
export function MeasurementStartListener({ children }: { children?: ReactNode }) {
  const cubit = useGlobalBloc(MeasurementStartCubit);
  useCubitListener(cubit, (state) => openMeasurementStart(router(), state));
  return <>{children}</>;
}
