import { describe, expect, it } from 'vitest';
import { avatarFailTips, FaceAuthBridge, type FaceData } from './face_auth_bridge';

/** A face that passes every strict rule, exactly at the inclusive bounds. */
const good = {
  score: 0.76,
  visible: 0.74,
  blur: 61,
  bright: 20,
  pitchAngle: 30,
  yawAngle: -50,
  faceBound: [0, 0, 0.5, 0.5],
  width: 256,
  height: 256,
  faceCount: 1,
};

const face = (changes: Record<string, unknown> = {}): FaceData => ({ ...good, ...changes });
const without = (key: string): FaceData => Object.fromEntries(Object.entries(good).filter(([k]) => k !== key));

describe('FaceAuthBridge strict and live checks', () => {
  it.each<[string, FaceData, string[], string]>([
    ['every bound met', face(), [], 'verify_holding'],
    ['exactly 128 px high, 127.5 px wide', face({ width: 255 }), ['avatar_fail_too_far'], 'verify_holding'],
    ['score exactly 0.75', face({ score: 0.75 }), ['avatar_fail_covered'], 'verify_invisible'],
    ['visible exactly 0.73', face({ visible: 0.73 }), ['avatar_fail_covered'], 'verify_invisible'],
    ['blurred', face({ blur: 10 }), ['avatar_fail_blur'], 'verify_holding'],
    ['bright exactly 80', face({ bright: 80 }), [], 'verify_holding'],
    ['too dark', face({ bright: 19.9 }), ['avatar_fail_too_dark'], 'verify_too_dark'],
    ['too bright', face({ bright: 80.1 }), ['avatar_fail_too_bright'], 'verify_too_bright'],
    ['pitched', face({ pitchAngle: -30.5 }), ['avatar_fail_bad_angle'], 'verify_bad_angle'],
    ['turned', face({ yawAngle: 51 }), ['avatar_fail_bad_angle'], 'verify_bad_angle'],
    ['too near', face({ faceBound: [-0.1, 0, 1.0, 0.5] }), ['avatar_fail_too_near'], 'verify_too_near'],
    ['too far for both', face({ faceBound: [0, 0, 0.3, 0.3] }), ['avatar_fail_too_far'], 'verify_too_far'],
    ['several faces', face({ faceCount: 2 }), ['avatar_fail_multiple_faces'], 'verify_multiple_faces'],
    ['no face counted beside a score', face({ faceCount: 0 }), [], 'verify_holding'],
    [
      'dark, turned away and small at once',
      face({ bright: 5, yawAngle: 70, faceBound: [0, 0, 0.2, 0.2] }),
      ['avatar_fail_too_dark', 'avatar_fail_bad_angle', 'avatar_fail_too_far'],
      'verify_too_dark',
    ],
    [
      'covered and blurred and several',
      face({ visible: 0.2, blur: 0, faceCount: 3 }),
      ['avatar_fail_covered', 'avatar_fail_blur', 'avatar_fail_multiple_faces'],
      'verify_invisible',
    ],
    ['absent data', null, ['avatar_fail_no_face'], 'verify_no_face'],
    ['no score', without('score'), ['avatar_fail_no_face'], 'verify_no_face'],
    ['a score as text', face({ score: '0.9' }), ['avatar_fail_no_face'], 'verify_no_face'],
  ])('%s', (_case, data, failStates, liveState) => {
    const result = FaceAuthBridge.checkAvatarState(data);
    expect(result).toEqual({
      state: failStates.length === 0 ? 'avatar_upload_success' : 'avatar_upload_fail',
      failStates,
      failTips: failStates.map((state) => avatarFailTips[state as keyof typeof avatarFailTips]),
    });
    expect(FaceAuthBridge.checkVerifyState(data)).toBe(liveState);
  });

  it.each(['faceBound', 'width', 'height', 'faceCount'])('a score without a readable %s is no face', (key) => {
    for (const data of [without(key), face({ [key]: 'x' })]) {
      expect(FaceAuthBridge.checkAvatarState(data).failStates).toEqual(['avatar_fail_no_face']);
      expect(FaceAuthBridge.checkVerifyState(data)).toBe('verify_no_face');
    }
    expect(FaceAuthBridge.checkAvatarState(face({ faceBound: [0, 0, 0.5] })).failStates).toEqual(['avatar_fail_no_face']);
    expect(FaceAuthBridge.checkAvatarState(face({ faceCount: 1.5 })).failStates).toEqual(['avatar_fail_no_face']);
  });

  it.each([
    ['missing', without('bright')],
    ['a text', face({ bright: '50' })],
  ])('a brightness that is %s fails with empty lists; the live check sees a facing face', (_case, data) => {
    expect(FaceAuthBridge.checkAvatarState(data)).toEqual({ state: 'avatar_upload_fail', failStates: [], failTips: [] });
    expect(FaceAuthBridge.checkVerifyState(data)).toBe('verify_facing');
    expect(FaceAuthBridge.checkAvatarState({ ...data, blur: 0 }).failStates).toEqual(['avatar_fail_blur']);
  });
});

describe('FaceAuthBridge single rules', () => {
  it('fails every passing test and no problem test on a missing value', () => {
    const empty: FaceData = {};
    const passing = [
      FaceAuthBridge.checkScore,
      FaceAuthBridge.checkVisible,
      FaceAuthBridge.checkBlur,
      FaceAuthBridge.checkBrightness,
      FaceAuthBridge.checkAngles,
      FaceAuthBridge.checkFaceCount,
      FaceAuthBridge.checkFaceDate,
    ];
    for (const rule of passing) expect(rule(empty)).toBe(false);
    for (const rule of [
      FaceAuthBridge.isTooDark,
      FaceAuthBridge.isTooBright,
      FaceAuthBridge.isTooNear,
      FaceAuthBridge.isTooFar,
    ]) {
      expect(rule(empty)).toBe(false);
    }
  });

  it('takes the relaxed 90-pixel bound only for the live check', () => {
    const small = face({ faceBound: [0, 0, 0.4, 0.4] }); // 102.4 px
    expect([FaceAuthBridge.isTooFar(small), FaceAuthBridge.isTooFar(small, true)]).toEqual([true, false]);
    expect([FaceAuthBridge.checkDistance(small), FaceAuthBridge.checkDistance(small, true)]).toEqual([false, true]);
    expect(FaceAuthBridge.checkFaceDate(face({ blur: 0 }), true)).toBe(true);
  });

  it('has the twelve tips', () => {
    expect(Object.keys(avatarFailTips)).toHaveLength(12);
    expect(avatarFailTips.avatar_fail_weak_network).toBe('网络环境差，请检测后重试');
  });
});
