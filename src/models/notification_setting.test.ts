/*
 * Checks that NotificationSetting fills gaps with defaults, rejects values that are not whole
 * numbers, and copies into an independent record.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_reader';
import { NotificationSetting } from './notification_setting';

/**
 * Keys are listed in the order toJson writes them, because the first test compares entry lists,
 * where order counts.
 */
const defaults = {
  new_msg: 1,
  bei_like: 1,
  super_like: 1,
  match_success: 1,
  system_msg: 1,
  distance: 100,
  age_range_start: 18,
  age_range_end: 35,
  gender: 0,
  purpose: 1,
  identity: 0,
  close_account: 1,
};

describe('NotificationSetting', () => {
  it('fills every missing or null key with its default, in order', () => {
    expect(Object.entries(NotificationSetting.fromJson({})!.toJson())).toEqual(Object.entries(defaults));
    expect(NotificationSetting.fromJson({ close_account: null })!.closeAccount).toBe(1);
    // Plain object comparison ignores key order, so this checks only the values: the two given
    // ones win and the other ten stay default.
    expect(NotificationSetting.fromJson({ close_account: 2, distance: 50 })!.toJson()).toEqual({
      ...defaults,
      close_account: 2,
      distance: 50,
    });
  });

  it('reads null as null', () => {
    expect(NotificationSetting.fromJson(null)).toBeNull();
  });

  it.each([{ distance: '100' }, { gender: 1.5 }, { new_msg: true }])('fails on %j', (json) => {
    expect(() => NotificationSetting.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('NotificationSetting.copy', () => {
  it('keeps every field, values outside 0 and 1 included, in a record of its own', () => {
    // The 0 for super_like matters: it must survive copying rather than turn into the default 1.
    const record = NotificationSetting.fromJson({ ...defaults, new_msg: 5, super_like: 0, close_account: 2 })!;
    const copy = record.copy();
    expect(copy).not.toBe(record);
    expect(copy.toJson()).toEqual(record.toJson());
    // Changing the copy must leave the original at 5.
    copy.newMsg = 1;
    expect(record.newMsg).toBe(5);
  });
});
