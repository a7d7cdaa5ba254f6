/** The states of the avatar upload view, their texts, and the statistics codes of its fail keys. */
import type { AvatarFailState } from '../../plugin/face_auth_bridge';

export type AvatarUploadState =
  'avatar_upload_warning' | 'avatar_upload_todo' | 'avatar_upload_doing' | 'avatar_upload_success' | 'avatar_upload_fail';

/** The title icon's `ZelCircleIcon` type. */
export type AvatarStateIcon = 'warning' | 'success' | 'fail';

interface StateTexts {
  readonly title: string;
  readonly icon: AvatarStateIcon | null;
  /** The bottom button; none: an empty strip. */
  readonly button: string | null;
}

const STATE_TEXTS: Readonly<Record<AvatarUploadState, StateTexts>> = {
  avatar_upload_warning: { title: '头像违规', icon: 'warning', button: null },
  avatar_upload_todo: { title: '添加正脸头像', icon: null, button: null },
  avatar_upload_doing: { title: '正在上传', icon: null, button: null },
  avatar_upload_success: { title: '上传成功', icon: 'success', button: '确认头像' },
  avatar_upload_fail: { title: '上传失败', icon: 'fail', button: '重新上传头像' },
};

export function stateTexts(state: AvatarUploadState): StateTexts {
  return STATE_TEXTS[state];
}

/** The subtitle; the uploading and success lines only while registering. */
export function getSubtitle(state: AvatarUploadState, isRegistering: boolean): string {
  switch (state) {
    case 'avatar_upload_warning':
      return '请重新上传头像';
    case 'avatar_upload_todo':
      return '清晰正脸，没有遮挡~';
    case 'avatar_upload_doing':
      return isRegistering ? '坦诚和真实是社区的准则' : '';
    case 'avatar_upload_success':
      return isRegistering ? '欢迎进入Zelvora的世界' : '';
    case 'avatar_upload_fail':
      return '请根据以下建议，重新上传头像';
  }
}

/** A start state the view knows; anything else starts as "avatar_upload_todo". */
export function startState(avatarState: string): AvatarUploadState {
  return Object.hasOwn(STATE_TEXTS, avatarState) ? (avatarState as AvatarUploadState) : 'avatar_upload_todo';
}

/** Statistics reason codes of the fail keys ("review_fail"). */
export const avatarFailCodes: Readonly<Record<AvatarFailState, string>> = {
  avatar_fail_no_face: '0',
  avatar_fail_covered: '1',
  avatar_fail_blur: '2',
  avatar_fail_too_bright: '3',
  avatar_fail_too_dark: '3',
  avatar_fail_bad_angle: '4',
  avatar_fail_too_far: '5',
  avatar_fail_too_near: '5',
  avatar_fail_multiple_faces: '6',
  avatar_fail_warning: '7',
  avatar_fail_no_network: '8',
  avatar_fail_weak_network: '9',
};
