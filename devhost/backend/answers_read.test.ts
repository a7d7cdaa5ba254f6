// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IMConversation, IMMessage } from '../../src/models/im';
import { Identity } from '../../src/models/identity';
import { JsonObjectReader } from '../../src/models/json_reader';
import { MessageNotice } from '../../src/models/message_notice';
import { NotificationSetting } from '../../src/models/notification_setting';
import { Quiz } from '../../src/models/quiz';
import { User, UserInfoVerifyData } from '../../src/models/user';
import type { Envelope } from './envelope.ts';
import type { Json } from './json.ts';
import { payload, testBackend, type TestCall } from './test_client.ts';
import { demoClientFields } from './wire.ts';
import { DEMO_ACCOUNTS } from './world/world.ts';

const [woman] = DEMO_ACCOUNTS;
/**
 * This number has no profile yet, so its token can be used for the registration step, while the
 * other steps use the first demo account.
 */
const NEW_PHONE = '13912345678';

/** How the app reads a list of records under a key; every element must read. */
function listOf<T>(read: (json: unknown) => T, key = 'list') {
  // A null list becomes an empty array, so this reader checks the elements that are there. Where
  // an empty list must not pass, the caller checks the length itself, as `readInit` does.
  return (response: unknown): T[] => (JsonObjectReader.of(response).list(key) ?? []).map(read);
}

/** The fields the app reads of an answer that has no record of its own. */
function fields(shape: Record<string, 'text' | 'integer' | 'list' | 'map'>) {
  // The kind doubles as the name of the reader method: `{ uid: 'integer' }` calls
  // `reader.integer('uid')`. A null result fails the test with the key as its message, which tells
  // which field was missing or of the wrong kind.
  return (response: unknown) => {
    const reader = JsonObjectReader.of(response);
    for (const [key, kind] of Object.entries(shape)) expect(reader[kind](key), key).not.toBeNull();
  };
}

const readUser = (response: unknown) => User.fromJson(response);
const readUsers = listOf(readUser);
/**
 * Option lists sit under their own keys instead of `list`, and their elements need a readable
 * `name`.
 */
const readOptions = (key: string) => listOf((json) => fields({ name: 'text' })(json), key);

/**
 * Reads the init answer in three passes: the identity records, then the option lists, which must
 * not be empty, and last the three settings that have to read as text.
 */
function readInit(response: unknown): void {
  listOf((json) => Identity.fromJson(json), 'identity')(response);
  for (const key of ['life_fitness', 'life_smoke', 'life_drink', 'life_pet', 'industry', 'report_stranger', 'report_match'])
    expect(readOptions(key)(response).length, key).toBeGreaterThan(0);
  fields({ message_notice: 'text', need_invitation: 'text', location_pass: 'text' })(response);
}

/**
 * One call and the way its answer is read. The `uri` has to be spelled as in `backend.paths`,
 * without a leading slash, because the check after the loop compares the two.
 */
interface Step {
  uri: string;
  call: TestCall & { method?: 'GET' | 'POST' };
  read: (response: unknown) => unknown;
}

