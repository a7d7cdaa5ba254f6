import type { Color } from '../foundation/color_utils';

/** Where an identity's logo sits on the identity-and-city picture, in design units, and its dot colour. */
export interface IdentityPlacement {
  readonly name: string;
  readonly position: { readonly left: number; readonly top: number };
  readonly borderColor: Color;
}

const rows: readonly [id: string, name: string, left: number, top: number, borderColor: Color][] = [
  ['2', '音乐人', 248, 544, 0xff00ff5f],
  ['3', '演员', 291, 170, 0xfffff533],
  ['4', '摄影师', 144, 146, 0xffadff43],
  ['5', '艺术家', 109, 69, 0xff6cceff],
  ['6', '模特', 96, 111, 0xff5ee998],
  ['7', '网红博主', 15, 44, 0xff31dde7],
  ['8', '灵修者', 226, 105, 0xff5cff6f],
  ['9', '美食家', 188, 254, 0xffffcad7],
  ['10', '极限玩家', 39, 232, 0xff5f2cff],
  ['11', '健身狂', 8, 341, 0xffffd31a],
  ['12', '赛车手', 179, 411, 0xffff009b],
  ['13', '纹身师', 84, 435, 0xffadff43],
  ['14', '旅行者', 120, 495, 0xff46f99f],
  ['15', '舞者', 207, 356, 0xff31dde7],
  ['16', '热心市民', 96, 376, 0xffff009b],
  ['17', '设计师', 165, 199, 0xffffaee8],
  ['18', '城市英雄', 247, 66, 0xff3222ff],
  ['19', '创业店主', 104, 279, 0xffc6ff15],
  ['20', '极客', 191, 460, 0xff61ffe1],
  ['21', '酒友', 291, 285, 0xffffd31a],
  ['22', '乐迷', 273, 440, 0xffff55ba],
  ['23', '影迷', 8, 153, 0xff31dde7],
  ['24', '运动员', 8, 470, 0xfffff533],
  ['25', '都市病人', 39, 544, 0xffffd31a],
];

/** The background picture the positions refer to, drawn 375 design units wide. */
export const identityCityBackground = 'assets/images/identity_city_bg.jpg';
/** The background picture's size in pixels; the map's height follows from its aspect ratio. */
export const identityCityBackgroundSize = { width: 750, height: 1200 } as const;

/** Logo placements by identity id ("2" to "25"). */
export const identitiesConfig: ReadonlyMap<string, IdentityPlacement> = new Map(
  rows.map(([id, name, left, top, borderColor]) => [id, { name, position: { left, top }, borderColor }]),
);
