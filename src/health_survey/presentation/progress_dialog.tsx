import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeartProgressIndicator } from '../../core/presentation/heart_progress_indicator';
import { showAppDialog } from '../../core/presentation/modal_routes';
import { PopRouteBlocker } from '../../core/presentation/pop_route_blocker';

/** A shown progress dialog: closes that one dialog, whatever lies above it. */
export interface ProgressDialogHandle {
  close(): void;
  /** Completes when the dialog has left the route stack. */
  readonly closed: Promise<void>;
}

/** Ties a handle to its dialog once the dialog is built; a close asked for before that waits for it. */
class DialogBinding {
  private closeAsked = false;
  private done = false;
  private remove: (() => void) | undefined;

  /** Returns the detach function. */
  attach(remove: () => void): () => void {
    this.remove = remove;
    if (this.closeAsked) this.close();
    return () => {
      if (this.remove === remove) this.remove = undefined;
    };
  }

  close(): void {
    this.closeAsked = true;
    if (this.done || this.remove === undefined) return;
    this.done = true;
    this.remove();
  }
}

function ProgressDialog({ binding }: { binding: DialogBinding }) {
  const navigation = useNavigation();
  const route = useRoute();
  useEffect(
    () =>
      binding.attach(() =>
        // A pop whose source is this route removes it alone, also under a route pushed later.
        navigation.dispatch({ ...StackActions.pop(1), source: route.key, target: navigation.getState()?.key }),
      ),
    [binding, navigation, route.key],
  );
  return (
    <PopRouteBlocker>
      <View testID="progress-dialog" accessibilityRole="progressbar" style={styles.dialog}>
        <HeartProgressIndicator />
      </View>
    </PopRouteBlocker>
  );
}

/** The heart indicator over a translucent barrier that neither a tap beside it nor the back key closes. */
export function showProgressDialog(): ProgressDialogHandle {
  const binding = new DialogBinding();
  const closed = showAppDialog(() => <ProgressDialog binding={binding} />, { dismissible: false });
  return { close: () => binding.close(), closed };
}

const styles = StyleSheet.create({ dialog: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' } });
