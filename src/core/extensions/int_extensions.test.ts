/*
 * Pins `toLbs` as an identity: 80 stays 80.
 */
import { toLbs } from './int_extensions';

describe('int extensions', () => {
  it('passes weights through unchanged', () => {
    expect(toLbs(80)).toBe(80);
  });
});
