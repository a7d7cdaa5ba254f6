// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { User } from '../../src/models/user';
import { createDemoBackend, demoMiddleware } from './demo_backend.ts';
import type { Json, JsonObject } from './json.ts';
import { payload, testBackend } from './test_client.ts';
import { DEFAULT_WORLD, DEMO_ACCOUNT_CLIENTS, demoClientFields, WORLD_HEADER } from './wire.ts';
import { defaultSetting } from './world/settings.ts';
import { captchaAnswerDigest } from './world/sms_login.ts';
import { DAILY_SWIPES, DEMO_ACCOUNTS } from './world/world.ts';

/**
 * The order matters: the tests rely on the first account being the one with gender 2, and they let
 * the two like and write to each other.
 */
const [woman, man] = DEMO_ACCOUNTS;
const NEW_PHONE = '13912345678';

/**
 * A complete registration as the app would post it. `avatar` and `location` are JSON text inside
 * the body, and `birthday` is text in seconds: month index 4 is May, so 1 May 2000 gives
 * `957139200`.
 */
const registration = {
  screen_name: '新朋友',
  birthday: String(Math.floor(Date.UTC(2000, 4, 1) / 1000)),
  gender: 1,
  avatar: JSON.stringify({ type: 1, content: 'https://cdn.example.test/a.jpg', width: 600, height: 600 }),
  inv_code: '',
  location: JSON.stringify({ live_city_code: '310100' }),
  industry: '互联网',
  profession: '程序员',
  school: 'S001',
  company: '',
};

describe('phone login', () => {
  it('signs a known number in to its profile', async () => {
    const { call, signIn } = testBackend();
    expect(
      (await call('zelvora', '/user/check_by_phone.json', { data: { country_code: '86', phone: woman.phone } })).response,
    ).toEqual({ check: 1 });
    const code = await call('account', '/common/login_verify_code.json', {
      data: { phone: woman.phone, phone_cc: '86', captcha: '', ...demoClientFields() },
    });
    // Success is 0 in the account family, whereas the zelvora answers below use 200.
    expect(code.meta.code).toBe(0);
    const { uid, token } = await signIn(woman.phone);
    expect(uid).toBe(woman.uid);
    const info = await call('zelvora', '/user/info.json', { method: 'GET', token });
    expect(info.meta.code).toBe(200);
    expect(payload<JsonObject>(info)).toMatchObject({ uid: woman.uid, screen_name: woman.name, gender: 2 });
  });

  it('leads a new number through registration', async () => {
    const { call, signIn } = testBackend();
    expect(payload<JsonObject>(await call('zelvora', '/user/check_by_phone.json', { data: { phone: NEW_PHONE } })).check).toBe(0);
    const { token } = await signIn(NEW_PHONE);
    // A token is issued before a profile exists. Until the registration is stored, the user's info
    // answers with code 0, not with the 401 that an unknown token gets.
    expect((await call('zelvora', '/user/info.json', { method: 'GET', token })).meta.code).toBe(0);

    const registered = await call('zelvora', '/user/regist.json', { data: registration, token });
    expect(registered.meta.code).toBe(200);
    const info = await call('zelvora', '/user/info.json', { method: 'GET', token });
    expect(info.meta.code).toBe(200);
    expect(payload<JsonObject>(info)).toMatchObject({
      screen_name: '新朋友',
      avatar: 'https://cdn.example.test/a.jpg',
      school: 'S001',
    });
    // The same check answered 0 at the start, so registering is what makes the number known.
    expect(payload<JsonObject>(await call('zelvora', '/user/check_by_phone.json', { data: { phone: NEW_PHONE } })).check).toBe(1);
    // The same account signs in again to the same user.
    expect((await signIn(NEW_PHONE)).uid).toBe(payload<JsonObject>(info).uid);
  });

  it.each([
    ['a wrong SMS code', { phone: woman.phone, verify_code: '000000' }, 20162],
    ['a malformed phone number', { phone: '12345', verify_code: '123456' }, 21328],
    ['no phone number', { verify_code: '123456' }, 400],
    ['a client without the secret', { phone: woman.phone, verify_code: '123456', client_secret: null }, 401],
    [
      "one client's id with the other's secret",
      { phone: woman.phone, verify_code: '123456', client_secret: DEMO_ACCOUNT_CLIENTS.ios.secret },
      401,
    ],
  ])('refuses %s', async (_case, data, code) => {
    const { call } = testBackend();
    // A code is requested for the known number first, so that the rows meet the refusal they name
    // and not the 20161 for a number without a code.
    await call('account', '/common/login_verify_code.json', { data: { phone: woman.phone, ...demoClientFields() } });
    // The row is spread last and wins over the good client fields: `client_secret: null` replaces
    // the secret, and the row without `phone` sends none.
    const envelope = await call('account', '/oauth/access_token.json', { data: { ...demoClientFields(), ...data } });
    expect(envelope.meta.code).toBe(code);
    expect(envelope.response).toBeNull();
  });

  // Sends the code that a sign-in would accept but leaves out the request for it. The answer is
  // 20161, distinct from the 20162 of a wrong code.
  it('gives no token for a number no code was sent to', async () => {
    const { call } = testBackend();
    const envelope = await call('account', '/oauth/access_token.json', {
      data: { phone: woman.phone, verify_code: '123456', ...demoClientFields('ios') },
    });
    expect(envelope.meta.code).toBe(20161);
  });
});

