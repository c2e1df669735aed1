import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** Renders with the cubit's current state and re-renders on every published state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.listen(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Calls `listener` for each state the cubit publishes while mounted, never for the current one. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.listen((state) => latest.current(state)), [cubit]);
}

/** Creates a cubit once for the life of the component and closes it on unmount. */
export function useCubitInstance<C extends Cubit<unknown>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
