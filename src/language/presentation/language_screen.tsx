/*
 * Puts the language list in a frame under a translated title; the list handles the choice itself,
 * so this screen holds no state and passes nothing down.
 */
import React from 'react';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { ScreenFrame } from '../../core/presentation/screen_frame';
import { TopBar } from '../../core/presentation/top_bar';
import { LanguageList } from './language_list';

/** The choice of the application's language. */
export function LanguageScreen() {
  const l10n = useL10n();
  return (
    <ScreenFrame testID="language-screen" topBar={<TopBar title={l10n.languageScreenTitle} />}>
      <LanguageList />
    </ScreenFrame>
  );
}
