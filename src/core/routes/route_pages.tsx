import React from 'react';

import { ActivityScreen } from '../../activity/presentation/activity_screen';
import { ResultListScreen } from '../../activity/presentation/result_list_screen';
import type { Reminder } from '../../reminders/domain/reminder';
import { RemindersScreen } from '../../reminders/presentation/reminders_screen';
import { CreateOrUpdateReminderScreen } from '../../create_or_update_reminder/presentation/create_or_update_reminder_screen';
import { NotificationsScreen } from '../../notifications/presentation/notifications_screen';
import { HealthConditionsScreen } from '../../health_survey/presentation/health_conditions_screen';
import { HealthSurveyScreen } from '../../health_survey/presentation/health_survey_screen';
import { PersonalInformationScreen } from '../../health_survey/presentation/personal_information_screen';
import { RiskScreen } from '../../health_survey/presentation/risk_screen';
import { FeedScreen } from '../../feed/presentation/feed_screen';
import { InsightsScreen } from '../../feed/presentation/insights_screen';
import { NewsScreen } from '../../feed/presentation/news_screen';
import { HomeScreen, type HomeTabPages } from '../../home/presentation/home_screen';
import { LoginScreen } from '../../login/presentation/login_screen';
import { SplashScreen } from '../../splash/presentation/splash_screen';
import { MeasureScreen } from '../../measure/presentation/measure_screen';
import { MeasurementScreen } from '../../measure/presentation/measurement_screen';
import { MeasureInstructionsScreen } from '../../measure_instructions/presentation/measure_instructions_screen';
import { MeasureResultCardiogramInfoScreen } from '../../measure_result/presentation/measure_result_cardiogram_info_screen';
import { MeasureResultScreen } from '../../measure_result/presentation/measure_result_screen';
import { ErrorSensorTestScreen } from '../../sensor_test/presentation/error_sensor_test_screen';
import { IncompatibleSensorTestScreen } from '../../sensor_test/presentation/incompatible_sensor_test_screen';
import { InstructionSensorTestScreen } from '../../sensor_test/presentation/instruction_sensor_test_screen';
import { IntroSensorTestScreen } from '../../sensor_test/presentation/intro_sensor_test_screen';
import { SensorTestScreen } from '../../sensor_test/presentation/sensor_test_screen';
import { SuccessSensorTestScreen } from '../../sensor_test/presentation/success_sensor_test_screen';
import { OnboardingScreen } from '../../onboarding/presentation/onboarding_screen';
import { SettingsScreen } from '../../settings/presentation/settings_screen';
import { AccountDeletedScreen } from '../../delete_account/presentation/account_deleted_screen';
import { DeleteAccountInfoScreen } from '../../delete_account/presentation/delete_account_info_screen';
import { DeleteAccountSurveyScreen } from '../../delete_account/presentation/delete_account_survey_screen';
import { LanguageScreen } from '../../language/presentation/language_screen';
import { LicenseEntry } from '../../licenses/domain/license_entry';
import { LicenseScreen } from '../../licenses/presentation/license_screen';
import { LicensesScreen } from '../../licenses/presentation/licenses_screen';
import { SoundAndVibrationScreen } from '../../sound_and_vibration/presentation/sound_and_vibration_screen';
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
