// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json.ts';
import { accountWith, payload, testBackend } from '../test_client.ts';

/**
 * The parts of a deck answer that the tests read: the profiles, the cursor of the next page, the
 * daily quota and the swipes already made.
 */
interface Page {
  list: JsonObject[];
  cursor: string;
  limit_all: number;
  limit_count: number;
}

describe('deck scenarios', () => {
  it('pages, quota and the swipes of the day follow the scenario', async () => {
    const { call, get, uid } = await accountWith({});
    // The count of today's swipes is set directly, so no swipes have to be made and none shortens
    // the deck.
    await call('control', '/scenario', { data: { pageSize: 25, dailyQuota: 40, swipesToday: { uid, count: 7 } } });
    const page = payload<Page>(await get('/match/recommend.json', { cursor: '' }));
    expect([page.list.length, page.limit_all, page.limit_count]).toEqual([25, 40, 7]);
  });

  it('an endless deck comes round again, and its pictures come through the slow path', async () => {
    const { call, get } = await accountWith({ gender: 1 });
    // Three pages of 50 ask for 150 profiles. Fewer than 150 different uids among them show that
    // the deck has begun again.
    await call('control', '/scenario', { data: { endless: true, pageSize: 50, pictureDelayMs: 300 } });
    let cursor = '';
    const uids: unknown[] = [];
    for (let page = 0; page < 3; page++) {
      const answer = payload<Page>(await get('/match/recommend.json', { cursor }));
      uids.push(...answer.list.map((user) => user.uid));
      cursor = answer.cursor;
    }
    // Checked first, because a deck that simply ended early would also have fewer than 150 uids.
    expect(uids).toHaveLength(150);
    expect(new Set(uids).size).toBeLessThan(150);
    const first = payload<Page>(await get('/match/recommend.json', { cursor: '' })).list[0];
    // The delay of 300 ms travels in the picture's path as slow300, so the picture request itself
    // says how long to wait.
    expect(String(first.avatar)).toMatch(/^\/__demo\/media\/slow300\/avatar\//);
  });

  it('a deck of a given size ends after it', async () => {
    const { call, get } = await accountWith({});
    // Three profiles fit on the first page, so the second request must find nothing, even with the
    // cursor that the first one answered.
    await call('control', '/scenario', { data: { deckSize: 3 } });
    const first = payload<Page>(await get('/match/recommend.json', { cursor: '' }));
    const second = payload<Page>(await get('/match/recommend.json', { cursor: first.cursor }));
    expect([first.list.length, second.list.length]).toEqual([3, 0]);
  });

  it('a quota used up refuses the next swipe', async () => {
    const { call, uid, token } = await accountWith({});
    // The count already equals the quota, so the very next swipe is one too many.
    await call('control', '/scenario', { data: { dailyQuota: 3, swipesToday: { uid, count: 3 } } });
    const action = await call('zelvora', '/match/action.json', { data: { uid: '20001', type: '1' }, token });
    expect(action.meta.code).toBe(10020);
  });
});

describe('account options', () => {
  // Each row gives a name, the account options, a function that picks the field out of the user
  // record, and the value expected there.
  it.each([
    ['no city', { city: null }, (user: JsonObject) => (user.location as JsonObject).live_city_code, null],
    ['a place set by hand', { localization: 1 }, (user: JsonObject) => user.localization, 1],
    [
      'a rejected avatar',
      { avatarRejected: true },
      (user: JsonObject) => [(user.avatar_info as JsonObject).status, (user.avatar_info as JsonObject).audit],
      [0, 0],
    ],
  ])('%s', async (_, options, read, expected) => {
    const { get } = await accountWith(options);
    expect(read(payload<JsonObject>(await get('/user/info.json')))).toEqual(expected);
  });

  it('a paused account, and a login the server no longer accepts', async () => {
    const { call, get, uid } = await accountWith({ paused: true });
    expect(payload<JsonObject>(await get('/user/get_user_setting.json')).close_account).toBe(2);
    // Revoking works on the uid, while the test keeps its old token, which has to stop working
    // without a new login.
    await call('control', '/revoke', { data: { uid } });
    expect((await get('/user/info.json')).meta.code).toBe(401);
  });
});

describe('a first admirer', () => {
  // The numbers are the account's own gender and the admirer's: 1 is a man, 2 a woman, and null
  // means none is set.
  it.each([
    ['a woman for a man', 1, 2],
    ['a man for a man', 1, 1],
    ['a woman for a woman', 2, 2],
    ['nobody-gendered for a gender-less account', null, null],
    ['a man for a gender-less account', null, 1],
  ])('%s is first in the deck whatever the filter, and the first like matches', async (_case, own, theirs) => {
    const { call, get, uid, token } = await accountWith({ gender: own });
    await call('control', '/scenario', { data: { firstAdmirer: { uid, gender: theirs } } });
    // Only the first profile is taken, since the admirer must lead the deck and not merely be
    // somewhere in it.
    const [first] = payload<Page>(await get('/match/recommend.json', { cursor: '' })).list;
    expect(first.gender).toBe(theirs);
    const action = await call('zelvora', '/match/action.json', { data: { uid: String(first.uid), type: '2' }, token });
    // One like is enough because the admirer has already liked this account.
    expect(payload<{ is_matched: number }>(action).is_matched).toBe(1);
    const user = payload<JsonObject>(await get('/user/info.json', { uid }));
    // The scenario names the account's uid beside the admirer's gender, so this checks that the
    // gender was not written to the account itself.
    expect(user.gender).toBe(own);
  });
});

describe('account controls', () => {
  it('an album picture that failed its check: only the first album picture has audit 0', async () => {
    const { get } = await accountWith({ albumRejected: true });
    const user = payload<{ album: { audit: number }[]; avatar_info: { audit: number } }>(await get('/user/info.json'));
    // The expected list takes its length from the answer: 0 for the first picture and 1 for each
    // further one. The avatar has a check of its own and must stay passed.
    expect(user.album.map((media) => media.audit)).toEqual([0, ...user.album.slice(1).map(() => 1)]);
    expect(user.avatar_info.audit).toBe(1);
  });

  it.each([0, 3, 6])('an album of %i pictures in their named order', async (count) => {
    // With no pictures there is none to reject, so the option is set only for a count above 0.
    const { get, uid } = await accountWith({ album: count, albumRejected: count > 0 });
    const user = payload<{ album: { content: string; audit: number }[] }>(await get('/user/info.json'));
    // Takes the file name without folder and extension. The names count from 1, so an album of
    // three reads uid-1, uid-2, uid-3.
    expect(user.album.map((media) => media.content.split('/').pop()?.split('.')[0])).toEqual(
      Array.from({ length: count }, (_, index) => `${uid}-${index + 1}`),
    );
    if (count > 0) expect(user.album[0].audit).toBe(0);
  });

  it('a cancelled account: its login is refused, its profile reads cancelled and its number registers anew', async () => {
    const { call, get, uid, phone, runtime } = await accountWith({});
    // Checked before the cancellation, so the false at the end is known to come from it.
    expect(runtime.world.isRegisteredPhone(phone)).toBe(true);
    await call('control', '/cancellation', { data: { uid } });
    expect((await get('/user/info.json')).meta.code).not.toBe(200);
    // The profile stays in the world and is only marked, while the phone number is released.
    expect(runtime.world.profile(uid)?.cancellation).toBe(1);
    expect(runtime.world.isRegisteredPhone(phone)).toBe(false);
  });
});

describe('company, school and certificate records of an account', () => {
  it('the profile takes the company and school; its verify states follow the records that name them', async () => {
    const { get } = await accountWith({
      company: '星河科技',
      school: 'S001',
      verifications: [
        { type: 2, content: '星河科技', status: 1 },
        { type: 1, content: '青川理工大学', status: 2, source: '[{"type":1,"content":"x.png"}]' },
      ],
    });
    const user = payload<JsonObject>(await get('/user/info.json'));
    // The company's record has status 1 and its verify state reads 1. The school's record has
    // status 2, and its state stays 0.
    expect([user.company, user.school, user.company_verify, user.school_verify]).toEqual(['星河科技', 'S001', 1, 0]);
    const record = async (type: string) => payload<JsonObject>(await get('/user/verify_status', { type }));
    // The whole record is compared, including the empty source that is filled in when the option
    // gives none.
    expect(await record('2')).toEqual({ type: 2, certify: 3, content: '星河科技', source: '', status: 1 });
    expect(await record('1')).toMatchObject({ content: '青川理工大学', status: 2, source: '[{"type":1,"content":"x.png"}]' });
  });

  it.each([
    ['not a list', { verifications: { type: 2 } }],
    ['a record of another type', { verifications: [{ type: 3, content: 'x', status: 1 }] }],
    ['a status out of range', { verifications: [{ type: 2, content: 'x', status: 9 }] }],
  ])('%s is refused', async (_, options) => {
    // The account control is called directly here, because the options are to be refused before
    // there is any account to sign in.
    const { call } = testBackend();
    expect((await call('control', '/account', { data: options })).meta.code).not.toBe(200);
  });
});
