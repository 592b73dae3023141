/*
 * Checks the version comparison with a table of pairs, newest version first and running version
 * second, and with one direct look at the numeric result.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion } from './versionCompare';

describe('isNewerVersion (latest, current)', () => {
  it.each([
    ['2.4.0', '2.3.1', true],
    ['2.4.0', '2.4.0', false],
    ['2.3.1', '2.4.0', false],
    ['3.0', '2.3.1', true],
    ['2.10', '2.9.1', true],
    ['2.9.1', '2.10', false],
    ['2.10.0', '2.9.9', true],
    ['2.4', '2.4.0', false],
    ['2.4.0.1', '2.4', true],
    [' 1.0.1 ', '1.0.0', true],
    ['10', '9.9.9', true],
    // unreadable texts on either side never ask for an update
    ['abc', '1.0.0', false],
    ['2.4.0', '', false],
    [null, '1.0.0', false],
    ['2.4.0', 'v2.3', false],
    ['2..4', '1.0', false],
  ])('%s over %s → %s', (latest, current, expected) => {
    expect(isNewerVersion(latest, current)).toBe(expected);
  });

  // The loop runs to the longer length, 4 here, so the absent third and fourth parts of "1.2" are
  // compared as 0 against 0.
  it('compares equal versions of different lengths as equal', () => {
    expect(compareVersions('1.2', '1.2.0.0')).toBe(0);
  });
});
