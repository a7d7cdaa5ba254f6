import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from './json_reader';
import { JsonReadError } from './json_reader';
import { Media } from './media';
import { Issue, Quiz } from './quiz';
import { AlbumItem, User, UserInfoVerifyData } from './user';

const userKeys = [
  'uid',
  'screen_name',
  'avatar',
  'avatar_info',
  'birthday',
  'album',
  'profession',
  'company',
  'identity',
  'purpose',
  'expired_at',
  'verification',
  'height',
  'gender',
  'location',
  'location_now',
  'distance_now',
  'life',
  'school',
  'industry',
  'profile',
  'chat_style',
  'issue',
  'relation_status',
  'updated_time',
  'cancellation',
  'localization',
  'school_verify',
  'company_verify',
  'extras',
];

function localSeconds(year: number, month: number, day: number): string {
  return String(new Date(year, month - 1, day, 12).getTime() / 1000);
}

describe('User.fromJson', () => {
  it('gives a user without "avatar_info" an empty avatar media, in the caller map too', () => {
    const json: JsonMap = { uid: '7' };
    const user = User.fromJson(json);
    expect(user.avatarInfo).toMatchObject({ type: 1, url: '', localThumb: '', height: 0, width: 0, duration: 0 });
    expect(user.avatarInfo).toMatchObject({ cover: null, audit: null, status: null, frames: null });
    expect(json['avatar_info']).toEqual({ ...new Media().toJson(), content: '' });
  });

  it.each([{ type: 1 }, { type: 1, content: null }])('fills the missing avatar content of %j', (avatarInfo) => {
    const json: JsonMap = { avatar_info: avatarInfo };
    expect(User.fromJson(json).avatarInfo.url).toBe('');
    expect(avatarInfo).toHaveProperty('content', '');
  });

  it.each([
    ['a frozen user', () => Object.freeze({ uid: '7' })],
    ['a frozen avatar', () => ({ uid: '7', avatar_info: Object.freeze({ type: 1 }) })],
    ['a deeply frozen user', () => Object.freeze({ uid: '7', avatar_info: Object.freeze({ type: 1 }) })],
  ])('reads %s without changing it', (_case, input) => {
    const json = input();
    const before = JSON.stringify(json);
    const user = User.fromJson(json);
    expect([user.uid, user.avatarInfo.url]).toEqual(['7', '']);
    if (Object.isFrozen(json)) expect(JSON.stringify(json)).toBe(before);
  });

  it('reads a missing album, quiz, location and life as empty records and missing flags as null', () => {
    const user = User.fromJson({});
    expect(user.album).toEqual([]);
    expect(user.quiz).toEqual([]);
    expect(user.cancellation).toBeNull();
    expect(user.schoolVerify).toBeNull();
    const json = user.toJson();
    expect(json.location).toEqual({
      live_city_code: null,
      home_country_code: null,
      home_province_code: null,
      home_city_code: null,
      live_country_code: null,
      live_province_code: null,
    });
    expect(json.life).toEqual({ life_fitness: null, life_smoke: null, life_drink: null, life_pet: null });
    expect(new User().cancellation).toBe(0);
    expect(new User({ cancellation: null }).cancellation).toBeNull();
  });

  it('keeps null album entries and reads album and issue elements by their readers', () => {
    const user = User.fromJson({ album: [{ content: 'a' }, null], issue: [{ id: '1', type: '3' }] });
    expect(user.album[0]?.url).toBe('a');
    expect(user.album[1]).toBeNull();
    expect(user.quiz[0]).toBeInstanceOf(Quiz);
    expect(user.quiz[0]?.type).toBe(3);
    expect(user.toJson().album[1]).toBeNull();
  });

  it.each<[string, JsonMap, string]>([
    ['uid as a number', { uid: 42 }, 'uid'],
    ['uid and the later-read extras both wrong', { extras: [], uid: 42 }, 'uid'],
    ['height as text', { height: '180' }, 'height'],
    ['height as a real number', { height: 180.5 }, 'height'],
    ['album not a list', { album: {} }, 'album'],
    ['an album element without content', { album: [{ content: 'a' }, { type: 1 }] }, 'album[1]'],
    ['an album element that is text', { album: ['a'] }, 'album[0]'],
    ['avatar content as a number', { avatar_info: { content: 5 } }, 'avatar_info.content'],
    ['avatar_info as text', { avatar_info: 'x' }, 'avatar_info'],
    ['extras as a list', { extras: [] }, 'extras'],
    ['a quiz answer that is text', { issue: [{ answer: 'x' }] }, 'issue[0].answer'],
    ['a quiz type that is no integer text', { issue: [{ type: '3.0' }] }, 'issue[0].type'],
    ['a location code as a number', { location: { live_city_code: 440300 } }, 'location.live_city_code'],
  ])('fails with the key path for %s', (_, json, path) => {
    expect(() => User.fromJson(json)).toThrow(JsonReadError);
    expect(() => User.fromJson(json)).toThrow(`"${path}"`);
  });

  it.each([null, 'text', 3, []])('fails on %j that is no object', (json) => {
    expect(() => User.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('User.toJson', () => {
  it('writes the 30 keys in field order and reads back as a deep copy', () => {
    const source: JsonMap = {
      uid: '1',
      screen_name: '小明',
      avatar: 'https://a/b.jpg',
      birthday: '946656000',
      gender: 2,
      height: 170,
      album: [{ content: 'https://a/1.jpg', audit: 1, frames: ['f1'] }],
      issue: [{ id: 'q', answer: { content: 'hi' } }],
      location: { live_city_code: '440300' },
      life: { life_pet: '2' },
      extras: { isLikeMe: true },
      cancellation: 0,
    };
    const user = User.fromJson(source);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(userKeys);
    const copy = User.fromJson(JSON.parse(JSON.stringify(json)));
    expect(copy.toJson()).toEqual(json);

    const sameObjects = User.fromJson(json);
    sameObjects.album[0]!.frames!.push('f2');
    sameObjects.extras!['isLikeMe'] = false;
    expect(user.album[0]?.frames).toEqual(['f1']);
    expect(user.extras).toEqual({ isLikeMe: true });
  });

  it('writes each quiz by its own writer', () => {
    const user = new User({ quiz: [new Issue({ id: 'i', type: 4 }), null] });
    expect(user.toJson().issue).toEqual([
      { id: 'i', title: null, identity: null, answer: null, type: '4', description: null },
      null,
    ]);
  });

  it('indexes by JSON key', () => {
    const user = new User({ screenName: '阿花' });
    expect(user.get('screen_name')).toBe('阿花');
    expect(user.get('nickname')).toBeNull();
    expect(user.get('toString')).toBeNull();
  });
});

describe('User derived values', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['2025-03-06T10:00:00', '24'],
    ['2025-03-07T00:00:01', '25'],
    ['2025-03-08T10:00:00', '25'],
    ['2026-03-06T23:59:59', '25'],
  ])('born 7 March 2000, on %s the age is %s', (today, age) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(today));
    expect(new User({ birthday: localSeconds(2000, 3, 7) }).age).toBe(age);
  });

  it.each([null, '', 'abc', '1e9', '99999999999999'])('an unreadable birthday %j gives 未知, "" and no sign', (birthday) => {
    const user = new User({ birthday });
    expect(user.age).toBe('未知');
    expect(user.birthdayStr).toBe('');
    expect(user.constellation).toBeNull();
  });

  it('writes the birthday by its local date and derives the sign', () => {
    const user = new User({ birthday: localSeconds(1995, 3, 7) });
    expect(user.birthdayStr).toBe('1995/03/07');
    expect(user.constellation).toBe('双鱼座');
  });

  const video = new Media({ type: 2, url: 'https://v/1.mp4', cover: 'https://v/1.jpg' });
  it.each<[string, User, string, string | null, string | null]>([
    [
      'the avatar',
      new User({ avatar: 'https://a/x.jpg' }),
      'https://a/x.jpg?imageView2/0/w/240',
      'https://a/x.jpg?imageView2/0/w/400',
      'https://a/x.jpg?imageView2/0/w/50|imageMogr2/blur/10x10',
    ],
    [
      'the avatar media local thumbnail',
      new User({ avatar: '', avatarInfo: new Media({ url: 'https://a/u.jpg', localThumb: '/tmp/a.jpg' }) }),
      '/tmp/a.jpg?imageView2/0/w/240',
      '/tmp/a.jpg?imageView2/0/w/400',
      '/tmp/a.jpg?imageView2/0/w/50|imageMogr2/blur/10x10',
    ],
    [
      'a video avatar cover',
      new User({ avatarInfo: new Media({ type: 2, cover: 'https://c/1.jpg', localThumb: null }) }),
      'https://c/1.jpg?imageView2/0/w/240',
      'https://c/1.jpg?imageView2/0/w/400',
      'https://c/1.jpg?imageView2/0/w/50|imageMogr2/blur/10x10',
    ],
    [
      'the first album video',
      new User({ album: [video] }),
      'https://v/1.jpg?imageView2/0/w/240',
      'https://v/1.jpg?imageView2/0/w/400',
      'https://v/1.jpg?imageView2/0/w/50/q/75/format/jpg|imageMogr2/blur/10x10',
    ],
    ['no picture at all', new User(), '', null, null],
    ['an album whose first media has no source', new User({ album: [new Media(), video] }), '', null, null],
    ['an album whose first entry is null', new User({ album: [null, video] }), '', null, null],
  ])('avatar addresses from %s', (_, user, thumb, thumbM, preview) => {
    expect([user.avatarThumb, user.avatarThumbM, user.avatarPreview]).toEqual([thumb, thumbM, preview]);
  });

  it.each<[string, JsonMap, boolean]>([
    ['an album picture without audit', { album: [{ content: 'a' }] }, true],
    ['an album picture that passed', { album: [{ content: 'a', audit: 1 }] }, false],
    ['an avatar without audit', { avatar_info: { content: 'a' } }, false],
    ['an avatar that failed', { avatar_info: { content: 'a', audit: 0 } }, true],
    [
      'an album picture that failed',
      {
        album: [
          { content: 'a', audit: 1 },
          { content: 'b', audit: 0 },
        ],
      },
      true,
    ],
  ])('audit state with %s', (_, json, failed) => {
    expect(User.fromJson(json).existAuduitFailedMeida).toBe(failed);
  });
});

describe('UserInfoVerifyData', () => {
  it('reads and writes its five keys in order', () => {
    const data = UserInfoVerifyData.fromJson({ status: 2, type: 1, content: '北大' });
    expect(Object.entries(data.toJson())).toEqual([
      ['type', 1],
      ['certify', null],
      ['content', '北大'],
      ['source', null],
      ['status', 2],
    ]);
    expect(() => UserInfoVerifyData.fromJson({ certify: '1' })).toThrow('"certify"');
  });
});

describe('AlbumItem', () => {
  it('keys each slot with its own version-4 UUID', () => {
    const [a, b] = [new AlbumItem(), new AlbumItem({ media: new Media({ url: 'u' }) })];
    expect(a.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.key).not.toBe(b.key);
    expect([a.media, b.media?.url]).toEqual([null, 'u']);
  });
});
