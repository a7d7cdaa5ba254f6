/** Glyph of "Iconfont" shown beside a dating purpose, by the purpose value. */
export const purposeIconMap: ReadonlyMap<string, number> = new Map([
  ['1', 0xe913],
  ['2', 0xe91e],
  ['3', 0xe90c],
  ['4', 0xe921],
]);

/** The purpose glyph for a value without an entry. */
export const defaultPurposeIcon = 0xe913;

/** Glyph of "Iconfont" shown beside a zodiac sign, by the sign's name. */
export const constellationIconMap: ReadonlyMap<string, number> = new Map([
  ['白羊座', 0xe937],
  ['金牛座', 0xe940],
  ['双子座', 0xe93a],
  ['巨蟹座', 0xe938],
  ['狮子座', 0xe93b],
  ['处女座', 0xe941],
  ['天秤座', 0xe93c],
  ['天蝎座', 0xe93f],
  ['射手座', 0xe93e],
  ['摩羯座', 0xe939],
  ['水瓶座', 0xe936],
  ['双鱼座', 0xe93d],
]);
