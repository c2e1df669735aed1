/*
 * Shows one of three bodies depending on the settings cubit's state: progress, an error view with
 * a retry, or the scrolling menu. The retry calls `onInit` on that same cubit and the states that
 * follow redraw the page, so no loading flag is kept here. Which rows appear depends on the user
 * info and the link status, both read as cubit state, so rows can come and go while the page is
 * open. A press only starts something, such as a route, a sheet, a mail or the sign-out, and waits
 * for no result.
 */
import { Image } from 'expo-image';
import { DateTime } from 'luxon';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { AppLinksCubit } from '../../core/app_links/application/app_links_cubit';
import { AppLinksStatus } from '../../core/app_links/domain/app_links_status';
import { AuthCubit } from '../../core/auth/application/auth_cubit';
import { Config } from '../../core/config/config';
import { frontendConfig } from '../../core/config/frontend_config';
import { toFormattedDateString } from '../../core/extensions/date_time_extensions';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { CentredProgress, ScreenFrame } from '../../core/presentation/screen_frame';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { SomethingWrong } from '../../core/presentation/something_wrong';
import { TopBar } from '../../core/presentation/top_bar';
import { WebViewBottomSheet } from '../../core/presentation/web_view_bottom_sheet';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { launchEmailFeedback } from '../../core/routes/router_extensions';
import {
  DeleteAccountInfoRoute,
  HealthSurveyRoute,
  LanguageRoute,
  LicensesRoute,
  NotificationsRoute,
  RemindersRoute,
  SoundAndVibrationRoute,
  type PageRouteInfo,
} from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitState } from '../../core/state/use_cubit';
import { UserInfoCubit } from '../../core/user_info/application/user_info_cubit';
import type { AppLocalizations } from '../../l10n/generated/l10n';
import { SettingsCubit } from '../application/settings_cubit';
import { MenuListHeader } from './menu_list_header';
import { MenuListItem } from './menu_list_item';
import { SettingsHeader } from './settings_header';

/** The application's name and version, then the manufacturing date and the device identifier when known. */
export function applicationInformation(l10n: AppLocalizations, versionNumber: string, config: Config, showUdi: boolean): string {
  // Only the version word is lower-cased: the title "Korvani", the word "VERSION" and the number
  // 2.4.1 give "Korvani version 2.4.1".
  const lines = [`${config.flavor.title} ${l10n.settingsScreenVersion.toLowerCase()} ${versionNumber}`];
  if (config.manufacturingDate !== undefined) {
    lines.push(`${l10n.settingsScreenManufacturingDate}: ${toFormattedDateString(DateTime.fromJSDate(config.manufacturingDate))}`);
  }
  // Needs both the permission and a value, so a missing identifier never ends up as text. Optional
  // lines are added only when present, and the join therefore leaves no blank line between them.
  if (showUdi && config.udi !== undefined) lines.push(config.udi);
  return lines.join('\n');
}

/** Whether the current session came through a link: it cannot be signed out of or deleted here. */
function useIsDeepLinkSession(): boolean {
  // Compared with `opened` alone: under another status the session counts as an ordinary one and
  // keeps its account rows.
  return useCubitState(useGlobalBloc(AppLinksCubit)).status === AppLinksStatus.opened;
}

/**
 * Returns a handler, so calling it during render pushes nothing and the router is looked up at the
 * press. The promise of `push` is dropped because no row uses a page's result.
 */
const open = (route: PageRouteInfo) => () => void router().push(route);

/**
 * Shared by the menu and the error view. It does not look at the link status itself, so whoever
 * places it must leave it out in a deep-link session, as both callers do.
 */
function SignOutRow() {
  const l10n = useL10n();
  const auth = useGlobalBloc(AuthCubit);
  return <MenuListItem testID="settings-sign-out" title={l10n.settingsScreenSignOut} hideArrow onTap={() => void auth.unauthenticated()} />;
}

/** The picture of the manufacturer's information; nothing while it loads or when it cannot be loaded. */
function ManufacturerImage({ url }: { url: string }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render. Once set, the flag lasts until the component is unmounted, and the picture
  // takes up no space.
  const [failed, setFailed] = useState(false);
  if (failed || url === '') return null;
  return (
    <Image
      testID="settings-manufacturer-image"
      source={{ uri: url }}
      cachePolicy="memory-disk"
      contentFit="contain"
      style={styles.manufacturer}
      onError={() => setFailed(true)}
    />
  );
}