describe('likes and matches', () => {
  it('matches when the other side already liked, not before', async () => {
    const { call, signIn } = testBackend();
    const her = await signIn(woman.phone);
    const him = await signIn(man.phone);
    const like = (token: string, uid: string) => call('zelvora', '/match/action.json', { data: { uid, type: '2' }, token });

    // The order decides the result: her like finds none from him and gives 0, then his finds hers
    // and gives 1.
    expect(payload<JsonObject>(await like(her.token, man.uid)).is_matched).toBe(0);
    expect(payload<JsonObject>(await like(him.token, woman.uid)).is_matched).toBe(1);

    const matches = payload<{ list: JsonObject[] }>(
      await call('zelvora', '/match/process_list.json', { method: 'GET', data: { cursor: '' }, token: her.token }),
    );
    const match = matches.list.find((user) => user.uid === man.uid);
    expect(match).toMatchObject({ relation_status: '0' });
    // `expired_at` is in seconds, hence the division of `Date.now()`. A fresh match must have more
    // than 23 hours, or 82,800 seconds, left.
    expect(Number(match!.expired_at)).toBeGreaterThan(Date.now() / 1000 + 23 * 3600);
  });

  it('matches a seeded admirer from the likes-me list, which then drops them', async () => {
    const { call, signIn } = testBackend();
    const { token } = await signIn(woman.phone);
    const likesMe = () => call('zelvora', '/user/like_me.json', { method: 'GET', data: { cursor: '' }, token });
    const admirers = payload<{ list: JsonObject[]; total: number }>(await likesMe());
    expect(admirers.total).toBeGreaterThan(0);
    // This person's like was seeded, so one like from the account is enough to complete the match
    // and take the person off the list.
    const admirer = String(admirers.list[0].uid);

    const action = await call('zelvora', '/match/action.json', { data: { uid: admirer, type: '2' }, token });
    expect(action.response).toEqual({ is_matched: 1 });
    expect(payload<{ list: JsonObject[] }>(await likesMe()).list.map((user) => user.uid)).not.toContain(admirer);
  });

  // The columns are the case, who wrote, the hours that pass afterwards, and whether the match is
  // still listed. An unanswered match is there at 23 hours and gone at 25, a one-sided one is gone
  // at 25, and one where both wrote still stands at 72.
  it.each([
    ['nobody wrote', [], 23, true],
    ['nobody wrote', [], 25, false],
    ['only she wrote', ['her'], 25, false],
    ['both wrote', ['her', 'him'], 72, true],
  ] as const)('keeps a match where %s %i hours on: %s', async (_case, writers, hours, listed) => {
    let now = Date.UTC(2027, 0, 1);
    // The clock reads `now`, which the test moves by hand. Scheduled tasks are dropped, because an
    // automatic reply would turn "only she wrote" into "both wrote".
    const { call, signIn } = testBackend({ clock: () => now, schedule: () => undefined });
    const people = { her: await signIn(woman.phone), him: await signIn(man.phone) };
    await call('zelvora', '/match/action.json', { data: { uid: man.uid, type: '2' }, token: people.her.token });
    await call('zelvora', '/match/action.json', { data: { uid: woman.uid, type: '2' }, token: people.him.token });
    for (const writer of writers) {
      // One minute passes before a message, which gives the two messages different times and,
      // through `String(now)`, different local ids.
      now += 60_000;
      const to = writer === 'her' ? man.uid : woman.uid;
      const sent = await call('im', '/sendMessage', {
        data: { uid: to, localId: String(now), type: 1, content: '嗨' },
        token: people[writer].token,
      });
      expect(sent.meta.code).toBe(200);
    }
    // The hours start at the last message, not at the match, since `now` has already moved on
    // while writing.
    now += hours * 3600_000;
    const list = async (path: string) =>
      payload<{ list: JsonObject[] }>(
        await call('zelvora', path, { method: 'GET', data: { cursor: '' }, token: people.her.token }),
      ).list.some((user) => user.uid === man.uid);
    // A match in which someone wrote is a conversation, no longer on the match list.
    const [matchList, conversations] = [await list('/match/process_list.json'), await list('/message/user_list.json')];
    // Puts first the list on which the match belongs: the match list if nobody wrote, otherwise
    // the conversations. With both writers and 72 hours the pair is `[true, false]`, and the
    // second value shows that the match is not listed twice.
    expect(writers.length === 0 ? [matchList, conversations] : [conversations, matchList]).toEqual([listed, false]);
  });

  it('seeds conversations in every state, one closed, apart from the fresh match, on the world clock', async () => {
    const now = Date.UTC(2027, 0, 1);
    // `connectTime` is text in milliseconds, so it goes through `Number` before the difference is
    // turned into hours.
    const hoursAgo = (at: unknown) => (now - Number(at)) / 3600_000;
    const { call, signIn } = testBackend({ clock: () => now });
    const { token } = await signIn(woman.phone);
    const get = (path: string) => call('zelvora', path, { method: 'GET', data: { cursor: '' }, token });
    const conversations = payload<{ status: number; connectTime: string; message: { contacts: { uid: string } } }[]>(
      await call('im', '/getConversationList', { data: { count: 20, createTime: '0' }, token }),
    );
    // Newest first: both wrote (3 days on), the peer wrote, she wrote, and the peer 30 hours ago, unanswered.
    expect(conversations.map((row) => [row.status, hoursAgo(row.connectTime)])).toEqual([
      [3, 71],
      [2, 5],
      [1, 10],
      [2, 30],
    ]);
    const conversationList = await get('/message/user_list.json');
    // The envelope gives the world's time as text in seconds, while the clock itself runs in
    // milliseconds.
    expect(conversationList.meta.timestamp).toBe(String(now / 1000));
    const listed = payload<{ list: JsonObject[] }>(conversationList).list;
    // Sorts a copy, so the comparison is about who is listed and not about the order of the two
    // answers.
    const uids = (users: string[]) => [...users].sort();
    // The slice drops the fourth conversation, the one left unanswered for 30 hours: the IM list
    // still has it, but the partner list does not.
    expect(uids(listed.map((user) => String(user.uid)))).toEqual(
      uids(conversations.slice(0, 3).map((row) => row.message.contacts.uid)),
    );
    const matches = payload<{ list: JsonObject[] }>(await get('/match/process_list.json')).list;
    // Exactly one match is expected here, the fresh one; the people with conversations must not
    // appear among the matches.
    expect(matches.map((user) => user.relation_status)).toEqual(['0']);
  });

  it('moves its clock on by "/control/clock": answers carry the later time, a window then lapses', async () => {
    const now = Date.UTC(2027, 0, 1);
    // The base clock stands still, so the time seen by the world moves through `/control/clock`
    // alone.
    const { call, signIn } = testBackend({ clock: () => now });
    const { token } = await signIn(woman.phone);
    const listed = async () => {
      const answer = await call('zelvora', '/message/user_list.json', { method: 'GET', data: { cursor: '' }, token });
      return { timestamp: answer.meta.timestamp, count: payload<{ list: JsonObject[] }>(answer).list.length };
    };
    // The peer who wrote 5 hours ago has 19 hours left; she wrote 10 hours ago, 14 left.
    expect(await listed()).toEqual({ timestamp: String(now / 1000), count: 3 });
    // One second more than the 14 hours her own message has left, so that window lapses and the
    // count falls from 3 to 2.
    await call('control', '/clock', { data: { ms: 14 * 3600_000 + 1000 } });
    expect(await listed()).toEqual({ timestamp: String(now / 1000 + 14 * 3600 + 1), count: 2 });
    // Moves add up: 14 hours and a second plus 5 hours make 19 hours and a second, just past the
    // window of the peer's message. What remains is the conversation in which both wrote.
    await call('control', '/clock', { data: { ms: 5 * 3600_000 } });
    expect(await listed()).toEqual({ timestamp: String(now / 1000 + 19 * 3600 + 1), count: 1 });
  });

  it('ends a match on "not interested"', async () => {
    const { call, signIn, runtime } = testBackend();
    const { token } = await signIn(woman.phone);
    const [first] = runtime.world.activeMatches(woman.uid);
    // A match holds the uids of both people, so the peer is the one that is not the signed-in
    // account.
    const peer = first.users.find((uid) => uid !== woman.uid)!;
    expect((await call('zelvora', '/match/action.json', { data: { uid: peer, type: '4' }, token })).meta.code).toBe(200);
    const list = payload<{ list: JsonObject[] }>(
      await call('zelvora', '/message/user_list.json', { method: 'GET', data: { cursor: '' }, token }),
    ).list;
    expect(list.map((user) => user.uid)).not.toContain(peer);
  });

  // The `from` value decides the effect: reports with 1, 2 or 3 end the relation, whereas 6 is
  // feedback and leaves both lists as they were.
  it.each([
    ['a profile report', '1', false],
    ['a full-form report', '2', false],
    ['a chat report', '3', false],
    ['feedback', '6', true],
  ] as const)('after %s the match and the conversation are listed: %s', async (_case, from, listed) => {
    const { call, signIn } = testBackend();
    const { token } = await signIn(woman.phone);
    const peersOf = async (path: string) =>
      payload<{ list: JsonObject[] }>(await call('zelvora', path, { method: 'GET', data: { cursor: '' }, token })).list.map(
        (user) => String(user.uid),
      );
    // Both people are looked up before a report is made, since a report may take them off the
    // lists.
    const [matched] = await peersOf('/match/process_list.json');
    const [talker] = await peersOf('/message/user_list.json');
    // One fresh match and one conversation are reported, so the rule is checked for both kinds of
    // relation.
    for (const uid of [matched, talker]) {
      const reported = await call('zelvora', '/user/report', { data: { uid, from, reason: '5', content: '' }, token });
      expect(reported.meta.code).toBe(200);
    }
    expect((await peersOf('/match/process_list.json')).includes(matched)).toBe(listed);
    expect((await peersOf('/message/user_list.json')).includes(talker)).toBe(listed);
  });
});

