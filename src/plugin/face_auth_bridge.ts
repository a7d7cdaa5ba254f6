/**
 * The fixed rules that judge one face-detection result of the host: strict for a new avatar
 * picture, relaxed for the frames of the live check. Pure functions of the data; the camera
 * permission with its dialog is in mixins/face_auth_permission.ts.
 *
 * A value of another kind than a number counts as missing. A face is present only when "score",
 * "faceBound" (four numbers), "width", "height" and "faceCount" (an integer) are all readable.
 */

/** The face-detection map of one picture or camera frame, as the host sends it. */
export type FaceData = { readonly [key: string]: unknown } | null | undefined;

export type AvatarFailState =
  | 'avatar_fail_no_face'
  | 'avatar_fail_covered'
  | 'avatar_fail_blur'
  | 'avatar_fail_too_dark'
  | 'avatar_fail_too_bright'
  | 'avatar_fail_bad_angle'
  | 'avatar_fail_too_near'
  | 'avatar_fail_too_far'
  | 'avatar_fail_multiple_faces'
  | 'avatar_fail_warning'
  | 'avatar_fail_no_network'
  | 'avatar_fail_weak_network';

/** Tip text of every fail key; the rules produce the first nine, the avatar view the last three. */
export const avatarFailTips: Readonly<Record<AvatarFailState, string>> = {
  avatar_fail_no_face: '没有检测到人脸',
  avatar_fail_covered: '请调整头发或墨镜，不要挡住脸部',
  avatar_fail_blur: '图片过于模糊',
  avatar_fail_too_dark: '请避免脸部光照过暗',
  avatar_fail_too_bright: '请避免脸部光照过亮',
  avatar_fail_bad_angle: '请调整脸部角度，尽量正脸',
  avatar_fail_too_near: '请避免脸部距离太近',
  avatar_fail_too_far: '请避免脸部像素低',
  avatar_fail_multiple_faces: '请不要用与他人的合照',
  avatar_fail_warning: '头像违规',
  avatar_fail_no_network: '无网络连接，请检查后重试',
  avatar_fail_weak_network: '网络环境差，请检测后重试',
};

export type AvatarState = 'avatar_upload_success' | 'avatar_upload_fail';

export interface AvatarCheckResult {
  readonly state: AvatarState;
  /** One tip per failed rule, in rule order. */
  readonly failTips: readonly string[];
  /** The fail keys, parallel to `failTips`. */
  readonly failStates: readonly AvatarFailState[];
}

export type VerifyState =
  | 'verify_holding'
  | 'verify_no_face'
  | 'verify_invisible'
  | 'verify_too_dark'
  | 'verify_too_bright'
  | 'verify_bad_angle'
  | 'verify_too_near'
  | 'verify_too_far'
  | 'verify_facing'
  | 'verify_multiple_faces';

/** Face size in pixels below which a face is too far: strict avatar check, relaxed live check. */
const FAR_BOUND = 128;
const FAR_BOUND_LIVE = 90;

/** NaN when the value is missing or not a number, so that every comparison with it is false. */
function numberAt(data: FaceData, key: string): number {
  const value = data?.[key];
  return typeof value === 'number' ? value : NaN;
}

function faceBound(data: FaceData): readonly [number, number, number, number] | null {
  const value = data?.faceBound;
  if (!Array.isArray(value) || value.length !== 4) return null;
  if (!value.every((edge): edge is number => typeof edge === 'number' && Number.isFinite(edge))) return null;
  return [value[0], value[1], value[2], value[3]];
}

