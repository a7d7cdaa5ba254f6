/** The grid's rows: each group of users under its date divider, two cards a row, the footer last. */
import { parseDecimalInteger } from '../../foundation/decimal_integer';
import type { User } from '../../models/user';

export interface UserGroups {
  /** Updated after the start of today. */
  readonly today: readonly User[];
  /** Everyone else, however long ago. */
  readonly yesterday: readonly User[];
}

export type UserCardRow =
  | { readonly kind: 'divider'; readonly key: string; readonly label: string }
  /** The users of one row, with the position of the first in its group. */
  | {
      readonly kind: 'cells';
      readonly key: string;
      readonly users: readonly User[];
      readonly firstIndex: number;
      readonly last: boolean;
    }
  | { readonly kind: 'footer'; readonly key: string };

const LABELS = { today: '今天', yesterday: '昨天' } as const;

/** The local start of the day of `nowMs`, in whole seconds. */
export function startOfTodaySeconds(nowMs: number): number {
  const start = new Date(nowMs);
  start.setHours(0, 0, 0, 0);
  return Math.floor(start.getTime() / 1000);
}

/** Splits the users by `updatedTime` (seconds as decimal text; missing or not decimal counts as 0), keeping their order. */
export function listGroupingByTime(list: readonly User[], nowMs: number): UserGroups {
  const start = startOfTodaySeconds(nowMs);
  const today: User[] = [];
  const yesterday: User[] = [];
  for (const user of list) ((parseDecimalInteger(user.updatedTime) ?? 0) > start ? today : yesterday).push(user);
  return { today, yesterday };
}

export function userCardRows(groups: UserGroups, columns: number): UserCardRow[] {
  const rows: UserCardRow[] = [];
  for (const group of ['today', 'yesterday'] as const) {
    const users = groups[group];
    if (users.length === 0) continue;
    rows.push({ kind: 'divider', key: group, label: LABELS[group] });
    for (let first = 0; first < users.length; first += columns)
      rows.push({
        kind: 'cells',
        key: `${group}:${first}`,
        users: users.slice(first, first + columns),
        firstIndex: first,
        last: first + columns >= users.length,
      });
  }
  rows.push({ kind: 'footer', key: 'footer' });
  return rows;
}
