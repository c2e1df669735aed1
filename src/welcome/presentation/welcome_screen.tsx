/*
 * Shows the welcome page and leads on to the onboarding once a country is held. The country comes
 * from the app-wide cubit, and its state decides whether the button gets a handler. The
 * illustration is sized from the screen's width, and the button sits in the scroll view's bottom
 * slot.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import WelcomeIllustration from '../../../assets/images/welcome_illustration.svg';
import { useGlobalBloc } from '../../core/app/global_blocs';
import { useL10n, useScreenSize } from '../../core/extensions/build_context_extensions';
import { AutoSizeText } from '../../core/presentation/auto_size_text';
import { FlexibleSingleChildScrollView } from '../../core/presentation/flexible_single_child_scroll_view';
import { RoundedButton } from '../../core/presentation/rounded_button';
import { AppColors } from '../../core/resources/colors';
import { Themes } from '../../core/resources/themes';
import { router } from '../../core/routes/router';
import { OnboardingRoute } from '../../core/routes/routes';
import { useCubitState } from '../../core/state/use_cubit';
import { countryOf } from '../application/welcome_cubit';
import { WelcomeCubitKey } from '../../core/service_locator/lazy_keys';

/**
 * Height for each unit of width, so the drawing keeps its proportions at any size.
 */
const illustrationAspect = 260 / 300;
/**
 * Shared by the styles and the illustration's width below; both must use the same inset, or the
 * picture would no longer fit between the margins.
 */
const sideInset = 24;

/** The first screen of a signed-out user: the title, the illustration and the way to the onboarding. */
export function WelcomeScreen() {
  const l10n = useL10n();
  const state = useCubitState(useGlobalBloc(WelcomeCubitKey));
  const { screenWidth } = useScreenSize();
  // A screen 390 wide gives 390 - 48 = 342, and a height of 296.4. One 800 wide is held to 360,
  // with a height of 312.
  const illustrationWidth = Math.min(screenWidth - 2 * sideInset, 360);
  // Without a country the handler is undefined, which disables the button. The state is subscribed
  // to, so the button becomes active when a country arrives. The promise from push is dropped on
  // purpose with void, as nothing here waits for the onboarding.
  const onStart = countryOf(state) === undefined ? undefined : () => void router().push(OnboardingRoute);
  return (
    <SafeAreaView testID="welcome-screen" style={styles.screen}>
      <FlexibleSingleChildScrollView
        bottom={
          <View style={styles.bottom}>
            <RoundedButton testID="welcome-button" text={l10n.welcomeBottomButtonTitle} onPressed={onStart} />
          </View>
        }
      >
        <View style={styles.content}>
          <AutoSizeText style={[Themes.light.text.displayMedium, styles.title]} maxLines={2}>
            {l10n.welcomeHeaderTitle}
          </AutoSizeText>
          <View style={styles.illustration}>
            <WelcomeIllustration testID="welcome-illustration" width={illustrationWidth} height={illustrationWidth * illustrationAspect} />
          </View>
        </View>
      </FlexibleSingleChildScrollView>
    </SafeAreaView>
  );
}

/**
 * The content and the bottom area share the side inset, so the button lines up with the title
 * above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: sideInset, paddingTop: 48 },
  title: { textAlign: 'center' },
  illustration: { alignItems: 'center', marginTop: 40 },
  bottom: { alignSelf: 'stretch', paddingHorizontal: sideInset, paddingBottom: 24 },
});
