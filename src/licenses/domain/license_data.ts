import type { LicenseEntry } from './license_entry';

/** Case-insensitive order of package names, the first package reported always on top. */
function packageOrder(first: string | undefined) {
  return (a: string, b: string): number => {
    if (a === first) return -1;
    if (b === first) return 1;
    const lowerA = a.toLowerCase();
    const lowerB = b.toLowerCase();
    return lowerA < lowerB ? -1 : lowerA > lowerB ? 1 : 0;
  };
}

/**
 * The licences of the registry folded per package, built once per load. Every name in `packages` is bound
 * to the positions in `licenses` of the entries that name it, in delivery order.
 */
export class LicenseData {
  readonly licenses: LicenseEntry[] = [];
  readonly packageLicenseBindings = new Map<string, number[]>();
  readonly packages: string[] = [];
  firstPackage: string | undefined;

  addLicense(entry: LicenseEntry): void {
    const position = this.licenses.length;
    for (const name of entry.packages) {
      this.addPackage(name);
      this.packageLicenseBindings.get(name)!.push(position);
    }
    this.licenses.push(entry);
  }

  /** Sorts the package names, ignoring case; the first package reported stays first. */
  sortPackages(): void {
    this.packages.sort(packageOrder(this.firstPackage));
  }

  /** The entries that name the package, in binding order. */
  licensesOf(name: string): LicenseEntry[] {
    return (this.packageLicenseBindings.get(name) ?? []).map((position) => this.licenses[position]!);
  }

  /** A collection equals only itself: two loads give two collections. */
  equals(other: unknown): boolean {
    return this === other;
  }

  private addPackage(name: string): void {
    if (this.packageLicenseBindings.has(name)) return;
    this.packageLicenseBindings.set(name, []);
    this.firstPackage ??= name;
    this.packages.push(name);
  }
}
