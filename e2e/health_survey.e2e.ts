/*
 * Answers the health survey in a browser against the development backend, once through to the
 * at-risk result and the PDF report, and once through a refused save and its repeat. The tests
 * sign a user in on the backend, reach the survey by `openSettings`, turn the wheels with `pick`,
 * and compare what the page shows with what `storedSurvey` reads back. Posts to the backend
 * between the page's steps set delays, failures and the next report, so a post has to come before
 * the tap whose request it affects.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { appUrl, backendUrl, newPage, screenshot, useBrowser } from './support/browser';
import { sessionChecked } from './support/start_up';
import { stillPage, WHEEL_SETTLED } from './support/still_page';
import { pdfText, recordToResult, startMotion } from './support/still_phone';
import { postToBackend, signedInUser, type Session } from './support/dev_users';

/**
 * `first()` is needed because Playwright's `waitFor` throws when a locator matches several
 * elements.
 */
const visible = (page: Page, testId: string, timeout = 20000) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
/**
 * Waits for removal from the DOM; an element that is merely hidden keeps this waiting until the
 * timeout.
 */
const gone = (page: Page, testId: string, timeout = 20000) => page.getByTestId(testId).first().waitFor({ state: 'detached', timeout });

/** Home opened by a link carrying the user's session, then the settings menu by the activity tab's profile button. */
async function openSettings(page: Page, session: Session): Promise<void> {
  // The wait for the session check is set up before the navigation and awaited after it, because a
  // check answered while the page loads could be missed by a later wait.
  const checked = sessionChecked(page);
  await page.goto(appUrl(`/?session_token=${encodeURIComponent(session.session_token)}`));
  await visible(page, 'start-button');
  await checked;
  await stillPage(page);
  await page.getByTestId('home-tab-activity').click();
  await page.getByTestId('profile-button').first().click();
  await visible(page, 'settings-menu');
}

/** The stored survey record of the user and the text of the save's body, as the backend received it. */
async function storedSurvey(session: Session): Promise<{ record: Record<string, unknown>; raw: string } | null> {
  // The answer is JSON `null` while the user has no stored survey, which the retry test relies on
  // after its failed save.
  return (await (await fetch(backendUrl(`/__dev/health-survey?user_id=${session.user_id}`))).json()) as {
    record: Record<string, unknown>;
    raw: string;
  } | null;
}

/**
 * Opens a form's picker, turns its wheel by `rows` with the mouse wheel (48 px a row; a few rows a turn,
 * each once the last has stopped, as a long single turn is cut short), and taps Done once the wheel has
 * taken its value.
 */
async function pick(page: Page, form: string, rows: number, screenshotName?: string): Promise<void> {
  // Playwright refuses to click a locator with several matches, so a form must hold exactly one
  // button.
  await page.getByTestId(form).getByRole('button').click();
  await visible(page, 'picker-wheel');
  // The wheel turns to its value as it opens.
  await stillPage(page, WHEEL_SETTLED);
  // With 0 rows the wheel is left alone and Done takes the value it opened on.
  if (rows !== 0) {
    const box = (await page.getByTestId('picker-wheel').boundingBox())!;
    // Wheel events go to whatever lies under the mouse, so the pointer is first put on the wheel's
    // centre. `boundingBox` gives null for an element that is not visible, hence the wait for the
    // wheel above.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let left = rows; left !== 0; ) {
      // The sign gives the direction and the size is capped at 4, so `left` ends exactly on 0: 15
      // rows become turns of 4, 4, 4 and 3, and -5 rows become -4 and -1.
      const step = Math.sign(left) * Math.min(Math.abs(left), 4);
      await page.mouse.wheel(0, step * 48);
      await stillPage(page);
      left -= step;
    }
    await stillPage(page, WHEEL_SETTLED);
  }
  if (screenshotName) await screenshot(page, screenshotName);
  await page.getByTestId('bottom-sheet-card').getByText('Done', { exact: true }).click();
  // The next `pick` waits for the same test ids, so this picker has to be gone first or its wheel
  // could be taken for the new one.
  await gone(page, 'picker');
}

/**
 * Line breaks and no-break spaces between a value and its unit become one plain space, so the
 * result can be compared with text such as "75 kg".
 */
