import { logger } from '../../debug/logger';
import type { FileRepository } from '../../file/infrastructure/file_repository';
import type { Report } from '../../report/domain/report';
import { serviceLocator } from '../../service_locator/service_locator';
import { Cubit } from '../../state/cubit';
import { AppLocalizations } from '../../../l10n/generated/l10n';
import type { HealthSurveySource } from '../domain/printable_survey';
import type { PdfConverter } from '../infrastructure/pdf_converter';
import { shareSheet, type ShareSheet } from '../infrastructure/share_sheet';
import { ReportShareState } from './report_share_state';

type Files = Pick<FileRepository, 'saveFile'>;
type Converter = Pick<PdfConverter, 'convert'>;

/** Exports a result as the PDF report and hands the file to the share sheet. */
export class ReportShareCubit extends Cubit<ReportShareState> {
  constructor(
    private readonly fileRepository: Files,
    private readonly healthSurveyRepository: HealthSurveySource,
    private readonly pdfConverter: Converter,
    private readonly sheet: ShareSheet = shareSheet,
  ) {
    super(ReportShareState.initial());
  }

  /**
   * Makes the report (with the survey when one can be read), writes the file and opens the share sheet.
   * Once the tab is gone the file is still written, but no sheet opens.
   */
  async share(report: Report): Promise<void> {
    this.emit(ReportShareState.loading());
    const survey = (await this.healthSurveyRepository.getHealthSurvey()).toNullable() ?? null;
    const bytes = await this.pdfConverter.convert(report, survey);
    if (bytes === false) {
      this.emit(ReportShareState.failed());
      return;
    }
    const saved = await this.fileRepository.saveFile(bytes);
    const path = saved.toNullable();
    if (path === undefined) {
      this.emit(ReportShareState.failed());
      return;
    }
    this.emit(ReportShareState.initial());
    if (this.isClosed) return;
    const subject = serviceLocator.get(AppLocalizations).measureResultOtherShareFileTitle;
    // Sent, dismissed or unavailable: the export is done either way.
    void Promise.resolve()
      .then(() => this.sheet.share(path, subject))
      .catch((error: unknown) => logger().info('The share sheet did not share the report', error));
  }
}
