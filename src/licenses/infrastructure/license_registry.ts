import { wire, WireRecord } from '../../core/data/wire_record';
import { LicenseEntry } from '../domain/license_entry';

/** Where the licence entries come from, one after another. */
export interface LicenseRegistry {
  entries(): AsyncIterable<LicenseEntry>;
}

class LicenseEntryDTO extends WireRecord('LicenseEntryDTO', {
  packages: ['packages', wire.refine(wire.list(wire.string), (names) => names.length > 0, 'an entry names at least one package')],
  text: ['text', wire.string],
}) {
  toDomain(): LicenseEntry {
    return new LicenseEntry(this.packages, this.text);
  }
}

export class LicenseRegistryDTO extends WireRecord('LicenseRegistryDTO', {
  entries: ['entries', wire.list(wire.record(LicenseEntryDTO))],
}) {}

/**
 * The licences of the packages the bundles contain, generated at build time by scripts/collect_licenses.js.
 * The data is a chunk of its own on the web, loaded when the licences are first read.
 */
export const bundledLicenseRegistry: LicenseRegistry = {
  async *entries() {
    const data: unknown = await import('./license_registry.json');
    const json = typeof data === 'object' && data !== null && 'default' in data ? data.default : data;
    for (const entry of LicenseRegistryDTO.fromJson(json).entries) yield entry.toDomain();
  },
};