const formValue = async (page: Page, form: string) => (await page.getByTestId(form).getByRole('button').innerText()).replace(/\s+/g, ' ').trim();

describe('the health survey in the browser', () => {
  const browser = useBrowser();

  it('is answered from the settings menu with the wheel pickers, saved in record order, shows the at-risk result, and its answers reach the PDF report of the measurement started there', async () => {
    const session = await signedInUser('survey@korvani.example', { instructionRead: true });
    const { page, errors, context } = await newPage(browser(), { acceptDownloads: true });
    // The page's own clock, for the measurement started at the end.
    await page.clock.install();
    await openSettings(page, session);
    await page.getByTestId('settings-health-survey').click();

    await visible(page, 'health-survey-screen');
    await screenshot(page, 'health_survey_intro');
    await page.getByTestId('health-survey-privacy-link').click();
    await visible(page, 'web-view');
    expect(await page.getByTestId('web-view').getAttribute('src')).toBe(appUrl('/legal/en/privacy-notice.html'));
    await screenshot(page, 'health_survey_privacy_sheet');
    await page.getByTestId('bottom-sheet-scaffold').getByTestId('close-button').click();
    await gone(page, 'web-view');

    await page.getByTestId('health-survey-start').click();
    await visible(page, 'personal-information-screen');
    await screenshot(page, 'health_survey_personal_information_new');
    expect(await page.getByTestId('personal-information-next').getAttribute('aria-disabled')).toBe('true');

    // The year picker opens 40 years back; 40 rows further down is 80 years back.
    const year = new Date().getFullYear() - 80;
    // One row is one year: in 2025 the wheel would open on 1985, and ten turns of four rows end on
    // 1945.
    await pick(page, 'birth-year-form', 40, 'health_survey_year_picker');
    expect(await formValue(page, 'birth-year-form')).toBe(String(year));
    await pick(page, 'gender-form', 1);
    expect(await formValue(page, 'gender-form')).toBe('Female');
    // Fifteen rows of one kilogram lead from 60 to 75; 60 is also what the second test finds saved
    // without opening this picker.
    await pick(page, 'weight-form', 15, 'health_survey_weight_picker');
    expect(await formValue(page, 'weight-form')).toBe('75 kg');
    // Negative rows turn the wheel back towards smaller values, here five centimetres down from
    // 165.
    await pick(page, 'height-form', -5);
    expect(await formValue(page, 'height-form')).toBe('160 cm');
    await screenshot(page, 'health_survey_personal_information_answered');

    await page.getByTestId('personal-information-next').click();
    await visible(page, 'health-conditions-screen');
    // Stroke is tapped before hypertension, yet the report is expected to name hypertension first,
    // so its order does not follow the taps.
    await page.getByTestId('condition-stroke').click();
    await page.getByTestId('condition-hypertension').click();
    await screenshot(page, 'health_survey_conditions');
    // A slow save shows the progress dialog.
    await postToBackend('/__dev/switches', { delayMs: 1500 });
    await page.getByTestId('health-conditions-done').click();
    await visible(page, 'progress-dialog');
    await screenshot(page, 'health_survey_saving');
    // The empty switches take the delay off again, so that the measurement's requests further down
    // are not slowed too.
    await postToBackend('/__dev/switches', {});

    await visible(page, 'risk-screen');
    await gone(page, 'progress-dialog');
    await page.getByText('Based on your answers, you’re in the increased risk level group.').waitFor();
    await screenshot(page, 'health_survey_at_risk');
    // The raw text is compared rather than a parsed object, so the order of the keys and the way
    // numbers are written count as well. A missing record gives undefined here and fails the
    // comparison.
    expect((await storedSurvey(session))?.raw).toBe(
      `{"body":{"sex":"female","height":160,"stroke":true,"weight":75,"version":"0.0.1","diabetes":false,"birthyear":${year},` +
        '"sleep_apnea":false,"hypertension":true,"heart_failure":false,"corona_artery_disease":false,"study_consent_granted":"disabled"}}',
    );

    // The measurement starts from the risk screen; its report prints the saved answers.
    await postToBackend('/__dev/report-script', {
      processing: 1,
      report: {
        afib_analysis: {
          afib: false,
          hr: 64,
          respiration_rate: 14,
          reliability_index: { quality: 'good', regularity_index: 0.9, peak_detection_index: 0.9 },
          error_code: 0,
          analyzed_at: new Date().toISOString(),
          hrv: 40,
        },
        graph_envelope: Array.from({ length: 1500 }, (_, i) => Math.round(Math.sin(i / 7) ** 9 * 1000) / 1000),
        graph_envelope_freq: 25,
      },
    });
    // Motion has to be running before the tap, so that the measurement screen finds events as soon
    // as it opens.
    await startMotion(page);
    await page.getByTestId('risk-measure-now').click();
    await page.waitForURL((url) => url.pathname === '/measurement-screen', { timeout: 10000 });
    await recordToResult(page);
    await visible(page, 'result-card', 30_000);
    await page.getByTestId('measure-result').getByText('Vitals', { exact: true }).click();
    await visible(page, 'vitals-body');
    // The wait for the download is set up before the tap on share, since an event fired before
    // anyone listens is lost.
    const download = page.waitForEvent('download', { timeout: 60_000 });
    await page.getByTestId('measure-result').getByTestId('result-share-button').click();
    const file = await download;
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvani-survey-report-'));
    const saved = path.join(dir, 'korvani-report.pdf');
    await file.saveAs(saved);
    // Joining the lines with spaces lets one expected string span labels that the PDF sets on
    // separate lines.
    const text = pdfText(saved).join(' ');
    // The text is already in memory, so the directory can go before the expectations, and a
    // failing one leaves no files behind.
    fs.rmSync(dir, { recursive: true, force: true });
    expect(text).toContain('Health survey self-reported information');
    expect(text).toContain(`Year of birth: ${year} Sex: Female Weight: 75 kg Height: 160 cm`);
    expect(text).toContain('Health conditions: Hypertension, stroke');
    expect(errors).toEqual([]);
    await context.close();
  }, 200_000);

  it('keeps the answers after a failed save and says so; the next Done saves them, and close returns to the settings menu', async () => {
    const session = await signedInUser('survey-retry@korvani.example');
    const { page, errors, context } = await newPage(browser());
    await openSettings(page, session);
    await page.getByTestId('settings-health-survey').click();
    await page.getByTestId('health-survey-start').click();
    await visible(page, 'personal-information-screen');
    // Opening a picker and tapping Done counts as an answer even when nothing is turned. Weight
    // and height are not opened at all, and Next still leads on.
    await pick(page, 'birth-year-form', 0);
    await pick(page, 'gender-form', 0);
    expect(await formValue(page, 'gender-form')).toBe('Male');
    await page.getByTestId('personal-information-next').click();
    await visible(page, 'health-conditions-screen');

    await postToBackend('/__dev/switches', {
      failures: [{ path: '/profile/public/v1/record/medicalhistorysurvey', method: 'POST', status: 400, times: 1 }],
    });
    // With `times: 1` just this first save is refused; the second Done goes through without the
    // switches being changed again.
    await page.getByTestId('health-conditions-done').click();
    await visible(page, 'snack-bar');
    expect(await page.getByTestId('snack-bar').innerText()).toBe('Something went wrong');
    await gone(page, 'progress-dialog');
    await screenshot(page, 'health_survey_save_failed');
    expect(await storedSurvey(session)).toBeNull();
    // `count()` answers at once without waiting, so it is read after the snack bar has shown that
    // the save is over.
    expect(await page.getByTestId('risk-screen').count()).toBe(0);

    // Nothing is entered again before this tap, so the record checked below can only come from the
    // answers the page kept.
    await page.getByTestId('health-conditions-done').click();
    await visible(page, 'risk-screen');
    await page.getByText('Based on your answers, you’re not in the increased risk level group.').waitFor();
    await screenshot(page, 'health_survey_not_at_risk');
    // `toMatchObject` compares the four named fields and leaves the rest of the record open.
    expect((await storedSurvey(session))?.record).toMatchObject({ sex: 'male', birthyear: new Date().getFullYear() - 40, weight: 60, height: 165 });

    await page.getByTestId('risk-screen').getByText('Close', { exact: true }).click();
    await gone(page, 'risk-screen');
    await visible(page, 'settings-menu');
    expect(new URL(page.url()).pathname).toBe('/settings-screen');
    // Close has to leave the whole survey, not step back to the conditions screen beneath the
    // result.
    expect(await page.getByTestId('health-conditions-screen').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
