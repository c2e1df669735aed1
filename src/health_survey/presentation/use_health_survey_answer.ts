import { useCallback, useSyncExternalStore } from 'react';

import { useGlobalBloc } from '../../core/app/global_blocs';
import type { HealthSurvey } from '../domain/health_survey';
import { HealthSurveyCubitKey } from '../../core/service_locator/lazy_keys';

/** One answer of the app-wide survey; the caller re-renders only when that answer changes. */
export function useHealthSurveyAnswer<T>(select: (survey: HealthSurvey) => T): T {
  const cubit = useGlobalBloc(HealthSurveyCubitKey);
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  const snapshot = () => select(cubit.state.healthSurvey);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
