/*
 * Collects the user's consents in a cubit and saves them when the button is pressed. A tap on a
 * box goes to the cubit, whose new state rebuilds the rows and decides whether the button is
 * enabled. Once the cubit reports a completed save, the listener passes the saved profile to the
 * settings and then takes the screen off the stack. A failed save does neither, so the screen
 * stays with its boxes as they were and the button can be pressed again.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import TermsOfUseIllustration from '../../../assets/images/terms_of_use_illustration.svg';
import { useGlobalBloc } from '../../core/app/global_blocs';
import { frontendConfig } from '../../core/config/frontend_config';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppText } from '../../core/presentation/app_text';
import { PopRouteBlocker } from '../../core/presentation/pop_route_blocker';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { appScrollProps, useScrolledUnderHandler } from '../../core/presentation/scroll_behavior';
import { WebViewBottomSheet } from '../../core/presentation/web_view_bottom_sheet';
import { AppColors } from '../../core/resources/colors';
import { FontFamilies } from '../../core/resources/fonts';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { TermsOfUseRoute } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitListener, useCubitState } from '../../core/state/use_cubit';
import { UserInfoCubit } from '../../core/user_info/application/user_info_cubit';
import { SettingsCubit } from '../../settings/application/settings_cubit';
import { TermsOfUseCubitKey } from '../../core/service_locator/lazy_keys';
import { CheckboxButton } from './checkbox_button';

const boxPadding = { paddingVertical: 12 };

/** A link in the running text that opens a legal page in the web-view sheet. */
function LegalLink({ testID, text, title, url }: { testID: string; text: string; title: string; url: string }) {
  // The link is a text inside the paragraph's text, so it wraps with the sentence instead of
  // forming a block of its own. `title` heads the sheet and may differ from the words shown in
  // `text`.
  return (
    <AppText testID={testID} accessibilityRole="link" style={styles.link} onPress={() => void WebViewBottomSheet.show(title, url)}>
      {text}
    </AppText>
  );
}

/**
 * The agreement to the current terms of use and the consents, shown over the home screen until they are
 * saved; the system back action does nothing here.
 */
export function TermsOfUseScreen() {
  const l10n = useL10n();
  // The choices live in a cubit of this screen, not in a global bloc, so they do not outlast it
  // and do not start from the stored profile.
  const cubit = useCubitInstance(() => serviceLocator.get(TermsOfUseCubitKey));
  const state = useCubitState(cubit);
  const settings = useGlobalBloc(SettingsCubit);
  const { userInfo } = useCubitState(useGlobalBloc(UserInfoCubit));
  const onScroll = useScrolledUnderHandler();
  // The same address feeds the link and the terms box, so the page the user can open is the one
  // recorded as accepted.
  const termsUrl = frontendConfig().localizedTermsOfUse;
  const privacyUrl = frontendConfig().localizedPrivacyPolicy;

  // The last seen value of `isUpdated`. It is a ref because the listener must remember it between
  // states without causing another build.
  const wasUpdated = useRef(state.isUpdated);
  useCubitListener(cubit, (next) => {
    // Only a change of the flag counts. Without this check, another state that still has
    // `isUpdated` true would hand over the profile and remove the route a second time.
    if (next.isUpdated === wasUpdated.current) return;
    // Recorded before the check for false, so that a fall back to false is remembered and a later
    // save is noticed again.
    wasUpdated.current = next.isUpdated;
    if (!next.isUpdated) return;
    // The guards judge the terms by the profile just saved from now on.
    const saved = cubit.savedProfile;
    // The settings come first, so that a language change after the screen has gone is already
    // compared with the new acceptance. When no saved profile is there, the settings stay as they
    // are and the screen is still removed.
    if (saved !== undefined) settings.onProfileSaved(saved);
    // This screen by name, wherever it stands: something pushed over it meanwhile stays.
    router().removeRoute(TermsOfUseRoute.name);
  });

  // Acceptance of the terms is held as their address, with an empty string for an unchecked box.
  // With `touAccepted` empty and `ppAccepted` true the result is false, the button gets no handler
  // and is disabled. Marketing is left out because that consent is optional.
  const canAccept = state.touAccepted !== '' && state.ppAccepted;
  return (
    <PopRouteBlocker>
      <SafeAreaView testID="terms-of-use-screen" style={styles.screen}>
        <ScrollView {...appScrollProps} onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.column}>
          <View style={styles.illustration}>
            <TermsOfUseIllustration testID="terms-of-use-illustration" width={240} height={200} />
          </View>
          <AppText style={[Themes.light.text.headlineMedium, styles.title]}>{l10n.termsOfUseHeaderTitle}</AppText>
          <AppText style={[Themes.light.text.bodyMedium, styles.paragraph]}>
            {l10n.termsOfUseHeaderDescriptionPrefix}{' '}
            <LegalLink testID="terms-of-use-link" text={l10n.termsOfUseHeaderTitle} title={l10n.settingsScreenTermsOfUse} url={termsUrl} />
            {' & '}
            <LegalLink
              testID="privacy-policy-link"
              text={l10n.termsOfUsePrivacyPolicyTitle}
              title={l10n.settingsScreenPrivacyPolicy}
              url={privacyUrl}
            />
          </AppText>
          <CheckboxButton
            testID="terms-box"
            text={l10n.termsOfUseFirstFormCheckboxDescription}
            value={state.touAccepted !== ''}
            onChanged={(checked) => cubit.onToUChanged(checked ? termsUrl : '')}
            padding={boxPadding}
          />
          <CheckboxButton
            testID="data-processing-box"
            text={l10n.termsOfUseSecondFormFirstCheckboxDescription}
            value={state.ppAccepted}
            onChanged={(checked) => cubit.onPPChanged(checked)}
            padding={boxPadding}
          />
          {userInfo.isMarketingConsentVisible ? (
            <CheckboxButton
              testID="marketing-box"
              text={l10n.termsOfUseSecondFormSecondCheckboxDescription}
              value={state.marketingAccepted}
              onChanged={(checked) => cubit.onMarketingChanged(checked)}
              padding={boxPadding}
            />
          ) : null}
          <View style={styles.button}>
            <RoundedButton
              testID="terms-accept-button"
              text={l10n.termsOfUseBottomButtonTitle}
              isLoading={state.isLoading}
              onPressed={canAccept ? () => void cubit.onContinue() : undefined}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </PopRouteBlocker>
  );
}

/**
 * In `column`, `flexGrow` lets the content fill a tall screen and still grow beyond a short one,
 * where it scrolls; `flex: 1` in `screen` gives the scroll view its bounded height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  illustration: { alignItems: 'center' },
  title: { marginTop: 24 },
  paragraph: { marginTop: 12, marginBottom: 16 },
  link: { fontFamily: FontFamilies.labGrotesqueBold, textDecorationLine: 'underline' },
  button: { marginTop: 24 },
});
