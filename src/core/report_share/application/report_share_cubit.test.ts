import { AppLocalizations } from '../../../l10n/generated/l10n';
import { Locale } from '../../../l10n/locale';
import { Either } from '../../data/either';
import { Logger } from '../../debug/logger';
import { FileRepository } from '../../file/infrastructure/file_repository';
import type { DocumentsDirectory } from '../../file/infrastructure/documents_directory';
import { report } from '../../report/test_support/report_fixtures';
import { serviceLocator } from '../../service_locator/service_locator';
import type { PrintableSurvey } from '../domain/printable_survey';
import { ReportShareCubit } from './report_share_cubit';

const survey: PrintableSurvey = {
  birthYear: 1980,
  gender: { name: 'male' },
  weight: 80,
  height: { centimeters: 180 },
  sleepApnea: false,
  diabetes: false,
  heartFailure: false,
  hypertension: false,
  stroke: false,
  coronaryArteryDisease: false,
};

/**
 * Keeps files by path, so a second write to the same path replaces the first, as on a disk.
 */
class MemoryDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();
  failing = false;

  async path() {
    return '/data/documents';
  }

  async write(path: string, bytes: Uint8Array) {
    if (this.failing) throw new Error('disk full');
    this.files.set(path, bytes);
  }
}

/**
 * Not cleared between tests, so assertions look for a matching line instead of comparing the whole
 * list.
 */
const logged: string[] = [];

beforeAll(async () => {
  serviceLocator.reset();
  // The cubit looks the localizations up at the moment of sharing, so they must be registered
  // before a test gets as far as the sheet.
  serviceLocator.registerSingleton(AppLocalizations, await AppLocalizations.load(new Locale('de')));
  serviceLocator.registerSingleton(Logger, new Logger(true, { write: (level, lines) => logged.push(`${level} ${lines.join(' ')}`) }, false));
});
afterAll(() => serviceLocator.reset());

/**
 * The defaults describe an export that succeeds; each test overrides just the step it wants to go
 * wrong.
 */
function setUp({ surveyResult = Either.right<PrintableSurvey, unknown>(survey), pdf = true as boolean, shareFails = false } = {}) {
  const directory = new MemoryDirectory();
  const converted: [string, PrintableSurvey | null][] = [];
  const shared: [string, string][] = [];
  let count = 0;
  const cubit = new ReportShareCubit(
    new FileRepository(directory),
    { getHealthSurvey: async () => surveyResult },
    {
      convert: async (value, printed) => {
        converted.push([value.measurementId, printed]);
        count += 1;
        // The running number becomes the file's content, which tells a second export from the
        // first.
        return pdf ? new Uint8Array([count]) : false;
      },
    },
    {
      share: async (path, subject) => {
        // Recorded before the throw, so a failed sheet still counts as opened.
        shared.push([path, subject]);
        if (shareFails) throw new Error('User did not share');
      },
    },
  );
  const states: string[] = [];
  cubit.listen((state) => states.push(String(state)));
  return { cubit, directory, converted, shared, states };
}

/**
 * The cubit starts the sheet without awaiting it. A zero timer fires after the pending promise
 * callbacks, so the sheet call and its error handling are over by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReportShareCubit.share', () => {
  it('makes the report with the survey, writes the one file and shares it with the subject of the active language', async () => {
    const { cubit, directory, converted, shared, states } = setUp();
    await cubit.share(report({ id: 'first', end: '2024-05-01T08:00:00+02:00' }));
    await cubit.share(report({ id: 'second', end: '2024-05-02T08:00:00+02:00' }));
    await flush();
    expect(converted).toEqual([
      ['first', survey],
      ['second', survey],
    ]);
    // One entry holding byte 2 shows that the second export overwrote the first under the same
    // name.
    expect([...directory.files]).toEqual([['/data/documents/korvani-report.pdf', new Uint8Array([2])]]);
    expect(shared[1]).toEqual(['/data/documents/korvani-report.pdf', serviceLocator.get(AppLocalizations).measureResultOtherShareFileTitle]);
    expect(states).toEqual(['ReportShareState.loading()', 'ReportShareState.initial()', 'ReportShareState.loading()', 'ReportShareState.initial()']);
  });

  it('makes the report without a survey when none can be read', async () => {
    const { cubit, converted } = setUp({ surveyResult: Either.left('unexpected') });
    await cubit.share(report({ id: 'm', end: '2024-05-01T08:00:00+02:00' }));
    // A left result reaches the converter as null, and the export goes on.
    expect(converted).toEqual([['m', null]]);
  });

  it('fails without a document, and again may be pressed', async () => {
    const { cubit, shared, states } = setUp({ pdf: false });
    await cubit.share(report({ id: 'm', end: '2024-05-01T08:00:00+02:00' }));
    await flush();
    // A false from the converter ends the export before anything is saved or shared.
    expect(states).toEqual(['ReportShareState.loading()', 'ReportShareState.failed()']);
    expect(shared).toEqual([]);
  });

  it('fails when the file cannot be written, logging why', async () => {
    const { cubit, directory, states } = setUp();
    directory.failing = true;
    await cubit.share(report({ id: 'm', end: '2024-05-01T08:00:00+02:00' }));
    expect(states.at(-1)).toBe('ReportShareState.failed()');
    // The cubit sees only that no path came back, so the cause of the failure can be checked in
    // the log alone.
    expect(logged.some((line) => line.startsWith('error') && line.includes('disk full'))).toBe(true);
  });

  it('takes a share sheet that was dismissed or could not open as done', async () => {
    const { cubit, shared, states } = setUp({ shareFails: true });
    await cubit.share(report({ id: 'm', end: '2024-05-01T08:00:00+02:00' }));
    await flush();
    expect(shared).toHaveLength(1);
    // The initial state is emitted before the sheet opens, and the sheet's rejection is caught and
    // logged, so no failed state follows.
    expect(states.at(-1)).toBe('ReportShareState.initial()');
  });

  it('still writes the file but opens no sheet once the tab has closed', async () => {
    const { cubit, directory, shared } = setUp();
    // Not awaited on purpose: share runs up to its first await, the survey, and the cubit closes
    // while the export is still under way.
    const done = cubit.share(report({ id: 'm', end: '2024-05-01T08:00:00+02:00' }));
    cubit.close();
    await done;
    await flush();
    expect(directory.files.size).toBe(1);
    expect(shared).toEqual([]);
  });
});
