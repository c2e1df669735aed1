/*
 * Drives the start gate against a real router and checks which routes end up on the stack for each
 * way a measurement can begin. A test picks a fake profile, shows home through `showHome`, calls
 * the gate inside `run` and then reads `router.stack`. The listener on the home page turns what
 * the gate emits into navigation, so the gate is never asked to navigate directly. Where the
 * number of navigations matters, spies on `push` or `replace` count them.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { PageMap } from '../../core/routes/router';
import { HomeRoute, MeasureInstructionsRoute, MeasurementRoute } from '../../core/routes/routes';
import { settle, setUpScreenTests } from '../../test_support/render_screen';
import { FakeInstructionsProfile } from '../application/fake_instructions_profile';
import { MeasurementStartListener } from './measurement_start_listener';
import { showWithStartGate } from './start_gate_harness';

setUpScreenTests();

function Home() {
  return (
    <MeasurementStartListener>
      <Text>home</Text>
    </MeasurementStartListener>
  );
}

const pages: PageMap = {
  SplashRoute: () => <Text>splash</Text>,
  // Home is the one page holding the listener. It stays mounted beneath pushed routes, so the gate
  // is still heard while the instructions are on top.
  HomeRoute: () => <Home />,
  MeasureInstructionsRoute: () => <Text>instructions</Text>,
  MeasurementRoute: () => <Text>measurement</Text>,
};

async function showHome(profile: FakeInstructionsProfile) {
  const { router, gate } = await showWithStartGate(pages, profile, [HomeRoute]);
  // Called only after home has mounted: the gate is created lazily, and the getter has nothing to
  // return before the listener asks for it.
  return { router, gate: gate() };
}

async function run(action: () => Promise<unknown>) {
  await act(async () => {
    await action();
  });
  await settle();
}

describe('MeasurementStartListener', () => {
  it('opens the instructions for a user who has not read them, and the measurement in their place on confirming', async () => {
    const profile = FakeInstructionsProfile.withInstructionRead(false);
    const { router, gate } = await showHome(profile);

    await run(() => gate.onInstructionCheck());
    expect(router.stack).toEqual(['HomeRoute', 'MeasureInstructionsRoute']);
    expect(screen.getByText('instructions')).toBeTruthy();

    await run(() => gate.onStartConfirmed({ hasReadInstructions: true }));
    // A push here would leave three routes, and going back from the measurement would land on the
    // instructions.
    expect(router.stack).toEqual(['HomeRoute', 'MeasurementRoute']);
    expect(screen.getByText('measurement')).toBeTruthy();
    expect(profile.marked).toBe(1);
  });

  it.each([
    ['has read the instructions', FakeInstructionsProfile.withInstructionRead(true)],
    ['has a profile that cannot be read', FakeInstructionsProfile.failing()],
  ])('pushes the measurement over home for a user who %s', async (_name, profile) => {
    const { router, gate } = await showHome(profile);
    await run(() => gate.onInstructionCheck());
    expect(router.stack).toEqual(['HomeRoute', 'MeasurementRoute']);
    expect(profile.marked).toBe(0);
  });

  it('pushes no second measurement while one is on the stack', async () => {
    const { router, gate } = await showHome(FakeInstructionsProfile.withInstructionRead(true));
    const push = jest.spyOn(router, 'push');
    // The start button is still under the finger while the measurement fades in.
    await run(() => gate.onInstructionCheck());
    // The stack already holds the measurement, so a further `validate` returns in
    // `openMeasurementStart` before it reaches `push`.
    await run(() => gate.onInstructionCheck());
    expect(router.stack).toEqual(['HomeRoute', 'MeasurementRoute']);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('replaces the instructions only once when their start button is pressed twice', async () => {
    const { router, gate } = await showHome(FakeInstructionsProfile.withInstructionRead(false));
    await run(() => gate.onInstructionCheck());
    const replace = jest.spyOn(router, 'replace');
    // Both confirmations start before either is awaited. A `validate` that follows the first
    // replacement finds the measurement on the stack and can at most remove the instructions.
    await run(() => Promise.all([gate.onStartConfirmed({ hasReadInstructions: true }), gate.onStartConfirmed({ hasReadInstructions: true })]));
    expect(router.stack).toEqual(['HomeRoute', 'MeasurementRoute']);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('confirming instructions opened over a measurement closes them and keeps that measurement', async () => {
    const { router, gate } = await showHome(FakeInstructionsProfile.withInstructionRead(true));
    await run(async () => void router.push(MeasurementRoute));
    await run(async () => void router.push(MeasureInstructionsRoute));
    const replace = jest.spyOn(router, 'replace');
    await run(() => gate.onStartConfirmed({ hasReadInstructions: true }));
    // The instructions are removed by name. Replacing the top route instead would have left two
    // measurements over home.
    expect(router.stack).toEqual(['HomeRoute', 'MeasurementRoute']);
    expect(replace).not.toHaveBeenCalled();
  });

  it('opens the instructions no second time over instructions already shown', async () => {
    const { router, gate } = await showHome(FakeInstructionsProfile.withInstructionRead(false));
    // Opened from the measure tab's info button just before the start.
    await run(async () => void router.push(MeasureInstructionsRoute));
    await run(() => gate.onInstructionCheck());
    expect(router.stack).toEqual(['HomeRoute', 'MeasureInstructionsRoute']);
  });

  it('opens the instructions once for two starts while the profile is read', async () => {
    const profile = FakeInstructionsProfile.withInstructionRead(false);
    // The profile read stays pending until `release()`, so the two checks overlap.
    profile.hold = true;
    const { router, gate } = await showHome(profile);
    let checks: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Stored rather than awaited: the checks cannot finish before the release, and waiting here
      // would hang the test.
      checks = Promise.all([gate.onInstructionCheck(), gate.onInstructionCheck()]);
    });
    await run(async () => {
      profile.release();
      await checks;
    });
    expect(router.stack).toEqual(['HomeRoute', 'MeasureInstructionsRoute']);
    // The second check arrives while the first is still reading and starts no read of its own.
    expect(profile.reads).toBe(1);
  });
});
