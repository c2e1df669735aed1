/*
 * Runs the licence repository against small in-memory registries and, in the last test, against
 * the bundled one. A fresh logger before each test writes into a shared array, so a test can tell
 * a quiet success from a failure that was logged. Results arrive as an Either, read through its
 * right side for data and its left side for the failure.
 */
import { Logger } from '../../core/debug/logger';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { LicenseEntry } from '../domain/license_entry';
import { LicenseFailure } from '../domain/license_failure';
import { LicenseRepository } from './license_repository';
import type { LicenseRegistry } from './license_registry';

const logged: string[] = [];

beforeEach(() => {
  logged.length = 0;
  serviceLocator.reset();
  // Each write becomes one string, the level first and its lines joined by line breaks, so the
  // length of the array counts log calls and not lines.
  serviceLocator.registerSingleton(Logger, new Logger(true, { write: (level, lines) => logged.push(`${level} ${lines.join('\n')}`) }, false));
});

afterAll(() => serviceLocator.reset());

/**
 * Throws in place of the entry at index `failAfter`, so that many entries arrive first. Left out,
 * it equals no index and the registry ends normally.
 */
function registryOf(entries: LicenseEntry[], failAfter?: number): LicenseRegistry {
  return {
    async *entries() {
      for (const [index, entry] of entries.entries()) {
        if (index === failAfter) throw new Error('registry unreadable');
        yield entry;
      }
    },
  };
}

describe('LicenseRepository.getLicenses', () => {
  // 'zlib' arrives first and keeps its place; the rest are sorted without regard to case, so
  // 'alpha' precedes 'Beta'. The entries themselves stay in arrival order.
  it('folds the entries in arrival order and sorts the packages, the first kept first', async () => {
    const entries = [new LicenseEntry(['zlib'], 'Z'), new LicenseEntry(['Beta', 'alpha'], 'AB')];
    const data = (await new LicenseRepository(registryOf(entries)).getLicenses()).toNullable();
    expect(data?.licenses).toEqual(entries);
    expect(data?.packages).toEqual(['zlib', 'alpha', 'Beta']);
  });

  it('gives an empty collection for an empty registry, not a failure', async () => {
    const result = await new LicenseRepository(registryOf([])).getLicenses();
    expect(result.toNullable()?.packages).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('logs an error on the way and gives unexpected', async () => {
    // With 1 the entry for 'a' is delivered before the error, which shows that a partly filled
    // collection is dropped and not returned.
    const result = await new LicenseRepository(registryOf([new LicenseEntry(['a'], 'A'), new LicenseEntry(['b'], 'B')], 1)).getLicenses();
    expect(result.leftOrUndefined()).toEqual(LicenseFailure.unexpected());
    expect(logged).toHaveLength(1);
    // The s flag lets the dot match line breaks, as the error text may stand on a later line than
    // the level.
    expect(logged[0]).toMatch(/^error .*registry unreadable/s);
  });

  it('reads the registry the bundles carry: the toolkit first, every package with a text', async () => {
    // Without an argument the constructor falls back to the bundled registry, so this test depends
    // on the generated data.
    const data = (await new LicenseRepository().getLicenses()).toNullable()!;
    expect(data.firstPackage).toBe('react-native');
    expect(data.packages[0]).toBe('react-native');
    expect(data.packages).toEqual(expect.arrayContaining(['react', 'fflate', 'rxjs', 'valibot', 'luxon', 'expo']));
    for (const name of data.packages) {
      const entries = data.licensesOf(name);
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) expect(entry.paragraphs.length).toBeGreaterThan(0);
    }
    // Packages of one text share its entry.
    expect(data.licensesOf('react-dom')).toEqual(data.licensesOf('react').filter((entry) => entry.packages.includes('react-dom')));
    expect(data.licensesOf('rxjs')[0]?.paragraphs[0]).toEqual({ text: 'Apache License', indent: -1 });
  });
});
