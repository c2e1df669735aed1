/*
 * Checks the onboarding cubit's sequence of steps through the printed form of its states, and that
 * equality covers the case as well as the number.
 */
import { OnboardingCubit, OnboardingState } from './onboarding_cubit';

describe('OnboardingCubit', () => {
  it('steps through the three cards, then finishes with the next number on every further step', () => {
    const cubit = new OnboardingCubit();
    const states = [String(cubit.state)];
    // Four taps give five states with the initial one: the third turns 3 into finished 4, and the
    // fourth shows that finished goes on counting.
    for (let tap = 0; tap < 4; tap += 1) {
      cubit.nextStep();
      states.push(String(cubit.state));
    }
    expect(states).toEqual([
      'OnboardingState.ongoing(currentStep: 1)',
      'OnboardingState.ongoing(currentStep: 2)',
      'OnboardingState.ongoing(currentStep: 3)',
      'OnboardingState.finished(currentStep: 4)',
      'OnboardingState.finished(currentStep: 5)',
    ]);
  });

  it('compares the case and the step', () => {
    expect(OnboardingState.ongoing(3)).toEqual(OnboardingState.ongoing(3));
    expect(OnboardingState.ongoing(4).equals(OnboardingState.finished(4))).toBe(false);
  });
});
