/*
 * Draws the pages shown while a state blocks the whole application. EmptyState holds the shared
 * layout and the back blocking, and variantScreen binds it to one set of texts and a picture,
 * giving a component without props that a route can render directly. The texts are looked up in
 * the localizations at render time, so a variant holds functions instead of strings.
 */
import React, { type ComponentType, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import NoInternetPicture from '../../../../assets/icons/no_internet.svg';
import ServiceUpdatePicture from '../../../../assets/icons/service_update.svg';
import CloudOffPicture from '../../../../assets/icons/cloud_off.svg';
import HorizontalLogo from '../../../../assets/images/logo_horizontal.svg';
import type { AppLocalizations } from '../../../l10n/generated/l10n';
import { useL10n } from '../../extensions/build_context_extensions';
import { AppText } from '../../presentation/app_text';
import { PopRouteBlocker } from '../../presentation/pop_route_blocker';
import { appScrollProps } from '../../presentation/scroll_behavior';
import { AppColors } from '../../resources/colors';
import { Themes } from '../../resources/themes';

/** The background of the full-screen state pages, 0xFFD3DAD7. */
export const emptyStateBackground = AppColors.lightGrey;

export interface EmptyStateProps {
  title: string;
  /**
   * A component, not an element, so that EmptyState sets its size and test id. It is renamed to
   * `Picture` there because JSX takes a lower-case tag for a built-in element.
   */
  picture: ComponentType<SvgProps>;
  description: string;
}

/**
 * A full-screen page of a state that blocks the application: the logo at the top, then the title, the
 * picture and the description, centred. The system back action cannot leave it; it goes away only when
 * its state clears.
 */
export function EmptyState({ title, picture: Picture, description }: EmptyStateProps) {
  // The light text styles are taken directly, matching the fixed light background.
  const { text } = Themes.light;
  return (
    <PopRouteBlocker>
      <SafeAreaView testID="empty-state" style={styles.screen}>
        <View style={styles.logo}>
          <HorizontalLogo testID="empty-state-logo" width={160} height={40} />
        </View>
        <ScrollView {...appScrollProps} contentContainerStyle={styles.content}>
          <AppText style={[text.displayMedium, styles.centred]}>{title}</AppText>
          <Picture testID="empty-state-picture" width={160} height={160} />
          <AppText style={[text.titleLarge, styles.centred]}>{description}</AppText>
        </ScrollView>
      </SafeAreaView>
    </PopRouteBlocker>
  );
}

/**
 * Variants are created while the module loads, when no localizations are at hand; the two
 * functions put off the choice of text until a screen renders.
 */
interface Variant {
  readonly title: (l10n: AppLocalizations) => string;
  readonly picture: ComponentType<SvgProps>;
  readonly description: (l10n: AppLocalizations) => string;
}

/**
 * Call this at module level, not during a render: each call makes a new component type, and React
 * would unmount and rebuild the page whenever the type changed.
 */
function variantScreen(name: string, variant: Variant): () => ReactElement {
  function Screen() {
    // The hook needs a rendering component, which is why the lookup sits in Screen and not in
    // variantScreen itself.
    const l10n = useL10n();
    return <EmptyState title={variant.title(l10n)} picture={variant.picture} description={variant.description(l10n)} />;
  }
  // Without this, each variant would appear as "Screen" in React's warnings and developer tools.
  Screen.displayName = name;
  return Screen;
}

export const NoNetworkScreen = variantScreen('NoNetworkScreen', {
  title: (l10n) => l10n.noInternetScreenTitle,
  picture: NoInternetPicture,
  description: (l10n) => l10n.noInternetScreenDescription,
});

export const MaintenanceScreen = variantScreen('MaintenanceScreen', {
  title: (l10n) => l10n.maintenanceScreenTitle,
  picture: ServiceUpdatePicture,
  description: (l10n) => l10n.maintenanceScreenDescription,
});

export const ServiceUnavailableScreen = variantScreen('ServiceUnavailableScreen', {
  title: (l10n) => l10n.serviceUnavailableTitle,
  picture: CloudOffPicture,
  description: (l10n) => l10n.serviceUnavailableDescription,
});

/**
 * Declared after the components but read only when they render, by which time the module has
 * loaded. flexGrow lets short content fill the scroll view, so that it can be centred, while
 * longer content grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: emptyStateBackground },
  logo: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 32, padding: 24 },
  centred: { textAlign: 'center' },
});
