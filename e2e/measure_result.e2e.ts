/*
 * Takes one measurement from the backend's preparation to the exported PDF, for a user whose
 * earlier result already had signs. `user` and `earlierSign` store the profile, survey and earlier
 * report, and the report script fixes what the analysis will answer; these come before
 * `measureToResult`, because the new result is judged together with the earlier one. The same
 * numbers are then looked for on the page, in the stored profile and in the PDF. The command-line
 * tools `pdfimages` and `pdftoppm` must be installed where the test runs.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, screenshot, useBrowser } from './support/browser';
import { finishedReport } from './support/dev_users';
import { measureToResult, pdfText } from './support/still_phone';

async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  const answer = await fetch(backendUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/**
 * The token signs requests to the public routes and opens the app; the id names the user on the
 * development routes.
 */
interface Session {
  session_token: string;
  user_id: string;
}

/** A signed-in user with a health survey, an earlier result with signs, and the instructions read. */
async function user(): Promise<Session> {
  const session = (await post('/__dev/session', { email: 'result@korvani.example' })) as Session;
  // The count starts at 1 to go with the one earlier report, so the new result must bring it to 2.
  await post(
    '/profile/public/v1/profile',
    {
      body: {
        languageCode: 'en',
        acceptedTermsofUseUrl: appUrl('/legal/en/terms-of-use-v3.html'),
        acceptedDataProcessingConsent: true,
        instructionRead: true,
        successfulMeasurementsCount: 1,
      },
    },
    { 'x-korvani-auth-type': 'SESSION', 'x-korvani-session-token': session.session_token },
  );
  // The sex 'undefined' and the birth year -1 are unanswered questions: the PDF must print N/A for
  // both, beside the real weight and height.
  await post('/__dev/health-survey', {
    user_id: session.user_id,
    record: {
      sex: 'undefined',
      height: 181,
      stroke: true,
      weight: 77,
      version: '0.0.1',
      diabetes: false,
      birthyear: -1,
      sleep_apnea: true,
      hypertension: false,
      heart_failure: false,
      corona_artery_disease: false,
      study_consent_granted: 'disabled',
    },
  });
  return session;
}

/** An earlier report with signs, in the current month, so the new one with signs is the second in a row. */
async function earlierSign(session: Session): Promise<void> {
  // One hour before now, so the new measurement is the later of the two.
  const end = new Date(Date.now() - 3600_000).toISOString();
  await post('/__dev/reports', {
    user_id: session.user_id,
    reports: [
      {
        report: finishedReport('earlier', end, {
          state: 'afib',
          hr: 90,
          hrv: 180,
          respirationRate: 15,
          regularityIndex: 0.4,
          peakDetectionIndex: 0.8,
          device: { manufacturer: 'Apple', model: 'iPhone 14 Pro', os: 'iOS 17.5' },
        }),
      },
    ],
  });
}

/**
 * 3000 samples at 50 per second make 60 seconds. The ninth power keeps the sign and narrows the
 * sine into sharp peaks, and the slower sine shifts the baseline by up to 0.25. At i = 11 the peak
 * is about 1 and the shift about 0.046, rounded to 1.046.
 */
const ENVELOPE = Array.from({ length: 3000 }, (_, i) => Math.round((Math.sin(i / 7) ** 9 + 0.25 * Math.sin(i / 60)) * 1000) / 1000);

const visible = (page: Page, testId: string, timeout = 20000) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

describe('the result of a measurement in the browser', () => {
  const browser = useBrowser();

  it('shows a second sign with its vitals and cardiogram, and exports the PDF report as a download', async () => {
    const session = await user();
    await earlierSign(session);
    // The next upload's report: signs, with its vitals and a cardiogram of a minute at 50 per second.
    await post('/__dev/report-script', {
      processing: 1,
      report: {
        afib_analysis: {
          afib: true,
          hr: 101,
          respiration_rate: 16,
          reliability_index: { quality: 'good', regularity_index: 0.3, peak_detection_index: 0.9 },
          error_code: 0,
          analyzed_at: new Date().toISOString(),
          hrv: 200,
        },
        graph_envelope: ENVELOPE,
        graph_envelope_freq: 50,
      },
    });
    const { page, errors, context } = await newPage(browser(), { acceptDownloads: true });
    await measureToResult(page, session.session_token);

    // The classification: signs in two consecutive measurements.
    await visible(page, 'result-card', 30_000);
    await page.getByText('Signs of atrial fibrillation').first().waitFor();
    await page.getByText('Contact your doctor').waitFor();
    await screenshot(page, 'measure_result_consecutive_afib');

    // The profile counts the result.
    const stored = (await (await fetch(backendUrl(`/__dev/profile?user_id=${session.user_id}`))).json()) as { body: Record<string, unknown> };
    expect(stored.body).toMatchObject({ successfulMeasurementsCount: 2, previousMeasurementResult: 'AfibState.afib' });

    await page.getByText('Vitals', { exact: true }).click();
    await visible(page, 'vitals-body');
    for (const [title, value] of [
      ['Heart rate', '101'],
      ['Heart rate variability', '200'],
      ['Respiration rate', '16'],
    ] as const) {
      // The exact match within the named card keeps '16' from being found inside a longer number
      // or on another card.
      await page.getByTestId(`vitals-card-${title}`).getByText(value, { exact: true }).waitFor();
    }
    await visible(page, 'cardiogram-card');
    // The strip is one pixel wide per sample, so its width equals the length of `ENVELOPE`.
    expect(await page.getByTestId('cardiogram-strip').getAttribute('width')).toBe('3000');
    await screenshot(page, 'measure_result_vitals');

    // The PDF libraries and fonts load with the first report.
    const download = page.waitForEvent('download', { timeout: 60_000 });
    await page.getByTestId('result-share-button').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('korvani-report.pdf');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvani-report-'));
    const saved = path.join(dir, 'korvani-report.pdf');
    await file.saveAs(saved);
    const lines = pdfText(saved);
    // The result must be the very next line after the heading, which ties it to that section; the
    // same words elsewhere in the report would not do.
    expect(lines[lines.indexOf('Medical result') + 1]).toBe('Signs of atrial fibrillation');
    const text = lines.join(' ');
    // Checks the order of the three vitals as well as their units. The dot does not match a line
    // break, so this needs the joined text.
    expect(text).toMatch(/101 bpm.*200 ms.*16 \/min/);
    expect(text).toContain('Year of birth: N/A Sex: N/A Weight: 77 kg Height: 181 cm');
    expect(text).toContain('Health conditions: Sleep apnea, stroke');
    // `pdfimages -list` prints a row per embedded image with its width, height and colour space;
    // the cardiogram must be in the PDF as a 3000 by 400 RGB image.
    expect(execFileSync('pdfimages', ['-list', saved], { encoding: 'utf8' })).toMatch(/image\s+3000\s+400\s+rgb/);
    const artifacts = path.join(__dirname, '../artifacts/pdf');
    fs.mkdirSync(artifacts, { recursive: true });
    // The picture is made before the temporary directory is removed, as it is drawn from the saved
    // PDF. `-singlefile` draws the first page and adds no page number to the name.
    execFileSync('pdftoppm', ['-png', '-r', '80', '-singlefile', saved, path.join(artifacts, 'report_page_web')]);
    fs.rmSync(dir, { recursive: true, force: true });

    // The cardiogram's own page.
    await page.getByTestId('cardiogram-card').click();
    await visible(page, 'cardiogram-info-screen');
    await screenshot(page, 'measure_result_cardiogram_info');
    expect(errors).toEqual([]);
    await context.close();
  }, 200_000);
});
