/** @jest-environment node */
import { AppLocalizations } from '../../../l10n/generated/l10n';
import { Locale } from '../../../l10n/locale';
import { SystemDateTimeFormat } from '../../date_time_format/system_date_time_format';
import { Logger } from '../../debug/logger';
import { ReportDto } from '../../report/infrastructure/report_dto';
import { reportJson } from '../../report/test_support/report_fixtures';
import { serviceLocator } from '../../service_locator/service_locator';
import { nodeFonts, syntheticCardiogram } from '../test_support/node_assets';
import type { CardiogramImage } from './cardiogram_image';
import { PdfConverter } from './pdf_converter';

/**
 * At the 50 samples a second given below, 3000 samples are 60 s, so the printed row holds 1500 and
 * the cardiogram takes the column's full width.
 */
const SAMPLES = 3000;
const ms = (value: number) => `${value.toFixed(1)} ms`;

it('prints the time to make the one-page report', async () => {
  // The writer takes its texts from the locator and the converter logs its failures through it, so
  // these registrations come before the first conversion.
  serviceLocator.reset();
  serviceLocator.registerSingleton(AppLocalizations, await AppLocalizations.load(new Locale('en')));
  serviceLocator.registerSingleton(Logger, new Logger(false));
  const dates = new SystemDateTimeFormat({
    shortDatePattern: async () => 'd.M.yy',
    mediumDatePattern: async () => 'd MMM y',
    longDatePattern: async () => 'd MMMM y',
    timePattern: async () => 'HH:mm',
  });
  await dates.initialize();
  serviceLocator.registerSingleton(SystemDateTimeFormat, dates);

  const envelope = Array.from({ length: SAMPLES }, (_, i) => Math.sin(i / 8) + 0.3 * Math.sin(i / 40));
  const report = ReportDto.fromJson({ ...reportJson({ id: 'bench', end: '2024-05-06T07:09:09+02:00' }), graph_envelope: envelope, graph_envelope_freq: 50 }).toDomain();
  const survey = {
    birthYear: 1957,
    gender: { name: 'female' as const },
    weight: 68,
    height: { centimeters: 172 },
    sleepApnea: true,
    diabetes: false,
    heartFailure: false,
    hypertension: true,
    stroke: false,
    coronaryArteryDisease: false,
  };
  // The image is made once: the figure is the document's, as a phone's capture is its own.
  const pngStarted = performance.now();
  const image: CardiogramImage = await syntheticCardiogram(envelope);
  const pngTime = performance.now() - pngStarted;
  // The renderer hands back the same finished image in each run, and the given version spares a
  // lookup of PackageInfo.
  const converter = new PdfConverter({ render: async () => image }, { fonts: nodeFonts, version: () => '1.4.0' });

  const times: number[] = [];
  let size = 0;
  // The first of the six runs also imports the writer and reads the fonts. Fonts caches bytes by
  // loader, and nodeFonts is the same function throughout, so the later runs reuse them.
  for (let run = 0; run < 6; run++) {
    const started = performance.now();
    const bytes = await converter.convert(report, survey);
    times.push(performance.now() - started);
    // A failed conversion returns false instead of throwing; without this check its short time
    // would pass for a result.
    if (bytes === false) throw new Error('no document');
    size = bytes.length;
  }
  // Dropping the first run leaves five times in ascending order: index 2 is the median, index 0
  // the best and the last one the worst.
  const warm = times.slice(1).sort((a, b) => a - b);
  process.stdout.write(
    [
      `PDF report: one A4 page, two embedded font subsets, a ${SAMPLES}-sample cardiogram as a ${image.width}x${image.height} PNG (${image.png.length} bytes)`,
      `  first run (libraries loaded, fonts read): ${ms(times[0]!)}`,
      `  warm runs: median ${ms(warm[Math.floor(warm.length / 2)]!)}, best ${ms(warm[0]!)}, worst ${ms(warm.at(-1)!)}`,
      `  document size: ${size} bytes; synthesised PNG: ${ms(pngTime)}`,
    ].join('\n') + '\n',
  );
}, 120_000);
