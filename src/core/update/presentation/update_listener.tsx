import type { ReactNode } from 'react';

import { useGlobalBloc } from '../../app/global_blocs';
import { router } from '../../routes/router';
import { UpdateRoute } from '../../routes/routes';
import { useCubitListener } from '../../state/use_cubit';
import { UpdateCubit } from '../application/update_cubit';

/** The update screen once the installed version is too old. The flag is never lowered, so it stays. */
export function UpdateListener({ children }: { children?: ReactNode }) {
  useCubitListener(useGlobalBloc(UpdateCubit), (state) => {
    if (state.isUpdate) void router().push(UpdateRoute);
  });
  return children;
}
