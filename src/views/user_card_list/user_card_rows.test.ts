/*
 * Checks the split of users into today and yesterday and the rows built from those groups. A fixed
 * moment is passed in as `NOW_MS`, so the results don't depend on when the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../models/user';
import { listGroupingByTime, startOfTodaySeconds, userCardRows } from './user_card_rows';

// Tests run with TZ=Asia/Shanghai: 2024-05-10 15:30 local.
const NOW_MS = Date.UTC(2024, 4, 10, 7, 30);
/**
 * 16:00 UTC on 9 May is midnight on 10 May at UTC+8. With a different offset `setHours` finds
 * another midnight, and the first test fails.
 */
const START = Date.UTC(2024, 4, 9, 16, 0) / 1000;

const user = (uid: string, updatedTime: string | null) => new User({ uid, updatedTime });
const uids = (users: readonly User[]) => users.map((one) => one.uid);

describe('grouping by the day of the update', () => {
  it('starts today at local midnight', () => expect(startOfTodaySeconds(NOW_MS)).toBe(START));

  // The comparison is strict, so `START` itself falls to yesterday. 1715326200 is `NOW_MS` in
  // seconds, yet with ".5" the text doesn't parse and counts as 0.
  it.each([
    ['a second after the start of today', String(START + 1), 'today'],
    ['the start of today exactly', String(START), 'yesterday'],
    ['no update time', null, 'yesterday'],
    ['an update time that is not decimal', '1715326200.5', 'yesterday'],
    ['a week ago', String(START - 7 * 86400), 'yesterday'],
  ])('%s: %s', (_case, updatedTime, group) => {
    const groups = listGroupingByTime([user('1', updatedTime)], NOW_MS);
    expect(uids(groups[group as 'today' | 'yesterday'])).toEqual(['1']);
  });

  it('keeps the list order within a group, and only the groups that hold someone get a divider', () => {
    const list = [user('a', null), user('b', String(START + 60)), user('c', null), user('d', String(START + 5))];
    const groups = listGroupingByTime(list, NOW_MS);
    expect([uids(groups.today), uids(groups.yesterday)]).toEqual([
      ['b', 'd'],
      ['a', 'c'],
    ]);
    // Today is empty, so it adds no divider. Three users in two columns start rows at 0 and 2.
    const rows = userCardRows(listGroupingByTime([user('a', null), user('c', null), user('e', null)], NOW_MS), 2);
    expect(rows.map((row) => (row.kind === 'cells' ? `${uids(row.users).join('+')}@${row.firstIndex}` : row.kind))).toEqual([
      'divider',
      'a+c@0',
      'e@2',
      'footer',
    ]);
    expect(rows[0]).toMatchObject({ label: '昨天' });
  });
});
