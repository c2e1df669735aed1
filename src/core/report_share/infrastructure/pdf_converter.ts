import { logger } from '../../debug/logger';
import type { Report } from '../../report/domain/report';
import { PackageInfo } from '../../service_locator/modules/package_info';
import { serviceLocator } from '../../service_locator/service_locator';
import type { PrintableSurvey } from '../domain/printable_survey';
import type { CardiogramImageRenderer } from './cardiogram_image';
import type { FontLoader } from './fonts';
import { installTextDecoderShim } from './text_decoder_shim';

export interface PdfConverterOptions {
  readonly fonts?: FontLoader;
  /** The application's version for the footer. */
  readonly version?: () => string;
}

/**
 * Makes the one-page PDF report of a result. The layout and the PDF libraries load at the first report
 * (pdf_document.ts: on the web one chunk), so the first page does not carry them.
 */
export class PdfConverter {
  private readonly fonts: FontLoader | undefined;
  private readonly version: () => string;

  constructor(
    private readonly cardiogram: CardiogramImageRenderer,
    options: PdfConverterOptions = {},
  ) {
    this.fonts = options.fonts;
    this.version = options.version ?? (() => serviceLocator.get(PackageInfo).version);
  }

  /** The bytes of the PDF file, or false (logged) when no document could be made or its code not loaded. */
  async convert(report: Report, survey: PrintableSurvey | null): Promise<Uint8Array | false> {
    try {
      // fontkit needs a TextDecoder that the phones' runtime lacks: the shim is in place before it loads.
      installTextDecoderShim();
      const { writePdfReport } = await import('./pdf_document');
      return await writePdfReport({ report, survey, cardiogramRenderer: this.cardiogram, fonts: this.fonts, version: this.version });
    } catch (error) {
      logger().error('Making the PDF report failed', error);
      return false;
    }
  }
}
