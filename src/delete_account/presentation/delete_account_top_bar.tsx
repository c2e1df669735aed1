import React from 'react';

import { useL10n } from '../../core/extensions/build_context_extensions';
import { TopBar } from '../../core/presentation/top_bar';
import { TopBarTextButton } from '../../core/presentation/top_bar_text_button';

/** The bar of the deletion's screens: the title at the start and cancel, which goes back to the settings. */
export function DeleteAccountTopBar() {
  const l10n = useL10n();
  return <TopBar.withTrailingButton title={l10n.deleteAccountScreenAppbarTitle} trailing={<TopBarTextButton text={l10n.cancelButton} />} />;
}
