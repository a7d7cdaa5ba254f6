/** The user's notification and filter settings: twelve integers. */
export const SETTING_KEYS = [
  'new_msg',
  'bei_like',
  'super_like',
  'match_success',
  'system_msg',
  'distance',
  'age_range_start',
  'age_range_end',
  'gender',
  'purpose',
  'identity',
  'close_account',
] as const;

/**
 * Both types follow SETTING_KEYS, so a key added there fails to compile until defaultSetting gives
 * it a value.
 */
export type SettingKey = (typeof SETTING_KEYS)[number];
export type NotificationSetting = Record<SettingKey, number>;

/**
 * Builds a new object per call, because World.setting hands it out directly and users must not
 * share one.
 */
export function defaultSetting(): NotificationSetting {
  return {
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
}
