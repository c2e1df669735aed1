import React, { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { AppColors } from '../resources/colors';
import { Themes } from '../resources/themes';

const SHOWN_MS = 4000;

const SnackBarContext = createContext<(message: string) => void>(() => undefined);

/** Shows a message in the scope's snack bar. */
export const useSnackBar = () => useContext(SnackBarContext);

/** A scope whose messages show at its foot, one at a time, each for four seconds. */
export function SnackBarScope({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ message: string; id: number } | null>(null);
  const show = useCallback((message: string) => setShown((last) => ({ message, id: (last?.id ?? 0) + 1 })), []);
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => setShown(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <SnackBarContext.Provider value={show}>
      {children}
      {shown === null ? null : (
        <View testID="snack-bar" accessibilityLiveRegion="polite" style={styles.bar}>
          <AppText style={[Themes.light.text.bodySmall, styles.text]}>{shown.message}</AppText>
        </View>
      )}
    </SnackBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 8, right: 8, bottom: 8, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14, backgroundColor: AppColors.snackBarFill },
  text: { color: AppColors.white },
});
