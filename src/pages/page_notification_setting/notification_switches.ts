import type { NotificationSetting } from '../../models/notification_setting';

type SwitchField = 'newMsg' | 'beiLike' | 'superLike' | 'matchSuccess' | 'systemMsg';

/** The field each switch label edits; "被超喜欢" has no row but is known. */
const SWITCH_FIELDS: Readonly<Record<string, SwitchField>> = {
  新消息: 'newMsg',
  被喜欢: 'beiLike',
  被超喜欢: 'superLike',
  匹配成功: 'matchSuccess',
  系统消息: 'systemMsg',
};

/** A switch shows on only for 1. */
export function isSwitchOn(setting: NotificationSetting | null, label: string): boolean {
  const field = SWITCH_FIELDS[label];
  return setting !== null && field !== undefined && setting[field] === 1;
}

/** A copy of `setting` with the label's field at 1 (on) or 0 (off); an unknown label changes nothing. */
export function withSwitch(setting: NotificationSetting, label: string, on: boolean): NotificationSetting {
  const copy = setting.copy();
  const field = SWITCH_FIELDS[label];
  if (field !== undefined) copy[field] = on ? 1 : 0;
  return copy;
}
