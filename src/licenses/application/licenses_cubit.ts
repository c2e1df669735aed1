/*
 * Turns one repository read into screen states: `onInit` emits loading first, then waits for the
 * answer and emits either the collection or an error.
 */
import { Cubit } from '../../core/state/cubit';
import type { LicenseRepository } from '../infrastructure/license_repository';
import { LicensesState } from './licenses_state';

/** The licences screen's state: the registry read once per opening. */
export class LicensesCubit extends Cubit<LicensesState> {
  constructor(private readonly repository: LicenseRepository) {
    super(LicensesState.initial());
  }

  async onInit(): Promise<void> {
    this.emit(LicensesState.loading());
    const result = await this.repository.getLicenses();
    // The failure's value is dropped here, so the error state carries no cause.
    this.emit(result.fold<LicensesState>(() => LicensesState.error(), (licenseData) => LicensesState.loaded(licenseData)));
  }
}
