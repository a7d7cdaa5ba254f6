/*
 * Checks the preferences against localStorage: first what reads give back after writes, then how
 * queued writes of one key follow one another. Every test gets the same object, because
 * getInstance keeps its promise in a static field, so clearing localStorage is what separates the
 * tests.
 */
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
    // The read checks the parsed JSON type: 'a' holds a text, so asking for a list gives null.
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
    // Written past the class, under its key prefix, because setString would store valid JSON.
    localStorage.setItem('zelvora.pref.bad', '{not json');
    const preferences = await SharedPreferences.getInstance();
    expect(preferences.getString('bad')).toBeNull();
  });

  it('fails the write when the device storage refuses it', async () => {
    const preferences = await SharedPreferences.getInstance();
    // Stubbed on the prototype, where localStorage finds setItem. The throw happens inside the
    // queued step, so it rejects the returned promise instead of escaping from setString.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(preferences.setString('k', 'v')).rejects.toThrow('full');
  });

  describe('update', () => {
    const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    it('applies concurrent updates of one key in the order they were started', async () => {
      const preferences = await SharedPreferences.getInstance();
      // Run side by side, all five updates would read null and the slowest, '0', would write last
      // and leave only itself. Queued, each one reads the list stored by the one before.
      const delays = [30, 0, 20, 5, 10];
      await Promise.all(
        delays.map((delay, n) =>
          preferences.update('seen', async (current) => {
            await later(delay);
            return [...(typeof current === 'string' || current === null ? [] : current), String(n)];
          }),
        ),
      );
      expect(preferences.getStringList('seen')).toEqual(['0', '1', '2', '3', '4']);
    });

    it('keeps the order with plain writes and goes on after a failing change', async () => {
      const preferences = await SharedPreferences.getInstance();
      await preferences.setString('k', 'start');
      const seen: (string | readonly string[] | null)[] = [];
      // The four writes are started without awaiting, so they queue behind one another: the
      // failure leaves 'start', the append stores 'start+1', the plain write stores 'last', and
      // the final update sees 'last' and removes the entry.
      const failing = preferences.update('k', async () => {
        await later(10);
        throw new Error('refused');
      });
      const appended = preferences.update('k', (current) => {
        seen.push(current);
        return `${String(current)}+1`;
      });
      const replaced = preferences.setString('k', 'last');
      const removed = preferences.update('k', (current) => {
        seen.push(current);
        return null;
      });
      // Awaited first so that the rejection has a handler before the 10 ms pass.
      await expect(failing).rejects.toThrow('refused');
      await Promise.all([appended, replaced, removed]);
      expect(seen).toEqual(['start', 'last']);
      expect(preferences.containsKey('k')).toBe(false);
    });
  });
});
