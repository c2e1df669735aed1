import type { ReactNode } from 'react';

import type { Locale } from '../../l10n/locale';
import { LocaleCubit } from '../locale/locale_cubit';
import { useCubitState } from '../state/use_cubit';
import { useGlobalBloc } from './global_blocs';

/** Rebuilds on every new locale state, with its locale (absent until the first emission). */
export function LocaleBuilder({ builder }: { builder: (locale: Locale | undefined) => ReactNode }) {
  const { locale } = useCubitState(useGlobalBloc(LocaleCubit));
  return builder(locale);
}