describe('recommendations and the daily quota', () => {
  it('counts swipes, never shows a swiped card again and refuses beyond the quota until the next day', async () => {
    let now = Date.UTC(2027, 0, 1, 2); // 10:00 in Shanghai
    const { call, signIn } = testBackend({ clock: () => now });
    // A newly registered account starts the day with no swipes used, which the `limit_count` of 0
    // below relies on.
    const { token } = await signIn(NEW_PHONE);
    await call('zelvora', '/user/regist.json', { data: registration, token });
    const recommend = async (cursor: string) =>
      payload<{ list: JsonObject[]; cursor: string; limit_all: number; limit_count: number }>(
        await call('zelvora', '/match/recommend.json', { method: 'GET', data: { cursor }, token }),
      );

    const first = await recommend('');
    expect(first.list).toHaveLength(10);
    // The registration has gender 1 and no filter was saved, so the first page consists of people
    // with gender 2.
    expect(first.list.every((user) => user.gender === 2)).toBe(true);
    expect(first).toMatchObject({ limit_all: DAILY_SWIPES, limit_count: 0 });

    const seen = new Set<string>();
    let cursor = '';
    // Ends when the quota is used up. The bound of 10 pages stops the loop if the feed runs dry,
    // and the size check after it then fails.
    for (let pages = 0; pages < 10 && seen.size < DAILY_SWIPES; pages++) {
      const cards = await recommend(cursor);
      // Takes no more cards than the quota has left: with 3 swipes remaining, a page of 10 gives
      // 3. This keeps the 200 expected below valid for the last page too.
      for (const user of cards.list.slice(0, DAILY_SWIPES - seen.size)) {
        expect(seen.has(String(user.uid))).toBe(false);
        seen.add(String(user.uid));
        expect(
          (await call('zelvora', '/match/action.json', { data: { uid: String(user.uid), type: '1' }, token })).meta.code,
        ).toBe(200);
      }
      // Carries on from the page just swiped; starting over with an empty cursor is tried
      // separately after the loop.
      cursor = cards.cursor;
    }
    expect(seen.size).toBe(DAILY_SWIPES);
    expect((await recommend('')).limit_count).toBe(DAILY_SWIPES);
    // The quota was used up with type 1, and a call of type 2 is refused as well, so the two share
    // one count.
    const refused = await call('zelvora', '/match/action.json', { data: { uid: '20001', type: '2' }, token });
    expect(refused.meta.code).toBe(10020);

    // Exactly 24 hours on, it is 10:00 of the next day in Shanghai and the count starts again at
    // 0.
    now += 24 * 3600 * 1000;
    expect((await recommend('')).limit_count).toBe(0);
  });

  it('builds the same world on every run', async () => {
    const cards = async () => {
      // Two backends are built on the same fixed clock, so whole answers can be compared, with
      // their order and the values that depend on the time.
      const { call, signIn } = testBackend({ clock: () => Date.UTC(2027, 0, 1) });
      const { token } = await signIn(woman.phone);
      return (await call('zelvora', '/match/recommend.json', { method: 'GET', data: { cursor: '' }, token })).response;
    };
    expect(await cards()).toEqual(await cards());
  });

  it('follows the saved filter', async () => {
    const { call, signIn } = testBackend();
    const { token } = await signIn(woman.phone);
    const saved = await call('zelvora', '/match/set.json', {
      data: { distance: 50, age_range_start: 18, age_range_end: 25, gender: 3, identity: '0' },
      token,
    });
    expect(saved.meta.code).toBe(200);
    const { list } = payload<{ list: JsonObject[] }>(
      await call('zelvora', '/match/recommend.json', { method: 'GET', data: { cursor: '' }, token }),
    );
    const genders = new Set(list.map((user) => user.gender));
    // Birthdays are in seconds, and 365.25 days of 86,400 seconds turn the difference into years.
    // An upper age of 25 includes people until their 26th birthday, hence the limit of 26 in the
    // next check.
    const ages = list.map((user) => (Date.now() / 1000 - Number(user.birthday)) / (365.25 * 86400));
    expect(Math.max(...ages)).toBeLessThan(26);
    // Gender 3 in the filter stands for both, so people with 1 and with 2 must turn up on the
    // page.
    expect([...genders].sort()).toEqual([1, 2]);
    // The filter went in through `/match/set.json` and is read back through the user settings:
    // both paths work on the same stored values.
    expect(
      payload<JsonObject>(await call('zelvora', '/user/get_user_setting.json', { method: 'GET', token })).age_range_end,
    ).toBe(25);
  });
});

describe('profile saves', () => {
  it('accepts the whole user map as the app posts it, nulls sent as ""', async () => {
    const { call, signIn } = testBackend();
    const { token } = await signIn(NEW_PHONE);
    await call('zelvora', '/user/regist.json', { data: registration, token });
    const user = payload<JsonObject>(await call('zelvora', '/user/info.json', { method: 'GET', token }));
    // Takes four fields out of the map before it is sent. The check at the end finds `avatar`
    // unchanged, so a field missing from a save keeps its stored value.
    const { issue: _issue, identity: _identity, avatar: _avatar, avatar_info: _avatarInfo, ...rest } = user;
    const edited: JsonObject = {
      ...rest,
      profile: '周末去爬山',
      album: JSON.stringify(user.album),
      life: JSON.stringify(user.life),
      location: JSON.stringify(user.location),
    };
    // `??` turns null into an empty string but leaves 0 and false alone.
    const sent = Object.fromEntries(Object.entries(edited).map(([key, value]) => [key, value ?? '']));
    // Makes sure the case is really met: the height was null and goes out as an empty string.
    // After the save it must read as null again, not as an empty text or 0.
    expect(sent.height).toBe('');

    const saved = await call('zelvora', '/user/update.json', { data: sent, token });
    expect(saved.meta.code).toBe(200);
    expect(payload<JsonObject>(await call('zelvora', '/user/info.json', { method: 'GET', token }))).toMatchObject({
      profile: '周末去爬山',
      height: null,
      location: user.location,
      avatar: user.avatar,
    });
  });
});

