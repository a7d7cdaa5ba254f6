/** The toast of a registration the server did not accept. */

/** Codes of a refused avatar. */
const AVATAR_REFUSALS: readonly number[] = [200005, 200006, 300009];

export function registerAnswerToast(code: number, msg: string | null): string {
  if (msg !== null && msg !== '') return msg;
  return AVATAR_REFUSALS.includes(code) ? '请上传本人清晰照' : '出错啦～';
}
