/*
 * Holds a back-button handler while its route is focused and turns off the route's swipe gesture.
 * The handler is tied to focus because hardware back events are app-wide.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

/**
 * Refuses the system back button and back gesture on its route. The application can still remove the
 * route itself.
 */
export function PopRouteBlocker({ children }: { children?: ReactNode }) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Outside a navigator there is no route to guard.
    if (navigation === undefined) return;
    navigation.setOptions({ gestureEnabled: false });
    let subscription: { remove(): void } | undefined;
    const block = () => {
      // Returning true marks the press as handled; `??=` prevents a second registration.
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => true);
    };
    const release = () => {
      subscription?.remove();
      subscription = undefined;
    };
    // The route may already be focused, with no further focus event to come.
    if (navigation.isFocused()) block();
    const offFocus = navigation.addListener('focus', block);
    const offBlur = navigation.addListener('blur', release);
    return () => {
      offFocus();
      offBlur();
      release();
    };
  }, [navigation]);
  return children;
}
