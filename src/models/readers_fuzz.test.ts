/*
 * Feeds damaged variants of valid samples to the model readers and checks that they fail in one
 * controlled way. Each row of the readers table pairs a sample with its fromJson. One test reads
 * the sample as it stands; the other derives random variants from it through mutated, accepts
 * either a record or a JsonReadError, and then writes the record out again.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from './chat_message';
import { IMConversation, IMMessage, IMReceiver } from './im';
import { Identity } from './identity';
import { isJsonMap, JsonReadError } from './json_reader';
import { Life } from './life';
import { Location } from './location';
import { Media } from './media';
import { MessageNotice } from './message_notice';
import { NotificationSetting } from './notification_setting';
import { Answer, Issue, Quiz } from './quiz';
import { User, UserInfoVerifyData } from './user';

const media = {
  type: 2,
  content: 'https://m/1.mp4',
  height: 10,
  width: 20,
  cover: 'https://m/1.jpg',
  localThumb: '/tmp/1.jpg',
  duration: 3,
  audit: 1,
  status: 0,
  frames: ['https://m/f.jpg'],
};
const answer = { url: 'https://a/1.jpg', content: '答案', height: 1, width: 2 };
/**
 * The samples nest: answer sits in quiz, and quiz and media sit in user, so mutating a user also
 * damages the inner records.
 */
const quiz = { id: '1', title: '问题', identity: '66', answer, type: '4', description: '说明' };
const imMessage = {
  contacts: { uid: 42, name: '小红', avatar: 'https://a/x.jpg' },
  messageId: 'm',
  localId: '1',
  senderId: '1',
  receiverId: '2',
  createAt: '1700000000000',
  type: 1,
  sendState: 1,
  content: '你好',
  isRead: 0,
  width: 0,
  height: 0,
};
const user = {
  uid: '1',
  screen_name: '小明',
  avatar: 'https://a/1.jpg',
  avatar_info: media,
  birthday: '946656000',
  album: [media, media],
  profession: 'p',
  company: 'c',
  identity: '2',
  purpose: '1',
  expired_at: '1700000000',
  verification: 1,
  height: 180,
  gender: 1,
  location: { live_city_code: '440300', home_city_code: '110100' },
  location_now: '深圳',
  distance_now: '1km',
  life: { life_fitness: '1', life_smoke: '2' },
  school: 's',
  industry: 'i',
  profile: '你好',
  chat_style: '0',
  issue: [quiz, quiz],
  relation_status: '3',
  updated_time: '1700000000',
  cancellation: 0,
  localization: 1,
  school_verify: 2,
  company_verify: 3,
  extras: { isLikeMe: true },
};

/** Keeps, drops or replaces every node of a valid sample with arbitrary values. */
function mutated(value: unknown): fc.Arbitrary<unknown> {
  // The second source goes beyond what JSON can hold, for example undefined or NaN, so readers
  // also meet values that no parser would give them.
  const replacement = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.anything({ maxDepth: 2 }));
  if (Array.isArray(value)) {
    // Elements are modelled on the first one alone, so a sample list should start with a
    // representative entry. The two-item album yields lists of zero to three mutated media.
    const element = value.length > 0 ? mutated(value[0]) : replacement;
    return fc.oneof({ weight: 1, arbitrary: replacement }, { weight: 5, arbitrary: fc.array(element, { maxLength: 3 }) });
  }
  if (isJsonMap(value)) {
    // Here undefined marks a key to be dropped.
    const entries = Object.entries(value).map(([key, inner]) =>
      fc.tuple(fc.constant(key), fc.option(mutated(inner), { nil: undefined, freq: 8 })),
    );
    // Filtering removes the key itself, so the reader sees it as missing. A replacement that
    // happens to be undefined is dropped the same way.
    const map = fc.tuple(...entries).map((pairs) => Object.fromEntries(pairs.filter(([, inner]) => inner !== undefined)));
    // The weights keep the map eight times out of nine, so that damage often lands deep inside and
    // not just at the top.
    return fc.oneof({ weight: 1, arbitrary: replacement }, { weight: 8, arbitrary: map });
  }
  // A leaf keeps its valid value three times out of four; otherwise few variants would get past
  // the first field checks.
  return fc.oneof({ weight: 3, arbitrary: fc.constant(value) }, { weight: 1, arbitrary: replacement });
}

