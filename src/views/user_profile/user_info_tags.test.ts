/*
 * Checks userInfoTags against a global store filled from fixture init data, so labels and colours
 * pass through the store's own lookups. loadInit prepares that store, optionally with altered init
 * data, and labels reduces a result to its texts. The cases cover the pills' order and glyphs, the
 * difference between a hidden pill and an empty one, the colour cycle and the wording of the
 * chat-style pill.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../../devhost/backend/envelope';
import { cityPickerUtils } from '../../foundation/city_picker_utils';
import { Life } from '../../models/life';
import { Location } from '../../models/location';
import { User, type UserFields } from '../../models/user';
import { StoreGlobal } from '../../store/store_global';
import { installStoreFixtureForEachTest } from '../../test/store_fixture';
import { userInfoTags } from './user_info_tags';

const fixture = installStoreFixtureForEachTest();

type Payload = Record<string, unknown>;

/** The init data as the backend sends it, changed by `change`, read into the global store with the schools. */
async function loadInit(change: (payload: Payload) => Payload = (payload) => payload): Promise<StoreGlobal> {
  // Registered before the fetch, because it reshapes the coming answer. The response is copied
  // first, so a change can replace fields without writing to the original object.
  fixture.reshapeNext('zelvora/init.json', (envelope: Envelope) => ({
    ...envelope,
    response: change({ ...(envelope.response as Payload) }),
  }));
  const global = fixture.store(StoreGlobal);
  expect(await global.fetchInitData()).toBe(true);
  // The school list may still be empty when fetchInitData resolves, and the school pill takes its
  // label from it.
  await vi.waitFor(() => expect(global.schoolList.length).toBeGreaterThan(0));
  return global;
}

const labels = (user: User, global: StoreGlobal) =>
  userInfoTags(user, global, global.getIdentityById(user.identity).tagBackgroundColors).map((tag) => tag.label);

// 1995-03-07 in Shanghai: a Pisces.
const BIRTHDAY = String(Date.UTC(1995, 2, 6, 16) / 1000);

/**
 * Sets each fact that userInfoTags can show, so all fourteen pills appear; a test that needs fewer
 * spreads it and blanks some fields.
 */
const fullUser: UserFields = {
  gender: User.WOMEN,
  height: 165,
  birthday: BIRTHDAY,
  school: 'S002',
  industry: '教育',
  profession: '中学老师',
  location: new Location({ homeCityCode: '310100', liveCityCode: '440300' }),
  purpose: '2',
  chatStyle: '3',
  life: new Life({ lifeSmoke: '1', lifePet: '2', lifeDrink: '3', lifeFitness: '1' }),
  identity: '3',
};

describe('the info card pills', () => {
  // The home and residence pills are expected by city name, which needs the region data behind the
  // codes.
  beforeAll(() => cityPickerUtils.load());

  let global: StoreGlobal;
  beforeEach(async () => {
    global = await loadInit();
  });

  it('shows every set fact in the card order, each with its glyph', () => {
    // The colours are not compared here, so null will do for them.
    const tags = userInfoTags(new User(fullUser), global, null);
    expect(tags.map((tag) => [tag.icon.toString(16), tag.label])).toEqual([
      ['e910', '女'],
      ['e915', '165cm'],
      ['e93d', '双鱼座'],
      ['e929', '青川理工大学'],
      ['e931', '教育'],
      ['e91b', '中学老师'],
      ['e917', '家乡·上海市'],
      ['e923', '现居·深圳市'],
      ['e91e', '先交个朋友'],
      ['e90c', '喜欢幽默型的聊天'],
      ['e92d', '不抽烟'],
      ['e925', '养狗'],
      ['e935', '小酌怡情'],
      ['e912', '经常健身'],
    ]);
  });

  // Each row lists the labels in pill order, the gender pill first. Hidden and unresolved values
  // differ: chat style "0" drops its pill, while school "S999" counts as set but matches no
  // option, so its pill stays with an empty label.
  it.each<[string, UserFields, string[]]>([
    ['no facts: the gender pill alone, empty for no gender', {}, ['']],
    ['a man', { gender: User.MAN }, ['男']],
    ['height 0 hides its pill', { gender: User.MAN, height: 0 }, ['男']],
    ['height 172', { gender: User.MAN, height: 172 }, ['男', '172cm']],
    ['an unreadable birthday has no sign', { gender: User.MAN, birthday: 'soon' }, ['男']],
    ['a school not in the list keeps an empty pill', { gender: User.MAN, school: 'S999' }, ['男', '']],
    ['chat style "0" hides its pill', { gender: User.MAN, chatStyle: '0' }, ['男']],
    ['life answers "0" hide their pills', { gender: User.MAN, life: new Life({ lifeSmoke: '0', lifePet: '0' }) }, ['男']],
    ['an unknown purpose keeps an empty pill', { gender: User.MAN, purpose: '9' }, ['男', '']],
    ['a city code that is no city hides its pill', { gender: User.MAN, location: new Location({ liveCityCode: '0' }) }, ['男']],
  ])('%s', (_, fields, expected) => {
    expect(labels(new User(fields), global)).toEqual(expected);
  });

  it('an unknown purpose takes the default glyph', () => {
    // The skipped first element is the gender pill, which is there even for a user with no gender.
    const [, purpose] = userInfoTags(new User({ purpose: '9' }), global, null);
    expect(purpose.icon).toBe(0xe913);
  });

  it('colours the pills in turn with the tag colours the global store holds for the identity', () => {
    const held = global.getIdentityById('3').tagBackgroundColors!;
    // Pins four colours, so that the modulo below means something: pill 4 starts again at held[0],
    // and pill 13 ends on held[1].
    expect(held).toEqual([0xff45ddc5, 0xff3c77ff, 0xfffa936d, 0xfffe83fd]);
    const colors = userInfoTags(new User(fullUser), global, held).map((tag) => tag.color);
    expect(colors).toEqual(Array.from({ length: 14 }, (_, position) => held[position % 4]));
  });

  it.each<[string, number[] | null, (number | null)[]]>([
    ['three colours over seven pills run 1, 2, 3, 1, 2, 3, 1', [1, 2, 3], [1, 2, 3, 1, 2, 3, 1]],
    ['no colours: no background', [], [null, null, null, null, null, null, null]],
    ['an identity without a colour list: no background', null, [null, null, null, null, null, null, null]],
  ])('%s', (_, colours, expected) => {
    // Blanking the two cities, the four life answers and the chat style takes seven pills from the
    // fourteen, which leaves seven.
    const seven = new User({ ...fullUser, location: new Location(), life: new Life(), chatStyle: null });
    expect(userInfoTags(seven, global, colours).map((tag) => tag.color)).toEqual(expected);
  });
});

describe('the chat-style pill', () => {
  it('"还没想好" is shown as it is', async () => {
    const global = await loadInit((payload) => ({
      ...payload,
      chat_style: [...(payload.chat_style as Payload[]), { id: '9', name: '还没想好' }],
    }));
    // The name comes out without the "喜欢…的聊天" wrapping; the empty label before it is the gender
    // pill.
    expect(labels(new User({ chatStyle: '9' }), global)).toEqual(['', '还没想好']);
  });
});
