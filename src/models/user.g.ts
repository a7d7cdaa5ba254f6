import { JsonObjectReader, isJsonMap, type JsonMap } from './json_reader';
import { readLife } from './life.g';
import type { LifeJson } from './life.g';
import { readLocation, type LocationJson } from './location.g';
import { Media } from './media';
import { readMedia, type MediaJson } from './media.g';
import { readQuiz, type QuizJson } from './quiz.g';
import { User, UserInfoVerifyData } from './user';

export interface UserJson {
  uid: string | null;
  screen_name: string | null;
  avatar: string | null;
  avatar_info: MediaJson;
  birthday: string | null;
  album: (MediaJson | null)[];
  profession: string | null;
  company: string | null;
  identity: string | null;
  purpose: string | null;
  expired_at: string | null;
  verification: number | null;
  height: number | null;
  gender: number | null;
  location: LocationJson;
  location_now: string | null;
  distance_now: string | null;
  life: LifeJson;
  school: string | null;
  industry: string | null;
  profile: string | null;
  chat_style: string | null;
  issue: (QuizJson | null)[];
  relation_status: string | null;
  updated_time: string | null;
  cancellation: number | null;
  localization: number | null;
  school_verify: number | null;
  company_verify: number | null;
  extras: JsonMap | null;
}

export interface UserInfoVerifyDataJson {
  type: number | null;
  certify: number | null;
  content: string | null;
  source: string | null;
  status: number | null;
}

/**
 * The media reader requires "content": give a user without an avatar an empty one, in the caller's
 * map; a map that cannot be changed (frozen) is read from a filled copy instead.
 */
function fillAvatarInfo(map: JsonMap): JsonMap {
  const avatarInfo = map['avatar_info'];
  if (avatarInfo === undefined || avatarInfo === null) {
    const empty = { ...new Media().toJson(), content: '' };
    return Reflect.set(map, 'avatar_info', empty) ? map : { ...map, avatar_info: empty };
  }
  if (!isJsonMap(avatarInfo) || (avatarInfo['content'] !== undefined && avatarInfo['content'] !== null)) return map;
  if (Reflect.set(avatarInfo, 'content', '')) return map;
  const filled = { ...avatarInfo, content: '' };
  return Reflect.set(map, 'avatar_info', filled) ? map : { ...map, avatar_info: filled };
}

function copyOfMap(map: JsonMap | null): JsonMap | null {
  return map === null ? null : { ...map };
}

export function readUser(reader: JsonObjectReader): User {
  const fields = fillAvatarInfo(reader.fields);
  const json = fields === reader.fields ? reader : JsonObjectReader.of(fields, reader.path);
  return new User({
    uid: json.text('uid'),
    screenName: json.text('screen_name'),
    avatar: json.text('avatar'),
    avatarInfo: json.object('avatar_info', readMedia),
    gender: json.integer('gender'),
    birthday: json.text('birthday'),
    album: json.objectList('album', readMedia),
    profession: json.text('profession'),
    company: json.text('company'),
    verification: json.integer('verification'),
    height: json.integer('height'),
    location: json.object('location', readLocation),
    locationNow: json.text('location_now'),
    distanceNow: json.text('distance_now'),
    life: json.object('life', readLife),
    school: json.text('school'),
    industry: json.text('industry'),
    profile: json.text('profile'),
    identity: json.text('identity'),
    expiredAt: json.text('expired_at'),
    extras: copyOfMap(json.map('extras')),
    purpose: json.text('purpose'),
    chatStyle: json.text('chat_style'),
    relationStatus: json.text('relation_status'),
    updatedTime: json.text('updated_time'),
    cancellation: json.integer('cancellation'),
    localization: json.integer('localization'),
    schoolVerify: json.integer('school_verify'),
    companyVerify: json.integer('company_verify'),
    quiz: json.objectList('issue', readQuiz),
  });
}

export function _$UserFromJson(json: unknown): User {
  return readUser(JsonObjectReader.of(json));
}

export function _$UserToJson(user: User): UserJson {
  return {
    uid: user.uid,
    screen_name: user.screenName,
    avatar: user.avatar,
    avatar_info: user.avatarInfo.toJson(),
    birthday: user.birthday,
    album: user.album.map((media) => media?.toJson() ?? null),
    profession: user.profession,
    company: user.company,
    identity: user.identity,
    purpose: user.purpose,
    expired_at: user.expiredAt,
    verification: user.verification,
    height: user.height,
    gender: user.gender,
    location: user.location.toJson(),
    location_now: user.locationNow,
    distance_now: user.distanceNow,
    life: user.life.toJson(),
    school: user.school,
    industry: user.industry,
    profile: user.profile,
    chat_style: user.chatStyle,
    issue: user.quiz.map((quiz) => quiz?.toJson() ?? null),
    relation_status: user.relationStatus,
    updated_time: user.updatedTime,
    cancellation: user.cancellation,
    localization: user.localization,
    school_verify: user.schoolVerify,
    company_verify: user.companyVerify,
    extras: copyOfMap(user.extras),
  };
}

export function readUserInfoVerifyData(json: JsonObjectReader): UserInfoVerifyData {
  return new UserInfoVerifyData({
    type: json.integer('type'),
    certify: json.integer('certify'),
    content: json.text('content'),
    source: json.text('source'),
    status: json.integer('status'),
  });
}

export function _$UserInfoVerifyDataFromJson(json: unknown): UserInfoVerifyData {
  return readUserInfoVerifyData(JsonObjectReader.of(json));
}

export function _$UserInfoVerifyDataToJson(data: UserInfoVerifyData): UserInfoVerifyDataJson {
  return { type: data.type, certify: data.certify, content: data.content, source: data.source, status: data.status };
}
