// The screens the first paint does not need, one chunk on the web, loaded through `lazyCode` by `lazyScreen`
// in route_pages.tsx and by the service locator (the classes at the end). One chunk, not one per screen: Expo's web export moves every module that two lazy
// chunks share into a common chunk the first page loads, so per-screen chunks would bring every library
// two screens use (markdown, images, pickers) back into the first page. Welcome and home are here too: the
// start-up leaves the splash for them only once this chunk has arrived.
export { WelcomeScreen } from '../../welcome/presentation/welcome_screen';
export { HomeScreen } from '../../home/presentation/home_screen';
export { MeasureScreen } from '../../measure/presentation/measure_screen';
export { ActivityScreen } from '../../activity/presentation/activity_screen';
export { ResultListScreen } from '../../activity/presentation/result_list_screen';
export { RemindersScreen } from '../../reminders/presentation/reminders_screen';
export { CreateOrUpdateReminderScreen } from '../../create_or_update_reminder/presentation/create_or_update_reminder_screen';
export { NotificationsScreen } from '../../notifications/presentation/notifications_screen';
export { HealthConditionsScreen } from '../../health_survey/presentation/health_conditions_screen';
export { HealthSurveyScreen } from '../../health_survey/presentation/health_survey_screen';
export { PersonalInformationScreen } from '../../health_survey/presentation/personal_information_screen';
export { RiskScreen } from '../../health_survey/presentation/risk_screen';
export { FeedScreen } from '../../feed/presentation/feed_screen';
export { InsightsScreen } from '../../feed/presentation/insights_screen';
export { NewsScreen } from '../../feed/presentation/news_screen';
export { LoginScreen } from '../../login/presentation/login_screen';
export { MeasurementScreen } from '../../measure/presentation/measurement_screen';
export { MeasureInstructionsScreen } from '../../measure_instructions/presentation/measure_instructions_screen';
export { MeasureResultCardiogramInfoScreen } from '../../measure_result/presentation/measure_result_cardiogram_info_screen';
export { MeasureResultScreen } from '../../measure_result/presentation/measure_result_screen';
export { ErrorSensorTestScreen } from '../../sensor_test/presentation/error_sensor_test_screen';
export { IncompatibleSensorTestScreen } from '../../sensor_test/presentation/incompatible_sensor_test_screen';
export { InstructionSensorTestScreen } from '../../sensor_test/presentation/instruction_sensor_test_screen';
export { IntroSensorTestScreen } from '../../sensor_test/presentation/intro_sensor_test_screen';
export { SensorTestScreen } from '../../sensor_test/presentation/sensor_test_screen';
export { SuccessSensorTestScreen } from '../../sensor_test/presentation/success_sensor_test_screen';
export { OnboardingScreen } from '../../onboarding/presentation/onboarding_screen';
export { SettingsScreen } from '../../settings/presentation/settings_screen';
export { AccountDeletedScreen } from '../../delete_account/presentation/account_deleted_screen';
export { DeleteAccountInfoScreen } from '../../delete_account/presentation/delete_account_info_screen';
export { DeleteAccountSurveyScreen } from '../../delete_account/presentation/delete_account_survey_screen';
export { LanguageScreen } from '../../language/presentation/language_screen';
export { LicenseScreen } from '../../licenses/presentation/license_screen';
export { LicensesScreen } from '../../licenses/presentation/licenses_screen';
export { SoundAndVibrationScreen } from '../../sound_and_vibration/presentation/sound_and_vibration_screen';
export { TermsOfUseScreen } from '../../terms_of_use/presentation/terms_of_use_screen';
export { SelectCountryScreen } from '../../welcome/presentation/select_country_screen';

// The classes of the registrations built from this code (their keys: service_locator/lazy_keys.ts).
export { FeedService } from '../../feed/infrastructure/feed_service';
export { FileRepository } from '../file/infrastructure/file_repository';
export { HealthSurveyService } from '../../health_survey/infrastructure/health_survey_service';
export { LicenseRepository } from '../../licenses/infrastructure/license_repository';
export { LicensesCubit } from '../../licenses/application/licenses_cubit';
export { PdfConverter } from '../report_share/infrastructure/pdf_converter';
export { createCardiogramImageRenderer } from '../../measure_result/infrastructure/cardiogram_image_renderer';
export { ReportService } from '../report/infrastructure/report_service';
export { TopicsService } from '../../notifications/infrastructure/topics_service';
export { DeleteAccountService } from '../../delete_account/infrastructure/delete_account_service';
export { FeedRepository } from '../../feed/infrastructure/feed_repository';
export { HealthSurveyRepository } from '../../health_survey/infrastructure/health_survey_repository';
export { RemindersRepository } from '../../reminders/infrastructure/reminders_repository';
export { ReportRepository } from '../report/infrastructure/report_repository';
export { ReportShareCubit } from '../report_share/application/report_share_cubit';
export { TopicsRepository } from '../../notifications/infrastructure/topics_repository';
export { ActivityCubit } from '../../activity/application/activity_cubit';
export { CreateOrUpdateReminderCubit } from '../../create_or_update_reminder/application/create_or_update_reminder_cubit';
export { DeleteAccountRepository } from '../../delete_account/infrastructure/delete_account_repository';
export { FeedCubit } from '../../feed/application/feed_cubit';
export { HealthSurveyCubit } from '../../health_survey/application/health_survey_cubit';
export { HomeCubit } from '../../home/application/home_cubit';
export { MeasureResultCubit } from '../../measure_result/application/measure_result_cubit';
export { MeasurementCubit } from '../../measure/application/measurement_cubit';
export { NotificationsCubit } from '../../notifications/application/notifications_cubit';
export { RemindersCubit } from '../../reminders/application/reminders_cubit';
export { DeleteAccountCubit } from '../../delete_account/application/delete_account_cubit';
export { WelcomeCubit } from '../../welcome/application/welcome_cubit';
export { OnboardingCubit } from '../../onboarding/application/onboarding_cubit';
export { SoundAndVibrationCubit } from '../../sound_and_vibration/application/sound_and_vibration_cubit';
export { TermsOfUseCubit } from '../../terms_of_use/application/terms_of_use_cubit';
export { LoginCubit } from '../../login/application/login_cubit';
