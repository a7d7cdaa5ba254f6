/** Building user records: the seeded people of the world and the profiles of new registrants. */
import type { Json, JsonObject } from '../json.ts';
import {
  HIDDEN_IDENTITY,
  cities,
  companies,
  introductions,
  optionLists,
  professions,
  quizAnswers,
  quizzes,
  schools,
  visibleIdentityIds,
} from './catalog.ts';
import { mediaPath } from './media_paths.ts';
import { createRandom, type Random } from './random.ts';

export const MAN = 1;
export const WOMAN = 2;
export const SEEDED_USER_COUNT = 60;
/**
 * With 60 people the uids run from 20001 to 20060.
 */
const FIRST_SEEDED_UID = 20001;
/**
 * The average year with leap days, 31,557,600 seconds; World.ageOf divides by the same length, so
 * both must change together.
 */
const YEAR_SECONDS = 365.25 * 86400;

const nameHeads: readonly string[] = [
  '晚',
  '青',
  '小',
  '阿',
  '南',
  '星',
  '木',
  '栗',
  '柚',
  '鹿',
  '暖',
  '山',
  '溪',
  '橙',
  '雾',
  '云',
];
const nameTails: readonly string[] = [
  '风',
  '柚',
  '满',
  '舟',
  '野',
  '禾',
  '川',
  '桃',
  '屿',
  '眠',
  '白',
  '栀',
  '岚',
  '夏',
  '木',
  '糖',
];

/**
 * Describes a still picture. Other media are made by spreading this record and overriding keys, as
 * the video avatar in profile_cases.ts does with its type, cover and duration.
 */
export function picture(path: string, width: number, height: number): JsonObject {
  return { type: 1, content: path, width, height, cover: null, localThumb: null, duration: 0, audit: 1, status: 1, frames: null };
}

/**
 * Any gender but WOMAN, null included, gets the "m" picture: uid 20001 as a woman gives "20001-w".
 */
export function avatarPicture(uid: string, gender: number | null): JsonObject {
  return picture(mediaPath('avatar', `${uid}-${gender === WOMAN ? 'w' : 'm'}`), 600, 600);
}

/** The avatar picture's address: a video's cover, else the media itself. */
export function avatarAddress(media: JsonObject): Json {
  // An empty cover counts as none, and a record without content gives an empty string, so the
  // result can be stored as the avatar at once.
  return typeof media.cover === 'string' && media.cover !== '' ? media.cover : (media.content ?? '');
}

/**
 * The uid must be numeric text, because seededProfile multiplies it into the seed of the person's
 * random choices.
 */
export interface SeedPerson {
  uid: string;
  /** 1 man, 2 woman, null none. */
  gender: number | null;
  /** Age in whole years at the world's start. */
  age: number;
}

/**
 * Quizzes of identity "66" are open to everyone, the others only to their own identity. Type "1"
 * is left out because the answers given here are picked texts, while a type "1" answer in
 * profile_cases.ts holds a picture path.
 */
function answeredQuizzes(random: Random, identity: string): Json[] {
  const offered = quizzes
    .filter((quiz) => quiz.identity === '66' || quiz.identity === identity)
    .filter((quiz) => quiz.type !== '1');
  // Takes the first one to three offered quizzes in catalog order; only their number and answers
  // are random. The spread copies each quiz, so the catalog's own entries get no answer.
  return offered.slice(0, random.int(1, Math.min(3, offered.length))).map((quiz) => ({
    ...quiz,
    answer: { url: null, content: random.pick(quizAnswers), height: 0, width: 0 },
  }));
}

