import type { ReactElement } from 'react';

import { router } from '../routes/router';

/** Opens a sheet over the stack as a route of its own; completes when it is closed. */
export function showAppBottomSheet(render: () => ReactElement, { dismissible = true } = {}): Promise<void> {
  return router().showOverlay({ kind: 'sheet', dismissible, render });
}

/** Opens a dialog over the stack as a route of its own; completes when it is closed. */
export function showAppDialog(render: () => ReactElement, { dismissible = true } = {}): Promise<void> {
  return router().showOverlay({ kind: 'dialog', dismissible, render });
}
