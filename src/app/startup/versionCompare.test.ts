/*
 * Checks that versions are ordered number by number and that an unusable remote version never
 * makes an installation outdated.
 */
import { compareVersions, isOutdated } from './versionCompare';

describe('isOutdated', () => {
  // Missing parts count as zero: 1.2 equals 1.2.0 but is older than 1.2.1. An empty installed
  // version is older than 0.0.1.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['2.0.0', '10.0.0', true],
    ['1.0.0', '', false],
    ['1.0.0', '   ', false],
    ['1.0.0', null, false],
    ['1.0.0', undefined, false],
    ['1.0.0', 'not a version', false],
    ['1.0.0-beta', '1.0.1', true],
    ['', '0.0.1', true],
  ])('installed %p, remote %p: %p', (installed, remote, expected) => {
    expect(isOutdated(installed, remote)).toBe(expected);
  });

  it('orders by the first differing part', () => {
    expect(compareVersions('3.1.9', '3.2.0')).toBeLessThan(0);
    expect(compareVersions('3.2.10', '3.2.9')).toBeGreaterThan(0);
  });
});
