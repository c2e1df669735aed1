/*
 * Checks how licence entries are grouped by package: which entries each package is bound to, the
 * order of names and entries, and equality by identity. `dataOf` adds the entries in the given
 * order and sorts afterwards, as the first name added decides which package stays on top.
 */
import { LicenseData } from './license_data';
import { LicenseEntry } from './license_entry';

/**
 * Without a text of its own, an entry uses its package names joined by spaces.
 */
const entry = (packages: string[], text = packages.join(' ')) => new LicenseEntry(packages, text);

function dataOf(...entries: LicenseEntry[]): LicenseData {
  const data = new LicenseData();
  for (const item of entries) data.addLicense(item);
  data.sortPackages();
  return data;
}

describe('LicenseData', () => {
  it('lists an entry naming two packages under both, counted in each', () => {
    const shared = entry(['react', 'react-dom'], 'MIT, Meta');
    const own = entry(['react'], 'notice of react');
    const data = dataOf(shared, own);
    expect(data.packages).toEqual(['react', 'react-dom']);
    // The numbers are positions in `licenses`: the shared entry is 0 and appears under both
    // packages, while 1 belongs to `react` alone.
    expect(data.packageLicenseBindings).toEqual(
      new Map([
        ['react', [0, 1]],
        ['react-dom', [0]],
      ]),
    );
    expect(data.licensesOf('react')).toEqual([shared, own]);
    expect(data.licensesOf('react-dom')).toEqual([shared]);
  });

  it('keeps the entries of a package in delivery order, each package bound once', () => {
    const data = dataOf(entry(['b'], 'first'), entry(['a', 'b'], 'second'), entry(['b'], 'third'));
    expect(data.licensesOf('b').map((item) => item.text)).toEqual(['first', 'second', 'third']);
    // `b` was reported first, so it stays ahead of `a`.
    expect(data.packages).toEqual(['b', 'a']);
    expect(data.licenses).toHaveLength(3);
  });

  it('keeps the first package reported on top and sorts the others ignoring case', () => {
    const data = dataOf(entry(['zod']), entry(['Banana', 'axios']), entry(['@babel/runtime', 'Cherry']), entry(['zod', 'apple']));
    expect(data.firstPackage).toBe('zod');
    // "@" sorts before the letters, and "Banana" compares as "banana", after "axios". The second
    // `zod` entry adds only `apple` as a new name.
    expect(data.packages).toEqual(['zod', '@babel/runtime', 'apple', 'axios', 'Banana', 'Cherry']);
  });

  it('sorts a name that is a prefix of another first', () => {
    // The entry `first` takes the top place, which leaves the three others to the sorting.
    expect(dataOf(entry(['first']), entry(['expo-font', 'expo', 'Expo-asset'])).packages).toEqual(['first', 'expo', 'Expo-asset', 'expo-font']);
  });

  it('is empty for a registry that delivers nothing', () => {
    const data = dataOf();
    expect(data.packages).toEqual([]);
    expect(data.firstPackage).toBeUndefined();
  });

  it('equals only itself', () => {
    // Same contents, but two collections, so they are not equal.
    expect(dataOf(entry(['a'])).equals(dataOf(entry(['a'])))).toBe(false);
    const data = dataOf(entry(['a']));
    expect(data.equals(data)).toBe(true);
  });
});
