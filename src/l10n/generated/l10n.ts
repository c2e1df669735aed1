/*
 * Supplies the app's texts for the active language and hands them to React components. A load
 * resolves a locale to a canonical name, hands over the placeholder table, waits for the catalogue
 * to be registered and then makes the name current. From then on each text accessor passes its
 * English default, its key and its arguments to lookupMessage, which reads the process-wide state
 * that load has set. The provider puts one localisation object into a React context, and the two
 * hooks read it back. Until the first load has run, the accessors work with the en_US name and no
 * placeholder table.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';

import { Locale } from '../locale';
import { handOverPlaceholderTable, hasPlaceholderTable, initializeMessages, lookupMessage, setCurrentLocale, canonicalizedLocale, type PlaceholderTable } from './intl/messages_all';

/**
 * The same ten codes are listed in messages_all as catalogue units and deferred libraries. A code
 * added here alone would count as supported, but initializeMessages would find nothing for it and
 * the lookups would fall back to the English defaults. The constant has to stand above the
 * delegate class, because AppLocalizations creates a delegate while this module is still being
 * evaluated.
 */
const supportedLocales: readonly Locale[] = ['en', 'da', 'de', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'sv'].map((code) => new Locale(code));

/** Loads `AppLocalizations` for a locale; the languages are compared by canonical language code only. */
export class AppLocalizationDelegate {
  /**
   * Every delegate exposes the one module-level array, so two delegates hold the same list by
   * reference.
   */
  readonly supportedLocales = supportedLocales;