describe('what a real server refuses', () => {
  const setting = { ...defaultSetting() };
  const filter = { distance: 5, age_range_start: 20, age_range_end: 30, gender: 2, identity: '0' };

  // A refusal of null marks a row that must be accepted; otherwise the text is the exact message
  // expected. The rows with a single change start from a valid record, so the message can be
  // traced to that change.
  it.each<[string, string, Record<string, Json>, string | null]>([
    ['the record as a never filtered account holds it', '/user/set_user_setting.json', setting, null],
    ['a distance of -5', '/user/set_user_setting.json', { ...setting, distance: -5 }, '参数 distance 超出范围'],
    ['a distance over 100', '/user/set_user_setting.json', { ...setting, distance: 101 }, '参数 distance 超出范围'],
    [
      'ages 99 to 1',
      '/user/set_user_setting.json',
      { ...setting, age_range_start: 99, age_range_end: 1 },
      '参数 age_range_start 超出范围',
    ],
    ['ages 30 to 20', '/user/set_user_setting.json', { ...setting, age_range_start: 30, age_range_end: 20 }, '年龄范围不正确'],
    ['gender 7', '/user/set_user_setting.json', { ...setting, gender: 7 }, '参数 gender 超出范围'],
    ['identity 999', '/user/set_user_setting.json', { ...setting, identity: 999 }, '身份不存在'],
    ["the filter screen's save", '/match/set.json', filter, null],
    ['an unset gender from the filter screen', '/match/set.json', { ...filter, gender: 0 }, '参数 gender 超出范围'],
    ['an identity that does not exist', '/match/set.json', { ...filter, identity: '999' }, '身份不存在'],
  ])('settings: %s', async (_case, path, data, refusal) => {
    const { call, signIn } = testBackend();
    const { token } = await signIn(woman.phone);
    const stored = () => call('zelvora', '/user/get_user_setting.json', { method: 'GET', token }).then(payload<JsonObject>);
    // The record is read before the save, so a refused one can be shown to have left it as it was,
    // including the fields that were valid.
    const before = await stored();
    const envelope = await call('zelvora', path, { data, token });
    if (refusal === null) {
      expect(envelope.meta.code).toBe(200);
      return;
    }
    // Refusals of values come with 400 in the envelope, and the message names the parameter or the
    // rule.
    expect(envelope.meta).toMatchObject({ code: 400, msg: refusal });
    expect(await stored()).toEqual(before);
  });

  // The rows sit on both sides of a limit: a nickname of five Chinese characters passes and one of
  // six does not, and 200 characters of self-introduction pass. A nickname of one space counts as
  // empty.
  it.each<[string, string, Record<string, Json>, string | null]>([
    ['a nickname of five Chinese characters', '/user/update.json', { screen_name: '五个字昵称' }, null],
    ['a nickname of six', '/user/update.json', { screen_name: '六个字的昵称' }, '昵称不能超过5个字'],
    ['a nickname of eleven Latin letters', '/user/update.json', { screen_name: 'abcdefghijk' }, '昵称不能超过5个字'],
    ['a nickname of 900 KB', '/user/update.json', { screen_name: 'x'.repeat(900 * 1024) }, '昵称不能超过5个字'],
    ['an empty nickname', '/user/update.json', { screen_name: ' ' }, '昵称不能为空'],
    ['a self-introduction of 200 Chinese characters', '/user/update.json', { profile: '字'.repeat(200) }, null],
    ['a self-introduction of 5,000 characters', '/user/update.json', { profile: '字'.repeat(5000) }, '自我介绍不能超过200个字'],
    ['a company over its limit', '/user/update.json', { company: '公'.repeat(11) }, '公司不能超过10个字'],
    [
      'a registration with a nickname of six',
      '/user/regist.json',
      { ...registration, screen_name: '六个字的昵称' },
      '昵称不能超过5个字',
    ],
    [
      'a registration with a profession over its limit',
      '/user/regist.json',
      { ...registration, profession: '程'.repeat(11) },
      '职业不能超过10个字',
    ],
  ])('texts: %s', async (_case, path, data, refusal) => {
    const { call, signIn } = testBackend();
    // Registering needs a number without a profile, while an update needs an account that has one.
    const { token } = await signIn(path === '/user/regist.json' ? NEW_PHONE : woman.phone);
    const envelope = await call('zelvora', path, { data, token });
    if (refusal === null) {
      expect(envelope.meta.code).toBe(200);
      // An accepted text must come back as it was sent, not cut or trimmed.
      expect(payload<JsonObject>(envelope)).toMatchObject(data);
      return;
    }
    expect(envelope.meta).toMatchObject({ code: 400, msg: refusal });
    const info = await call('zelvora', '/user/info.json', { method: 'GET', token });
    // After a refused registration there is still no profile, which shows as code 0; after a
    // refused update the old nickname is still there.
    if (path === '/user/regist.json') expect(info.meta.code).toBe(0);
    else expect(payload<JsonObject>(info).screen_name).toBe(woman.name);
  });

  // Feedback may go without a reason, as the second row does, but a uid it names must exist. A
  // person report with an empty uid is a bad request, 400, and an unknown uid is 404.
  it.each<[string, Record<string, Json>, number]>([
    ['a person who does not exist', { uid: '99999', from: '2', reason: '3', content: '骚扰' }, 404],
    ['feedback naming a person who does not exist', { uid: '99999', from: '6', content: '建议' }, 404],
    ['a person report naming nobody', { uid: '', from: '1', reason: '3' }, 400],
  ])('reports: refuses %s', async (_case, data, code) => {
    const { call, signIn, runtime } = testBackend();
    const { token } = await signIn(woman.phone);
    const envelope = await call('zelvora', '/user/report', { data, token });
    expect(envelope.meta.code).toBe(code);
    // A refused report must leave no trace in the world's records.
    expect(runtime.world.reports).toEqual([]);
  });
});

describe('one’s own record', () => {
  it('has no place or distance, read alone, by its uid or from a save; another person sees them', async () => {
    const { call, signIn } = testBackend();
    const her = await signIn(woman.phone);
    const him = await signIn(man.phone);
    // The two texts under test, place and distance, in that order.
    const cardTexts = (user: JsonObject) => [user.location_now, user.distance_now];
    const info = async (token: string, data: JsonObject = {}) =>
      payload<JsonObject>(await call('zelvora', '/user/info.json', { method: 'GET', data, token }));
    expect(cardTexts(await info(her.token))).toEqual(['', '']);
    // Asking with one's own uid has to give the same record as asking without one, so the rule
    // depends on who is asking and not on how.
    expect(cardTexts(await info(her.token, { uid: woman.uid }))).toEqual(['', '']);
    // The app saves its copy whole, the empty place with it: what others see stays.
    const saved = await call('zelvora', '/user/update.json', {
      data: { location_now: '', profile: '周末去爬山' },
      token: her.token,
    });
    // The save answers with the user's record, and that copy follows the same rule as a read.
    expect(cardTexts(payload<JsonObject>(saved))).toEqual(['', '']);
    // He still sees a place although she just saved an empty `location_now`, and a distance with
    // one decimal, such as `3.2km`.
    expect(cardTexts(await info(him.token, { uid: woman.uid }))).toEqual([
      expect.stringMatching(/.+/),
      expect.stringMatching(/^\d+\.\dkm$/),
    ]);
  });
});

describe('records the app could not read', () => {
  // These values are valid JSON with a wrong type inside. The last column is the place named in
  // the refusal, down to the index: in `[1, 2]` the first element is already wrong, which gives
  // `album[0]`. A bad `avatar_info` is reported as `avatar`.
  it.each([
    ['a quiz with a numeric id', { issue: JSON.stringify([{ id: 5, title: '周末做什么', identity: '66' }]) }, 'issue[0].id'],
    ['an avatar whose content is a number', { avatar_info: JSON.stringify({ type: 1, content: 5 }) }, 'avatar'],
    ['an album of numbers', { album: JSON.stringify([1, 2]) }, 'album[0]'],
    ['a city code as a number', { location: JSON.stringify({ live_city_code: 310100 }) }, 'location.live_city_code'],
  ])('refuses %s and keeps the stored user readable', async (_case, data, path) => {
    const { call, signIn } = testBackend();
    const { token } = await signIn(woman.phone);
    const refused = await call('zelvora', '/user/update.json', { data, token });
    expect(refused.meta).toMatchObject({ code: 400, msg: `资料格式错误: ${path}` });
    const info = await call('zelvora', '/user/info.json', { method: 'GET', token });
    // Reads the stored record with the app's own reader, which is what a bad value let through
    // would break.
    expect(User.fromJson(info.response).uid).toBe(woman.uid);
  });
});

describe('bad requests', () => {
  // The fifth column tells whether the call carries a login, and the last one the code expected.
  // Signing in for the 404 and 400 rows keeps them from ending in the 401 of the second row.
  it.each([
    ['an unknown path', 'zelvora', '/nope.json', {}, true, 404],
    ['no login', 'zelvora', '/match/recommend.json', {}, false, 401],
    ['a missing field', 'zelvora', '/match/action.json', { type: '2' }, true, 400],
    ['an unknown action', 'zelvora', '/match/action.json', { uid: '20001', type: '9' }, true, 400],
    ['a JSON field that is not JSON', 'zelvora', '/user/update.json', { issue: '[not json' }, true, 400],
    ['a setting that is not an integer', 'zelvora', '/user/set_user_setting.json', { new_msg: 'abc' }, true, 400],
    [
      'an age range out of bounds',
      'zelvora',
      '/match/set.json',
      { distance: 5, age_range_start: 10, age_range_end: 30, gender: 1, identity: '0' },
      true,
      400,
    ],
    ['an unknown user', 'zelvora', '/user/info.json', { uid: '99999' }, true, 404],
  ] as const)('answers %s with an error envelope', async (_case, family, path, data, signedIn, code) => {
    const { call, signIn } = testBackend();
    const token = signedIn ? (await signIn(woman.phone)).token : undefined;
    const envelope = await call(family, path, { data: { ...data }, token });
    // `request_uri` is the family and the path put together, so `zelvora` and `/nope.json` give
    // `zelvora/nope.json`, also for a path that does not exist.
    expect(envelope.meta).toMatchObject({ code, request_uri: `${family}${path}` });
    expect(envelope.meta.msg).not.toBe('');
    expect(envelope.response).toBeNull();
  });
});

