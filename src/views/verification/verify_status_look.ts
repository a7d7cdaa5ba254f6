/** The status row of a certificate verification, by status. */
import { Palette } from '../../foundation/tokens';

export interface VerifyStatusLook {
  readonly glyph: number;
  readonly circle: number;
  readonly text: string;
  readonly textColor: number;
}

const UPLOADED: VerifyStatusLook = {
  glyph: 0xe90a,
  circle: Palette.brandPurple,
  text: '照片上传成功，审核将在1-2天内完成。',
  textColor: Palette.mainText,
};
const FAILED: VerifyStatusLook = {
  glyph: 0xe90b,
  circle: Palette.errorRed,
  text: '认证失败，请重新上传符合要求的图片。',
  textColor: Palette.errorRed,
};
/**
 * A spread entry keeps what it doesn't override: status 1 changes only the text, so it still has
 * the purple circle and glyph of UPLOADED. Statuses 3 and 4 share one object.
 */
const LOOKS: Readonly<Record<number, VerifyStatusLook>> = {
  0: { ...UPLOADED, glyph: 0xe953, circle: Palette.warmOrange },
  1: { ...UPLOADED, text: '已通过认证。' },
  2: { ...UPLOADED, glyph: 0xe954, text: '正在审核中，审核将在1-2天内完成。' },
  3: FAILED,
  4: FAILED,
};

export function verifyStatusLook(status: number): VerifyStatusLook {
  // Any status without its own entry, such as 5 or -1, gets the UPLOADED look, so callers never
  // receive undefined.
  return Object.hasOwn(LOOKS, status) ? LOOKS[status] : UPLOADED;
}
