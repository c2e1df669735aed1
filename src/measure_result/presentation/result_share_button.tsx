/*
 * Offers the export of a report as a button driven by a share cubit taken from context. A tap
 * calls `share`, and the cubit's state then controls the loading look and the failure message.
 */
import React, { createContext, useContext } from 'react';

import { RoundedButton } from '../../core/presentation/rounded_button';
import type { Report } from '../../core/report/domain/report';
import { ReportShareCubit } from '../../core/report_share/application/report_share_cubit';
import { useL10n } from '../../core/extensions/build_context_extensions';
import { useCubitListener, useCubitState } from '../../core/state/use_cubit';
import { useSnackBar } from '../../core/presentation/snack_bar';

export const ReportShareContext = createContext<ReportShareCubit | null>(null);

function useReportShareCubit(): ReportShareCubit {
  const cubit = useContext(ReportShareContext);
  // The context defaults to null, so a button placed outside the provider fails at once with a
  // clear message.
  if (cubit === null) throw new Error('ResultShareButton needs a ReportShareCubit above it');
  return cubit;
}

/** Exports the report; disabled while it is being made; a failure shows a snack bar. */
export function ResultShareButton({ report }: { report: Report }) {
  const l10n = useL10n();
  const cubit = useReportShareCubit();
  const state = useCubitState(cubit);
  const showSnackBar = useSnackBar();
  useCubitListener(cubit, (next) => {
    // Runs per published state, not per render, so a re-render while the state is still `failed`
    // shows no second snack bar.
    if (next.kind === 'failed') showSnackBar(l10n.measureResultOtherShareFileFailed);
  });
  const loading = state.kind === 'loading';
  return (
    <RoundedButton
      testID="result-share-button"
      text={l10n.measureResultOtherButtonShare}
      isLoading={loading}
      onPressed={loading ? undefined : () => void cubit.share(report)}
    />
  );
}