function faceCount(data: FaceData): number | null {
  const value = data?.faceCount;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Data of a found face: a readable score with its box, picture size and face count. */
function hasFace(data: FaceData): boolean {
  return (
    Number.isFinite(numberAt(data, 'score')) &&
    faceBound(data) !== null &&
    Number.isFinite(numberAt(data, 'width')) &&
    Number.isFinite(numberAt(data, 'height')) &&
    faceCount(data) !== null
  );
}

export const FaceAuthBridge = {
  checkScore: (data: FaceData): boolean => numberAt(data, 'score') > 0.75,
  checkVisible: (data: FaceData): boolean => numberAt(data, 'visible') > 0.73,
  checkBlur: (data: FaceData): boolean => numberAt(data, 'blur') > 60,

  checkBrightness: (data: FaceData): boolean => {
    const bright = numberAt(data, 'bright');
    return bright >= 20 && bright <= 80;
  },
  isTooDark: (data: FaceData): boolean => numberAt(data, 'bright') < 20,
  isTooBright: (data: FaceData): boolean => numberAt(data, 'bright') > 80,

  checkAngles: (data: FaceData): boolean => {
    const pitch = numberAt(data, 'pitchAngle');
    const yaw = numberAt(data, 'yawAngle');
    return pitch >= -30 && pitch <= 30 && yaw >= -50 && yaw <= 50;
  },

  /** The box is wider or higher than the picture. False without a readable box. */
  isTooNear: (data: FaceData): boolean => {
    const bound = faceBound(data);
    if (!bound) return false;
    const [left, top, right, bottom] = bound;
    return right - left > 1.0 || bottom - top > 1.0;
  },

  /** The face is narrower or lower than the bound in pixels. False without readable values. */
  isTooFar: (data: FaceData, isLiveCheck = false): boolean => {
    const bound = faceBound(data);
    if (!bound) return false;
    const [left, top, right, bottom] = bound;
    const limit = isLiveCheck ? FAR_BOUND_LIVE : FAR_BOUND;
    return numberAt(data, 'width') * (right - left) < limit || numberAt(data, 'height') * (bottom - top) < limit;
  },

  checkFaceCount: (data: FaceData): boolean => {
    const count = faceCount(data);
    return count !== null && count <= 1;
  },

  checkDistance: (data: FaceData, isLiveCheck = false): boolean => {
    return !FaceAuthBridge.isTooNear(data) && !FaceAuthBridge.isTooFar(data, isLiveCheck);
  },

  /** Every rule in order, stopping at the first failure; clarity is not tested in the live check. */
  checkFaceDate: (data: FaceData, isLiveCheck = false): boolean => {
    return (
      hasFace(data) &&
      FaceAuthBridge.checkScore(data) &&
      FaceAuthBridge.checkVisible(data) &&
      (isLiveCheck || FaceAuthBridge.checkBlur(data)) &&
      FaceAuthBridge.checkBrightness(data) &&
      FaceAuthBridge.checkAngles(data) &&
      FaceAuthBridge.checkDistance(data, isLiveCheck) &&
      FaceAuthBridge.checkFaceCount(data)
    );
  },

  /** The relaxed live state of one camera frame. */
  checkVerifyState: (data: FaceData): VerifyState => {
    if (FaceAuthBridge.checkFaceDate(data, true)) return 'verify_holding';
    if (!hasFace(data)) return 'verify_no_face';
    if (!FaceAuthBridge.checkVisible(data) || !FaceAuthBridge.checkScore(data)) return 'verify_invisible';
    if (FaceAuthBridge.isTooDark(data)) return 'verify_too_dark';
    if (FaceAuthBridge.isTooBright(data)) return 'verify_too_bright';
    if (!FaceAuthBridge.checkAngles(data)) return 'verify_bad_angle';
    if (FaceAuthBridge.isTooNear(data)) return 'verify_too_near';
    if (FaceAuthBridge.isTooFar(data, true)) return 'verify_too_far';
    return FaceAuthBridge.checkFaceCount(data) ? 'verify_facing' : 'verify_multiple_faces';
  },

  /**
   * The strict verdict on an avatar picture, with every failed rule. A face that fails only by a
   * missing or non-number brightness fails with empty lists.
   */
  checkAvatarState: (data: FaceData): AvatarCheckResult => {
    if (FaceAuthBridge.checkFaceDate(data)) return { state: 'avatar_upload_success', failTips: [], failStates: [] };
    const failed: AvatarFailState[] = [];
    if (!hasFace(data)) {
      failed.push('avatar_fail_no_face');
    } else {
      if (!FaceAuthBridge.checkVisible(data) || !FaceAuthBridge.checkScore(data)) failed.push('avatar_fail_covered');
      if (!FaceAuthBridge.checkBlur(data)) failed.push('avatar_fail_blur');
      if (FaceAuthBridge.isTooDark(data)) failed.push('avatar_fail_too_dark');
      if (FaceAuthBridge.isTooBright(data)) failed.push('avatar_fail_too_bright');
      if (!FaceAuthBridge.checkAngles(data)) failed.push('avatar_fail_bad_angle');
      if (FaceAuthBridge.isTooNear(data)) failed.push('avatar_fail_too_near');
      if (FaceAuthBridge.isTooFar(data)) failed.push('avatar_fail_too_far');
      if (!FaceAuthBridge.checkFaceCount(data)) failed.push('avatar_fail_multiple_faces');
    }
    return { state: 'avatar_upload_fail', failTips: failed.map((state) => avatarFailTips[state]), failStates: failed };
  },
};
