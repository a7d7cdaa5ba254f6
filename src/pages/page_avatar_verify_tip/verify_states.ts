import { Palette } from '../../foundation/tokens';
import type { VerifyState } from '../../plugin/face_auth_bridge';

/** Reached by the attempt, not by a frame. */
export type VerifyEndState =
  'success' | 'verify_fail_no_same' | 'verify_fail_no_face' | 'verify_fail_no_live_face' | 'verify_fail_no_network';

/** What the live face check shows. */
export type PageVerifyState = VerifyState | VerifyEndState;

export const verifyTitles: Readonly<Record<PageVerifyState, string>> = {
  verify_facing: '请正对镜头',
  verify_holding: '很好！请保持',
  verify_no_face: '没看到脸部哦',
  verify_invisible: '请不要遮挡脸部',
  verify_bad_angle: '请摆正脸部',
  verify_too_dark: '环境太暗哦',
  verify_too_bright: '环境太亮哦',
  verify_too_near: '请调整脸部距离',
  verify_too_far: '请调整脸部距离',
  verify_multiple_faces: '请不要拍摄多人哦',
  success: '认证成功',
  verify_fail_no_same: '认证失败，请重试',
  verify_fail_no_face: '未能识别到人脸，请重试',
  verify_fail_no_live_face: '活体检测失败，请重试',
  verify_fail_no_network: '网络问题，请重试',
};

/** The line under the title of "verify_facing". */
export const FACING_HINT = '脸部清晰、五官没有遮挡、光线充足';

const PROMPT_STATES: ReadonlySet<PageVerifyState> = new Set([
  'verify_no_face',
  'verify_invisible',
  'verify_bad_angle',
  'verify_too_dark',
  'verify_too_bright',
  'verify_too_near',
  'verify_too_far',
  'verify_multiple_faces',
]);

const FAILURE_STATES: ReadonlySet<PageVerifyState> = new Set([
  'verify_fail_no_same',
  'verify_fail_no_face',
  'verify_fail_no_network',
  'verify_fail_no_live_face',
]);

/** A frame's problem, shown for a moment with a blinking ring. */
export function isPromptState(state: PageVerifyState): boolean {
  return PROMPT_STATES.has(state);
}

/** An attempt's failure: the retry button shows. */
export function isFailureState(state: PageVerifyState): boolean {
  return FAILURE_STATES.has(state);
}

export const SUCCESS_GREEN = 0xff6bde74;

export function verifyBorderColor(state: PageVerifyState): number {
  if (state === 'verify_holding' || state === 'success') return SUCCESS_GREEN;
  if (state === 'verify_facing') return Palette.faintGrey;
  return Palette.errorRed;
}