/**
 * Each row holds the test name, a valid sample and the reader. A reader may return null, which is
 * why the tests write with an optional call.
 */
const readers: [string, unknown, (json: unknown) => { toJson(): unknown } | null][] = [
  ['User', user, (json) => User.fromJson(json)],
  ['Media', media, (json) => Media.fromJson(json)],
  ['Location', user.location, (json) => Location.fromJson(json)],
  ['Life', user.life, (json) => Life.fromJson(json)],
  [
    'Identity',
    {
      id: '2',
      name: 'n',
      avatar: 'a',
      desc: 'd',
      background_color: '#fff000',
      font_color: 'red',
      reverse_font_color: '#80112233',
      tag_background_colors: ['#010203'],
    },
    (json) => Identity.fromJson(json),
  ],
  ['Quiz', quiz, (json) => Quiz.fromJson(json)],
  ['Issue', quiz, (json) => Issue.fromJson(json)],
  ['Answer', answer, (json) => Answer.fromJson(json)],
  ['IMReceiver', imMessage.contacts, (json) => IMReceiver.fromJson(json)],
  ['IMMessage', imMessage, (json) => IMMessage.fromJson(json)],
  [
    'IMConversation',
    { status: 3, message: imMessage, unreadCount: 1, connectTime: '1700000000000' },
    (json) => IMConversation.fromJson(json),
  ],
  [
    'MessageNotice',
    { type: 1, title: 't', content: 'c', link: 'zelvora://home', button: 'b' },
    (json) => MessageNotice.fromJson(json),
  ],
  [
    'NotificationSetting',
    { new_msg: 1, distance: 50, close_account: 2, identity: 3 },
    (json) => NotificationSetting.fromJson(json),
  ],
  [
    'UserInfoVerifyData',
    { type: 1, certify: 2, content: 'c', source: '[]', status: 1 },
    (json) => UserInfoVerifyData.fromJson(json),
  ],
];

describe('record readers on mutated input', () => {
  beforeAll(() => {
    // Silences logging, which could otherwise flood the output over thousands of runs.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each(readers)('%s reads the valid sample and writes it back', (_, sample, read) => {
    // Samples are shared between rows, such as quiz for both Quiz and Issue, so a clone keeps one
    // read from changing the input of another.
    const record = read(structuredClone(sample));
    expect(() => JSON.stringify(record?.toJson())).not.toThrow();
  });

  it.each(readers)('%s either reads or raises JsonReadError, and what it reads can be written', (_, sample, read) => {
    fc.assert(
      fc.property(mutated(sample), (json) => {
        let record: { toJson(): unknown } | null;
        try {
          record = read(json);
        } catch (error) {
          // A JsonReadError is a valid outcome and ends the run. Anything else, such as a
          // TypeError, is rethrown so that fast-check reports the input and shrinks it.
          if (error instanceof JsonReadError) return;
          throw error;
        }
        // Writing stays outside the try block, so an error here fails the property whatever its
        // class.
        JSON.stringify(record?.toJson());
        // Getters compute on access, so they are read here to show that a record that was accepted
        // does not throw later.
        if (record instanceof User)
          void [record.age, record.birthdayStr, record.avatarThumb, record.avatarPreview, record.existAuduitFailedMeida];
        if (record instanceof IMMessage) ChatMessage.fromIMMessage(record, '1').toJson();
      }),
      { numRuns: 2000 },
    );
  });
});
