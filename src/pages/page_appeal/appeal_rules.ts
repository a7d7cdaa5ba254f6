import type { Media } from '../../models/media';

export const APPEAL_PATH = 'zelvora/user/complaint_authenication.json';
export const APPEAL_MAX_PICTURES = 8;
export const APPEAL_MAX_LENGTH = 200;
export const APPEAL_MIN_LENGTH = 10;

const isUploading = (entry: Media) => entry.url === null || entry.url === '';

/** The first check the appeal fails, as its toast; null when it may be posted. */
export function appealRefusal(entries: readonly Media[], reason: string): string | null {
  if (entries.some(isUploading)) return '图片上传中...';
  if (entries.length === 0) return '图片证明不能为空';
  if (entries.length > APPEAL_MAX_PICTURES) return `图片证明最多${APPEAL_MAX_PICTURES}张`;
  if (reason.length > APPEAL_MAX_LENGTH) return `申诉理由不应超过${APPEAL_MAX_LENGTH}个字`;
  if (reason.length < APPEAL_MIN_LENGTH) return `申诉理由不少于${APPEAL_MIN_LENGTH}字`;
  return null;
}

/** Whether the form looks complete (the button's colours); it submits either way. */
export function appealLooksComplete(entries: readonly Media[], reason: string): boolean {
  return entries.length > 0 && reason.length >= APPEAL_MIN_LENGTH;
}

/** The request: type 0, the pictures' addresses as compact JSON, the trimmed reason. */
export function appealRequest(entries: readonly Media[], reason: string): { type: number; photo: string; content: string } {
  return { type: 0, photo: JSON.stringify(entries.map((entry) => ({ url: entry.url }))), content: reason };
}
