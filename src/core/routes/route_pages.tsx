import React from 'react';
import { View } from 'react-native';

import type { Reminder } from '../../reminders/domain/reminder';
import { OnboardingScreen } from '../../onboarding/presentation/onboarding_screen';
import { SettingsScreen } from '../../settings/presentation/settings_screen';
import { TermsOfUseScreen } from '../../terms_of_use/presentation/terms_of_use_screen';
import { SelectCountryScreen } from '../../welcome/presentation/select_country_screen';
import { WelcomeScreen } from '../../welcome/presentation/welcome_screen';
import { MaintenanceScreen, NoNetworkScreen, ServiceUnavailableScreen } from '../empty_state/presentation/empty_state';
import { UnauthorizedScreen } from '../empty_state/presentation/unauthorized_screen';
import { UpdateScreen } from '../update/presentation/update_screen';
import type { PageMap } from './router';

declare module './route_args' {
  interface FeatureRecords {
    reminder: Reminder;
  }
}

/** A plain page for the first route until its own screen exists. */
function BlankPage() {
  return <View testID="blank-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

/** The screen of each route, in the order of the route table; a route without one cannot be opened yet. */
export const routePages: PageMap = {
  SplashRoute: () => <BlankPage />,
  NoNetworkRoute: () => <NoNetworkScreen />,
  MaintenanceRoute: () => <MaintenanceScreen />,
  ServiceUnavailableRoute: () => <ServiceUnavailableScreen />,
  UnauthorizedRoute: () => <UnauthorizedScreen />,
  UpdateRoute: () => <UpdateScreen />,
  WelcomeRoute: () => <WelcomeScreen />,
  SelectCountryRoute: () => <SelectCountryScreen />,
  OnboardingRoute: () => <OnboardingScreen />,
  TermsOfUseRoute: () => <TermsOfUseScreen />,
  SettingsRoute: () => <SettingsScreen />,
};
