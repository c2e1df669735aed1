import React from 'react';

import type { Reminder } from '../../reminders/domain/reminder';
import type { HomeTabPages } from '../../home/presentation/home_screen';
import { SplashScreen } from '../../splash/presentation/splash_screen';
import { LicenseEntry } from '../../licenses/domain/license_entry';
import { MaintenanceScreen, NoNetworkScreen, ServiceUnavailableScreen } from '../empty_state/presentation/empty_state';
import { UnauthorizedScreen } from '../empty_state/presentation/unauthorized_screen';
import { UpdateScreen } from '../update/presentation/update_screen';
import { lazyCode } from './lazy_code';
import { lazyScreen } from './lazy_screen';
import type { PageMap } from './router';

declare module './route_args' {
  interface FeatureRecords {
    reminder: Reminder;
  }
}

// Every screen the first paint does not need comes from lazy_screens.ts, loaded on first use: on the web one
// chunk, fetched once the first page is up; on phones part of the one bundle. To add a page (or a home tab),
// export its screen there, then here `const XScreen = lazyScreen(screens, 'XScreen');` and its entry below.
// Import a screen statically only when the first paint needs it or it must show without that chunk: the
// splash, and the service-state and update pages (offline the chunk cannot arrive). Welcome and home are
// lazy: the start-up keeps the splash until their code is there (AuthNavigation's `pagesReady`).
const screens = () => lazyCode.load();
const WelcomeScreen = lazyScreen(screens, 'WelcomeScreen');
const HomeScreen = lazyScreen(screens, 'HomeScreen');
const MeasureScreen = lazyScreen(screens, 'MeasureScreen');
const ActivityScreen = lazyScreen(screens, 'ActivityScreen');
const ResultListScreen = lazyScreen(screens, 'ResultListScreen');
const RemindersScreen = lazyScreen(screens, 'RemindersScreen');
const CreateOrUpdateReminderScreen = lazyScreen(screens, 'CreateOrUpdateReminderScreen');
const NotificationsScreen = lazyScreen(screens, 'NotificationsScreen');
const HealthConditionsScreen = lazyScreen(screens, 'HealthConditionsScreen');
const HealthSurveyScreen = lazyScreen(screens, 'HealthSurveyScreen');
const PersonalInformationScreen = lazyScreen(screens, 'PersonalInformationScreen');
const RiskScreen = lazyScreen(screens, 'RiskScreen');
const FeedScreen = lazyScreen(screens, 'FeedScreen');
const InsightsScreen = lazyScreen(screens, 'InsightsScreen');
const NewsScreen = lazyScreen(screens, 'NewsScreen');
const LoginScreen = lazyScreen(screens, 'LoginScreen');
const MeasurementScreen = lazyScreen(screens, 'MeasurementScreen');
const MeasureInstructionsScreen = lazyScreen(screens, 'MeasureInstructionsScreen');
const MeasureResultCardiogramInfoScreen = lazyScreen(screens, 'MeasureResultCardiogramInfoScreen');
const MeasureResultScreen = lazyScreen(screens, 'MeasureResultScreen');
const ErrorSensorTestScreen = lazyScreen(screens, 'ErrorSensorTestScreen');
const IncompatibleSensorTestScreen = lazyScreen(screens, 'IncompatibleSensorTestScreen');
const InstructionSensorTestScreen = lazyScreen(screens, 'InstructionSensorTestScreen');
const IntroSensorTestScreen = lazyScreen(screens, 'IntroSensorTestScreen');
const SensorTestScreen = lazyScreen(screens, 'SensorTestScreen');
const SuccessSensorTestScreen = lazyScreen(screens, 'SuccessSensorTestScreen');
const OnboardingScreen = lazyScreen(screens, 'OnboardingScreen');
const SettingsScreen = lazyScreen(screens, 'SettingsScreen');
const AccountDeletedScreen = lazyScreen(screens, 'AccountDeletedScreen');
const DeleteAccountInfoScreen = lazyScreen(screens, 'DeleteAccountInfoScreen');
const DeleteAccountSurveyScreen = lazyScreen(screens, 'DeleteAccountSurveyScreen');
const LanguageScreen = lazyScreen(screens, 'LanguageScreen');
const LicenseScreen = lazyScreen(screens, 'LicenseScreen');
const LicensesScreen = lazyScreen(screens, 'LicensesScreen');
const SoundAndVibrationScreen = lazyScreen(screens, 'SoundAndVibrationScreen');
const TermsOfUseScreen = lazyScreen(screens, 'TermsOfUseScreen');
const SelectCountryScreen = lazyScreen(screens, 'SelectCountryScreen');

