import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface LifeCycleListenerProps {
  onResume?: () => unknown;
  onPause?: () => unknown;
  children?: ReactNode;
}

/**
 * Calls `onResume` when the application comes back to the foreground and `onPause` on every other change
 * (inactive included). The callbacks are started, not awaited.
 */
export function LifeCycleListener({ onResume, onPause, children }: LifeCycleListenerProps) {
  const callbacks = useRef({ onResume, onPause });
  useEffect(() => {
    callbacks.current = { onResume, onPause };
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      const callback = state === 'active' ? callbacks.current.onResume : callbacks.current.onPause;
      void callback?.();
    });
    return () => subscription.remove();
  }, []);
  return children;
}
