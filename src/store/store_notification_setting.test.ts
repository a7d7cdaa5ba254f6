/*
 * These tests check how StoreNotificationSetting reads, holds and writes the settings record, and
 * which answers it must ignore. Most sign in, fetch a record from the simulated backend and then
 * write or fetch again, comparing the held record with the one from before by identity or by
 * value. Writes that use the held record need an earlier fetch, while a record passed in does not.
 * The last group delays an answer to show that a late read never overwrites something newer.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '../api/http_response';
import { NotificationSetting } from '../models/notification_setting';
import { installStoreFixtureForEachTest } from '../test/store_fixture';
import { NoNotificationSettingError, StoreNotificationSetting } from './store_notification_setting';

const fixture = installStoreFixtureForEachTest();

/**
 * The bodies posted to the settings endpoint, in order. The path is optional because recorded
 * calls need not carry one; those without it are filtered out.
 */
const settingPosts = () =>
  fixture.fake.calls
    .map((call) => call.args as { path?: string; data?: unknown })
    .filter((args) => args.path?.endsWith('/user/set_user_setting.json'))
    .map((args) => args.data);

describe('the settings record', () => {
  it.each([
    ['"close_account" 2', { close_account: 2 }, true, 2],
    ['no "close_account"', {}, false, 1],
  ])('a fetch with %s sets the pause flag to %s', async (_label, fields, paused, closeAccount) => {
    await fixture.signIn();
    fixture.reshapeNext('zelvora/user/get_user_setting.json', (envelope) => {
      // The backend's own "close_account" is dropped before the case's fields are added, so the
      // second case really answers without it and the expected 1 is the value used in its absence.
      const { close_account: _sent, ...rest } = envelope.response as Record<string, unknown>;
      return { ...envelope, response: { ...rest, ...fields } };
    });
    const store = fixture.store(StoreNotificationSetting);
    await store.fetchNotificationSetting();
    expect(store.suspendAccount).toBe(paused);
    expect(store.notificationSetting?.closeAccount).toBe(closeAccount);
  });

  it("gives the statistics no distance until a record is read, then the record's, and none after a logout", async () => {
    await fixture.signIn();
    const store = fixture.store(StoreNotificationSetting);
    expect(store.distance).toBeNull();
    await store.fetchNotificationSetting();
    expect(store.distance).toBe(store.notificationSetting!.distance);
    expect(typeof store.distance).toBe('number');
    // Clearing the user state must drop the distance too, or the statistics would carry the value
    // of the user who left.
    store.clearUserState();
    expect(store.distance).toBeNull();
  });

  it('fails a refused fetch with the server message and keeps what it holds', async () => {
    const store = fixture.store(StoreNotificationSetting);
    // No sign-in happens here, so the backend refuses. The catch turns the rejection into a value,
    // letting both its class and its message be checked.
    const failure: unknown = await store.fetchNotificationSetting().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).message).toBe('请先登录');
    expect(store.notificationSetting).toBeNull();
  });

  it('pauses by sending all twelve values with "close_account" 2 and keeps the copy the server took', async () => {
    await fixture.signIn();
    const store = fixture.store(StoreNotificationSetting);
    await store.fetchNotificationSetting();
    const before = store.notificationSetting!;
    expect(await store.updateSuspendAccountSetting(true)).toBe(true);
    // The whole record is sent, not just the changed field.
    expect(settingPosts()).toEqual([{ ...before.toJson(), close_account: 2 }]);
    expect(store.notificationSetting?.closeAccount).toBe(2);
    // The record held earlier must stay at 1, which shows that the pause was set on a copy. The
    // comparison above could not show it, since it overwrites "close_account" itself.
    expect(before.closeAccount).toBe(1);
    // An accepted pause changes the record but does not raise the flag, which the fetch test above
    // shows following a fetched "close_account" of 2.
    expect(store.suspendAccount).toBe(false);
    expect(store.busy).toBe(false);
  });

  it('keeps the old record and answers false when the server refuses the pause', async () => {
    await fixture.signIn();
    const store = fixture.store(StoreNotificationSetting);
    await store.fetchNotificationSetting();
    const before = store.notificationSetting;
    // Only the code in the meta changes, so the refusal is recognised by the code alone.
    fixture.reshapeNext('zelvora/user/set_user_setting.json', (envelope) => ({
      ...envelope,
      meta: { ...envelope.meta, code: 500 },
    }));
    expect(await store.updateSuspendAccountSetting(true)).toBe(false);
    // The same object must still be held, not an equal copy, so a refused change leaves no trace.
    expect(store.notificationSetting).toBe(before);
    expect(store.busy).toBe(false);
  });

  it('fails every write at once without a record, clearing busy and sending nothing', async () => {
    const store = fixture.store(StoreNotificationSetting);
    // A new store starts out busy. The check for false further down therefore proves that the
    // failed writes cleared the flag.
    expect(store.busy).toBe(true);
    await expect(store.updateSuspendAccountSetting(true)).rejects.toBeInstanceOf(NoNotificationSettingError);
    await expect(store.updateNotificationSetting()).rejects.toBeInstanceOf(NoNotificationSettingError);
    expect(store.busy).toBe(false);
    expect(fixture.requests).toEqual([]);
  });

  it('sends a given record and completes with the envelope whatever its code, changing nothing held', async () => {
    await fixture.signIn();
    const store = fixture.store(StoreNotificationSetting);
    const listener = vi.fn();
    store.addListener(listener);
    // No record was fetched, so the write can only work with the one passed in. The backend
    // answers the 7 with code 400, yet the promise fulfils and leaves judging the code to the
    // caller.
    const envelope = await store.updateNotificationSetting({ settingConfig: new NotificationSetting({ closeAccount: 7 }) });
    expect(envelope.meta.code).toBe(400);
    expect(store.notificationSetting).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('a read answered late', () => {
  const GET = 'zelvora/user/get_user_setting.json';

  // Each case makes one change while a read is under way and names the values that must survive
  // that read.
  it.each([
    [
      'a pause accepted meanwhile',
      async (store: StoreNotificationSetting) => expect(await store.updateSuspendAccountSetting(true)).toBe(true),
      { closeAccount: 2, newMsg: 1 },
    ],
    [
      'a switch changed meanwhile',
      async (store: StoreNotificationSetting) => {
        // The switch is changed on a copy and handed over through the setter, the way by which the
        // store learns of a newer record.
        const changed = store.notificationSetting!.copy();
        changed.newMsg = 0;
        store.setNotificationData(changed);
        await Promise.resolve();
      },
      { closeAccount: 1, newMsg: 0 },
    ],
  ])('leaves %s', async (_case, change, kept) => {
    await fixture.signIn();
    const store = fixture.store(StoreNotificationSetting);
    // This first read supplies the record that both changes start from; without one the pause
    // would be rejected.
    await store.fetchNotificationSetting();
    const release = fixture.holdNext(GET);
    const late = store.fetchNotificationSetting();
    // The change must finish before the release, so that the held answer arrives after it and is
    // the stale one.
    await change(store);
    release();
    await late;
    const { closeAccount, newMsg } = store.notificationSetting!;
    expect({ closeAccount, newMsg }).toEqual(kept);
    expect(store.suspendAccount).toBe(false);
  });

  it('of two reads, the one sent first is dropped when it is answered last', async () => {
    await fixture.signIn();
    const store = fixture.store(StoreNotificationSetting);
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    fixture.reshapeNext(GET, async (envelope) => {
      await released;
      // The value 2 marks the answer of the first read. If it were taken, the record would show 2
      // instead of the 1 that the second read brings.
      return { ...envelope, response: { ...(envelope.response as Record<string, unknown>), close_account: 2 } };
    });
    const first = store.fetchNotificationSetting();
    // The second read completes while the first still waits, so answers arrive in the reverse of
    // the order sent.
    await store.fetchNotificationSetting();
    release();
    await first;
    expect([store.notificationSetting?.closeAccount, store.suspendAccount]).toEqual([1, false]);
  });
});
