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

/** A finished report without signs, as the backend lists it, of a measurement that ended at `end`. */
export function finishedReport(id: string, end: Date) {
  const endTime = end.toISOString();
  return {
    measurement_id: id,
    measurement: {
      startTime: new Date(end.getTime() - 60_000).toISOString(),
      endTime,
      timeZone: 'Europe/Helsinki',
      deviceManufacturer: 'Google',
      deviceModel: 'Pixel 8',
      osVersion: 'Android 14',
      comment: '',
      applicationVersion: '1.0.0',
      apiVersion: '1',
      measurementId: id,
      checkSum: '',
    },
    afib_analysis: {
      afib: false,
      hr: 64,
      respiration_rate: 14,
      reliability_index: { quality: 'good', regularity_index: 0.9, peak_detection_index: 0.85 },
      error_code: 0,
      analyzed_at: endTime,
      hrv: 42,
    },
    afib_state: 'success',
  };
}
