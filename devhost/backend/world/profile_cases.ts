/**
 * People of fixed uids for the profile views' cases (no album, 0 to 7 media, a video avatar, a
 * cancelled account, long and cut texts, quizzes with and without pictures, …). They are never
 * recommended: open them by uid ("zelvora/user/info.json" {uid}).
 */
import type { Json, JsonObject } from '../json.ts';
import { HIDDEN_IDENTITY } from './catalog.ts';
import { mediaPath } from './media_paths.ts';
import { picture, seededProfile, WOMAN } from './profiles.ts';

const FIRST_CASE_UID = 29001;
const LAST_CASE_UID = 29099;

/** The demo video (3 s) and its cover, as the backend serves them. */
const VIDEO_PATH = '/__demo/media/video/clip-3s.webm';

function album(uid: string, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, index) => picture(mediaPath('album', `${uid}-${index + 1}`), 750, 1000));
}

function quiz(id: string, type: string, title: string, answer: JsonObject): JsonObject {
  return { id, identity: '66', type, title, description: '', answer };
}

interface ProfileCase {
  readonly uid: string;
  readonly name: string;
  /** Replaces the seeded profile's keys; a key set to `undefined` is removed. */
  readonly changes: Readonly<Record<string, Json | undefined>>;
}

const cases: readonly ProfileCase[] = [
  { uid: '29001', name: '无相册', changes: { album: undefined } },
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((count) => ({
    uid: String(29010 + count),
    name: `相册${count}张`,
    changes: { album: album(String(29010 + count), count) },
  })),
  {
    uid: '29002',
    name: '视频头像',
    changes: {
      avatar: mediaPath('album', '29002-cover'),
      avatar_info: {
        ...picture(VIDEO_PATH, 540, 960),
        type: 2,
        cover: mediaPath('album', '29002-cover'),
        duration: 3,
        frames: [mediaPath('album', '29002-cover')],
      },
    },
  },
  { uid: '29003', name: '已注销', changes: { cancellation: 1 } },
  { uid: '29004', name: '隐身身份', changes: { identity: HIDDEN_IDENTITY } },
  {
    uid: '29005',
    name: '认证达人',
    changes: {
      verification: 1,
      company: '星屿传媒文化发展有限公司北京分公司',
      company_verify: 1,
      profession: '摄影师',
      school_verify: 1,
    },
  },
  {
    uid: '29006',
    name: '长职业',
    changes: { verification: 0, company: 'abcdefghijklmnopqrstuvw', profession: '😀摄影', company_verify: 0 },
  },
  { uid: '29007', name: '只有行业', changes: { company: '', profession: '', industry: '设计创意' } },
  { uid: '29008', name: '未知学校', changes: { school: 'S999' } },
  {
    uid: '29009',
    name: '问答达人',
    changes: {
      album: album('29009', 6),
      issue: [
        quiz('103', '1', '用一张照片介绍你的日常', { url: null, content: mediaPath('album', '29009-q1'), width: 0, height: 0 }),
        quiz('101', '3', '周末最理想的一天是怎样的？', {
          url: null,
          content: '睡到自然醒，然后去菜市场逛一圈',
          width: 0,
          height: 0,
        }),
        quiz('102', '4', '最近一次开怀大笑是因为什么？', {
          url: mediaPath('album', '29009-q2'),
          content: '朋友讲了个冷笑话',
          width: 600,
          height: 300,
        }),
        quiz('110', '4', '最近亲手做了什么？', { url: '', content: '一个歪歪扭扭的陶杯', width: 0, height: 0 }),
      ],
    },
  },
  { uid: '29020', name: '一个名字特别特别特别长的人', changes: {} },
  // Direction marks in what the person wrote: a name ending in an override, a company starting with one.
  { uid: '29022', name: '小美\u202e', changes: { company: '\u202e星河事务所', profession: '会计', company_verify: 0 } },
  {
    uid: '29021',
    name: '本地缩略图',
    changes: {
      album: album('29021', 2).map((media) => ({ ...media, localThumb: '/sdcard/peer.jpg' })),
      avatar_info: { ...picture(mediaPath('avatar', '29021-w'), 600, 600), localThumb: '/sdcard/peer.jpg' },
    },
  },
];

/** The profile records of the cases, on a seeded base. */
export function profileCases(nowSeconds: number): JsonObject[] {
  return cases.map(({ uid, name, changes }) => {
    const profile: JsonObject = { ...seededProfile({ uid, gender: WOMAN, age: 25 }, nowSeconds), screen_name: name };
    profile.avatar = typeof changes.avatar === 'string' ? changes.avatar : mediaPath('avatar', `${uid}-w`);
    profile.avatar_info = picture(profile.avatar, 600, 600);
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) delete profile[key];
      else profile[key] = value;
    }
    return profile;
  });
}

export function isProfileCase(uid: string): boolean {
  const number = Number(uid);
  return Number.isInteger(number) && number >= FIRST_CASE_UID && number <= LAST_CASE_UID;
}
