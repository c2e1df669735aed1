import { appUrl, backendUrl } from './browser';

/** A POST of JSON to the test file's development backend; its JSON answer. */
export async function postToBackend(path: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  const answer = await fetch(backendUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return answer.json();
}

export interface Session {
  session_token: string;
  user_id: string;
}

/**
 * A signed-in user on the development backend whose profile has accepted the current terms of use and
 * the data processing, with `profile` added to it.
 */
export async function signedInUser(email: string, profile: Record<string, unknown> = {}): Promise<Session> {
  const session = (await postToBackend('/__dev/session', { email })) as Session;
  await postToBackend(
    '/profile/public/v1/profile',
    {
      body: {
        languageCode: 'en',
        acceptedTermsofUseUrl: appUrl('/legal/en/terms-of-use-v3.html'),
        acceptedDataProcessingConsent: true,
        ...profile,
      },
    },
    { 'x-korvani-auth-type': 'SESSION', 'x-korvani-session-token': session.session_token },
  );
  return session;
}

export interface ReportOptions {
  /** How the app classifies it: a successful analysis without or with signs, or a failed one. */
  state?: 'success' | 'afib' | 'failed';
  hr?: number;
  hrv?: number | null;
  respirationRate?: number;
  regularityIndex?: number;
  peakDetectionIndex?: number;
  device?: { manufacturer: string; model: string; os: string };
}

/** A finished report as the backend lists it, of a measurement that ended at `end` (a time text as given). */
export function finishedReport(id: string, end: Date | string, options: ReportOptions = {}) {
  const { state = 'success', hr = 64, hrv = 42, respirationRate = 14, regularityIndex = 0.9, peakDetectionIndex = 0.85 } = options;
  const device = options.device ?? { manufacturer: 'Google', model: 'Pixel 8', os: 'Android 14' };
  const endTime = typeof end === 'string' ? end : end.toISOString();
  return {
    measurement_id: id,
    measurement: {
      startTime: new Date(Date.parse(endTime) - 60_000).toISOString(),
      endTime,
      timeZone: 'Europe/Helsinki',
      deviceManufacturer: device.manufacturer,
      deviceModel: device.model,
      osVersion: device.os,
      comment: '',
      applicationVersion: '1.0.0',
      apiVersion: '1',
      measurementId: id,
      checkSum: '',
    },
    afib_analysis: {
      afib: state === 'afib',
      hr,
      respiration_rate: respirationRate,
      reliability_index: { quality: 'good', regularity_index: regularityIndex, peak_detection_index: peakDetectionIndex },
      error_code: state === 'failed' ? 205 : 0,
      analyzed_at: endTime,
      hrv,
    },
    // The app takes signs from a successful analysis that found them.
    afib_state: state === 'failed' ? 'failed' : 'success',
  };
}