describe('worlds', () => {
  it('reseeds a world and forgets its logins', async () => {
    const { call, signIn, runtime } = testBackend();
    const { token } = await signIn(NEW_PHONE);
    await call('zelvora', '/user/regist.json', { data: registration, token });
    runtime.reset();
    // The answer is 401 and not the 0 of an account without a profile: the reset drops the token
    // as well as the user.
    expect((await call('zelvora', '/user/info.json', { method: 'GET', token })).meta.code).toBe(401);
    expect(payload<JsonObject>(await call('zelvora', '/user/check_by_phone.json', { data: { phone: NEW_PHONE } })).check).toBe(0);
  });

  it('keeps each world to itself: logins, data, resets, scripted answers and delivered messages', async () => {
    // Dropping scheduled tasks leaves the explicit `/control/deliver` as the source of new
    // messages in this test.
    const { call, signIn } = testBackend({ schedule: () => undefined });
    const a = await signIn(NEW_PHONE, 'a');
    await call('zelvora', '/user/regist.json', { data: registration, token: a.token, world: 'a' });
    const b = await signIn(woman.phone, 'b');
    const registered = (world: string) =>
      call('zelvora', '/user/check_by_phone.json', { data: { phone: NEW_PHONE }, world }).then(
        (envelope) => payload<JsonObject>(envelope).check,
      );
    // The number is registered in `a` alone; a second named world and the default one must not
    // know it.
    expect([await registered('a'), await registered('b'), await registered(DEFAULT_WORLD)]).toEqual([1, 0, 0]);
    // A token is known only in the world that issued it.
    expect((await call('zelvora', '/user/info.json', { method: 'GET', token: a.token, world: 'b' })).meta.code).toBe(401);

    await call('control', '/answer', { data: { path: 'zelvora/user/info.json', code: 500, msg: '服务繁忙' }, world: 'b' });
    const info = (world: string, token: string) => call('zelvora', '/user/info.json', { method: 'GET', token, world });
    // World `a` is asked first. Its 200 shows that the answer scripted for `b` does not reach it,
    // and the 500 that follows shows that the call did not use the script up either.
    expect((await info('a', a.token)).meta.code).toBe(200);
    expect((await info('b', b.token)).meta).toMatchObject({ code: 500, msg: '服务繁忙' });
    // The script gave no number of times, so it served one call and the path answers normally
    // again.
    expect((await info('b', b.token)).meta.code).toBe(200);

    const partners = await call('zelvora', '/message/user_list.json', {
      method: 'GET',
      data: { cursor: '' },
      token: b.token,
      world: 'b',
    });
    const peer = String(payload<{ list: JsonObject[] }>(partners).list[0].uid);
    const pull = (world: string, token: string) =>
      call('im', '/pull', { data: { after: 0 }, token, world }).then(
        (envelope) => payload<{ messages: JsonObject[] }>(envelope).messages,
      );
    await call('control', '/deliver', { data: { from: peer, to: woman.uid, content: '只在 b' }, world: 'b' });
    // The same person signs in to the other world as well, so the two pulls differ in the world
    // alone.
    const a2 = await signIn(woman.phone, 'a');
    expect((await pull('b', b.token)).map((message) => message.content)).toContain('只在 b');
    expect((await pull('a', a2.token)).map((message) => message.content)).not.toContain('只在 b');

    await call('control', '/reset', { world: 'a' });
    // Resetting `a` forgets its registered number, while the token issued in `b` goes on working.
    expect([await registered('a'), (await info('b', b.token)).meta.code]).toEqual([0, 200]);
  });

  // With `times: 2` two calls get the scripted code and the third is answered normally; without
  // `times` the script lasts for one call.
  it.each([
    [{ path: 'zelvora/match/action.json', code: 10020, times: 2 }, [10020, 10020, 200]],
    [{ path: 'zelvora/match/action.json', code: 500 }, [500, 200, 200]],
  ])('answers scripted codes %o the given number of times', async (script, codes) => {
    const { call, signIn } = testBackend();
    const { token } = await signIn(woman.phone);
    expect((await call('control', '/answer', { data: script })).meta.code).toBe(200);
    const answered: number[] = [];
    // Three different people are swiped, so the calls differ in nothing but their target and none
    // repeats an earlier swipe.
    for (const uid of ['20001', '20003', '20005'])
      answered.push((await call('zelvora', '/match/action.json', { data: { uid, type: '1' }, token })).meta.code);
    expect(answered).toEqual(codes);
  });

  // The refused scripts are a control path, a path the backend does not have, and a code that is
  // not a number.
  it.each([
    { path: 'control/reset', code: 500 },
    { path: 'nowhere', code: 500 },
    { path: 'zelvora/init.json', code: 'x' },
  ])('refuses to script %o', async (script) => {
    const { call } = testBackend();
    expect((await call('control', '/answer', { data: script })).meta.code).toBe(400);
    // A refused script must leave nothing behind; this matters most for the last row, which names
    // the very path called here.
    expect((await call('zelvora', '/init.json')).meta.code).toBe(200);
  });
});

describe('test controls', () => {
  it('changes the init data of its own world until undone', async () => {
    const { call } = testBackend();
    const init = (world: string) =>
      call('zelvora', '/init.json', { method: 'GET', world }).then((envelope) => payload<JsonObject>(envelope));
    // `set` adds or replaces fields of the init data and `omit` takes fields out.
    const script = { set: { required_version: { limit: '9.0.0' }, need_invitation: '1' }, omit: ['life_pet'] };
    expect((await call('control', '/init', { data: script, world: 'a' })).meta.code).toBe(200);
    const changed = await init('a');
    expect([changed.required_version, changed.need_invitation, 'life_pet' in changed]).toEqual([{ limit: '9.0.0' }, '1', false]);
    // The other world has no such field by default, so the change neither leaked nor was there
    // before.
    expect('required_version' in (await init('b'))).toBe(false);
    // A script with neither `set` nor `omit` restores the original data, which is then compared
    // with the untouched world.
    await call('control', '/init', { data: {}, world: 'a' });
    expect(await init('a')).toEqual(await init('b'));
    // `omit` has to be a list; a bare string is refused.
    expect((await call('control', '/init', { data: { omit: 'life_pet' } })).meta.code).toBe(400);
  });

  it('creates a registered account seeded like the demo ones, signed in', async () => {
    const { call } = testBackend();
    const account = payload<{ phone: string; uid: string; token: string; token_response: JsonObject }>(
      await call('control', '/account', { data: { name: '小测', gender: 1 } }),
    );
    // The uid is text in the account but a number in the token response, hence the conversion.
    expect(account.token_response).toMatchObject({ uid: Number(account.uid), access_token: account.token });
    const info = payload<JsonObject>(await call('zelvora', '/user/info.json', { method: 'GET', token: account.token }));
    expect(info).toMatchObject({ uid: account.uid, screen_name: '小测', gender: 1 });
    const matches = payload<{ total: number }>(
      await call('zelvora', '/match/process_list.json', { method: 'GET', token: account.token }),
    );
    // Being seeded like the demo accounts shows here: a brand-new account already has matches.
    expect(matches.total).toBeGreaterThan(0);
    expect(
      payload<JsonObject>(await call('zelvora', '/user/check_by_phone.json', { data: { phone: account.phone } })).check,
    ).toBe(1);
    // Name and gender may be left out, and a second account in the same world gets its own uid.
    const other = payload<{ uid: string }>(await call('control', '/account', {}));
    expect(other.uid).not.toBe(account.uid);
  });

  it('creates an account whose avatar passed the live check when asked', async () => {
    const { call } = testBackend();
    // Both values are tried, so `verification` is shown to follow the request and not a fixed
    // default.
    for (const verified of [true, false]) {
      const { token } = payload<{ token: string }>(await call('control', '/account', { data: { verified } }));
      const info = payload<JsonObject>(await call('zelvora', '/user/info.json', { method: 'GET', token }));
      expect(info.verification).toBe(verified ? 1 : 0);
    }
  });

  it('answers the next call of a path with a scripted code and payload', async () => {
    const { call, signIn } = testBackend();
    const { token } = await signIn(woman.phone);
    const cover = () => call('zelvora', '/user/check_cover.json', { data: { cut_cover: '[]' }, token });
    await call('control', '/answer', { data: { path: 'zelvora/user/check_cover.json', code: 200, response: { check: 0 } } });
    const scripted = await cover();
    // A scripted answer without `msg` carries `success`, and its `response` arrives exactly as
    // given.
    expect([scripted.meta.code, scripted.meta.msg, scripted.response]).toEqual([200, 'success', { check: 0 }]);
    // The script is used up, and the normal answer is a check of 1, so the 0 before it can only
    // have come from the script.
    expect((await cover()).response).toEqual({ check: 1 });
    await call('control', '/answer', { data: { path: 'zelvora/user/check_cover.json', code: 500, msg: '稍后再试' } });
    const refused = await cover();
    // With an error code and no `response`, the payload is null, as in an ordinary refusal.
    expect([refused.meta.code, refused.meta.msg, refused.response]).toEqual([500, '稍后再试', null]);
  });
});

