import { Either } from '../../core/data/either';
import { logger } from '../../core/debug/logger';
import { LicenseData } from '../domain/license_data';
import { LicenseFailure } from '../domain/license_failure';
import { bundledLicenseRegistry, type LicenseRegistry } from './license_registry';

/** The licences of the open-source packages the application ships. Never throws. */
export class LicenseRepository {
  constructor(private readonly registry: LicenseRegistry = bundledLicenseRegistry) {}

  /** Every entry of the registry folded per package, the packages sorted; any error gives `unexpected`. */
  async getLicenses(): Promise<Either<LicenseFailure, LicenseData>> {
    try {
      const data = new LicenseData();
      for await (const entry of this.registry.entries()) data.addLicense(entry);
      data.sortPackages();
      return Either.right(data);
    } catch (error) {
      logger().error('Reading the licences failed', error);
      return Either.left(LicenseFailure.unexpected());
    }
  }
}
