/*
 * Checks the storage wrapper against a fake host, installed anew before each test. The first test
 * backs the channel with an in-memory map, so a value has to survive the round trip through write,
 * read and delete, and it also checks the exact message sent. The second makes the host answer
 * badly and expects each call to reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fake_host';
import { PlatformException } from './channels';
import { SecureStorage } from './secure_storage';

let fake: FakeHost;

beforeEach(() => {
  fake = installFakeHost();
});

describe('SecureStorage', () => {
  it('reads, writes and deletes texts through its channel', async () => {
    const kept = new Map<string, string>();
    fake.handle('/secure_storage', (method, args) => {
      const { key, value } = args as { key: string; value?: string };
      // Only "write" carries a value; the fallback to '' just satisfies the optional type.
      if (method === 'write') kept.set(key, value ?? '');
      if (method === 'delete') kept.delete(key);
      return { result: method === 'read' ? (kept.get(key) ?? null) : null };
    });
    await expect(SecureStorage.read('accountInfo')).resolves.toBeNull();
    await SecureStorage.write('accountInfo', '{"uid":"42"}');
    await expect(SecureStorage.read('accountInfo')).resolves.toBe('{"uid":"42"}');
    await SecureStorage.delete('accountInfo');
    await expect(SecureStorage.read('accountInfo')).resolves.toBeNull();
    expect(fake.calls.map(({ channel, method, args }) => [channel, method, args])).toContainEqual([
      'app.zelvora/secure_storage',
      'write',
      { key: 'accountInfo', value: '{"uid":"42"}' },
    ]);
  });

  it('passes host failures and non-text answers to the caller', async () => {
    // Reads answer a number, which the wrapper's own type check turns into a TypeError; writes and
    // deletes get a host error, which arrives as a PlatformException.
    fake.handle('/secure_storage', (method) => (method === 'read' ? { result: 42 } : { error: { code: 'locked' } }));
    await expect(SecureStorage.read('account')).rejects.toBeInstanceOf(TypeError);
    await expect(SecureStorage.write('account', 'x')).rejects.toBeInstanceOf(PlatformException);
    await expect(SecureStorage.delete('account')).rejects.toBeInstanceOf(PlatformException);
  });
});