  /**
   * True when the language is in the list, whatever the country. A supported language need not
   * have a compiled catalogue: da is accepted here, yet its unit in messages_all yields undefined,
   * so its texts are over-the-air ones or the English defaults.
   */
  isSupported(locale: Locale): boolean {
    // The country code takes no part in the comparison, so a locale with languageCode "de" matches
    // with or without a country. Country variants are narrowed down later, when verifiedLocale
    // tries the two-letter short form.
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  /**
   * Doesn't check isSupported first. An unsupported locale still loads: no catalogue is registered
   * for it, its name becomes the current one, and the accessors then give English defaults unless
   * an over-the-air text exists.
   */
  load(locale: Locale): Promise<AppLocalizations> {
    // AppLocalizations is declared further down, which works because the name is resolved when
    // load is called, not when this class is evaluated.
    return AppLocalizations.load(locale);
  }

  /** A new delegate never reloads; a change of language reloads through the changed locale. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    // Delegates can't differ in anything that matters to a load: their one field is the shared
    // list of locales.
    return false;
  }
}

/**
 * Gives the raw name that load then canonicalises. A locale without a country is named by its bare
 * language code, for example "de"; one with a country is named by Locale's own toString.
 */
function localeName(locale: Locale): string {
  // An absent country is recognised by the empty string, so this test relies on Locale using ""
  // rather than undefined for it.
  return locale.countryCode === '' ? locale.languageCode : locale.toString();
}

/**
 * The texts of the active language, one accessor per message key. It has no state of its own: any two
 * instances give the same texts.
 */
export class AppLocalizations {
  /**
   * Created while this class is being evaluated, so the delegate class and the list of locales
   * must both be initialised by then. Moving either below this class would throw a ReferenceError
   * on import.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /** Placeholder names per message key, in argument order. */
  static readonly _metadata: PlaceholderTable = new Map<string, readonly string[]>([
  ['account_deleted_screen_button', []],
  ['account_deleted_screen_description', []],
  ['account_deleted_screen_title', []],
  ['activity_header_first_tab_title', []],
  ['activity_header_second_tab_title', []],
  ['activity_header_title', []],
  ['activity_other_first_chart_title', []],
  ['activity_other_second_chart_title', []],
  ['activity_result_calendar_bottom_section_first_tile_title', []],
  ['activity_result_calendar_bottom_section_second_tile_title', []],
  ['activity_screen_list_afib', []],
  ['activity_screen_list_failed', []],
  ['activity_screen_list_hr', ['hrValue']],
  ['activity_screen_list_hrv', ['hrvValue']],
  ['activity_screen_list_repeat', []],
  ['activity_screen_list_success', []],
  ['activity_screen_list_today', []],
  ['activity_switch_month', []],
  ['activity_switch_week', []],
  ['android_notification_settings_channel_description', []],
  ['android_notification_settings_channel_name', []],
  ['at_risk_screen_close_button', []],
  ['at_risk_screen_description', []],
  ['at_risk_screen_measure_now_button', []],
  ['at_risk_screen_title', []],
  ['cancel_button', []],
  ['close_button_text', []],
  ['create_or_update_reminder_screen_at', []],
  ['create_or_update_reminder_screen_cancel', []],
  ['create_or_update_reminder_screen_delete_button_title', []],
  ['create_or_update_reminder_screen_save', []],
  ['create_or_update_reminder_screen_something_went_wrong', []],
  ['create_or_update_reminder_screen_title_add', []],
  ['create_or_update_reminder_screen_title_edit', []],
  ['delete_account_error_button', []],
  ['delete_account_error_description', []],
  ['delete_account_error_title', []],
  ['delete_account_info_screen_button', []],
  ['delete_account_info_screen_description', []],
  ['delete_account_info_screen_info', []],
  ['delete_account_info_screen_title', []],
  ['delete_account_screen_appbar_title', []],
  ['delete_account_survey_screen_button', []],
  ['delete_account_survey_screen_description', []],
  ['delete_account_survey_screen_reason_1', []],
  ['delete_account_survey_screen_reason_2', []],
  ['delete_account_survey_screen_reason_3', []],
  ['delete_account_survey_screen_reason_4', []],
  ['delete_account_survey_screen_reason_other', []],
  ['delete_account_survey_screen_title', []],
  ['delete_reminder_dialog_content', []],
  ['delete_reminder_dialog_no', []],
  ['delete_reminder_dialog_title', []],
  ['delete_reminder_dialog_yes', []],
  ['feed_list_header_action', []],
  ['feed_screen_content_close_text', []],
  ['feed_screen_empty', []],
  ['feed_screen_insights_header', []],
  ['feed_screen_load_error', []],
  ['feed_screen_news_header', []],
  ['feed_screen_section_load_error', []],
  ['feed_screen_section_load_refresh', []],
  ['feed_screen_topbar_title', []],
  ['health_conditions_screen_back_button', []],
  ['health_conditions_screen_cancel_button', []],
  ['health_conditions_screen_coronary_artery_disease_condition', []],
  ['health_conditions_screen_description', []],
  ['health_conditions_screen_diabetes_condition', []],
  ['health_conditions_screen_done_button', []],
  ['health_conditions_screen_heart_failure_condition', []],
  ['health_conditions_screen_hypertension_condition', []],
  ['health_conditions_screen_sleep_apnea_condition', []],
  ['health_conditions_screen_stroke_condition', []],
  ['health_conditions_screen_title', []],
  ['health_survey_screen_close_button', []],
  ['health_survey_screen_description', []],
  ['health_survey_screen_not_selected', []],
  ['health_survey_screen_privacy_subtitle', []],
  ['health_survey_screen_privacy_text_button', []],
  ['health_survey_screen_start_survey_button', []],
  ['health_survey_screen_subtitle', []],
  ['health_survey_screen_title', []],
  ['home_first_bottom_tab_title', []],
  ['home_second_bottom_tab_title', []],
  ['home_third_bottom_tab_title', []],
  ['insights_screen_title', []],
  ['instruction_sensor_test_bottom_button_title', []],
  ['instruction_sensor_test_description', []],
  ['instruction_sensor_test_title', []],
  ['intro_sensor_test_bottom_button_title', []],
  ['intro_sensor_test_description', []],
  ['intro_sensor_test_title', []],
  ['language_screen_title', []],
  ['licenses_screen_title', []],
  ['login_error_button', []],
  ['login_error_cancel', []],
  ['login_error_description', []],
  ['login_error_title', []],
  ['maintenance_screen_description', []],
  ['maintenance_screen_title', []],
  ['measure_instructions_screen_close_button_title', []],
  ['measure_instructions_screen_slide_1_button', []],
  ['measure_instructions_screen_slide_1_description', []],
  ['measure_instructions_screen_slide_1_information', []],
  ['measure_instructions_screen_slide_1_title', []],
  ['measure_instructions_screen_slide_2_button', []],
  ['measure_instructions_screen_slide_2_description', []],
  ['measure_instructions_screen_slide_2_title', []],
  ['measure_result_afib_description', []],
  ['measure_result_afib_secondary_description', []],
  ['measure_result_afib_secondary_title', []],
  ['measure_result_afib_title', []],
  ['measure_result_close_button', []],
  ['measure_result_failed_button', []],
  ['measure_result_failed_description', []],
  ['measure_result_failed_secondary_description', []],
  ['measure_result_failed_secondary_description_algo_execution', ['email']],
  ['measure_result_failed_secondary_description_sensor_data', []],
  ['measure_result_failed_secondary_description_stationary_measurement', []],
  ['measure_result_failed_secondary_description_subject_moving', []],
  ['measure_result_failed_secondary_description_wrong_position', []],
  ['measure_result_failed_secondary_title', []],
  ['measure_result_failed_title', []],
  ['measure_result_info_cardiogram_description', []],
  ['measure_result_info_cardiogram_read_more', []],
  ['measure_result_info_hr_description', []],
  ['measure_result_info_hr_read_more', []],
  ['measure_result_info_hr_secondary_description', []],
  ['measure_result_loading_error', []],
  ['measure_result_other_above_average', []],
  ['measure_result_other_button_download', []],
  ['measure_result_other_button_share', []],
  ['measure_result_other_cardiogram', []],
  ['measure_result_other_description', []],
  ['measure_result_other_download_file_failed', []],
  ['measure_result_other_empty', []],
  ['measure_result_other_hr', []],
  ['measure_result_other_hr_unit', []],
  ['measure_result_other_hrv', []],
  ['measure_result_other_hrv_description', []],
  ['measure_result_other_hrv_unit', []],
  ['measure_result_other_normal', []],
  ['measure_result_other_rr', []],
  ['measure_result_other_rr_description', []],
  ['measure_result_other_rr_unit', []],
  ['measure_result_other_share_file_failed', []],
  ['measure_result_other_share_file_title', []],
  ['measure_result_repeat_button', []],
  ['measure_result_repeat_description', []],
  ['measure_result_repeat_point_1', []],
  ['measure_result_repeat_point_2', []],
  ['measure_result_repeat_point_3', []],
  ['measure_result_repeat_point_title', []],
  ['measure_result_repeat_title', []],
  ['measure_result_success_description', []],
  ['measure_result_success_secondary_description', []],
  ['measure_result_success_secondary_title', []],
  ['measure_result_success_title', []],
  ['measure_screen_start', []],
  ['measure_screen_title', []],
  ['measurement_disabled_screen_description', ['username', 'email']],
  ['measurement_disabled_screen_title', []],
  ['measurement_screen_analyze', []],
  ['measurement_screen_cancel', []],
  ['measurement_screen_error', []],
  ['measurement_screen_in_progress', []],
  ['measurement_screen_info', []],
  ['news_screen_title', []],
  ['no_internet_screen_description', []],
  ['no_internet_screen_title', []],
  ['no_measurements_button', []],
  ['no_measurements_description', []],
  ['no_measurements_title_month', []],
  ['no_measurements_title_week', []],
  ['not_at_risk_screen_close_button', []],
  ['not_at_risk_screen_description', []],
  ['not_at_risk_screen_measure_now_button', []],
  ['not_at_risk_screen_title', []],
  ['notification_topic_item_type_news_and_updates', []],
  ['notifications_permission_dialog_content', []],
  ['notifications_permission_dialog_no', []],
  ['notifications_permission_dialog_open_settings', []],
  ['notifications_permission_dialog_title', []],
  ['notifications_screen_title', []],
  ['onboarding_bottom_button_title', []],
  ['onboarding_first_card_description', []],
  ['onboarding_header_title', []],
  ['onboarding_second_card_description', []],
  ['onboarding_third_card_description', []],
  ['pdf_footer', ['version']],
  ['pdf_health_survey_title', []],
  ['pdf_result_title', []],
  ['pdf_vitals_title', []],
  ['personal_information_screen_cancel_button', []],
  ['personal_information_screen_gender_female', []],
  ['personal_information_screen_gender_label', []],
  ['personal_information_screen_gender_male', []],
  ['personal_information_screen_height_label', []],
  ['personal_information_screen_height_unit', []],
  ['personal_information_screen_height_unit_ft', []],
  ['personal_information_screen_height_unit_in', []],
  ['personal_information_screen_next_button', []],
  ['personal_information_screen_title', []],
  ['personal_information_screen_weight_label', []],
  ['personal_information_screen_weight_unit', []],
  ['personal_information_screen_weight_unit_lb', []],
  ['personal_information_screen_year_of_birth_label', []],
  ['picker_done_button', []],
  ['reminder_list_item_at', []],
  ['reminder_notification_body', []],
  ['reminder_notification_title', []],
  ['reminder_switch_off', []],
  ['reminder_switch_on', []],
  ['reminder_type_everyday', []],
  ['reminder_type_weekdays', []],
  ['reminder_type_weekends', []],
  ['reminders_info_dialog_button_title', []],
  ['reminders_info_dialog_content', []],
  ['reminders_info_dialog_title', []],
  ['reminders_screen_empty_description', []],
  ['reminders_screen_set_reminder_button_title', []],
  ['reminders_screen_title', []],
  ['report_pdf_survey_label_height', []],
  ['report_pdf_survey_label_sex', []],
  ['report_pdf_survey_label_weight', []],
  ['report_pdf_survey_label_year', []],
  ['sensor_test_buttom_button_title', []],
  ['sensor_test_title', []],
  ['service_unavailable_description', []],
  ['service_unavailable_title', []],
  ['settings_screen_about_title', []],
  ['settings_screen_delete_account', []],
  ['settings_screen_feedback', []],
  ['settings_screen_feedback_title', []],
  ['settings_screen_health_survey', []],
  ['settings_screen_language', []],
  ['settings_screen_manufacturer_information_address', []],
  ['settings_screen_manufacturer_information_company', []],
  ['settings_screen_manufacturer_information_contact', []],
  ['settings_screen_manufacturer_information_email', []],
  ['settings_screen_manufacturer_information_notified_body', []],
  ['settings_screen_manufacturer_information_phone', []],
  ['settings_screen_manufacturer_information_title', []],
  ['settings_screen_manufacturing_date', []],
  ['settings_screen_measurements_title', []],
  ['settings_screen_notifications_title', []],
  ['settings_screen_open_source_components', []],
  ['settings_screen_privacy_policy', []],
  ['settings_screen_profile', []],
  ['settings_screen_reminders_title', []],
  ['settings_screen_settings_title', []],
  ['settings_screen_sign_out', []],
  ['settings_screen_sound_and_vibration', []],
  ['settings_screen_support_title', []],
  ['settings_screen_terms_of_use', []],
  ['settings_screen_version', []],
  ['settings_switch_off', []],
  ['settings_switch_on', []],
  ['something_wrong_button_close', []],
  ['something_wrong_button_retry', []],
  ['something_wrong_error_default', []],
  ['sound_and_vibration_screen_sounds', []],
  ['sound_and_vibration_screen_title', []],
  ['sound_and_vibration_screen_vibration', []],
  ['success_sensor_test_bottom_button_title', []],
  ['success_sensor_test_description', []],
  ['success_sensor_test_title', []],
  ['terms_of_use_bottom_button_title', []],
  ['terms_of_use_first_form_checkbox_description', []],
  ['terms_of_use_header_description_prefix', []],
  ['terms_of_use_header_title', []],
  ['terms_of_use_privacy_policy_title', []],
  ['terms_of_use_second_form_first_checkbox_description', []],
  ['terms_of_use_second_form_second_checkbox_description', []],
  ['unauthorized_screen_description', []],
  ['unauthorized_screen_title', []],
  ['update_screen_button_title', []],
  ['update_screen_title', []],
  ['user_not_verified_button', []],
  ['user_not_verified_cancel', []],
  ['user_not_verified_description', []],
  ['user_not_verified_title', []],
  ['web_view_topbar_close', []],
  ['welcome_bottom_button_title', []],
  ['welcome_country_selection_description', ['countryName']],
  ['welcome_header_description', []],
  ['welcome_header_title', []],
  ]);

  /** Registers the locale's catalogue and makes its name the current one. */
  static async load(locale: Locale): Promise<AppLocalizations> {
    // Lookups compare names as exact strings, so the spelling is settled once here. "en-us" has a
    // separator at index 2 and a two-character rest, which gives "en_US"; "de" is shorter than
    // five characters and stays as it is; a rest of four or more characters keeps its case.
    const name = canonicalizedLocale(localeName(locale));
    // Done before the await, so the table is in place by the time the new name becomes current. An
    // over-the-air text is used only if its key has a row in this table; without the table such
    // texts are passed over without even a call to rejected. Handing it over from here also means
    // that messages_all needs no import of this module.
    if (!hasPlaceholderTable()) handOverPlaceholderTable(AppLocalizations._metadata);
    // For "en_US" neither the name nor its canonical form is in the list of libraries, so the
    // short form "en" matches and the catalogue is registered under "en"; catalogueFor later falls
    // back from "en_US" to "en" in the same way. The boolean result is not used: false means that
    // no language fits, and the lookups then give the English defaults.
    await initializeMessages(name);
    // Must follow the await. Switching the name earlier would let accessors that are read in the
    // meantime look for a catalogue that isn't registered yet, and show English defaults. The name
    // is process-wide, so objects returned by earlier loads change language here too.
    setCurrentLocale(name);
    // The object holds nothing, but its identity matters: React compares context values by
    // identity, so passing a new object to LocalizationsProvider re-renders the components that
    // read the context, and they read their texts again in the new language.
    return new AppLocalizations();
  }

  /**
   * Pattern for the accessors without arguments: English default, message key, empty argument
   * list. Each read runs the lookup again, so a string kept in a variable stays in the old
   * language after a change. The default is the last resort: where the registered catalogue has
   * the key, its text wins, even for English, so a new wording here may also need a change in
   * messages_en.
   */
  get accountDeletedScreenButton(): string {
    return lookupMessage('OK', 'account_deleted_screen_button', []);
  }

  /**
   * The key's row in _metadata is empty, so a received text may hold no placeholder at all. One
   * containing {name} has one name against a row of length 0, is reported through rejected, and
   * the compiled text is used instead.
   */
  get accountDeletedScreenDescription(): string {
    return lookupMessage('You cannot access your account anymore.', 'account_deleted_screen_description', []);
  }

  /**
   * The English default is returned exactly as written and is not parsed as message syntax. Only
   * received texts go through the ICU parser.
   */
  get accountDeletedScreenTitle(): string {
    return lookupMessage('Account deleted!', 'account_deleted_screen_title', []);
  }

  get activityHeaderFirstTabTitle(): string {
    return lookupMessage('Result', 'activity_header_first_tab_title', []);
  }

  get activityHeaderSecondTabTitle(): string {
    return lookupMessage('Vitals', 'activity_header_second_tab_title', []);
  }

  /**
   * The same English word labels the first tab of the home screen under another key,
   * homeFirstBottomTabTitle. A rename of the section has to cover both.
   */
  get activityHeaderTitle(): string {
    return lookupMessage('Activity', 'activity_header_title', []);
  }

  get activityOtherFirstChartTitle(): string {
    return lookupMessage('Heart Rate (bpm)', 'activity_other_first_chart_title', []);
  }

  get activityOtherSecondChartTitle(): string {
    return lookupMessage('Heart Rate Variability (ms)', 'activity_other_second_chart_title', []);
  }

  /**
   * Shares its English wording with activityScreenListAfib and measureResultAfibTitle, but each
   * has its own key. Translations can differ between the three places, and a change to one doesn't
   * reach the others.
   */
  get activityResultCalendarBottomSectionFirstTileTitle(): string {
    return lookupMessage('Signs of atrial fibrillation', 'activity_result_calendar_bottom_section_first_tile_title', []);
  }

  /**
   * The negative counterpart of the first tile. The same words stand under their own keys in
   * activityScreenListSuccess and measureResultSuccessTitle.
   */
  get activityResultCalendarBottomSectionSecondTileTitle(): string {
    return lookupMessage('No signs of atrial fibrillation', 'activity_result_calendar_bottom_section_second_tile_title', []);
  }

  get activityScreenListAfib(): string {
    return lookupMessage('Signs of atrial fibrillation', 'activity_screen_list_afib', []);
  }

  get activityScreenListFailed(): string {
    return lookupMessage('Measurement failed', 'activity_screen_list_failed', []);
  }

  /**
   * A value of 72 gives the default "HR 72bpm" and the argument list [72]. In a received text,
   * {hrValue} is found at index 0 of the key's row and replaced by String(72). A text with {hr}
   * instead is rejected because the name isn't in the row. Nothing is rounded here: 71.6 would
   * appear as 71.6, so the caller decides the precision.
   */
  activityScreenListHr(hrValue: number): string {
    return lookupMessage(`HR ${hrValue}bpm`, 'activity_screen_list_hr', [hrValue]);
  }

  /**
   * The parameter goes into the text twice, once in the English default and once in the argument
   * list, and both must carry the same value. A received text that leaves {hrvValue} out is still
   * accepted, since the check refuses only unknown or surplus names; the list entry would then
   * appear without its number.
   */
  activityScreenListHrv(hrvValue: number): string {
    return lookupMessage(`HRV ${hrvValue}ms`, 'activity_screen_list_hrv', [hrvValue]);
  }

  /**
   * The result screens have this wording under their own keys, measureResultFailedButton and
   * measureResultRepeatButton.
   */
  get activityScreenListRepeat(): string {
    return lookupMessage('Repeat measurement', 'activity_screen_list_repeat', []);
  }

  get activityScreenListSuccess(): string {
    return lookupMessage('No signs of atrial fibrillation', 'activity_screen_list_success', []);
  }

  get activityScreenListToday(): string {
    return lookupMessage('Today', 'activity_screen_list_today', []);
  }

  /**
   * Goes with activitySwitchWeek. The texts for an empty period, noMeasurementsTitleMonth and
   * noMeasurementsTitleWeek, repeat the period in a full sentence and don't take it from here.
   */
  get activitySwitchMonth(): string {
    return lookupMessage('Month', 'activity_switch_month', []);
  }

  get activitySwitchWeek(): string {
    return lookupMessage('Week', 'activity_switch_week', []);
  }

  /**
   * Android keeps the description a channel was registered with. After a change of language the
   * system settings show the new text only once the channel has been registered again with it.
   */
  get androidNotificationSettingsChannelDescription(): string {
    return lookupMessage('Reminder to take a Korvani measurement', 'android_notification_settings_channel_description', []);
  }

  /**
   * The visible name of the channel, not an identifier. It changes with the language, so it can't
   * serve as a stable channel id.
   */
  get androidNotificationSettingsChannelName(): string {
    return lookupMessage('Korvani reminders', 'android_notification_settings_channel_name', []);
  }

  get atRiskScreenCloseButton(): string {
    return lookupMessage('Close', 'at_risk_screen_close_button', []);
  }

  get atRiskScreenDescription(): string {
    return lookupMessage('Atrial fibrillation can be dangerous if left untreated. We recommend regular measurements using Korvani to keep your heart on track.', 'at_risk_screen_description', []);
  }

  get atRiskScreenMeasureNowButton(): string {
    return lookupMessage('Measure now', 'at_risk_screen_measure_now_button', []);
  }

  /**
   * The positive outcome of the survey; notAtRiskScreenTitle is the negative one. The accessor
   * knows nothing of the answers, so choosing between the two is up to the caller.
   */
  get atRiskScreenTitle(): string {
    return lookupMessage('Based on your answers, you’re in the increased risk level group.', 'at_risk_screen_title', []);
  }

  get cancelButton(): string {
    return lookupMessage('Cancel', 'cancel_button', []);
  }

  /**
   * General text for closing. Several screens have a "Close" of their own under a separate key, so
   * changing this one leaves those as they are.
   */
  get closeButtonText(): string {
    return lookupMessage('Close', 'close_button_text', []);
  }

  /**
   * A fragment without a slot for the time. The key's row is empty, so a translation can't place
   * the time itself: a received text with {time} would be rejected.
   */
  get createOrUpdateReminderScreenAt(): string {
    return lookupMessage('Remind me at', 'create_or_update_reminder_screen_at', []);
  }

  get createOrUpdateReminderScreenCancel(): string {
    return lookupMessage('Cancel', 'create_or_update_reminder_screen_cancel', []);
  }

  get createOrUpdateReminderScreenDeleteButtonTitle(): string {
    return lookupMessage('Delete reminder', 'create_or_update_reminder_screen_delete_button_title', []);
  }

  get createOrUpdateReminderScreenSave(): string {
    return lookupMessage('Save', 'create_or_update_reminder_screen_save', []);
  }

  get createOrUpdateReminderScreenSomethingWentWrong(): string {
    return lookupMessage('Something went wrong', 'create_or_update_reminder_screen_something_went_wrong', []);
  }

  /**
   * The title for adding a reminder; createOrUpdateReminderScreenTitleEdit is the one for editing.
   * The accessor can't tell which mode the screen is in.
   */
  get createOrUpdateReminderScreenTitleAdd(): string {
    return lookupMessage('Reminders', 'create_or_update_reminder_screen_title_add', []);
  }

  get createOrUpdateReminderScreenTitleEdit(): string {
    return lookupMessage('Edit reminder', 'create_or_update_reminder_screen_title_edit', []);
  }

  get deleteAccountErrorButton(): string {
    return lookupMessage('OK', 'delete_account_error_button', []);
  }

  get deleteAccountErrorDescription(): string {
    return lookupMessage('Something went wrong. Please, try again later.', 'delete_account_error_description', []);
  }

  get deleteAccountErrorTitle(): string {
    return lookupMessage('Failed to delete account', 'delete_account_error_title', []);
  }

  get deleteAccountInfoScreenButton(): string {
    return lookupMessage('Next', 'delete_account_info_screen_button', []);
  }

  /**
   * Ends in a colon because it introduces the point in deleteAccountInfoScreenInfo. A reworded
   * text has to lead into that point as well.
   */
  get deleteAccountInfoScreenDescription(): string {
    return lookupMessage('You are about to delete your account. Please note that:', 'delete_account_info_screen_description', []);
  }

  /**
   * The leading space and the bullet are part of the text. The lookup neither trims nor adds
   * anything, so a translation without its own bullet appears without one.
   */
  get deleteAccountInfoScreenInfo(): string {
    return lookupMessage(' • After the account is deleted, you can no longer access your measurement data', 'delete_account_info_screen_info', []);
  }

  get deleteAccountInfoScreenTitle(): string {
    return lookupMessage('We are sad to see you leaving.', 'delete_account_info_screen_title', []);
  }

  get deleteAccountScreenAppbarTitle(): string {
    return lookupMessage('Delete account', 'delete_account_screen_appbar_title', []);
  }

  get deleteAccountSurveyScreenButton(): string {
    return lookupMessage('Delete account', 'delete_account_survey_screen_button', []);
  }

  get deleteAccountSurveyScreenDescription(): string {
    return lookupMessage('We want to improve Korvani. Please, share your thoughts with us.', 'delete_account_survey_screen_description', []);
  }

  /**
   * The number belongs to the key, not to a position on the screen. If the reasons are reordered,
   * the keys should stay with their texts, or existing translations would end up under the wrong
   * reason.
   */
  get deleteAccountSurveyScreenReason1(): string {
    return lookupMessage('Korvani is too expensive', 'delete_account_survey_screen_reason_1', []);
  }

  /**
   * The straight apostrophes are why this literal is in double quotes. Many other defaults use the
   * typographic ’ in single quotes. The two are different characters, which matters when a test or
   * a search compares texts exactly.
   */
  get deleteAccountSurveyScreenReason2(): string {
    return lookupMessage("I don't need Korvani because it didn't detect atrial fibrillation", 'delete_account_survey_screen_reason_2', []);
  }

  get deleteAccountSurveyScreenReason3(): string {
    return lookupMessage('I had technical issues with Korvani', 'delete_account_survey_screen_reason_3', []);
  }

  get deleteAccountSurveyScreenReason4(): string {
    return lookupMessage('I was curious to try it out', 'delete_account_survey_screen_reason_4', []);
  }

  /**
   * Unlike the numbered reasons this one ends in a colon. The colon comes with the text, so a
   * translation has to bring its own.
   */
  get deleteAccountSurveyScreenReasonOther(): string {
    return lookupMessage('Other reason:', 'delete_account_survey_screen_reason_other', []);
  }

  get deleteAccountSurveyScreenTitle(): string {
    return lookupMessage('Help us improve', 'delete_account_survey_screen_title', []);
  }

  get deleteReminderDialogContent(): string {
    return lookupMessage('Are you sure you want to delete this reminder?', 'delete_reminder_dialog_content', []);
  }

  get deleteReminderDialogNo(): string {
    return lookupMessage('No', 'delete_reminder_dialog_no', []);
  }

  get deleteReminderDialogTitle(): string {
    return lookupMessage('Delete reminder', 'delete_reminder_dialog_title', []);
  }

  get deleteReminderDialogYes(): string {
    return lookupMessage('Yes', 'delete_reminder_dialog_yes', []);
  }

  get feedListHeaderAction(): string {
    return lookupMessage('View all', 'feed_list_header_action', []);
  }

  get feedScreenContentCloseText(): string {
    return lookupMessage('Close', 'feed_screen_content_close_text', []);
  }

  /**
   * Meant for a feed with no content, whereas feedScreenLoadError reports that loading failed.
   * Neither accessor knows the state of the feed, so the caller has to tell the two cases apart.
   */
  get feedScreenEmpty(): string {
    return lookupMessage('Nothing to see yet', 'feed_screen_empty', []);
  }

  get feedScreenInsightsHeader(): string {
    return lookupMessage('Insights', 'feed_screen_insights_header', []);
  }

  get feedScreenLoadError(): string {
    return lookupMessage('We couldn’t load your feed', 'feed_screen_load_error', []);
  }

  get feedScreenNewsHeader(): string {
    return lookupMessage("What's new", 'feed_screen_news_header', []);
  }

  /**
   * Speaks of a single section, while feedScreenLoadError speaks of the whole feed. Mixing them up
   * would misstate how much of the screen is affected.
   */
  get feedScreenSectionLoadError(): string {
    return lookupMessage('We couldn’t load this section', 'feed_screen_section_load_error', []);
  }

  get feedScreenSectionLoadRefresh(): string {
    return lookupMessage('Refresh', 'feed_screen_section_load_refresh', []);
  }

  get feedScreenTopbarTitle(): string {
    return lookupMessage('Feed', 'feed_screen_topbar_title', []);
  }

  get healthConditionsScreenBackButton(): string {
    return lookupMessage('Back', 'health_conditions_screen_back_button', []);
  }

  get healthConditionsScreenCancelButton(): string {
    return lookupMessage('Cancel', 'health_conditions_screen_cancel_button', []);
  }

  get healthConditionsScreenCoronaryArteryDiseaseCondition(): string {
    return lookupMessage('Coronary Artery Disease', 'health_conditions_screen_coronary_artery_disease_condition', []);
  }

  /**
   * The names of the conditions are separate texts. A new condition needs an accessor and a row in
   * _metadata; without the row its received translations would be ignored.
   */
  get healthConditionsScreenDescription(): string {
    return lookupMessage('Select the conditions you’ve been diagnosed with', 'health_conditions_screen_description', []);
  }

  get healthConditionsScreenDiabetesCondition(): string {
    return lookupMessage('Diabetes', 'health_conditions_screen_diabetes_condition', []);
  }

  get healthConditionsScreenDoneButton(): string {
    return lookupMessage('Done', 'health_conditions_screen_done_button', []);
  }

  get healthConditionsScreenHeartFailureCondition(): string {
    return lookupMessage('Heart Failure', 'health_conditions_screen_heart_failure_condition', []);
  }

  get healthConditionsScreenHypertensionCondition(): string {
    return lookupMessage('Hypertension', 'health_conditions_screen_hypertension_condition', []);
  }

  get healthConditionsScreenSleepApneaCondition(): string {
    return lookupMessage('Sleep Apnea', 'health_conditions_screen_sleep_apnea_condition', []);
  }

  get healthConditionsScreenStrokeCondition(): string {
    return lookupMessage('Stroke', 'health_conditions_screen_stroke_condition', []);
  }

  get healthConditionsScreenTitle(): string {
    return lookupMessage('Health conditions', 'health_conditions_screen_title', []);
  }

  get healthSurveyScreenCloseButton(): string {
    return lookupMessage('Close', 'health_survey_screen_close_button', []);
  }

  get healthSurveyScreenDescription(): string {
    return lookupMessage('By answering this health survey, we can provide you with a more personalized experience and help you make informed decisions for your health.', 'health_survey_screen_description', []);
  }

  get healthSurveyScreenNotSelected(): string {
    return lookupMessage('Not selected', 'health_survey_screen_not_selected', []);
  }

  get healthSurveyScreenPrivacySubtitle(): string {
    return lookupMessage('Worried about your privacy?', 'health_survey_screen_privacy_subtitle', []);
  }

  get healthSurveyScreenPrivacyTextButton(): string {
    return lookupMessage('Read more about this survey and your data', 'health_survey_screen_privacy_text_button', []);
  }

  get healthSurveyScreenStartSurveyButton(): string {
    return lookupMessage('Start survey', 'health_survey_screen_start_survey_button', []);
  }

  get healthSurveyScreenSubtitle(): string {
    return lookupMessage('Make the right decision', 'health_survey_screen_subtitle', []);
  }

  get healthSurveyScreenTitle(): string {
    return lookupMessage('Health Survey', 'health_survey_screen_title', []);
  }

  /**
   * The name gives the position of the tab, not its content. If the tabs change places, the first,
   * second and third keys either stay with their texts or need new translations in every language.
   */
  get homeFirstBottomTabTitle(): string {
    return lookupMessage('Activity', 'home_first_bottom_tab_title', []);
  }

  get homeSecondBottomTabTitle(): string {
    return lookupMessage('Measure', 'home_second_bottom_tab_title', []);
  }

  /**
   * The feed screen has the same English title under its own key, feedScreenTopbarTitle.
   */
  get homeThirdBottomTabTitle(): string {
    return lookupMessage('Feed', 'home_third_bottom_tab_title', []);
  }

  get insightsScreenTitle(): string {
    return lookupMessage('Insights', 'insights_screen_title', []);
  }

  get instructionSensorTestBottomButtonTitle(): string {
    return lookupMessage('Start sensor testing', 'instruction_sensor_test_bottom_button_title', []);
  }

  /**
   * The 15 seconds are written into the sentence, and again in sensorTestTitle. No argument
   * carries the duration, so a different test length means editing both defaults as well as the
   * catalogue and received texts.
   */
  get instructionSensorTestDescription(): string {
    return lookupMessage('The phone needs to rest on a solid, flat surface for 15 seconds. During this time, the phone will vibrate. It is important that the phone and the table remain undisturbed during the testing.', 'instruction_sensor_test_description', []);
  }

  get instructionSensorTestTitle(): string {
    return lookupMessage('Place your phone on a table', 'instruction_sensor_test_title', []);
  }

  get introSensorTestBottomButtonTitle(): string {
    return lookupMessage('Next', 'intro_sensor_test_bottom_button_title', []);
  }

  get introSensorTestDescription(): string {
    return lookupMessage('To ensure that your device is compatible with Korvani’s technology, we will perform a motion sensor test.', 'intro_sensor_test_description', []);
  }

  /**
   * The line break is part of the text and fixes where the English title wraps. Each translation
   * has to choose its own place for the break; nothing inserts one.
   */
  get introSensorTestTitle(): string {
    return lookupMessage('Let’s check if \nyour device is compatible.', 'intro_sensor_test_title', []);
  }

  get languageScreenTitle(): string {
    return lookupMessage('Language', 'language_screen_title', []);
  }

  /**
   * The settings entry that uses the same words, settingsScreenOpenSourceComponents, has a
   * separate key, so the entry and this title can drift apart in translation.
   */
  get licensesScreenTitle(): string {
    return lookupMessage('Open source components', 'licenses_screen_title', []);
  }

  get loginErrorButton(): string {
    return lookupMessage('Try again', 'login_error_button', []);
  }

  get loginErrorCancel(): string {
    return lookupMessage('Cancel', 'login_error_cancel', []);
  }

  get loginErrorDescription(): string {
    return lookupMessage('Something went wrong. Please try again later.', 'login_error_description', []);
  }

  get loginErrorTitle(): string {
    return lookupMessage('Login failed', 'login_error_title', []);
  }

  get maintenanceScreenDescription(): string {
    return lookupMessage('This won’t take long. Try opening the app later.', 'maintenance_screen_description', []);
  }

  get maintenanceScreenTitle(): string {
    return lookupMessage('Korvani is being updated.', 'maintenance_screen_title', []);
  }

  get measureInstructionsScreenCloseButtonTitle(): string {
    return lookupMessage('Close', 'measure_instructions_screen_close_button_title', []);
  }

  get measureInstructionsScreenSlide1Button(): string {
    return lookupMessage('Next', 'measure_instructions_screen_slide_1_button', []);
  }

  get measureInstructionsScreenSlide1Description(): string {
    return lookupMessage('Place your phone on the sternum, with the screen facing up. Position the phone so that 2-3 fingers fit between the top of the sternum and the phone.', 'measure_instructions_screen_slide_1_description', []);
  }

  /**
   * Only the first slide has such an information text; the second has just a title, a description
   * and a button. Code that builds both slides from one pattern has to allow for that.
   */
  get measureInstructionsScreenSlide1Information(): string {
    return lookupMessage('Instructions', 'measure_instructions_screen_slide_1_information', []);
  }

  get measureInstructionsScreenSlide1Title(): string {
    return lookupMessage('Lie down', 'measure_instructions_screen_slide_1_title', []);
  }

  get measureInstructionsScreenSlide2Button(): string {
    return lookupMessage('Start measurement', 'measure_instructions_screen_slide_2_button', []);
  }

  /**
   * The 60 seconds are fixed in the wording. The texts in measureResultOtherRrDescription and
   * successSensorTestDescription also speak of one minute, so a change to the measuring time
   * concerns all three.
   */
  get measureInstructionsScreenSlide2Description(): string {
    return lookupMessage("While the measurement is taking place, do not speak or cough. Keep your hands relaxed, not behind your neck. After 60 seconds you'll be informed that the test has ended.", 'measure_instructions_screen_slide_2_description', []);
  }

  get measureInstructionsScreenSlide2Title(): string {
    return lookupMessage('Relax', 'measure_instructions_screen_slide_2_title', []);
  }

  /**
   * The sentence states a condition that the accessor can't check: signs in two consecutive
   * measurements. For a detection that still needs confirming there is
   * measureResultRepeatDescription, which asks for another measurement.
   */
  get measureResultAfibDescription(): string {
    return lookupMessage('Korvani has detected possible signs of atrial fibrillation in two consecutive measurements.', 'measure_result_afib_description', []);
  }

  /**
   * Quotes the result by its wording in measureResultAfibTitle, without any link between the two,
   * so a new title leaves this quotation behind. In a received text the single quotes here would
   * stay as typed, since ICU syntax starts quoting only where an apostrophe stands before a syntax
   * character such as {.
   */
  get measureResultAfibSecondaryDescription(): string {
    return lookupMessage("When atrial fibrillation is left untreated, it can lead to serious health consequences.\n\nWe recommend that you consult your doctor after getting a 'signs of atrial fibrillation' result or if you feel unwell.", 'measure_result_afib_secondary_description', []);
  }

  get measureResultAfibSecondaryTitle(): string {
    return lookupMessage('Contact your doctor', 'measure_result_afib_secondary_title', []);
  }

  get measureResultAfibTitle(): string {
    return lookupMessage('Signs of atrial fibrillation', 'measure_result_afib_title', []);
  }

  get measureResultCloseButton(): string {
    return lookupMessage('Close', 'measure_result_close_button', []);
  }

  get measureResultFailedButton(): string {
    return lookupMessage('Repeat measurement', 'measure_result_failed_button', []);
  }

  get measureResultFailedDescription(): string {
    return lookupMessage('Something went wrong. Please restart the measurement.', 'measure_result_failed_description', []);
  }

  /**
   * The general advice after a failed measurement. The accessors that follow give advice for
   * particular causes, and the caller picks the one that fits.
   */
  get measureResultFailedSecondaryDescription(): string {
    return lookupMessage('Review the measurement instructions and repeat the measurement.', 'measure_result_failed_secondary_description', []);
  }

  /**
   * The one advice text that takes an argument, so it is a method while the others are getters;
   * code that picks a text by cause has to call this one. The address is inserted as given,
   * without any check or formatting, and a received text may refer to it only as {email}.
   */
  measureResultFailedSecondaryDescriptionAlgoExecution(email: string): string {
    return lookupMessage(`Interpretation of measurement data failed. Try to repeat the measurement. If the test fails repeatedly, contact ${email}. Review the measurement instructions if necessary.`, 'measure_result_failed_secondary_description_algo_execution', [email]);
  }

  /**
   * Sends the user to support without naming an address. The row of this key is empty, so a
   * translation that adds {email} would be rejected, although the same placeholder is valid in the
   * text for a failed interpretation.
   */
  get measureResultFailedSecondaryDescriptionSensorData(): string {
    return lookupMessage('There is a problem with the sensor data. Please reboot the device to fix the problem. In case the problem persists, please contact support.', 'measure_result_failed_secondary_description_sensor_data', []);
  }

  /**
   * About the phone not lying on the chest, whereas the next accessor is about movement and the
   * one after it about an upright phone. The three instructions differ, so they can't stand in for
   * one another.
   */
  get measureResultFailedSecondaryDescriptionStationaryMeasurement(): string {
    return lookupMessage('We did not detect a cardiac signal. Make sure you place the phone on your chest to make the measurement. Review the measurement instructions if necessary.', 'measure_result_failed_secondary_description_stationary_measurement', []);
  }

  get measureResultFailedSecondaryDescriptionSubjectMoving(): string {
    return lookupMessage('We noticed that the phone moved during the measurement. Movement during measurement influences the measurement result significantly. Repeat the measurement and review the measurement instructions if necessary.', 'measure_result_failed_secondary_description_subject_moving', []);
  }

  get measureResultFailedSecondaryDescriptionWrongPosition(): string {
    return lookupMessage("We found the phone's position to be upright during the measurement. Try to repeat the measurement by placing the phone as horizontal as possible. Review the measurement instructions if necessary.", 'measure_result_failed_secondary_description_wrong_position', []);
  }

  get measureResultFailedSecondaryTitle(): string {
    return lookupMessage('What went wrong?', 'measure_result_failed_secondary_title', []);
  }

  get measureResultFailedTitle(): string {
    return lookupMessage('Measurement failed', 'measure_result_failed_title', []);
  }

  /**
   * The notice that the curve is not an ECG exists only as the last sentence of this text. A
   * shortened translation that drops it would remove the notice from the app's texts altogether.
   */
  get measureResultInfoCardiogramDescription(): string {
    return lookupMessage('The cardiogram is a simplified curve created from chest motions and measured with the sensors of the phone. The cardiac curve reflects the pumping activity of the heart. It is used to measure how often (heart rate) and how steadily your heart beats. Please note that this is not an ECG.', 'measure_result_info_cardiogram_description', []);
  }

  get measureResultInfoCardiogramReadMore(): string {
    return lookupMessage('Read more', 'measure_result_info_cardiogram_read_more', []);
  }

  /**
   * The blank line and the space before the bracket are shown as written, since the lookup passes
   * whitespace through unchanged.
   */
  get measureResultInfoHrDescription(): string {
    return lookupMessage('Heart rate tells you how often your heart beats in a minute.\n\n (bpm = beats per minute)', 'measure_result_info_hr_description', []);
  }

  get measureResultInfoHrReadMore(): string {
    return lookupMessage('Read more', 'measure_result_info_hr_read_more', []);
  }

  /**
   * The range from 60 to 100 is prose only. It has no connection in this code to the labels
   * measureResultOtherAboveAverage and measureResultOtherNormal, so a threshold changed elsewhere
   * has to be changed here by hand.
   */
  get measureResultInfoHrSecondaryDescription(): string {
    return lookupMessage('A normal resting heart rate for adults ranges from 60 to 100 beats per minute.', 'measure_result_info_hr_secondary_description', []);
  }

  get measureResultLoadingError(): string {
    return lookupMessage('We couldn’t load your data.\nTry again later.', 'measure_result_loading_error', []);
  }

  get measureResultOtherAboveAverage(): string {
    return lookupMessage('Above average', 'measure_result_other_above_average', []);
  }

  get measureResultOtherButtonDownload(): string {
    return lookupMessage('Download', 'measure_result_other_button_download', []);
  }

  get measureResultOtherButtonShare(): string {
    return lookupMessage('Share', 'measure_result_other_button_share', []);
  }

  get measureResultOtherCardiogram(): string {
    return lookupMessage('Cardiogram', 'measure_result_other_cardiogram', []);
  }

  get measureResultOtherDescription(): string {
    return lookupMessage('Non-medical information is not part of Korvani’s intended use and may not be used for medical purposes.', 'measure_result_other_description', []);
  }

  get measureResultOtherDownloadFileFailed(): string {
    return lookupMessage("Couldn't download report", 'measure_result_other_download_file_failed', []);
  }

  /**
   * Stands in for a missing value. The explanation in measureResultOtherHrvDescription refers to
   * it literally as N/A, so another marker here, such as a dash, would leave that explanation
   * pointing at something the user doesn't see.
   */
  get measureResultOtherEmpty(): string {
    return lookupMessage('N/A', 'measure_result_other_empty', []);
  }

  get measureResultOtherHr(): string {
    return lookupMessage('Heart rate', 'measure_result_other_hr', []);
  }

  /**
   * The unit alone, without a number. The activity list writes its unit inside the sentence, as in
   * "HR 72bpm", so a different unit has to be changed there too.
   */
  get measureResultOtherHrUnit(): string {
    return lookupMessage('bpm', 'measure_result_other_hr_unit', []);
  }

  get measureResultOtherHrv(): string {
    return lookupMessage('Heart rate variability', 'measure_result_other_hrv', []);
  }

  /**
   * Tells the user what N/A means for this value, and so depends on the wording of
   * measureResultOtherEmpty in each language.
   */
  get measureResultOtherHrvDescription(): string {
    return lookupMessage('HRV, or heart rate variability, refers to the variation in time between successive heartbeats. If this value is N/A, then the measurement data generated by the phone was not sufficient to calculate a reliable HRV value.', 'measure_result_other_hrv_description', []);
  }

  get measureResultOtherHrvUnit(): string {
    return lookupMessage('ms', 'measure_result_other_hrv_unit', []);
  }

  get measureResultOtherNormal(): string {
    return lookupMessage('Normal', 'measure_result_other_normal', []);
  }

  get measureResultOtherRr(): string {
    return lookupMessage('Respiration rate', 'measure_result_other_rr', []);
  }

  get measureResultOtherRrDescription(): string {
    return lookupMessage('Respiration tells you how many times you have breathed during the one minute measurement.', 'measure_result_other_rr_description', []);
  }

  /**
   * The slash belongs to the text: with a value of 14 put directly before it, the result reads
   * 14/min. A caller that adds its own slash would double it.
   */
  get measureResultOtherRrUnit(): string {
    return lookupMessage('/min', 'measure_result_other_rr_unit', []);
  }

  get measureResultOtherShareFileFailed(): string {
    return lookupMessage("Couldn't share report", 'measure_result_other_share_file_failed', []);
  }

  get measureResultOtherShareFileTitle(): string {
    return lookupMessage('Korvani measurement report', 'measure_result_other_share_file_title', []);
  }

  get measureResultRepeatButton(): string {
    return lookupMessage('Repeat measurement', 'measure_result_repeat_button', []);
  }

  /**
   * For signs that still need confirming, as opposed to measureResultAfibDescription, which speaks
   * of two measurements in a row. Showing the wrong one would tell the user that the result is
   * confirmed when it isn't, or the reverse.
   */
  get measureResultRepeatDescription(): string {
    return lookupMessage('Possible signs of atrial fibrillation detected. Confirm the result by repeating measurement.', 'measure_result_repeat_description', []);
  }

  /**
   * The three points are separate keys, so the order and the list markers are up to the screen;
   * the texts contain neither numbers nor bullets.
   */
  get measureResultRepeatPoint1(): string {
    return lookupMessage('Please follow the measurement instructions.', 'measure_result_repeat_point_1', []);
  }

  get measureResultRepeatPoint2(): string {
    return lookupMessage('Remove protective casing. If you use thick and soft casing for your smartphone, it may affect the signal.', 'measure_result_repeat_point_2', []);
  }

  get measureResultRepeatPoint3(): string {
    return lookupMessage('Remove thick clothing from your upper body.', 'measure_result_repeat_point_3', []);
  }

  /**
   * The heading above the points has the same English wording as
   * measureResultSuccessSecondaryTitle, yet introduces different advice, and the two are
   * translated separately.
   */
  get measureResultRepeatPointTitle(): string {
    return lookupMessage('How to proceed', 'measure_result_repeat_point_title', []);
  }

  get measureResultRepeatTitle(): string {
    return lookupMessage('Repeat the measurement', 'measure_result_repeat_title', []);
  }

  get measureResultSuccessDescription(): string {
    return lookupMessage('Good news! No signs of atrial fibrillation were detected.', 'measure_result_success_description', []);
  }

  /**
   * The blank line separates two paragraphs within one text. There is no second key for the later
   * paragraph, so a received text has to contain both.
   */
  get measureResultSuccessSecondaryDescription(): string {
    return lookupMessage('We recommend taking measurements regularly. With regular measurements, Atrial Fibrillation can be detected and treated early.\n\nAtrial fibrillation may be present occasionally and without symptoms. It can cause serious health consequences.', 'measure_result_success_secondary_description', []);
  }

  get measureResultSuccessSecondaryTitle(): string {
    return lookupMessage('How to proceed', 'measure_result_success_secondary_title', []);
  }

  get measureResultSuccessTitle(): string {
    return lookupMessage('No signs of atrial fibrillation', 'measure_result_success_title', []);
  }

  get measureScreenStart(): string {
    return lookupMessage('Start', 'measure_screen_start', []);
  }

  /**
   * START refers to the button text in measureScreenStart, but is written out here. If a
   * translation renames the button, this sentence has to follow.
   */
  get measureScreenTitle(): string {
    return lookupMessage('Press START to measure', 'measure_screen_title', []);
  }

  /**
   * The argument order must match the key's row, username and then email. A received text is free
   * to turn them round: {email} is found at index 1 of the row and takes the second argument
   * wherever it stands in the sentence. Both parameters are strings, so the compiler doesn't
   * notice when a caller swaps them.
   */
  measurementDisabledScreenDescription(username: string, email: string): string {
    return lookupMessage(`${username}${email}`, 'measurement_disabled_screen_description', [username, email]);
  }

  get measurementDisabledScreenTitle(): string {
    return lookupMessage('', 'measurement_disabled_screen_title', []);
  }

  get measurementScreenAnalyze(): string {
    return lookupMessage('Analysing...', 'measurement_screen_analyze', []);
  }

  get measurementScreenCancel(): string {
    return lookupMessage('Cancel', 'measurement_screen_cancel', []);
  }

  get measurementScreenError(): string {
    return lookupMessage('We couldn’t analyse your data.\v\nRepeat the measurement later.', 'measurement_screen_error', []);
  }

  get measurementScreenInProgress(): string {
    return lookupMessage('Measuring…', 'measurement_screen_in_progress', []);
  }

  get measurementScreenInfo(): string {
    return lookupMessage('Place the phone on your chest.', 'measurement_screen_info', []);
  }

  get newsScreenTitle(): string {
    return lookupMessage('News', 'news_screen_title', []);
  }

  get noInternetScreenDescription(): string {
    return lookupMessage('Make sure your phone is connected to the internet. Ensure that you’re not using flight mode and that your data services are on.', 'no_internet_screen_description', []);
  }

  get noInternetScreenTitle(): string {
    return lookupMessage('No internet connection', 'no_internet_screen_title', []);
  }

  get noMeasurementsButton(): string {
    return lookupMessage('Measure now', 'no_measurements_button', []);
  }

  get noMeasurementsDescription(): string {
    return lookupMessage('You haven’t taken any measurements yet.', 'no_measurements_description', []);
  }

  /**
   * The period is part of the sentence rather than an argument, so each language can word the
   * month and the week as its grammar requires. The caller picks the one that matches the chosen
   * view.
   */
  get noMeasurementsTitleMonth(): string {
    return lookupMessage('No measurements this month', 'no_measurements_title_month', []);
  }

  get noMeasurementsTitleWeek(): string {
    return lookupMessage('No measurements this week', 'no_measurements_title_week', []);
  }

  get notAtRiskScreenCloseButton(): string {
    return lookupMessage('Close', 'not_at_risk_screen_close_button', []);
  }

  get notAtRiskScreenDescription(): string {
    return lookupMessage('Atrial fibrillation can occur despite a low level of risk factors. We recommend regular measurements using Korvani.', 'not_at_risk_screen_description', []);
  }

  get notAtRiskScreenMeasureNowButton(): string {
    return lookupMessage('Measure now', 'not_at_risk_screen_measure_now_button', []);
  }

  get notAtRiskScreenTitle(): string {
    return lookupMessage('Based on your answers, you’re not in the increased risk level group.', 'not_at_risk_screen_title', []);
  }

  /**
   * The ampersand is an ordinary character. Neither the lookup nor the parser for received texts
   * treats it as markup, so an escaped form would be shown literally.
   */
  get notificationTopicItemTypeNewsAndUpdates(): string {
    return lookupMessage('News & Updates', 'notification_topic_item_type_news_and_updates', []);
  }

  get notificationsPermissionDialogContent(): string {
    return lookupMessage('To set measurement reminders, you’ll need to turn on your notifications. Regular measuring is important in following your heart health.', 'notifications_permission_dialog_content', []);
  }

  get notificationsPermissionDialogNo(): string {
    return lookupMessage('Not now', 'notifications_permission_dialog_no', []);
  }

  get notificationsPermissionDialogOpenSettings(): string {
    return lookupMessage('Turn on notifications', 'notifications_permission_dialog_open_settings', []);
  }

  get notificationsPermissionDialogTitle(): string {
    return lookupMessage('Don’t miss a heartbeat', 'notifications_permission_dialog_title', []);
  }

  get notificationsScreenTitle(): string {
    return lookupMessage('Notifications', 'notifications_screen_title', []);
  }

  get onboardingBottomButtonTitle(): string {
    return lookupMessage('Next', 'onboarding_bottom_button_title', []);
  }

  get onboardingFirstCardDescription(): string {
    return lookupMessage('Korvani is intended to detect signs of atrial fibrillation in the adult population.', 'onboarding_first_card_description', []);
  }

  /**
   * The number in this title matches the three card descriptions. Adding or removing a card means
   * rewording the title in every language.
   */
  get onboardingHeaderTitle(): string {
    return lookupMessage('Three things you should know...', 'onboarding_header_title', []);
  }

  get onboardingSecondCardDescription(): string {
    return lookupMessage('People who have a pacemaker should not use the application.', 'onboarding_second_card_description', []);
  }

  get onboardingThirdCardDescription(): string {
    return lookupMessage('In case of emergency or if you feel unwell, seek medical attention.', 'onboarding_third_card_description', []);
  }

  /**
   * The version appears in the second of three lines, which the line breaks in the text keep
   * apart. The string is inserted as passed. The first line repeats the intended use in nearly the
   * words of onboardingFirstCardDescription, so a change to that statement affects both.
   */
  pdfFooter(version: string): string {
    return lookupMessage(`The intended use is to detect signs of atrial fibrillation in the adult population.\nThe report has been generated by Korvani ${version}\nKorvani is a medical device class IIa.`, 'pdf_footer', [version]);
  }

  get pdfHealthSurveyTitle(): string {
    return lookupMessage('Health survey self-reported information', 'pdf_health_survey_title', []);
  }

  get pdfResultTitle(): string {
    return lookupMessage('Medical result', 'pdf_result_title', []);
  }

  get pdfVitalsTitle(): string {
    return lookupMessage('Vitals', 'pdf_vitals_title', []);
  }

  get personalInformationScreenCancelButton(): string {
    return lookupMessage('Cancel', 'personal_information_screen_cancel_button', []);
  }

  get personalInformationScreenGenderFemale(): string {
    return lookupMessage('Female', 'personal_information_screen_gender_female', []);
  }

  /**
   * The key speaks of gender while the English text reads "Sex", as in reportPdfSurveyLabelSex.
   * Searching the code by the visible word alone misses this key.
   */
  get personalInformationScreenGenderLabel(): string {
    return lookupMessage('Sex', 'personal_information_screen_gender_label', []);
  }

  get personalInformationScreenGenderMale(): string {
    return lookupMessage('Male', 'personal_information_screen_gender_male', []);
  }

  get personalInformationScreenHeightLabel(): string {
    return lookupMessage('Height', 'personal_information_screen_height_label', []);
  }

  /**
   * A label only. Nothing in this class converts a height, so the caller has to supply the value
   * in the unit it shows.
   */
  get personalInformationScreenHeightUnit(): string {
    return lookupMessage('cm', 'personal_information_screen_height_unit', []);
  }

  get personalInformationScreenHeightUnitFt(): string {
    return lookupMessage('', 'personal_information_screen_height_unit_ft', []);
  }

  get personalInformationScreenHeightUnitIn(): string {
    return lookupMessage('', 'personal_information_screen_height_unit_in', []);
  }

  get personalInformationScreenNextButton(): string {
    return lookupMessage('Next', 'personal_information_screen_next_button', []);
  }

  get personalInformationScreenTitle(): string {
    return lookupMessage('Personal Information', 'personal_information_screen_title', []);
  }

  get personalInformationScreenWeightLabel(): string {
    return lookupMessage('Weight', 'personal_information_screen_weight_label', []);
  }

  /**
   * Like the height unit, this names a unit and changes no value; a weight shown beside it must
   * already be in kilograms.
   */
  get personalInformationScreenWeightUnit(): string {
    return lookupMessage('kg', 'personal_information_screen_weight_unit', []);
  }

  get personalInformationScreenWeightUnitLb(): string {
    return lookupMessage('', 'personal_information_screen_weight_unit_lb', []);
  }

  /**
   * Worded as a prompt for a choice. The report uses reportPdfSurveyLabelYear for the same item,
   * worded as a plain label.
   */
  get personalInformationScreenYearOfBirthLabel(): string {
    return lookupMessage('Select year of birth', 'personal_information_screen_year_of_birth_label', []);
  }

  get pickerDoneButton(): string {
    return lookupMessage('Done', 'picker_done_button', []);
  }

  /**
   * A single connecting word whose place between its neighbours is fixed by the caller. A language
   * that needs another order can't express it here, because the key's empty row allows no
   * placeholder.
   */
  get reminderListItemAt(): string {
    return lookupMessage('at', 'reminder_list_item_at', []);
  }

  /**
   * Read at the moment a notification is prepared. One prepared before a change of language keeps
   * the old text, because the accessor returns a plain string with no tie to later loads.
   */
  get reminderNotificationBody(): string {
    return lookupMessage("It's time to measure your heart.", 'reminder_notification_body', []);
  }

  get reminderNotificationTitle(): string {
    return lookupMessage('Korvani measurement', 'reminder_notification_title', []);
  }

  /**
   * Separate from settingsSwitchOff although the English is the same, so a language can word the
   * state of a reminder differently from that of a setting.
   */
  get reminderSwitchOff(): string {
    return lookupMessage('Off', 'reminder_switch_off', []);
  }

  get reminderSwitchOn(): string {
    return lookupMessage('On', 'reminder_switch_on', []);
  }

  get reminderTypeEveryday(): string {
    return lookupMessage('Every day', 'reminder_type_everyday', []);
  }

  get reminderTypeWeekdays(): string {
    return lookupMessage('Weekdays', 'reminder_type_weekdays', []);
  }

  get reminderTypeWeekends(): string {
    return lookupMessage('Weekends', 'reminder_type_weekends', []);
  }

  get remindersInfoDialogButtonTitle(): string {
    return lookupMessage('Set reminder', 'reminders_info_dialog_button_title', []);
  }

  /**
   * Names the Profile as the place for changing reminders. The visible name of that entry comes
   * from settingsScreenProfile, and a translation should use the same word in both.
   */
  get remindersInfoDialogContent(): string {
    return lookupMessage('Korvani can remind you to take measurements regularly. You can modify reminders from the Profile any time. ', 'reminders_info_dialog_content', []);
  }

  get remindersInfoDialogTitle(): string {
    return lookupMessage('Reminders', 'reminders_info_dialog_title', []);
  }

  get remindersScreenEmptyDescription(): string {
    return lookupMessage('Reminders are the best way to keep your heart on track. Measuring twice per day is recommended.', 'reminders_screen_empty_description', []);
  }

  get remindersScreenSetReminderButtonTitle(): string {
    return lookupMessage('Set a reminder', 'reminders_screen_set_reminder_button_title', []);
  }

  get remindersScreenTitle(): string {
    return lookupMessage('Reminders', 'reminders_screen_title', []);
  }

  get reportPdfSurveyLabelHeight(): string {
    return lookupMessage('Height', 'report_pdf_survey_label_height', []);
  }

  get reportPdfSurveyLabelSex(): string {
    return lookupMessage('Sex', 'report_pdf_survey_label_sex', []);
  }

  get reportPdfSurveyLabelWeight(): string {
    return lookupMessage('Weight', 'report_pdf_survey_label_weight', []);
  }

  get reportPdfSurveyLabelYear(): string {
    return lookupMessage('Year of birth', 'report_pdf_survey_label_year', []);
  }

  /**
   * The key has to match the spelling in _metadata and in the catalogues character for character.
   * With any other spelling the lookup finds neither a row nor a compiled text, and the English
   * default appears without any report.
   */
  get sensorTestButtomButtonTitle(): string {
    return lookupMessage('Test', 'sensor_test_buttom_button_title', []);
  }

  /**
   * Repeats the duration given in instructionSensorTestDescription, so the two have to agree.
   */
  get sensorTestTitle(): string {
    return lookupMessage('While you wait, 15 seconds of Korvani', 'sensor_test_title', []);
  }

  get serviceUnavailableDescription(): string {
    return lookupMessage('We can’t connect to Korvani cloud at the moment. Please try again later.', 'service_unavailable_description', []);
  }

  get serviceUnavailableTitle(): string {
    return lookupMessage('Service unavailable', 'service_unavailable_title', []);
  }

  get settingsScreenAboutTitle(): string {
    return lookupMessage('About', 'settings_screen_about_title', []);
  }

  get settingsScreenDeleteAccount(): string {
    return lookupMessage('Delete account', 'settings_screen_delete_account', []);
  }

  get settingsScreenFeedback(): string {
    return lookupMessage('Feedback', 'settings_screen_feedback', []);
  }

  get settingsScreenFeedbackTitle(): string {
    return lookupMessage('Feedback for Korvani', 'settings_screen_feedback_title', []);
  }

  get settingsScreenHealthSurvey(): string {
    return lookupMessage('Health survey', 'settings_screen_health_survey', []);
  }

  get settingsScreenLanguage(): string {
    return lookupMessage('Language', 'settings_screen_language', []);
  }

  /**
   * One text with line breaks between its parts. A received text has to contain the breaks itself,
   * or everything runs into a single line.
   */
  get settingsScreenManufacturerInformationAddress(): string {
    return lookupMessage('Kaivokatu 8\n00100 Helsinki\nFinland', 'settings_screen_manufacturer_information_address', []);
  }

  get settingsScreenManufacturerInformationCompany(): string {
    return lookupMessage('Velmora, Ltd.', 'settings_screen_manufacturer_information_company', []);
  }

  get settingsScreenManufacturerInformationContact(): string {
    return lookupMessage('', 'settings_screen_manufacturer_information_contact', []);
  }

  get settingsScreenManufacturerInformationEmail(): string {
    return lookupMessage('', 'settings_screen_manufacturer_information_email', []);
  }

  /**
   * The label and the name of the body share one key, separated by a line break. A translation of
   * the label therefore carries the name along, and a change of name has to reach every language.
   */
  get settingsScreenManufacturerInformationNotifiedBody(): string {
    return lookupMessage('Notified body:\nNordcert Oy', 'settings_screen_manufacturer_information_notified_body', []);
  }

  get settingsScreenManufacturerInformationPhone(): string {
    return lookupMessage('+358 20 123 4567', 'settings_screen_manufacturer_information_phone', []);
  }

  get settingsScreenManufacturerInformationTitle(): string {
    return lookupMessage('', 'settings_screen_manufacturer_information_title', []);
  }

  /**
   * Only the label; the key takes no argument, so the date itself has to be placed beside it by
   * the caller.
   */
  get settingsScreenManufacturingDate(): string {
    return lookupMessage('Manufacturing date', 'settings_screen_manufacturing_date', []);
  }

  get settingsScreenMeasurementsTitle(): string {
    return lookupMessage('Measurements', 'settings_screen_measurements_title', []);
  }

  get settingsScreenNotificationsTitle(): string {
    return lookupMessage('Notifications', 'settings_screen_notifications_title', []);
  }

  get settingsScreenOpenSourceComponents(): string {
    return lookupMessage('Open source components', 'settings_screen_open_source_components', []);
  }

  get settingsScreenPrivacyPolicy(): string {
    return lookupMessage('Privacy Policy', 'settings_screen_privacy_policy', []);
  }

  get settingsScreenProfile(): string {
    return lookupMessage('Profile', 'settings_screen_profile', []);
  }

  get settingsScreenRemindersTitle(): string {
    return lookupMessage('Reminders', 'settings_screen_reminders_title', []);
  }

  get settingsScreenSettingsTitle(): string {
    return lookupMessage('Settings', 'settings_screen_settings_title', []);
  }

  get settingsScreenSignOut(): string {
    return lookupMessage('Sign out', 'settings_screen_sign_out', []);
  }

  get settingsScreenSoundAndVibration(): string {
    return lookupMessage('Sound & vibration', 'settings_screen_sound_and_vibration', []);
  }

  get settingsScreenSupportTitle(): string {
    return lookupMessage('Support', 'settings_screen_support_title', []);
  }

  get settingsScreenTermsOfUse(): string {
    return lookupMessage('Terms of Use', 'settings_screen_terms_of_use', []);
  }

  /**
   * A bare lower-case word without a slot for the number. The caller joins the two, whereas
   * pdfFooter takes the version as an argument.
   */
  get settingsScreenVersion(): string {
    return lookupMessage('version', 'settings_screen_version', []);
  }

  get settingsSwitchOff(): string {
    return lookupMessage('Off', 'settings_switch_off', []);
  }

  get settingsSwitchOn(): string {
    return lookupMessage('On', 'settings_switch_on', []);
  }

  get somethingWrongButtonClose(): string {
    return lookupMessage('Close', 'something_wrong_button_close', []);
  }

  get somethingWrongButtonRetry(): string {
    return lookupMessage('Reload', 'something_wrong_button_retry', []);
  }

  get somethingWrongErrorDefault(): string {
    return lookupMessage("We couldn't load your data.", 'something_wrong_error_default', []);
  }

  get soundAndVibrationScreenSounds(): string {
    return lookupMessage('Sounds', 'sound_and_vibration_screen_sounds', []);
  }

  get soundAndVibrationScreenTitle(): string {
    return lookupMessage('Sound & vibration', 'sound_and_vibration_screen_title', []);
  }

  get soundAndVibrationScreenVibration(): string {
    return lookupMessage('Vibration', 'sound_and_vibration_screen_vibration', []);
  }

  get successSensorTestBottomButtonTitle(): string {
    return lookupMessage('Next', 'success_sensor_test_bottom_button_title', []);
  }

  /**
   * Two paragraphs in one text, the second of which mentions the one-minute measurement.
   */
  get successSensorTestDescription(): string {
    return lookupMessage('You will be able to keep track of your heart health with Korvani.\n\nOne minute of stillness, to protect a lifetime of moments.', 'success_sensor_test_description', []);
  }

  get successSensorTestTitle(): string {
    return lookupMessage('Your phone is compatible with Korvani!', 'success_sensor_test_title', []);
  }

  get termsOfUseBottomButtonTitle(): string {
    return lookupMessage('Accept', 'terms_of_use_bottom_button_title', []);
  }

  /**
   * Uses the document's name as it stands in termsOfUseHeaderTitle, but as fixed words, so a
   * renamed document has to be changed in both.
   */
  get termsOfUseFirstFormCheckboxDescription(): string {
    return lookupMessage('I agree to the Terms of Use', 'terms_of_use_first_form_checkbox_description', []);
  }

  /**
   * Both document names are plain words within the sentence, without placeholders or links. Tags
   * in a received text don't help either: the parser runs with ignoreTag, so something like <b>
   * would be shown as typed.
   */
  get termsOfUseHeaderDescriptionPrefix(): string {
    return lookupMessage('Please read and agree with the Korvani Terms of Use and Privacy Policy.', 'terms_of_use_header_description_prefix', []);
  }

  get termsOfUseHeaderTitle(): string {
    return lookupMessage('Terms of Use', 'terms_of_use_header_title', []);
  }

  get termsOfUsePrivacyPolicyTitle(): string {
    return lookupMessage('Privacy Policy', 'terms_of_use_privacy_policy_title', []);
  }

  /**
   * Covers consent to the processing of health information only; updates by email have a key of
   * their own. Merging the two texts would merge two separate choices of the user.
   */
  get termsOfUseSecondFormFirstCheckboxDescription(): string {
    return lookupMessage('I consent to the processing of my health information that I provided in Korvani.', 'terms_of_use_second_form_first_checkbox_description', []);
  }

  get termsOfUseSecondFormSecondCheckboxDescription(): string {
    return lookupMessage('Yes, I would like to receive updates about heart health via email.', 'terms_of_use_second_form_second_checkbox_description', []);
  }

  get unauthorizedScreenDescription(): string {
    return lookupMessage('Access denied. Please try again later.', 'unauthorized_screen_description', []);
  }

  get unauthorizedScreenTitle(): string {
    return lookupMessage('Unauthorized', 'unauthorized_screen_title', []);
  }

  get updateScreenButtonTitle(): string {
    return lookupMessage('Update now', 'update_screen_button_title', []);
  }

  get updateScreenTitle(): string {
    return lookupMessage('New Korvani version available', 'update_screen_title', []);
  }

  get userNotVerifiedButton(): string {
    return lookupMessage('Sign in', 'user_not_verified_button', []);
  }

  get userNotVerifiedCancel(): string {
    return lookupMessage('Cancel', 'user_not_verified_cancel', []);
  }

  /**
   * Speaks of "the email" without introducing it, so it makes sense only together with
   * userNotVerifiedTitle, which says that a verification email was sent.
   */
  get userNotVerifiedDescription(): string {
    return lookupMessage('If you can’t find the email, check your junk folder.', 'user_not_verified_description', []);
  }

  get userNotVerifiedTitle(): string {
    return lookupMessage('A verification email has been sent to your inbox. Verify your account and sign in to the application.', 'user_not_verified_title', []);
  }

  get webViewTopbarClose(): string {
    return lookupMessage('Close', 'web_view_topbar_close', []);
  }

  get welcomeBottomButtonTitle(): string {
    return lookupMessage('Get started', 'welcome_bottom_button_title', []);
  }

  /**
   * With "Finland" the default reads "We noticed your current location is Finland." and then goes
   * on to ask for a check. The name is inserted unchanged, so the caller has to supply it in the
   * active language, or a translated sentence contains a foreign name.
   */
  welcomeCountrySelectionDescription(countryName: string): string {
    return lookupMessage(`We noticed your current location is ${countryName}. Make sure your location is correct before getting started.`, 'welcome_country_selection_description', [countryName]);
  }

  get welcomeHeaderDescription(): string {
    return lookupMessage('Korvani is a reliable, CE-marked medical device to follow your heart health.', 'welcome_header_description', []);
  }

  get welcomeHeaderTitle(): string {
    return lookupMessage('Welcome to Korvani', 'welcome_header_title', []);
  }
}

/**
 * Null as the default marks the absence of a provider. That is what lets the two hooks below tell
 * "no scope" from a real localisation object.
 */
const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The localisation scope of the screen tree below it. */
export function LocalizationsProvider({ localizations, children }: { localizations: AppLocalizations; children?: ReactNode }) {
  // Written with createElement because a plain .ts file can't contain JSX. The object is passed on
  // unchanged: after a load, the caller has to pass the newly returned one to make the readers
  // render again.
  return createElement(LocalizationsContext.Provider, { value: localizations }, children);
}

/** The localisation object of the nearest scope above, or null outside one. */
export function useMaybeAppLocalizations(): AppLocalizations | null {
  // Also subscribes the component to the context, so it renders again when the provider above
  // receives a different object. As a hook it has to be called on every render in the same order.
  return useContext(LocalizationsContext);
}

/** The localisation object of the nearest scope above; throws outside one. */
export function useAppLocalizations(): AppLocalizations {
  // Reads the context directly and handles the null case here, so callers get a type without null
  // and need no check of their own.
  const localizations = useContext(LocalizationsContext);
  // Fails at the component that lacks the scope and names the remedy. Without this check the error
  // would surface later, as a property read on null at the first text.
  if (localizations === null) throw new Error('No localisation scope above this component: wrap the tree in LocalizationsProvider');
  return localizations;
}
