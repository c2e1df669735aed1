/** @jest-environment node */
import { ProfileFailure } from '../../core/profile/domain/profile';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { backendHarness } from '../../test_support/backend_harness';
import { TermsOfUseCubit, TermsOfUseState } from './terms_of_use_cubit';

const harness = backendHarness();
/**
 * Used both to match the prepared answers and to check the recorded request lines.
 */
const PROFILE = '/profile/public/v1/profile';
const TERMS = 'https://korvani.example/legal/en/terms-of-use-v3.html';

beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * A profile as the server sends it, with a lower-case "of" in `acceptedTermsofUseUrl`, unlike the
 * model's field. Its three consent values all differ from those the test saves, so a consent left
 * unwritten would show.
 */
const stored = {
  languageCode: 'de',
  soundsEnabled: false,
  vibrationEnabled: true,
  acceptedTermsofUseUrl: 'https://korvani.example/legal/en/terms-of-use-v2.html',
  previousMeasurementTime: '2024-05-01T10:00:00.000+02:00',
  previousMeasurementResult: 'success',
  acceptedDataProcessingConsent: false,
  acceptedMarketingConsent: true,
  successfulMeasurementsCount: 7,
  reminderDTOs: [{ id: 5, time: '8:30 AM', type: 'everyday', isOn: true }],
  topicDTOs: [],
  readWhatsNewIds: [3],
  instructionRead: true,
};

/**
 * Sets up the backend and signs in before taking the repository from the locator. `states`
 * collects what the cubit emits from here on.
 */
async function signedInWith() {
  await harness.setUp();
  const { user_id } = await harness.signIn();
  const cubit = new TermsOfUseCubit(serviceLocator.get(ProfileRepository));
  const states: TermsOfUseState[] = [];
  cubit.listen((state) => states.push(state));
  // Asks the backend directly for the signed-in user's stored profile, bypassing the repository;
  // gives undefined while nothing is stored.
  const storedBody = async () =>
    ((await harness.call('GET', `/__dev/profile?user_id=${user_id}`)) as { body: Record<string, unknown> } | null)?.body;
  return { cubit, states, storedBody };
}

describe('TermsOfUseCubit', () => {
  it('starts unchecked and keeps each box as the user sets it', async () => {
    const { cubit } = await signedInWith();
    expect(cubit.state).toEqual(TermsOfUseState.initial());
    cubit.onToUChanged(TERMS);
    cubit.onPPChanged(true);
    cubit.onMarketingChanged(true);
    // An empty address unchecks the terms box, so only the other two boxes differ from the initial
    // state below.
    cubit.onToUChanged('');
    expect(cubit.state).toEqual(TermsOfUseState.initial().copyWith({ ppAccepted: true, marketingAccepted: true }));
  });

  it('saves the three consents into the whole profile under "acceptedTermsofUseUrl", the rest unchanged', async () => {
    const { cubit, states, storedBody } = await signedInWith();
    // With status 200 this entry serves as a prepared answer: the cubit's one read receives
    // `stored`.
    await harness.switches({ failures: [{ path: PROFILE, method: 'GET', status: 200, times: 1, body: { body: stored, version: 1, created: '2024-05-01' } }] });
    cubit.onToUChanged(TERMS);
    cubit.onPPChanged(true);
    await cubit.onContinue();

    // Marketing goes from true to false because its box was never checked: the save overwrites all
    // three consents, whatever the profile held.
    expect(await storedBody()).toEqual({
      ...stored,
      acceptedTermsofUseUrl: TERMS,
      acceptedDataProcessingConsent: true,
      acceptedMarketingConsent: false,
    });
    expect(await harness.requestLines()).toEqual([`GET ${PROFILE}`, `POST ${PROFILE}`]);
    // The spinner stops and the success appears in one emission, with no state between them.
    expect(states.slice(-2).map((s) => [s.isLoading, s.isUpdated])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(cubit.savedProfile?.acceptedTermsOfUseUrl).toBe(TERMS);
    expect(cubit.savedProfile?.successfulMeasurementsCount).toBe(7);
  });

  it('takes the boxes as they stand when the profile has arrived', async () => {
    const { cubit, storedBody } = await signedInWith();
    cubit.onToUChanged(TERMS);
    // Not awaited, so the two boxes below change while the read is still under way. The cubit
    // takes its consents inside the change function, which runs once the profile is there.
    const saving = cubit.onContinue();
    cubit.onPPChanged(true);
    cubit.onMarketingChanged(true);
    await saving;
    expect(await storedBody()).toMatchObject({ acceptedTermsofUseUrl: TERMS, acceptedDataProcessingConsent: true, acceptedMarketingConsent: true });
  });

  it.each([
    ['the read fails', 'GET'],
    ['the save fails', 'POST'],
  ])('%s: the spinner stops with the failure, nothing is saved, and a further tap retries', async (_, method) => {
    const { cubit, states, storedBody } = await signedInWith();
    // With `times: 1` only the first attempt fails; the second onContinue gets through.
    await harness.switches({ failures: [{ path: PROFILE, method, status: 400, times: 1 }] });
    cubit.onToUChanged(TERMS);
    cubit.onPPChanged(true);
    await cubit.onContinue();
    // The boxes keep their values after a failure, so the retry needs no new input.
    expect(cubit.state).toEqual(
      TermsOfUseState.initial().copyWith({ touAccepted: TERMS, ppAccepted: true, failure: ProfileFailure.invalidRequest() }),
    );
    expect(states.map((s) => s.isUpdated)).not.toContain(true);
    expect(await storedBody()).toBeUndefined();
    expect(cubit.savedProfile).toBeUndefined();

    await cubit.onContinue();
    expect(cubit.state.isUpdated).toBe(true);
    // A success does not clear the earlier failure, so `isUpdated` is what tells that the save
    // went through.
    expect(cubit.state.failure).toEqual(ProfileFailure.invalidRequest());
    expect(await storedBody()).toMatchObject({ acceptedTermsofUseUrl: TERMS });
  });
});