describe('accounts arranged for the quiz screens', () => {
  // Takes `call` as a parameter because a backend is built anew inside the tests of this block.
  const update = (call: ReturnType<typeof testBackend>['call'], token: string, data: JsonObject) =>
    call('zelvora', '/user/update.json', { data, token });

  it('with an identity or none, and answers outside the offered questions', async () => {
    const { call } = testBackend();
    // Creates an account as arranged and returns its profile as the app would get it, signed in
    // with the token from the creation.
    const infoOf = async (data: JsonObject) => {
      const { token } = payload<{ token: string }>(await call('control', '/account', { data }));
      return payload<JsonObject>(await call('zelvora', '/user/info.json', { method: 'GET', token }));
    };
    const none = await infoOf({ identity: null, answers: 50 });
    const answered = (none.issue as JsonObject[]).map((quiz) => quiz.id);
    const offered = payload<{ list: JsonObject[] }>(
      await call('zelvora', '/issue/issue_list.json', { method: 'GET', data: { identity: '5' } }),
    ).list.map((quiz) => quiz.id);
    // Shows three things at once: the identity stays null, the 50 answers are all there, and none
    // of them belongs to the questions offered for identity 5, so a quiz screen would still have
    // unanswered ones.
    expect([none.identity, answered.length, answered.some((id) => offered.includes(id))]).toEqual([null, 50, false]);
    expect(await infoOf({ identity: '5', answers: 0 })).toMatchObject({ identity: '5', issue: [] });
    // An unknown identity and 51 answers are refused; as 50 were accepted above, that is the upper
    // limit.
    for (const data of [{ identity: '99' }, { answers: 51 }] as JsonObject[])
      expect((await call('control', '/account', { data })).meta.code).toBe(400);
  });

  it('a scripted answer with a data key is given only to calls whose data has it', async () => {
    const { call } = testBackend();
    const { token } = payload<{ token: string }>(await call('control', '/account', {}));
    await call('control', '/answer', { data: { path: 'zelvora/user/update.json', code: 500, msg: '不行', whenKey: 'issue' } });
    // This call has no `issue` in its data, so it is answered normally and the script stays in
    // place for the next one.
    expect((await update(call, token, { identity: '3' })).meta.code).toBe(200);
    expect((await update(call, token, { issue: '[]' })).meta).toMatchObject({ code: 500, msg: '不行' });
    // The matching call before this one used the script up, so the same data now goes through.
    expect((await update(call, token, { issue: '[]' })).meta.code).toBe(200);
  });
});

describe('the profile cases', () => {
  const readUser = (envelope: Awaited<ReturnType<ReturnType<typeof testBackend>['call']>>) => User.fromJson(envelope.response);

  it('are people of fixed uids that read as users and are never recommended', async () => {
    const { call, signIn } = testBackend();
    const { token } = await signIn(woman.phone);
    const person = (uid: string) => call('zelvora', '/user/info.json', { method: 'GET', data: { uid }, token });
    const albums = [];
    // The uid encodes the size of the album: `29010` has no picture, `29013` has three and `29017`
    // has seven.
    for (let count = 0; count <= 7; count++) albums.push(readUser(await person(String(29010 + count))).album.length);
    expect(albums).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // This person's record lacks the `album` key altogether, unlike `29010` with its empty album.
    // The next line checks that the reader turns the missing key into an empty list.
    expect('album' in payload<JsonObject>(await person('29001'))).toBe(false);
    expect(readUser(await person('29001')).album).toEqual([]);
    expect(readUser(await person('29002')).avatarInfo.type).toBe(2);
    expect(readUser(await person('29003')).cancellation).toBe(1);
    expect(readUser(await person('29021')).album.map((media) => media?.localThumb)).toEqual([
      '/sdcard/peer.jpg',
      '/sdcard/peer.jpg',
    ]);
    let cursor = '';
    const recommended: string[] = [];
    // Walks through the feed page by page. The limit of 10 and the stop on an unchanged cursor or
    // an empty page keep the loop finite.
    for (let page = 0; page < 10; page++) {
      const answer = payload<{ list: JsonObject[]; cursor: string }>(
        await call('zelvora', '/match/recommend.json', { method: 'GET', data: { cursor }, token }),
      );
      recommended.push(...answer.list.map((user) => String(user.uid)));
      if (answer.cursor === cursor || answer.list.length === 0) break;
      cursor = answer.cursor;
      for (const user of answer.list) await call('zelvora', '/match/action.json', { data: { uid: user.uid, type: '1' }, token });
    }
    // Without this check an empty feed would let the next one pass without proving anything.
    expect(recommended.length).toBeGreaterThan(0);
    // The prefix covers the fixed uids used above, from `29001` to `29021`.
    expect(recommended.filter((uid) => uid.startsWith('290'))).toEqual([]);
  });

  it('offer "屏蔽不被对方看到" among the stranger-report reasons', async () => {
    const { call } = testBackend();
    const init = payload<{ report_stranger: { name: string }[] }>(await call('zelvora', '/init.json', { method: 'GET' }));
    expect(init.report_stranger.map((reason) => reason.name)).toContain('屏蔽不被对方看到');
  });
});