function SettingsMenu({ versionNumber }: { versionNumber: string }) {
  const l10n = useL10n();
  const { userInfo } = useCubitState(useGlobalBloc(UserInfoCubit));
  const deepLinkSession = useIsDeepLinkSession();
  const onScroll = useScrolledUnderHandler();
  // Both configurations are looked up again on each render but are not observed, so a change in
  // them shows only when something else redraws the menu.
  const config = serviceLocator.get(Config);
  const { showUdi, manufacturerInfo } = frontendConfig();
  // The shared scroll props are spread first, so the ones written after them win. A throttle of 16
  // allows about one scroll event per frame at 60 Hz. The support header shares the condition of
  // its single row, otherwise it would stand above nothing. Signing out depends on the session
  // alone, while deleting the account also needs the user's own flag.
  return (
    <ScrollView {...appScrollProps} testID="settings-menu" onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.menu}>
      <SettingsHeader />
      {userInfo.isHealthSurveyVisible ? (
        <MenuListItem testID="settings-health-survey" title={l10n.settingsScreenHealthSurvey} onTap={open(HealthSurveyRoute)} />
      ) : null}
      <MenuListHeader title={l10n.settingsScreenMeasurementsTitle} />
      <MenuListItem title={l10n.settingsScreenSoundAndVibration} onTap={open(SoundAndVibrationRoute)} />
      <MenuListItem title={l10n.settingsScreenRemindersTitle} onTap={open(RemindersRoute)} />
      <MenuListHeader title={l10n.settingsScreenSettingsTitle} />
      <MenuListItem title={l10n.settingsScreenLanguage} onTap={open(LanguageRoute)} />
      <MenuListItem title={l10n.settingsScreenNotificationsTitle} onTap={open(NotificationsRoute)} />
      {userInfo.isFeedbackVisible ? (
        <>
          <MenuListHeader title={l10n.settingsScreenSupportTitle} />
          <MenuListItem testID="settings-feedback" title={l10n.settingsScreenFeedback} onTap={() => void launchEmailFeedback(router())} />
        </>
      ) : null}
      <MenuListHeader title={l10n.settingsScreenAboutTitle} />
      <MenuListItem testID="settings-terms-of-use" title={l10n.settingsScreenTermsOfUse} onTap={() => void WebViewBottomSheet.showTermsOfUse(l10n)} />
      <MenuListItem
        testID="settings-privacy-policy"
        title={l10n.settingsScreenPrivacyPolicy}
        onTap={() => void WebViewBottomSheet.showPrivacyPolicy(l10n)}
      />
      <MenuListItem title={l10n.settingsScreenOpenSourceComponents} onTap={open(LicensesRoute)} />
      <AppText testID="settings-information" style={[Themes.light.text.bodySmall, styles.information]}>
        {applicationInformation(l10n, versionNumber, config, showUdi)}
      </AppText>
      <ManufacturerImage url={manufacturerInfo} />
      {deepLinkSession ? null : <SignOutRow />}
      {!deepLinkSession && userInfo.isDeleteAccountVisible ? (
        <MenuListItem
          testID="settings-delete-account"
          title={l10n.settingsScreenDeleteAccount}
          color={AppColors.red}
          hideArrow
          onTap={open(DeleteAccountInfoRoute)}
        />
      ) : null}
    </ScrollView>
  );
}

/** A failed profile read: a reload, and the way out by signing out stays. */
function FailedBody({ onRetry }: { onRetry: () => void }) {
  const deepLinkSession = useIsDeepLinkSession();
  // The error text takes all the free height, which puts the sign-out row at the bottom edge.
  // Deleting the account is not offered here.
  return (
    <View style={styles.failed}>
      <View style={styles.failedBody}>
        <SomethingWrong.error onPressed={onRetry} />
      </View>
      {deepLinkSession ? null : <SignOutRow />}
    </View>
  );
}

/** The settings menu: the user, the measurement and application settings, support, legal pages and the account. */
export function SettingsScreen() {
  const l10n = useL10n();
  const settings = useGlobalBloc(SettingsCubit);
  const state = useCubitState(settings);
  let body: React.ReactElement;
  // Loading is asked first, so a state that is both loading and failed shows the progress and not
  // the old error.
  if (state.isLoading) {
    body = <CentredProgress testID="settings-loading" />;
  } else if (state.failed) {
    body = <FailedBody onRetry={() => void settings.onInit()} />;
  } else {
    body = <SettingsMenu versionNumber={state.versionNumber} />;
  }
  // The frame and the top bar are the same for all three bodies, so the title stays in place while
  // the content below it changes.
  return (
    <ScreenFrame testID="settings-screen" topBar={<TopBar title={l10n.settingsScreenProfile} />}>
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  menu: { paddingBottom: 24 },
  information: { textAlign: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 16, color: AppColors.grey },
  manufacturer: { alignSelf: 'stretch', height: 120, marginHorizontal: 24, marginBottom: 16 },
  failed: { flex: 1 },
  failedBody: { flex: 1 },
});