/** A complete profile; `nowSeconds` fixes the birthday so the age is `person.age`. */
export function seededProfile(person: SeedPerson, nowSeconds: number): JsonObject {
  // The uid alone seeds the choices, so a person looks the same in each world. Every draw moves
  // the generator on: adding, removing or reordering one changes all values drawn after it.
  const random = createRandom(Number(person.uid) * 7919);
  const identity = random.pick(visibleIdentityIds);
  const city = random.pick(cities);
  const home = random.pick(cities);
  const albumSize = random.int(2, 6);
  // Puts the birthday up to 0.9 of a year beyond the full age. For age 25 and a draw of 0.5 it
  // lies 25.45 years back, which World.ageOf rounds down to 25. Rounding the birthday down keeps
  // it from falling a fraction too late and making the person a year younger.
  const birthday = Math.floor(nowSeconds - (person.age + random.next() * 0.9) * YEAR_SECONDS);
  const avatar = avatarPicture(person.uid, person.gender);
  // The keys are evaluated from top to bottom, so their order is also the order of the draws.
  // Conditional picks, such as the third character of the name or the company, draw only when
  // their chance comes up, which shifts what follows for that person.
  return {
    uid: person.uid,
    screen_name: random.pick(nameHeads) + random.pick(nameTails) + (random.chance(0.3) ? random.pick(nameTails) : ''),
    avatar: avatar.content,
    avatar_info: avatar,
    birthday: String(birthday),
    album: Array.from({ length: albumSize }, (_, index) => picture(mediaPath('album', `${person.uid}-${index + 1}`), 750, 1000)),
    profession: random.pick(professions),
    company: random.chance(0.6) ? random.pick(companies) : '',
    identity,
    purpose: random.pick(optionLists.match_purpose).id,
    expired_at: null,
    verification: random.chance(0.5) ? 1 : 0,
    height: person.gender === WOMAN ? random.int(155, 175) : random.int(166, 188),
    gender: person.gender,
    location: {
      live_city_code: city.city,
      home_country_code: '86',
      home_province_code: home.province,
      home_city_code: home.city,
      live_country_code: '86',
      live_province_code: city.province,
    },
    location_now: city.place,
    distance_now: `${random.int(1, 40)}.${random.int(0, 9)}km`,
    life: {
      life_fitness: random.pick(optionLists.life_fitness).id,
      life_smoke: random.pick(optionLists.life_smoke).id,
      life_drink: random.pick(optionLists.life_drink).id,
      life_pet: random.pick(optionLists.life_pet).id,
    },
    school: random.pick(schools).school_code,
    industry: random.pick(optionLists.industry).name,
    profile: random.pick(introductions),
    chat_style: random.pick(optionLists.chat_style).id,
    issue: answeredQuizzes(random, identity),
    relation_status: null,
    updated_time: String(nowSeconds),
    cancellation: 0,
    localization: 0,
    school_verify: random.chance(0.3) ? 1 : 0,
    company_verify: 0,
    extras: null,
  };
}

/** The people of the world, alternating women and men, aged 19 to 33. */
export function seededPeople(): SeedPerson[] {
  // The fixed seed makes each call answer the same people. World calls this again for admirers,
  // matches and peers, and relies on the uids and genders agreeing with the profiles it stored at
  // the start.
  const random = createRandom(20270101);
  // Index 0 is uid 20001, a woman, so odd uids are women and even ones men.
  return Array.from({ length: SEEDED_USER_COUNT }, (_, index) => ({
    uid: String(FIRST_SEEDED_UID + index),
    gender: index % 2 === 0 ? WOMAN : MAN,
    age: random.int(19, 33),
  }));
}

export function isSeededPerson(uid: string): boolean {
  // Text that is no number becomes NaN and fails the integer check; an empty uid becomes 0 and
  // falls below the range. The upper bound, 20061, is excluded.
  const number = Number(uid);
  return Number.isInteger(number) && number >= FIRST_SEEDED_UID && number < FIRST_SEEDED_UID + SEEDED_USER_COUNT;
}

/** The record a registration creates from its ten fields. */
export function registeredProfile(uid: string, fields: RegistrationFields, nowSeconds: number): JsonObject {
  // The given keys lie over an empty picture, so an avatar sent without a cover keeps null there
  // and avatarAddress falls back to its content.
  const avatar: JsonObject = { ...picture('', 0, 0), ...fields.avatar };
  // World.register runs this record through the app's reader before storing it, so a key that
  // reader requires must stay here even when nothing is known yet.
  return {
    uid,
    screen_name: fields.screenName,
    avatar: avatarAddress(avatar),
    avatar_info: avatar,
    birthday: fields.birthday,
    album: [],
    profession: fields.profession,
    company: fields.company,
    identity: HIDDEN_IDENTITY,
    purpose: '',
    expired_at: null,
    verification: 0,
    height: null,
    gender: fields.gender,
    location: fields.location,
    location_now: '',
    distance_now: '',
    life: { life_fitness: null, life_smoke: null, life_drink: null, life_pet: null },
    school: fields.school,
    industry: fields.industry,
    profile: '',
    chat_style: '',
    issue: [],
    relation_status: null,
    updated_time: String(nowSeconds),
    cancellation: 0,
    localization: 0,
    school_verify: 0,
    company_verify: 0,
    extras: null,
  };
}

/**
 * The birthday is kept as sent. World.ageOf reads it as seconds since the epoch, and an empty one
 * gives no age, which passes every age filter.
 */
export interface RegistrationFields {
  screenName: string;
  birthday: string;
  gender: number;
  avatar: JsonObject;
  location: JsonObject;
  industry: string;
  profession: string;
  school: string;
  company: string;
}