describe('IM service', () => {
  it('sends within a match, answers history newest first and delivers the auto-reply', async () => {
    // Tasks are collected instead of run, so the test decides when the automatic reply arrives and
    // needs no waiting.
    const scheduled: (() => void)[] = [];
    const { call, signIn, runtime } = testBackend({ schedule: (task) => scheduled.push(task) });
    const { token } = await signIn(woman.phone);
    const peer = runtime.world.activeMatches(woman.uid)[0].users.find((uid) => uid !== woman.uid)!;
    // The position is taken before the send, so that the later pull starts from here and leaves
    // out what came earlier.
    const start = payload<{ seq: number }>(await call('im', '/pull', { token })).seq;

    const sent = await call('im', '/sendMessage', {
      data: { uid: peer, localId: '1700000000000', type: 1, content: '你好', width: null, height: null, name: '', avatar: '' },
      token,
    });
    expect(payload<JsonObject>(sent)).toMatchObject({
      localId: '1700000000000',
      senderId: woman.uid,
      receiverId: peer,
      type: 1,
      sendState: 1,
      content: '你好',
    });
    // Sending plans one task, the reply of the peer, and running it by hand delivers the message.
    expect(scheduled).toHaveLength(1);
    scheduled[0]();

    const pulled = payload<{ messages: JsonObject[] }>(await call('im', '/pull', { data: { after: start }, token }));
    // One message and not two: the account's own message is not sent back to it by the pull.
    expect(pulled.messages).toHaveLength(1);
    expect(pulled.messages[0]).toMatchObject({ senderId: peer, receiverId: woman.uid, isRead: 0, contacts: { uid: peer } });

    const history = payload<JsonObject[]>(
      await call('im', '/getMessageList', { data: { uid: peer, count: 20, createTime: '0' }, token }),
    );
    // The reply is the newest and comes first, with the message it answers right behind it.
    expect(history[0].senderId).toBe(peer);
    expect(history[1].content).toBe('你好');
    // The unread count is text, so it is compared with `'0'` and not with the number.
    expect(payload<string>(await call('im', '/unreadCount', { token }))).not.toBe('0');
    await call('im', '/readMessage', { data: { contactId: peer }, token });
    const conversation = payload<JsonObject[]>(
      await call('im', '/getConversationList', { data: { count: 10, createTime: '0' }, token }),
    ).find(
      (item) =>
        (item.message as JsonObject).contacts !== null && ((item.message as JsonObject).contacts as JsonObject).uid === peer,
    );
    expect(conversation).toMatchObject({ unreadCount: 0 });
  });

  it('delivers every new message, also one its conversation was read over before the pull; never seeded history', async () => {
    const { call, signIn, runtime } = testBackend({ schedule: () => undefined });
    const { token, uid } = await signIn(woman.phone);
    const peer = runtime.world.activeMatches(uid)[0].users.find((user) => user !== uid)!;
    let seq = payload<{ seq: number }>(await call('im', '/pull', { token })).seq;
    // Moves `seq` on with each pull, so the next one asks for what came after it. The helper must
    // therefore run once per step, in order.
    const pullContents = async () => {
      const pulled = payload<{ seq: number; messages: JsonObject[] }>(await call('im', '/pull', { data: { after: seq }, token }));
      seq = pulled.seq;
      return pulled.messages.map((message) => message.content);
    };
    const deliver = (content: string) => call('control', '/deliver', { data: { from: peer, to: uid, content } });

    await deliver('第一句');
    expect(await pullContents()).toEqual(['第一句']);
    // The open chat reads the conversation after the first, while the second is on its way.
    await deliver('第二句');
    await call('im', '/readMessage', { data: { contactId: peer }, token });
    expect(await pullContents()).toEqual(['第二句']);

    // These two calls arrange history in the world, the second with two unread messages from the
    // peer. Neither counts as newly delivered, so the pull stays empty although something is
    // unread.
    await call('control', '/relations', { data: { uid, messages: 4 } });
    await call('control', '/relations', { data: { uid, conversations: [{ count: 1, wrote: 'peer', unread: 2 }] } });
    expect(await pullContents()).toEqual([]);
  });

  it('keeps a send failed by /control/fail_send under its local id until it is resent', async () => {
    const { call, signIn, runtime } = testBackend({ schedule: () => undefined });
    const { token } = await signIn(woman.phone);
    const peer = runtime.world.activeMatches(woman.uid)[0].users.find((uid) => uid !== woman.uid)!;
    const history = async () =>
      payload<JsonObject[]>(await call('im', '/getMessageList', { data: { uid: peer, count: 20, createTime: '0' }, token }));
    // The length is kept so that the failed send can be shown to add nothing to the history.
    const before = (await history()).length;
    const message = { uid: peer, localId: '1700000000001', type: 1, content: '在吗', width: null, height: null };

    // Makes the account's send fail with 2006. Nothing has to be undone afterwards, because the
    // resend below goes through.
    await call('control', '/fail_send', { data: { uid: woman.uid, code: 2006 } });
    expect((await call('im', '/sendMessage', { data: message, token })).meta.code).toBe(2006);
    expect(await history()).toHaveLength(before);
    // The failed message got no entry in the history, so it is found by the local id the client
    // gave it, and its content comes from the failed call.
    const resent = await call('im', '/resendMessage', { data: { messageId: '1700000000001' }, token });
    expect(payload<JsonObject>(resent)).toMatchObject({ localId: '1700000000001', content: '在吗', sendState: 1 });
    expect((await history())[0]).toMatchObject({ content: '在吗' });
    // An id that belongs to no message, neither stored nor failed, is refused with 2002.
    expect((await call('im', '/resendMessage', { data: { messageId: 'never-sent' }, token })).meta.code).toBe(2002);
  });

  it('delivers a picture with its size, or with none', async () => {
    const { call, signIn, runtime } = testBackend({ schedule: () => undefined });
    const { token } = await signIn(woman.phone);
    const peer = runtime.world.activeMatches(woman.uid)[0].users.find((uid) => uid !== woman.uid)!;
    const picture = { from: peer, to: woman.uid, content: 'https://example.com/a.jpg', type: 2 };
    await call('control', '/deliver', { data: { ...picture, width: 1000, height: 500 } });
    await call('control', '/deliver', { data: picture });
    // Newest first: the picture without a size was delivered second and so comes out first, which
    // is why the names are in the opposite order of the deliveries.
    const [plain, sized] = payload<JsonObject[]>(
      await call('im', '/getMessageList', { data: { uid: peer, count: 2, createTime: '0' }, token }),
    );
    expect(sized).toMatchObject({ type: 2, content: picture.content, width: 1000, height: 500 });
    // A missing size reads as null, not as 0, so it can be told apart from a real one.
    expect(plain).toMatchObject({ type: 2, width: null, height: null });
  });

  it('takes a status update with or without a connect time', async () => {
    const { call, signIn } = testBackend({ schedule: () => undefined });
    const { token } = await signIn(woman.phone);
    const conversations = async () =>
      payload<JsonObject[]>(await call('im', '/getConversationList', { data: { count: 10, createTime: '0' }, token }));
    const [first] = await conversations();
    const peer = String(((first.message as JsonObject).contacts as JsonObject).uid);

    const kept = await call('im', '/updateStatus', { data: { uid: peer, connectTime: null, status: 3 }, token });
    expect(kept.meta.code).toBe(200);
    // A null `connectTime` changes the status alone and keeps the time read before the update.
    expect((await conversations())[0]).toMatchObject({ status: 3, connectTime: first.connectTime });
    await call('im', '/updateStatus', { data: { uid: peer, connectTime: '1700000000000', status: 1 }, token });
    // Given as text in milliseconds, the time replaces the stored one together with the status.
    expect((await conversations())[0]).toMatchObject({ status: 1, connectTime: '1700000000000' });
  });

  // The last column is the code expected: 1 without a login, 2001 without a match and 2002 for an
  // empty text. A null in the data column stands for a message to a real match, which is built in
  // the test because the peer's uid is known at run time.
  it.each([
    ['nobody signed in', false, { uid: '20001', localId: '1', type: 1, content: 'hi' }, 1],
    ['no match with the peer', true, { uid: '20001', localId: '1', type: 1, content: 'hi' }, 2001],
    ['an empty text', true, null, 2002],
  ])('refuses a send with %s', async (_case, signedIn, data, code) => {
    const { call, signIn, runtime } = testBackend({ schedule: () => undefined });
    const token = signedIn ? (await signIn(woman.phone)).token : undefined;
    const peer = runtime.world.activeMatches(woman.uid)[0].users.find((uid) => uid !== woman.uid)!;
    // Two spaces count as an empty text. The peer is a real match here, so the refusal cannot be
    // the 2001 of the row before.
    const envelope = await call('im', '/sendMessage', {
      data: data ?? { uid: peer, localId: '1', type: 1, content: '  ' },
      token,
    });
    expect(envelope.meta.code).toBe(code);
  });
});

