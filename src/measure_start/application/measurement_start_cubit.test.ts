/** @jest-environment node */
import { backendHarness } from '../../test_support/backend_harness';
import { Profile } from '../../core/profile/domain/profile';
import { ProfileRepository } from '../../core/profile/infrastructure/profile_repository';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { MeasurementStartCubit } from './measurement_start_cubit';

const harness = backendHarness();
const PROFILE = '/profile/public/v1/profile';

beforeAll(() => harness.start());
afterAll(() => harness.stop());

/**
 * Looks the repository up on each call, so a test works with whatever the locator holds at that
 * moment.
 */
const repository = () => serviceLocator.get(ProfileRepository);

/** A gate over the real profile repository, with the states it publishes as text. */
function gate() {
  // Listening starts after construction, and the initial idle state is not among the texts: the
  // expected lists begin with the first state the gate emits.
  const cubit = new MeasurementStartCubit(repository());
  const states: string[] = [];
  cubit.listen((state) => states.push(String(state)));
  return { cubit, states };
}

/**
 * Each request gives a pair, since the gate returns to idle straight after its signal. That is why
 * the same signal can be published again for a later start.
 */
const showInstruction = ['MeasurementStartState.showInstruction()', 'MeasurementStartState.idle()'];
const push = ['MeasurementStartState.validate(shouldReplace: false)', 'MeasurementStartState.idle()'];
const replace = ['MeasurementStartState.validate(shouldReplace: true)', 'MeasurementStartState.idle()'];

async function storedBody(userId: string): Promise<Record<string, unknown> | undefined> {
  const stored = (await harness.call('GET', `/__dev/profile?user_id=${userId}`)) as { body: Record<string, unknown> } | null;
  return stored?.body;
}

/** Waits until the save the gate starts without waiting for it has been answered. */
async function cachedInstructionRead(): Promise<boolean> {
  // Polls up to 100 times with 10 ms between tries, so a save that never arrives ends in false
  // after at least a second instead of hanging the test.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await repository().getProfile()).toNullable()?.instructionRead) return true;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return false;
}

describe('MeasurementStartCubit', () => {
  it('shows the instructions to a new user, then replaces them with the measurement and records them read', async () => {
    // The comma expression runs `setUp` before `signIn` and keeps only the result of `signIn`,
    // which carries the user id.
    const { user_id } = (await harness.setUp(), await harness.signIn());
    const { cubit, states } = gate();

    await cubit.onInstructionCheck();
    expect(states).toEqual(showInstruction);
    // Showing the instructions alone stores nothing; only the confirmation does.
    expect(await storedBody(user_id)).toBeUndefined();

    await cubit.onStartConfirmed({ hasReadInstructions: true });
    expect(states).toEqual([...showInstruction, ...replace]);
    // Must come before the look at the stored body: the gate does not wait for the save, so
    // reading the backend straight away could come too early.
    expect(await cachedInstructionRead()).toBe(true);
    expect((await storedBody(user_id))?.instructionRead).toBe(true);

    await cubit.onInstructionCheck();
    // The same user now goes straight through, with `shouldReplace: false` because no instructions
    // page is there to be replaced.
    expect(states).toEqual([...showInstruction, ...replace, ...push]);
    cubit.close();
  });

  it('opens the measurement at once for a user who has read the instructions', async () => {
    await harness.setUp();
    await harness.signIn();
    expect((await repository().updateProfile(Profile.empty().copyWith({ instructionRead: true }))).isRight).toBe(true);
    // Drops the profile kept from the update, so that the gate has to read it from the backend.
    // The GET after the POST in the request lines shows that it did.
    repository().dispose();
    const { cubit, states } = gate();

    await cubit.onInstructionCheck();
    expect(states).toEqual(push);
    expect(await harness.requestLines()).toEqual([`POST ${PROFILE}`, `GET ${PROFILE}`]);
    cubit.close();
  });

  // Covers two ways a read can fail: an error status, and a 200 whose `soundsEnabled` is a string.
  // The gate treats both as if the instructions had been read.
  it.each([
    ['the backend fails', { status: 500 }],
    ['the answer is not a profile', { status: 200, body: { body: { soundsEnabled: 'yes' }, version: 1, created: '2024-05-01' } }],
  ])('opens the measurement when the profile cannot be read (%s) and saves nothing', async (_name, failure) => {
    await harness.setUp();
    await harness.signIn();
    await harness.switches({ failures: [{ path: PROFILE, method: 'GET', ...failure }] });
    const { cubit, states } = gate();

    await cubit.onInstructionCheck();
    expect(states).toEqual(push);
    // Confirming after the instructions with no profile held saves nothing either.
    await cubit.onStartConfirmed({ hasReadInstructions: true });
    expect(states).toEqual([...push, ...replace]);
    // A single GET and no POST proves that nothing was saved, even after the confirmation.
    expect(await harness.requestLines()).toEqual([`GET ${PROFILE}`]);
    cubit.close();
  });

  it('ignores a second start while the first is still reading the profile', async () => {
    await harness.setUp();
    await harness.signIn();
    const { cubit, states } = gate();

    // Both calls start before either finishes. The first sets its flag before its first await, so
    // the second returns at once, leaving one pair of states and one GET.
    await Promise.all([cubit.onInstructionCheck(), cubit.onInstructionCheck()]);
    expect(states).toEqual(showInstruction);
    expect(await harness.requestLines()).toEqual([`GET ${PROFILE}`]);

    // Once it has answered, the next start is a request of its own.
    await cubit.onInstructionCheck();
    expect(states).toEqual([...showInstruction, ...showInstruction]);
    cubit.close();
  });
});