describe('every answer of the demo backend', () => {
  it('reads with the app record readers, path by path', async () => {
    // Scheduled work is dropped, so no automatic reply can slip in between the steps.
    const { backend, call, signIn } = testBackend({ schedule: () => undefined });
    const { token } = await signIn(woman.phone);
    const newcomer = await signIn(NEW_PHONE);
    const peerOf = async () => {
      const list = payload<{ list: { uid: string }[] }>(
        await call('zelvora', '/message/user_list.json', { method: 'GET', data: { cursor: '' }, token }),
      ).list;
      return list[0].uid;
    };
    // The first conversation partner, fetched before the steps run because the IM steps need a
    // peer this account may write to.
    const peer = await peerOf();
    const get = (data: Record<string, Json> = {}) => ({ method: 'GET' as const, data, token });
    // Leaves `method` out, so these steps go out with the default of `call`.
    const post = (data: Record<string, Json> = {}) => ({ data, token });

    // The steps share one world and run from top to bottom, so their order matters: the SMS code
    // is requested before the token that uses it, a message is sent before it is resent, and the
    // conversation is deleted last.
    const steps: Step[] = [
      {
        uri: 'account/common/login_verify_code.json',
        call: { data: { phone: woman.phone, ...demoClientFields() } },
        // Nothing is read from the payload here, but the step must still answer with the success
        // code of its family.
        read: () => undefined,
      },
      {
        uri: 'account/oauth/access_token.json',
        call: { data: { phone: woman.phone, verify_code: '123456', ...demoClientFields() } },
        read: fields({ uid: 'integer', access_token: 'text' }),
      },
      { uri: 'zelvora/init.json', call: get(), read: readInit },
      { uri: 'zelvora/user/get_school.json', call: get(), read: listOf(fields({ school_name: 'text' })) },
      { uri: 'zelvora/message/notice.json', call: get(), read: listOf((json) => MessageNotice.fromJson(json)) },
      { uri: 'zelvora/issue/issue_list.json', call: get({ identity: '2' }), read: listOf((json) => Quiz.fromJson(json)) },
      { uri: 'zelvora/match/recommend.json', call: get({ cursor: '' }), read: readUsers },
      { uri: 'zelvora/match/process_list.json', call: get({ cursor: '' }), read: readUsers },
      { uri: 'zelvora/user/like_me.json', call: get({ cursor: '' }), read: readUsers },
      { uri: 'zelvora/message/user_list.json', call: get({ cursor: '' }), read: readUsers },
      { uri: 'zelvora/user/info.json', call: get(), read: readUser },
      { uri: 'zelvora/user/check_by_phone.json', call: post({ phone: woman.phone }), read: fields({ check: 'integer' }) },
      { uri: 'zelvora/user/check_inv_code.json', call: post({ inv_code: '888888' }), read: fields({ check: 'integer' }) },
      {
        uri: 'zelvora/user/regist.json',
        call: {
          token: newcomer.token,
          data: {
            screen_name: '新朋友',
            birthday: '946656000',
            gender: 1,
            avatar: JSON.stringify({ type: 1, content: 'https://cdn.example.test/a.jpg' }),
            location: JSON.stringify({ live_city_code: '310100' }),
          },
        },
        read: readUser,
      },
      {
        uri: 'zelvora/user/update.json',
        call: post({ profile: '喜欢看展', height: 165, album: JSON.stringify([{ type: 1, content: 'https://p/1.jpg' }]) }),
        read: readUser,
      },
      { uri: 'zelvora/user/get_user_setting.json', call: get(), read: (json) => NotificationSetting.fromJson(json) },
      {
        uri: 'zelvora/user/set_user_setting.json',
        call: post({
          new_msg: 1,
          bei_like: 1,
          super_like: 0,
          match_success: 1,
          system_msg: 1,
          distance: 50,
          age_range_start: 20,
          age_range_end: 30,
          gender: 3,
          purpose: 1,
          identity: 0,
          close_account: 1,
        }),
        read: (json) => NotificationSetting.fromJson(json),
      },
      { uri: 'zelvora/match/action.json', call: post({ uid: '20001', type: '1' }), read: fields({ is_matched: 'integer' }) },
      {
        uri: 'zelvora/match/set.json',
        call: post({ distance: 20, age_range_start: 20, age_range_end: 30, gender: 3, identity: '0' }),
        read: () => undefined,
      },
      { uri: 'zelvora/user/check_cover.json', call: post({ cut_cover: '[]' }), read: fields({ check: 'integer' }) },
      {
        uri: 'zelvora/user/face_verify_check.json',
        call: post({ verify_url: 'https://p/face.jpg' }),
        read: fields({ is_verification: 'text' }),
      },
      {
        uri: 'zelvora/user/face_verification.json',
        call: post({ verify_url: 'https://p/face.jpg' }),
        read: fields({ is_verification: 'text' }),
      },
      {
        uri: 'zelvora/user/verify',
        call: post({ type: 1, certify: 1, content: '复旦大学', source: 'x' }),
        read: () => undefined,
      },
      { uri: 'zelvora/user/verify_status', call: post({ type: 1 }), read: (json) => UserInfoVerifyData.fromJson(json) },
      { uri: 'zelvora/user/report', call: post({ from: 'profile', uid: peer, reason: '1' }), read: () => undefined },
      {
        uri: 'zelvora/user/complaint_authenication.json',
        call: post({ type: 0, photo: JSON.stringify([{ url: 'https://p/1.jpg' }]), content: '这是我本人的照片，请复核' }),
        read: () => undefined,
      },
      {
        uri: 'im/getConversationList',
        call: post({ count: 10, createTime: '0' }),
        // The IM lists arrive as a bare array, not under a `list` key, so `listOf` does not fit
        // and the items are mapped directly.
        read: (json) => (json as unknown[]).map((item) => IMConversation.fromJson(item)),
      },
      {
        uri: 'im/getMessageList',
        call: post({ uid: peer, count: 30 }),
        read: (json) => (json as unknown[]).map((item) => IMMessage.fromJson(item)),
      },
      {
        uri: 'im/sendMessage',
        call: post({ uid: peer, localId: '1', type: 1, content: '你好', width: null, height: null }),
        read: (json) => IMMessage.fromJson(json),
      },
      { uri: 'im/resendMessage', call: post({ messageId: 'latest' }), read: (json) => IMMessage.fromJson(json) },
      { uri: 'im/readMessage', call: post({ contactId: peer }), read: () => undefined },
      { uri: 'im/unreadCount', call: post(), read: (json) => expect(json).toMatch(/^\d+$/) },
      { uri: 'im/updateStatus', call: post({ uid: peer, connectTime: null, status: 1 }), read: () => undefined },
      { uri: 'im/pull', call: post({ after: 0 }), read: listOf((json) => IMMessage.fromJson(json), 'messages') },
      { uri: 'im/deleteConversation', call: post({ uid: peer }), read: () => undefined },
    ];

    // Holds the message id given by the send step. It is known at run time, so the resend step
    // gets it in place of the `latest` written in the table.
    let lastSent = '';
    for (const { uri, call: options, read } of steps) {
      // Splits at the first slash: `zelvora/user/info.json` becomes the family `zelvora` and the
      // path `/user/info.json`, which keeps its slash. The cast below just satisfies the type; the
      // families `account` and `im` pass through it too.
      const slash = uri.indexOf('/');
      const data = uri === 'im/resendMessage' ? { ...options.data, messageId: lastSent } : options.data;
      const envelope: Envelope = await call(uri.slice(0, slash) as 'zelvora', uri.slice(slash), { ...options, data });
      // The account family reports success as 0, the other families here as 200; the message names
      // the step and the reason of a refusal.
      expect(envelope.meta.code, `${uri}: ${envelope.meta.msg}`).toBe(uri.startsWith('account/') ? 0 : 200);
      // The reader runs inside an arrow function, so an error it throws becomes a failed assertion
      // that names the path.
      expect(() => read(envelope.response), uri).not.toThrow();
      if (uri === 'im/sendMessage') lastSent = String((envelope.response as { messageId: string }).messageId);
    }
    const covered = new Set(steps.map((step) => step.uri));
    // Compares the table with the paths the backend declares, apart from the `control/` ones. A
    // new path without a step here shows up by name in the failed comparison.
    expect(backend.paths.filter((path) => !path.startsWith('control/') && !covered.has(path))).toEqual([]);
  });
});
