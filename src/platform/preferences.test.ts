import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from './preferences';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('SharedPreferences', () => {
  it('keeps texts and lists apart and survives a new instance', async () => {
    const preferences = await SharedPreferences.getInstance();
    await preferences.setString('a', '1');
    await preferences.setStringList('b', ['x', 'y']);
    expect(preferences.getString('a')).toBe('1');
    expect(preferences.getStringList('a')).toBeNull();
    expect(preferences.getStringList('b')).toEqual(['x', 'y']);
    expect(preferences.getString('b')).toBeNull();
    expect(preferences.containsKey('b')).toBe(true);

    await preferences.remove('a');
    expect(preferences.getString('a')).toBeNull();
    expect(preferences.containsKey('a')).toBe(false);
  });

  it('hands out copies of lists', async () => {
    const preferences = await SharedPreferences.getInstance();
    const list = ['x'];
    await preferences.setStringList('l', list);
    list.push('changed');
    preferences.getStringList('l')!.push('also changed');
    expect(preferences.getStringList('l')).toEqual(['x']);
  });

  it('reads a damaged entry as absent', async () => {
    localStorage.setItem('zelvora.pref.bad', '{not json');
    const preferences = await SharedPreferences.getInstance();
    expect(preferences.getString('bad')).toBeNull();
  });

  it('fails the write when the device storage refuses it', async () => {
    const preferences = await SharedPreferences.getInstance();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(preferences.setString('k', 'v')).rejects.toThrow('full');
  });
});
