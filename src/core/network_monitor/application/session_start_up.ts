import type { GlobalBlocRegistry } from '../../app/global_blocs';
import { AppLinksCubit } from '../../app_links/application/app_links_cubit';
import { AppLinksStatus } from '../../app_links/domain/app_links_status';
import { AuthCubit } from '../../auth/application/auth_cubit';
import { MaintenanceCubit } from '../../empty_state/application/maintenance_cubit';
import { LocaleCubit } from '../../locale/locale_cubit';
import { PromotionalAreaCubit } from '../../promotional_area/application/promotional_area_cubit';
import { TranslationsCubit } from '../../translations/application/translations_cubit';
import { UpdateCubit } from '../../update/application/update_cubit';
import { UserInfoCubit } from '../../user_info/application/user_info_cubit';
import { L10n } from '../../../l10n/l10n';

/**
 * The session start-up that each connection runs once the first texts are loaded and the link that opened
 * the application is handled, every step awaited in turn: language, the texts of
 * the translation service, required update, maintenance, a renewal when no user is known and no link brought the session, then the
 * session check, whose server flags choose the promotional features.
 */
export async function sessionStartUp(blocs: Pick<GlobalBlocRegistry, 'get'>): Promise<void> {
  // The steps take the loaded catalogue's language and the session of a link that opened the application.
  await Promise.all([L10n.onTextsRegistered(), blocs.get(AppLinksCubit).onInitialLinkHandled()]);
  await blocs.get(LocaleCubit).onInit();
  const translations = blocs.get(TranslationsCubit);
  translations.onInit();
  await translations.onTranslationsUpdated();
  await blocs.get(UpdateCubit).onUpdateChecked();
  // The answer raises nothing here: the HTTP stages raise maintenance on a 418.
  await blocs.get(MaintenanceCubit).onMaintenanceModeChecked();
  const userInfo = blocs.get(UserInfoCubit).state.userInfo;
  const openedFromLink = blocs.get(AppLinksCubit).state.status === AppLinksStatus.opened;
  const auth = blocs.get(AuthCubit);
  if (userInfo.isEmpty && !openedFromLink) await auth.onSessionRefreshed();
  const checked = await auth.onSessionChecked();
  const features = checked.toNullable();
  if (features !== undefined) await blocs.get(PromotionalAreaCubit).setFeatures(features);
}
