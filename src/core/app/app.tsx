import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations, LocalizationsProvider } from '../../l10n/generated/l10n';
import { L10n } from '../../l10n/l10n';
import type { Locale } from '../../l10n/locale';
import { analytics } from '../analytics/analytics';
import { useDeviceLocales } from '../locale/device_locales';
import { setDocumentLanguage } from '../locale/document_language';
import { resolveLocale } from '../locale/resolve_locale';
import { PhoneColumn } from '../presentation/phone_column';
import { SnackBarScope } from '../presentation/snack_bar';
import { AppColors } from '../resources/colors';
import { Themes } from '../resources/themes';
import { router } from '../routes/router';
import { RouterView } from '../routes/router_view';
import { DebugDecorator } from './debug_decorator';
import { GlobalBlocs } from './global_blocs';
import { GlobalListeners } from './global_listeners';
import { LocaleBuilder } from './locale_builder';

interface Loaded {
  readonly localizations: AppLocalizations;
  readonly title: string;
}

/**
 * The router-driven application in `locale` (the device's best match when absent). The texts of a
 * language are loaded before the screens under them are built; on a change the old ones stay until then.
 */
export function RouterApplication({ locale }: { locale: Locale | undefined }) {
  const resolvedName = resolveLocale(locale, useDeviceLocales(), L10n.supportedLocales).toString();
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  useEffect(() => {
    const resolved = L10n.supportedLocales.find((supported) => supported.toString() === resolvedName)!;
    let current = true;
    void AppLocalizations.load(resolved).then((localizations) => {
      if (!current) return;
      setDocumentLanguage(resolved.languageCode);
      // The title registers the texts for code outside the screens, before the screens under them are built.
      setLoaded({ localizations, title: L10n.initializeAndReturnTitle(localizations) });
    });
    return () => {
      current = false;
    };
  }, [resolvedName]);
  const observers = useCallback(() => [analytics().navigationObserver], []);
  if (loaded === undefined) return <View style={styles.empty} />;
  return (
    <LocalizationsProvider localizations={loaded.localizations}>
      {/* The application's snack bars show over every route, dialogs included. */}
      <SnackBarScope>
        <RouterView router={router()} observers={observers} title={loaded.title} theme={Themes.light.navigation} />
      </SnackBarScope>
    </LocalizationsProvider>
  );
}

/** The root screen: app-wide state holders, app-wide listeners, and the application in the chosen language. */
export function App() {
  return (
    <GestureHandlerRootView testID="root-screen" style={styles.root}>
      <PhoneColumn>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <GlobalBlocs>
            <GlobalListeners>
              <LocaleBuilder
                builder={(locale) => (
                  <DebugDecorator>
                    <RouterApplication locale={locale} />
                  </DebugDecorator>
                )}
              />
            </GlobalListeners>
          </GlobalBlocs>
        </SafeAreaProvider>
      </PhoneColumn>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, backgroundColor: AppColors.white },
});
