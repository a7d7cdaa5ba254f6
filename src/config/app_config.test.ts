/*
 * Checks how the host's answer becomes the one AppConfig, and how its environment then picks a row
 * of hostMap. fromJson keeps its result in a static field that getHost reads, so the host tests
 * first store a configuration and then ask for the addresses. The last test checks the table
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, AppConfigError } from './app_config';
import { hostMap } from './host';

// An instance left by an earlier test would make fromJson ignore the next test's input.
beforeEach(() => AppConfig.resetForTests());

describe('AppConfig.fromJson', () => {
  it('reads version, the text form of the environment and gid', () => {
    const config = AppConfig.fromJson({ version: '2.3.0', environment: 2, gid: 'g-1', other: true });
    expect([config.version, config.environment, config.gid]).toEqual(['2.3.0', '2', 'g-1']);
  });

  it('makes the fallback from {"version": "0.9.0", "environment": 0}', () => {
    const config = AppConfig.fromJson({ version: '0.9.0', environment: 0 });
    expect([config.version, config.environment, config.gid]).toEqual(['0.9.0', '0', null]);
  });

  it.each([
    ['version', { version: 1 }],
    ['gid', { version: '1', gid: ['x'] }],
  ])('refuses a %s that is not a text and stores nothing', (_key, json) => {
    expect(() => AppConfig.fromJson(json)).toThrow(AppConfigError);
    // fromJson reads every field before it assigns the instance, so a refused field leaves the
    // slot null.
    expect(AppConfig.instance).toBeNull();
  });

  it('keeps the first instance whatever a second call holds', () => {
    const first = AppConfig.fromJson({ version: '1', environment: '1' });
    // The number 5 would throw if it were read, so a quiet return shows the argument is ignored.
    const second = AppConfig.fromJson({ version: 5 });
    expect(second).toBe(first);
    expect(second.environment).toBe('1');
  });
});

describe('AppConfig.getHost', () => {
  it.each([
    [1, '1'],
    ['1', '1'],
    ['2', '2'],
    ['3', '0'],
    ['0', '0'],
    ['7', '0'],
    ['', '0'],
    [1.5, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('environment %j selects the entry of %s', (environment, entry) => {
    // The number 1.5 becomes "1.5", which is no key of hostMap, so it falls back to "0".
    AppConfig.fromJson(environment === undefined ? {} : { environment });
    expect(AppConfig.getHost()).toEqual(hostMap[entry]);
  });

  it('has four rows of two absolute base addresses without a trailing "/"; "3" equals "0"', () => {
    expect(Object.keys(hostMap)).toEqual(['0', '1', '2', '3']);
    for (const row of Object.values(hostMap)) {
      expect(Object.keys(row)).toEqual(['zelvora', 'account']);
      for (const base of [row.zelvora, row.account]) expect(base).toMatch(/^https?:\/\/[^/]+(\/[^/]+)*[^/]$/);
      expect(row.zelvora).not.toBe(row.account);
    }
    expect(hostMap['3']).toEqual(hostMap['0']);
  });
});
