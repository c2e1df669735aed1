/*
 * Shows the sign-in flow as a single screen whose page is picked by the state of a login cubit.
 * Creating the cubit also starts the request for the authorization URL, and the answer comes back
 * as a state, not as a return value. While the provider's page is open, its navigations go to the
 * cubit, whose boolean answer the web view uses as its load rule. Once the state is authenticated,
 * the screen passes the features on and then tells the app-wide authentication cubit.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthCubit } from '../../core/auth/application/auth_cubit';
import { useGlobalBloc } from '../../core/app/global_blocs';
import { BackButton } from '../../core/presentation/back_button';
import { CentredProgress } from '../../core/presentation/screen_frame';
import { PromotionalAreaCubit } from '../../core/promotional_area/application/promotional_area_cubit';
import { AppColors } from '../../core/resources/colors';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { useCubitInstance, useCubitListener, useCubitState } from '../../core/state/use_cubit';
import { L10n } from '../../l10n/l10n';
import { LoginCubitKey } from '../../core/service_locator/lazy_keys';
import type { LoginState } from '../application/login_state';
import { LoginError } from './login_error';
import { LoginNotVerified } from './login_not_verified';
import { LoginWebView } from './login_web_view';

/** The language of the provider's page: that of the loaded texts, English when it is not one of ours. */
function loginLanguageCode(): string {
  return L10n.currentSupportedLocale.languageCode;
}

/** Sign-in on the identity provider's page; a successful one hands over to the authentication state. */
export function LoginScreen() {
  // The first request is started in the factory, so it belongs to the creation of the cubit and
  // not to the render body, which runs again on each state change.
  const cubit = useCubitInstance(() => {
    const created = serviceLocator.get(LoginCubitKey);
    void created.fetchAuthorizationUrl(loginLanguageCode());
    return created;
  });
  const promotionalArea = useGlobalBloc(PromotionalAreaCubit);
  const auth = useGlobalBloc(AuthCubit);
  useCubitListener(cubit, (state) => {
    if (state.kind !== 'authenticated') return;
    // The features are set before authenticated() is called, so whatever reacts to the sign-in
    // finds them in place.
    void promotionalArea.setFeatures(state.features).then(() => auth.authenticated());
  });
  const state = useCubitState(cubit);
  const onNavigation = useCallback((url: string) => cubit.onNavigation(url), [cubit]);
  const retry = useCallback(() => void cubit.fetchAuthorizationUrl(loginLanguageCode()), [cubit]);
  return (
    <View testID="login-screen" style={styles.screen}>
      <LoginPage state={state} onNavigation={onNavigation} onRetry={retry} />
    </View>
  );
}

function LoginPage({ state, onNavigation, onRetry }: { state: LoginState; onNavigation: (url: string) => boolean; onRetry: () => void }) {
  switch (state.kind) {
    // The authenticated state keeps the progress page because the hand-over above is asynchronous
    // and this screen is still shown meanwhile.
    case 'loading':
    case 'authenticated':
      return (
        <PageWithBackButton>
          <CentredProgress testID="login-progress" />
        </PageWithBackButton>
      );
    case 'idle':
      return (
        <PageWithBackButton>
          <LoginWebView authorizationUrl={state.authorizationUrl} onNavigation={onNavigation} />
        </PageWithBackButton>
      );
    case 'userNotVerified':
      return <LoginNotVerified onRetry={onRetry} />;
    case 'error':
      return <LoginError />;
    default: {
      // Compiles only while the cases above cover each kind of LoginState; a new kind makes this
      // assignment a type error.
      const unhandled: never = state;
      return unhandled;
    }
  }
}

/** Below half the top inset, the page; the back button over its top left corner leaves the login. */
function PageWithBackButton({ children }: { children: React.ReactNode }) {
  const { top } = useSafeAreaInsets();
  // A top inset of 44 puts the page at 22. The offset is repeated on the button because an
  // absolutely positioned view ignores its parent's padding, and the button comes after the
  // children so that it is drawn over them.
  return (
    <View style={[styles.page, { paddingTop: top / 2 }]}>
      {children}
      <View style={[styles.back, { top: top / 2 }]}>
        <BackButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
  back: { position: 'absolute', left: 0 },
});
