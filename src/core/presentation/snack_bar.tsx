import React, { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { AppColors } from '../resources/colors';
import { Themes } from '../resources/themes';

const SHOWN_MS = 4000;
const BOTTOM_GAP = 8;

const SnackBarContext = createContext<(message: string) => void>(() => undefined);
const SnackBarLiftContext = createContext<(height: number) => void>(() => undefined);

/** Shows a message in the scope's snack bar. */
export const useSnackBar = () => useContext(SnackBarContext);

/**
 * Keeps the scope's snack bar above a bar at the foot of the screen (`height` high) while `active`, as a
 * bottom navigation bar needs on the screen that shows it.
 */
export function useSnackBarLift(height: number, active: boolean): void {
  const lift = useContext(SnackBarLiftContext);
  useEffect(() => {
    if (!active || height <= 0) return;
    lift(height);
    return () => lift(0);
  }, [lift, height, active]);
}

/** A scope whose messages show at its foot, one at a time, each for four seconds. */
export function SnackBarScope({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ message: string; id: number } | null>(null);
  const [lift, setLift] = useState(0);
  const show = useCallback((message: string) => setShown((last) => ({ message, id: (last?.id ?? 0) + 1 })), []);
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => setShown(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <SnackBarContext.Provider value={show}>
      <SnackBarLiftContext.Provider value={setLift}>{children}</SnackBarLiftContext.Provider>
      {shown === null ? null : (
        <View testID="snack-bar" accessibilityLiveRegion="polite" style={[styles.bar, { bottom: BOTTOM_GAP + lift }]}>
          <AppText style={[Themes.light.text.bodySmall, styles.text]}>{shown.message}</AppText>
        </View>
      )}
    </SnackBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 8, right: 8, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14, backgroundColor: AppColors.snackBarFill },
  text: { color: AppColors.white },
});