describe('over HTTP', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    const backend = createDemoBackend();
    const middleware = demoMiddleware(backend);
    server = createServer((req, res) =>
      middleware(req, res, () => {
        // Stands for the next handler in the chain. A status that the demo answers do not use
        // shows clearly when a request was passed on.
        res.statusCode = 418;
        res.end();
      }),
    );
    // Port 0 lets the system choose a free one, so the address can be built only after the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers a body that is not JSON with an error envelope and keeps serving', async () => {
    const broken = await fetch(`${base}/__demo/zelvora/match/action.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"uid":',
    });
    // The text breaks off in the middle of the object. The failure must end as an envelope with
    // 400, and the following request shows that the server survived it.
    expect(((await broken.json()) as { meta: { code: number } }).meta.code).toBe(400);
    const init = await fetch(`${base}/__demo/zelvora/init.json`);
    expect(((await init.json()) as { meta: { code: number } }).meta.code).toBe(200);
  });

  it('answers a body over its limit with 413 and an error envelope, and keeps serving', async () => {
    const tooLarge = await fetch(`${base}/__demo/zelvora/user/update.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ screen_name: 'x'.repeat(2 * 1024 * 1024) }),
    });
    // Two megabytes of text exceed the limit on the body. The code 413 appears both as the HTTP
    // status and in the envelope, and `request_uri` names the path without the `/__demo/` prefix.
    expect(tooLarge.status).toBe(413);
    expect(((await tooLarge.json()) as { meta: { code: number; request_uri: string } }).meta).toMatchObject({
      code: 413,
      request_uri: 'zelvora/user/update.json',
    });
    const init = await fetch(`${base}/__demo/zelvora/init.json`);
    expect(((await init.json()) as { meta: { code: number } }).meta.code).toBe(200);
  });

  it('gives picture addresses on the page origin and serves the pictures', async () => {
    const init = (await (await fetch(`${base}/__demo/zelvora/init.json`)).json()) as {
      response: { identity: { avatar: string }[] };
    };
    const logo = init.response.identity[1].avatar;
    // The port is chosen anew per run, so the address must have been built from the request's own
    // origin and not from a fixed one.
    expect(logo.startsWith(`${base}/__demo/media/identity/`)).toBe(true);
    const picture = await fetch(logo);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
  });

  it('serves avatars and album pictures as pixels, the same bytes every time, and still as SVG for the developer pages', async () => {
    const address = `${base}/__demo/media/avatar/20001-w.png`;
    const first = await fetch(address);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    // Reads the fixed start of a PNG file: the letters `PNG` at bytes 1 to 3, then width and
    // height as big-endian numbers at offsets 16 and 20.
    expect([bytes.subarray(1, 4).toString('ascii'), bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual(['PNG', 600, 600]);
    // A second request must give identical bytes, so the picture depends on its address and not on
    // the time or on chance.
    expect(Buffer.from(await (await fetch(address)).arrayBuffer()).equals(bytes)).toBe(true);
    const album = await fetch(`${base}/__demo/media/album/20001-1.png`);
    expect((await album.arrayBuffer()).byteLength).toBeGreaterThan(0);
    // The extension chooses the format: the same album picture comes as PNG or, under `.svg`, as
    // markup.
    expect(await (await fetch(`${base}/__demo/media/album/20001-1.svg`)).text()).toMatch(/^<svg /);
  });

  it('serves the terms pages and the web view probe page to load directly', async () => {
    const terms = await fetch(`${base}/__demo/pages/terms.html?lang=zh`);
    expect(terms.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await terms.text();
    expect(text).toContain('用户协议和隐私政策');
    // The `+` in this pattern and the next asks for something after the scheme, so an empty mail
    // or phone link would not pass.
    expect(text).toMatch(/href="mailto:[^"]+"/);
    expect(text).toMatch(/href="tel:[^"]+"/);
    expect((await fetch(`${base}/__demo/pages/privacy.html?lang=zh`)).status).toBe(200);
    const probe = await fetch(`${base}/__demo/pages/probe.html?q=mailto:x`);
    expect(await probe.text()).toContain('<title>探测页</title>');
  });

  it("draws the captcha of an unlogin token's world, new per picture, and checks the latest", async () => {
    const token = 'b'.repeat(32);
    // Sends both the world's name and the unlogin token and returns just the code, since the
    // checks below need nothing else.
    const account = (path: string, data: Record<string, unknown>) =>
      fetch(`${base}/__demo/account${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [WORLD_HEADER]: 'captcha-world', 'Unlogin-Token': token },
        body: JSON.stringify({ ...demoClientFields(), ...data }),
      }).then(async (response) => ((await response.json()) as { meta: { code: number } }).meta.code);
    const control = (path: string, body: Record<string, unknown>) =>
      fetch(`${base}/__demo/control${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [WORLD_HEADER]: 'captcha-world' },
        body: JSON.stringify(body),
      }).then(async (response) => (await response.json()) as { meta: { code: number }; response: { text?: string } });
    // A picture request carries no world header, so the world has to be found from the unlogin
    // token in its address.
    const picture = (t: string, clientId: string = DEMO_ACCOUNT_CLIENTS.android.id) =>
      fetch(`${base}/__demo/account/captcha/show.json?t=${t}&unlogin_token=${token}&client_id=${clientId}&zip_version=2.9.2.3`);

    expect((await control('/sms', { always_captcha: true })).meta.code).toBe(200);
    // With the captcha switched on, a request without an answer is refused with 10114. It is also
    // the first call here that carries the token and the world together, ahead of the picture
    // requests that have the token alone.
    expect(await account('/common/login_verify_code.json', { phone: '13912345678', captcha: '' })).toBe(10114);
    const first = await picture('1');
    expect(first.headers.get('content-type')).toBe('image/svg+xml');
    // Asks the control path for the text just drawn, because the test cannot read it off the
    // picture like a person.
    const shown = (await control('/captcha', { unlogin_token: token })).response.text!;
    expect(shown).toMatch(/^[A-Z2-9]{5}$/);
    // The characters are drawn as separate text elements, so the first one must stand in an
    // element of its own.
    expect(await first.text()).toContain(`>${shown[0]}</text>`);
    await picture('2');
    const latest = (await control('/captcha', { unlogin_token: token })).response.text!;
    const send = (text: string) =>
      account('/common/login_verify_code.json', {
        phone: '13912345678',
        captcha: captchaAnswerDigest(text, token, '2.9.2.3'),
        zip_version: '2.9.2.3',
      });
    // Two pictures may by chance show the same text, and then the old answer would be right; the
    // check is skipped in that case. Otherwise the first text is stale once a second picture was
    // drawn.
    if (latest !== shown) expect(await send(shown)).toBe(20163);
    // The wrong answer before this did not use the captcha up: the latest text is still accepted.
    expect(await send(latest)).toBe(0);
    expect((await picture('3', 'not-a-client')).status).toBe(404);
  });

  // Names outside the known patterns must end in 404: an escaped path, an unknown kind of picture,
  // an avatar without its suffix, a PNG of a kind drawn as SVG. `constructor` is a name that plain
  // objects inherit, so a bare property lookup would find something under it.
  it.each([
    '/__demo/media/avatar/..%2F..%2Fetc.svg',
    '/__demo/media/other/x.svg',
    '/__demo/media/avatar/20001.svg',
    '/__demo/media/avatar/20001.png',
    '/__demo/media/identity/1.png',
    '/__demo/pages/../demo_backend.ts',
    '/__demo/pages/constructor',
  ])('has no picture at %s', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });

  it('acts on the world the header names, and refuses a malformed name', async () => {
    const script = (world: string) =>
      fetch(`${base}/__demo/control/answer`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [WORLD_HEADER]: world },
        body: JSON.stringify({ path: 'zelvora/init.json', code: 503 }),
      }).then(async (response) => [response.status, ((await response.json()) as { meta: { code: number } }).meta.code]);
    const init = (headers: Record<string, string>) =>
      fetch(`${base}/__demo/zelvora/init.json`, { headers }).then(
        async (response) => ((await response.json()) as { meta: { code: number } }).meta.code,
      );
    // The pair is the HTTP status followed by the code in the envelope; here both report that the
    // script was accepted.
    expect(await script('tab-1')).toEqual([200, 200]);
    // The default world and `tab-2` are asked before `tab-1`, so their normal answers also show
    // that they leave the waiting script untouched.
    expect(await init({})).toBe(200);
    expect(await init({ [WORLD_HEADER]: 'tab-2' })).toBe(200);
    expect(await init({ [WORLD_HEADER]: 'tab-1' })).toBe(503);
    // A malformed world name is refused as a bad request, in the HTTP status as well as in the
    // envelope.
    expect(await script('../x')).toEqual([400, 400]);
  });

  it('leaves other paths to the next handler', async () => {
    // The address lies outside `/__demo/`, so the middleware hands it on and the 418 of the
    // handler set up above comes back.
    expect((await fetch(`${base}/index.html`)).status).toBe(418);
  });
});