/** The screens of the home screen's tabs; a tab without one shows an empty page. */
const homeTabPages: HomeTabPages = { ActivityRoute: ActivityScreen, MeasureRoute: MeasureScreen, FeedRoute: FeedScreen };

/** The screen of each route, in the order of the route table; a route without one cannot be opened yet. */
export const routePages: PageMap = {
  SplashRoute: () => <SplashScreen />,
  NoNetworkRoute: () => <NoNetworkScreen />,
  MaintenanceRoute: () => <MaintenanceScreen />,
  ServiceUnavailableRoute: () => <ServiceUnavailableScreen />,
  UnauthorizedRoute: () => <UnauthorizedScreen />,
  UpdateRoute: () => <UpdateScreen />,
  WelcomeRoute: () => <WelcomeScreen />,
  SelectCountryRoute: () => <SelectCountryScreen />,
  OnboardingRoute: () => <OnboardingScreen />,
  IntroSensorTestRoute: () => <IntroSensorTestScreen />,
  InstructionSensorTestRoute: () => <InstructionSensorTestScreen />,
  SensorTestRoute: () => <SensorTestScreen />,
  SuccessSensorTestRoute: () => <SuccessSensorTestScreen />,
  IncompatibleSensorTestRoute: () => <IncompatibleSensorTestScreen />,
  ErrorSensorTestRoute: () => <ErrorSensorTestScreen />,
  TermsOfUseRoute: () => <TermsOfUseScreen />,
  LoginRoute: () => <LoginScreen />,
  MeasureInstructionsRoute: () => <MeasureInstructionsScreen />,
  MeasurementRoute: () => <MeasurementScreen />,
  MeasureResultRoute: (args) => <MeasureResultScreen measurementId={args.measurementId} isNewResult={args.isNewResult} />,
  ResultListRoute: (args) => <ResultListScreen title={args.title} reports={args.reports} />,
  MeasureResultCardiogramInfoRoute: (args) => <MeasureResultCardiogramInfoScreen args={args} />,
  LanguageRoute: () => <LanguageScreen />,
  NotificationsRoute: () => <NotificationsScreen />,
  SettingsRoute: () => <SettingsScreen />,
  SoundAndVibrationRoute: () => <SoundAndVibrationScreen />,
  RemindersRoute: () => <RemindersScreen />,
  CreateOrUpdateReminderRoute: (args) => <CreateOrUpdateReminderScreen reminder={args.reminder ?? undefined} />,
  HealthSurveyRoute: () => <HealthSurveyScreen />,
  PersonalInformationRoute: () => <PersonalInformationScreen />,
  HealthConditionsRoute: () => <HealthConditionsScreen />,
  RiskRoute: (args) => <RiskScreen args={args} />,
  InsightsRoute: () => <InsightsScreen />,
  NewsRoute: () => <NewsScreen />,
  HomeRoute: () => <HomeScreen tabPages={homeTabPages} />,
  DeleteAccountInfoRoute: () => <DeleteAccountInfoScreen />,
  DeleteAccountSurveyRoute: () => <DeleteAccountSurveyScreen />,
  AccountDeletedRoute: () => <AccountDeletedScreen />,
  LicensesRoute: () => <LicensesScreen />,
  LicenseRoute: (args) => (
    <LicenseScreen
      packageName={args.packageName}
      licenseEntries={args.licenseEntries.filter((entry): entry is LicenseEntry => entry instanceof LicenseEntry)}
    />
  ),
};
