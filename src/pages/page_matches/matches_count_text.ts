/** The count after a list's title: "(7)", "(2k)", "(12w)"; none for 0 or less. */
export function numberFormatString(count: number): string {
  if (count <= 0) return '';
  let text = String(count);
  if (count > 999) text = `${Math.round(count / 1000)}k`;
  if (count > 9999) text = `${Math.round(count / 10000)}w`;
  return `(${text})`;
}

export const MATCHES_TITLE = '正在匹配 ';
export const LIKE_ME_TITLE = '喜欢我 ';
