/** The current user: sign-up checks, registration, profile, settings, verification and reports. */
import { StringUtils } from '../../../src/foundation/string_utils.ts';
import { badRequest, DemoError } from '../demo_error.ts';
import type { DemoBackend } from '../demo_backend.ts';
import { success } from '../request.ts';
import { isJsonObject, type JsonObject } from '../json.ts';
import { identityIds } from '../world/catalog.ts';
import { ownRecord } from '../world/world.ts';
import { avatarAddress } from '../world/profiles.ts';
import { SETTING_KEYS, type NotificationSetting } from '../world/settings.ts';
import { filterFields, filterIdentity } from './filter_params.ts';
import { Params, viewerOf } from './params.ts';

/**
 * Compared for equality by check_inv_code.json: this text gives check 1, and another gives check 0
 * as an ordinary answer, not an error.
 */
export const INVITATION_CODE = '888888';

/** Fields the profile editor may change, with the JSON kind each must have (a card's place and distance are the server's). */
const editableTexts = [
  'screen_name',
  'birthday',
  'profession',
  'company',
  'purpose',
  'school',
  'industry',
  'profile',
  'chat_style',
];
/**
 * Number.isInteger accepts no text, so 170 passes while "170" and 170.5 are refused; null and ""
 * both clear the field.
 */
const editableNumbers = ['height', 'localization'];
/** The longest texts taken, by weighted length (a Chinese character counts two), with the app's own limits and messages. */
const TEXT_LIMITS: readonly (readonly [key: string, limit: number, message: string])[] = [
  ['screen_name', 10, '昵称不能超过5个字'],
  ['profession', 20, '职业不能超过10个字'],
  ['company', 20, '公司不能超过10个字'],
  ['industry', 20, '行业不能超过10个字'],
  ['profile', 400, '自我介绍不能超过200个字'],
];
/** Reports of a person (from a profile, the full form, a chat), not feedback: the reporter no longer sees them. */
const PERSON_REPORTS = new Set(['1', '2', '3']);
/**
 * These are read through params.json instead of raw; the kind picks the shape test in
 * profileChanges, and null passes for either kind.
 */
const editableJsonTexts: Record<string, 'list' | 'object'> = { album: 'list', life: 'object', location: 'object' };

/** Refuses a text given beyond its limit. */
function checkTextLengths(params: Params): void {
  // The table's order decides which message a caller gets when several texts are too long. Values
  // that aren't text are passed over, as the callers check kinds themselves.
  for (const [key, limit, message] of TEXT_LIMITS) {
    const value = params.raw(key);
    // A text exactly at its limit passes: five Chinese characters weigh 10 and fit screen_name,
    // six weigh 12 and are refused.
    if (typeof value === 'string' && StringUtils.getLength(value) > limit) throw badRequest(message);
  }
}

/**
 * Collects the accepted edits without touching the world. The caller saves the result in one go,
 * so a refusal at the last field leaves the profile as it was. Keys outside the three tables are
 * dropped silently.
 */
function profileChanges(params: Params): JsonObject {
  const screenName = params.raw('screen_name');
  // A left-out name is fine, but null or a blank one is refused here, because the loop over
  // editableTexts would let both through.
  if (screenName !== undefined && (typeof screenName !== 'string' || screenName.trim() === '')) throw badRequest('昵称不能为空');
  checkTextLengths(params);
  const changes: JsonObject = {};
  for (const key of editableTexts) {
    const value = params.raw(key);
    // undefined means the key wasn't sent and the stored value stays; null goes on and is written
    // as the new value.
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') throw badRequest(`参数 ${key} 应为文本`);
    changes[key] = value;
  }
  for (const key of editableNumbers) {
    const value = params.raw(key);
    if (value === undefined) continue;
    // The app's client sends a top-level null as "".
    if (value === null || value === '') changes[key] = null;
    else if (Number.isInteger(value)) changes[key] = value as number;
    else throw badRequest(`参数 ${key} 应为整数`);
  }
  for (const [key, kind] of Object.entries(editableJsonTexts)) {
    if (!params.has(key)) continue;
    const value = params.json(key);
    // An album sent as {} fails here, while an empty list passes and is written.
    if (value !== null && (kind === 'list' ? !Array.isArray(value) : !isJsonObject(value)))
      throw badRequest(`参数 ${key} 格式错误`);
    changes[key] = value;
  }
  return changes;
}

