/*
 * Checks the order of states the cubit emits when its repository answers with a collection or a
 * failure. The helper subscribes before `onInit` runs, so the recorded list holds every emission
 * of the load but not the initial state.
 */
import { Either } from '../../core/data/either';
import { LicenseData } from '../domain/license_data';
import { LicenseFailure } from '../domain/license_failure';
import type { LicenseRepository } from '../infrastructure/license_repository';
import { LicensesCubit } from './licenses_cubit';
import { LicensesState } from './licenses_state';

function cubitAnswering(answer: Either<LicenseFailure, LicenseData>) {
  const repository = { getLicenses: jest.fn(async () => answer) } as unknown as LicenseRepository;
  const cubit = new LicensesCubit(repository);
  const states: string[] = [];
  // States are recorded as strings, which show kind and order; the collection itself prints as
  // `[object Object]`, so the loaded test also compares the final state.
  cubit.listen((state) => states.push(String(state)));
  return { cubit, states, repository };
}

describe('LicensesCubit.onInit', () => {
  it('shows loading, then the collection', async () => {
    const data = new LicenseData();
    const { cubit, states } = cubitAnswering(Either.right(data));
    expect(cubit.state).toEqual(LicensesState.initial());
    await cubit.onInit();
    expect(states).toEqual(['LicensesState.loading()', 'LicensesState.loaded(licenseData: [object Object])']);
    expect(cubit.state).toEqual(LicensesState.loaded(data));
  });

  it('shows loading, then the error', async () => {
    const { cubit, states } = cubitAnswering(Either.left(LicenseFailure.unexpected()));
    await cubit.onInit();
    expect(states).toEqual(['LicensesState.loading()', 'LicensesState.error()']);
  });

  it('reads the registry again on each load, each collection a state of its own', async () => {
    const first = new LicenseData();
    const second = new LicenseData();
    // Two answers are queued, one per load, so a cubit that kept its first result would fail here.
    const repository = { getLicenses: jest.fn().mockResolvedValueOnce(Either.right(first)).mockResolvedValueOnce(Either.right(second)) };
    const cubit = new LicensesCubit(repository as unknown as LicenseRepository);
    const loaded: unknown[] = [];
    cubit.listen((state) => state.kind === 'loaded' && loaded.push(state.licenseData));
    await cubit.onInit();
    await cubit.onInit();
    expect(loaded).toEqual([first, second]);
    // Two empty collections look alike to `toEqual`; `toBe` proves that each load delivered its
    // own object.
    expect(loaded[0]).toBe(first);
    expect(loaded[1]).toBe(second);
  });
});
