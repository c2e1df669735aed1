import React from 'react';

import NotVerifiedIllustration from '../../../assets/images/not_verified_illustration.svg';
import { EmptyStateActionScreen } from '../../core/empty_state/presentation/empty_state_action_screen';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { AppColors } from '../../core/resources/colors';
import { router } from '../../core/routes/router';

/** The not-verified page's own pale background. */
const NOT_VERIFIED_BACKGROUND = AppColors.notVerifiedBackground;

/** The e-mail address is not verified yet: sign in again once it is, or leave. */
export function LoginNotVerified({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <EmptyStateActionScreen
      topBarButtonLabel={l10n.userNotVerifiedCancel}
      onTopBarButtonPressed={() => router().pop()}
      buttonLabel={l10n.userNotVerifiedButton}
      onButtonPressed={onRetry}
      image={NotVerifiedIllustration}
      backgroundColor={NOT_VERIFIED_BACKGROUND}
      title={l10n.userNotVerifiedTitle}
      description={l10n.userNotVerifiedDescription}
    />
  );
}
