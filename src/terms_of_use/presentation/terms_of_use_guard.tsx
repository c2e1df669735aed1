import type { ReactNode } from 'react';

import { useGlobalBloc } from '../../core/app/global_blocs';
import { useDeviceLocales } from '../../core/locale/device_locales';
import { LocaleCubit } from '../../core/locale/locale_cubit';
import { resolveLocale } from '../../core/locale/resolve_locale';
import { router } from '../../core/routes/router';
import { useCubitListener } from '../../core/state/use_cubit';
import { L10n } from '../../l10n/l10n';
import { SettingsCubit } from '../../settings/application/settings_cubit';
import { pushTermsOfUse, termsOfUseAreCurrent, termsOfUseUrlFor } from '../application/terms_of_use_rule';

/**
 * Around the home screen's tabs: after each change of language, shows the terms of use on top when the
 * accepted ones are not the current terms of the language the application now shows.
 */
export function TermsOfUseGuard({ children }: { children?: ReactNode }) {
  const localeCubit = useGlobalBloc(LocaleCubit);
  const settings = useGlobalBloc(SettingsCubit);
  const deviceLocales = useDeviceLocales();
  useCubitListener(localeCubit, (state) => {
    // The language the application is about to show, whose texts may not be loaded yet.
    const language = resolveLocale(state.locale, deviceLocales, L10n.supportedLocales).languageCode;
    if (!termsOfUseAreCurrent(settings.state.profile, termsOfUseUrlFor(language))) pushTermsOfUse(router());
  });
  return children;
}
