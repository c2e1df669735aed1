import React, { type ReactNode } from 'react';

import { useGlobalBloc, useGlobalBlocs } from '../../app/global_blocs';
import { AuthCubit } from '../../auth/application/auth_cubit';
import { logger } from '../../debug/logger';
import { useSnackBar } from '../../presentation/snack_bar';
import { router } from '../../routes/router';
import { popToHomeTab } from '../../routes/router_extensions';
import { useCubitListener } from '../../state/use_cubit';
import { FirebaseMessagingCubit, type FirebaseMessagingState } from '../application/firebase_messaging_cubit';
import { pushScreenDecision } from '../application/push_screen';

/**
 * Acts on push messages while it is mounted: a foreground message is announced in a snack bar; an opened
 * message whose screen may be opened pushes that screen's path (a home tab's path brings home to the top on
 * that tab), anything else it names is logged.
 */
export function FirebaseMessageListener({ children }: { children?: ReactNode }) {
  const blocs = useGlobalBlocs();
  const showSnackBar = useSnackBar();
  useCubitListener(useGlobalBloc(FirebaseMessagingCubit), (state: FirebaseMessagingState) => {
    switch (state.kind) {
      case 'foregroundNotificationReceived':
        showSnackBar(`Foreground notification received with data: ${String(state.notification.notificationData)}`);
        return;
      case 'notificationReceived': {
        const { screen } = state.notification.notificationData;
        const signedIn = blocs.get(AuthCubit).state.kind === 'authenticated';
        const decision = pushScreenDecision(screen, { signedIn, stack: router().stack });
        if (decision.kind === 'open') void router().pushPath(decision.path);
        else if (decision.kind === 'tab') popToHomeTab(router(), decision.tab);
        else if (decision.kind === 'refused') logger().warning(`A push message names the screen "${screen}", which is not opened: ${decision.reason}`);
        return;
      }
      case 'initial':
        return;
      default: {
        const unknown: never = state;
        return unknown;
      }
    }
  });
  return <>{children}</>;
}
