import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** Renders with the cubit's current state and re-renders on every published state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  const snapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls `listener` for each state the cubit publishes while mounted, never for the current one. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // Subscribed at layout time, before any component's mount effects can make the cubit emit.
  useLayoutEffect(() => cubit.listen((state) => latest.current(state)), [cubit]);
}

/** A thunk that builds its value at the first call and returns that value ever after. */
function once<T>(create: () => T): () => T {
  let built: { readonly value: T } | undefined;
  return () => (built ??= { value: create() }).value;
}

/**
 * Creates a cubit (or anything else with a `close`) once for the life of the component and closes it on
 * unmount. Strict mode calls a state initialiser twice and drops one result, so the initialiser here only
 * makes a thunk and the cubit is built by the one kept; the clean-up of strict mode's extra effect run
 * leaves it open.
 */
export function useCubitInstance<T extends { close(): void }>(create: () => T): T {
  const [owned] = useState(() => once(create));
  const value = owned();
  const pendingClose = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    if (pendingClose.current) pendingClose.current.cancelled = true;
    pendingClose.current = undefined;
    return () => {
      // Closed a moment later, so an effect run again at once (strict mode) keeps the value open.
      const ticket = { cancelled: false };
      pendingClose.current = ticket;
      void Promise.resolve().then(() => {
        if (!ticket.cancelled) value.close();
      });
    };
  }, [value]);
  return value;
}
