import { union, type UnionOf } from '../../core/data/value';
import type { ReportRepository } from '../../core/report/infrastructure/report_repository';
import { Cubit } from '../../core/state/cubit';

export const HomeState = union('HomeState', { initial: () => ({}) });
export type HomeState = UnionOf<typeof HomeState>;

/** Loads the reports when the home screen is first built; they reach the history through the repository. */
export class HomeCubit extends Cubit<HomeState> {
  constructor(private readonly reportRepository: ReportRepository) {
    super(HomeState.initial());
  }

  onReportsFetched(): Promise<void> {
    return this.reportRepository.fetchReports();
  }
}