export function registerUserRoutes(backend: DemoBackend): void {
  backend.route('zelvora', '/user/info.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const params = Params.of(request);
    if (params.has('uid')) return success(request, runtime.world.userFor(viewer, params.text('uid')));
    // A login can exist before registration has made its profile, so this case is answered before
    // userFor is asked for the viewer's own record.
    if (!runtime.world.profile(viewer)) throw new DemoError(0, '尚未完善资料');
    return success(request, runtime.world.userFor(viewer, viewer));
  });

  // Reads no viewer: the phone number alone decides the answer.
  backend.route('zelvora', '/user/check_by_phone.json', (request, runtime) => {
    const phone = Params.of(request).text('phone');
    return success(request, { check: runtime.world.isRegisteredPhone(phone) ? 1 : 0 });
  });

  backend.route('zelvora', '/user/check_inv_code.json', (request) =>
    success(request, { check: Params.of(request).text('inv_code') === INVITATION_CODE ? 1 : 0 }),
  );

  // Each check, including those made while the argument of register is built, runs before register
  // is entered, so a refused sign-up creates no profile.
  backend.route('zelvora', '/user/regist.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const params = Params.of(request);
    const screenName = params.text('screen_name').trim();
    if (screenName === '') throw badRequest('请填写昵称');
    checkTextLengths(params);
    const birthday = params.text('birthday');
    // A whole number as text, with an optional minus sign: "-86400" passes, "1990-01-01" doesn't.
    if (!/^-?\d+$/.test(birthday)) throw badRequest('生日格式错误');
    const avatar = params.jsonObject('avatar');
    if (typeof avatar.content !== 'string' || avatar.content === '') throw new DemoError(200005, '请上传本人清晰照');
    const profile = runtime.world.register(viewer, {
      screenName,
      birthday,
      gender: params.intIn('gender', 1, 2),
      avatar,
      location: params.jsonObject('location'),
      industry: params.optionalText('industry'),
      profession: params.optionalText('profession'),
      school: params.optionalText('school'),
      company: params.optionalText('company'),
    });
    return success(request, profile);
  });

  // One path serves four kinds of edit, and the first match wins: issue, then avatar_info, then
  // identity sent alone, then the profile editor's fields. Keys sent beside issue or avatar_info
  // are not read.
  backend.route('zelvora', '/user/update.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const params = Params.of(request);
    if (params.has('issue')) {
      const quizzes = params.json('issue');
      // An empty list passes, since every holds for no elements.
      if (!Array.isArray(quizzes) || !quizzes.every(isJsonObject)) throw badRequest('参数 issue 格式错误');
      return success(request, ownRecord(runtime.world.updateProfile(viewer, { issue: quizzes })));
    }
    if (params.has('avatar_info')) {
      const media = params.jsonObject('avatar_info');
      return success(
        request,
        ownRecord(runtime.world.updateProfile(viewer, { avatar_info: media, avatar: avatarAddress(media) })),
      );
    }
    // Beside other keys identity is not changed: the call then counts as a profile edit, and
    // profileChanges doesn't read that key.
    if (params.has('identity') && params.keys().length === 1) {
      const identity = params.text('identity');
      if (!identityIds.includes(identity)) throw badRequest('身份不存在');
      return success(request, ownRecord(runtime.world.updateProfile(viewer, { identity })));
    }
    return success(request, ownRecord(runtime.world.updateProfile(viewer, profileChanges(params))));
  });

  backend.route('zelvora', '/user/get_user_setting.json', (request, runtime) =>
    success(request, runtime.world.setting(viewerOf(request, runtime.world))),
  );

  backend.route('zelvora', '/user/set_user_setting.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const params = Params.of(request);
    // Builds the full record from the request instead of merging it with the stored one.
    const read = Object.fromEntries(SETTING_KEYS.map((key) => [key, params.int(key)])) as NotificationSetting;
    // Checked before the save, so a refused value leaves the old setting in place. 2 is the value
    // scenario.ts stores for a paused account.
    if (read.close_account !== 1 && read.close_account !== 2) throw badRequest('参数 close_account 超出范围');
    // A record never filtered holds gender 0, unset.
    const setting = { ...read, ...filterFields(params, 0), identity: filterIdentity(String(read.identity)) };
    runtime.world.saveSetting(viewer, setting);
    return success(request, setting);
  });

  backend.route('zelvora', '/user/check_cover.json', (request, runtime) => {
    viewerOf(request, runtime.world);
    const covers = Params.of(request).json('cut_cover');
    if (!Array.isArray(covers)) throw badRequest('参数 cut_cover 格式错误');
    // The pictures aren't examined: a list, even an empty one, is enough for check 1.
    return success(request, { check: 1 });
  });

  // Answers without changing the profile; the verification mark is written by
  // face_verification.json.
  backend.route('zelvora', '/user/face_verify_check.json', (request, runtime) => {
    viewerOf(request, runtime.world);
    Params.of(request).text('verify_url');
    return success(request, { is_verification: '1' });
  });

  backend.route('zelvora', '/user/face_verification.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    // An empty verify_url is how a caller gets the failed check; the throw comes before the
    // profile is marked.
    if (Params.of(request).optionalText('verify_url') === '') throw new DemoError(300015, '未检测到真人');
    runtime.world.updateProfile(viewer, { verification: 1 });
    return success(request, { is_verification: '1' });
  });

  // Type 1 is a school and 2 a company, the same numbers as SCHOOL and COMPANY in
  // verification_options.ts.
  backend.route('zelvora', '/user/verify', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const params = Params.of(request);
    const type = params.intIn('type', 1, 2);
    const content = params.text('content').trim();
    if (content === '') throw new DemoError(300009, '请填写名称');
    const record = { type, certify: params.intIn('certify', 1, 4), content, source: params.text('source'), status: 2 };
    // One record is kept per user and type, so a new submission replaces the earlier one.
    // verify_status and applyVerificationOptions build the same key, and the three must change
    // together.
    runtime.world.verifications.set(`${viewer}:${type}`, record);
    // Repeats the record's status 2 on the profile, where it is read without the record; keep both
    // numbers equal.
    runtime.world.updateProfile(viewer, { [type === 1 ? 'school_verify' : 'company_verify']: 2 });
    return success(request, {});
  });

  backend.route('zelvora', '/user/verify_status', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const type = Params.of(request).intIn('type', 1, 2);
    // A type never submitted gets a record of the same shape with status 0, so the client needs no
    // separate case for it.
    return success(
      request,
      runtime.world.verifications.get(`${viewer}:${type}`) ?? { type, certify: 0, content: '', source: '', status: 0 },
    );
  });

  backend.route('zelvora', '/user/report', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const params = Params.of(request);
    const from = params.text('from');
    const reported = params.optionalText('uid');
    // Feedback may leave uid out, but a report of a person needs it, as blockReported below is
    // given that uid.
    if (PERSON_REPORTS.has(from) && reported === '') throw badRequest('参数 uid 缺失或格式错误');
    // Runs before the push, so a uid that requireProfile refuses leaves no report behind.
    if (reported !== '') runtime.world.requireProfile(reported);
    const report: JsonObject = { reporter: viewer, from, uid: reported };
    for (const key of ['reason', 'images', 'content', 'message']) report[key] = params.optionalText(key);
    runtime.world.reports.push(report);
    if (PERSON_REPORTS.has(from)) runtime.world.blockReported(viewer, reported);
    return success(request, {});
  });

  backend.route('zelvora', '/user/complaint_authenication.json', (request, runtime) => {
    const viewer = viewerOf(request, runtime.world);
    const params = Params.of(request);
    const photos = params.json('photo');
    if (!Array.isArray(photos) || photos.length === 0) throw badRequest('请上传照片');
    // Appeals share the list with reports; "appeal" is what tells them apart, and nobody is
    // blocked by one.
    runtime.world.reports.push({ reporter: viewer, from: 'appeal', content: params.text('content'), images: photos });
    return success(request, {});
  });
}
