/** The fixed vocabulary of the demo world: identities, option lists, schools, questions, notices. */
import type { JsonObject } from '../json.ts';
import { mediaPath } from './media_paths.ts';

/**
 * The id is text even where it is a number, so compare it with "1", not 1.
 */
export interface Option {
  id: string;
  name: string;
}

/**
 * Ids are positions counted from 1: the second name gets "2". Inserting or reordering names gives
 * the later ones new ids, so a new name belongs at the end of its list.
 */
const options = (names: readonly string[]): Option[] => names.map((name, index) => ({ id: String(index + 1), name }));

export const HIDDEN_IDENTITY = '1';
/**
 * Stands in a question's identity field where an identity id would, so neither group id may equal
 * an id in identitySeeds.
 */
export const GENERAL_QUIZ_GROUP = '66';
export const ADVENTURE_QUIZ_GROUP = '67';

/**
 * The one color fills three fields of the record that identities builds: the background, the
 * reversed font and the first tag background.
 */
interface IdentitySeed {
  id: string;
  name: string;
  desc: string;
  color: string;
}

/**
 * Ids are written out here, unlike those of the option lists, so entries can move without changing
 * identity. Each must stay unique.
 */
const identitySeeds: IdentitySeed[] = [
  { id: HIDDEN_IDENTITY, name: '神秘人', desc: '暂不展示身份', color: '#9a9aa8' },
  { id: '2', name: '夜跑人', desc: '城市的夜晚属于跑道', color: '#5b7cfa' },
  { id: '3', name: '咖啡控', desc: '一天不喝就没精神', color: '#b07a4f' },
  { id: '4', name: '猫系青年', desc: '慢热但黏人', color: '#f08bb0' },
  { id: '5', name: '旅行家', desc: '下一站永远在路上', color: '#2fb39a' },
  { id: '6', name: '电影迷', desc: '散场后还想聊剧情', color: '#7a5cff' },
  { id: '7', name: '手作人', desc: '喜欢亲手做点什么', color: '#f2a33a' },
];

/**
 * Includes the hidden identity, so update.json lets a user choose it.
 */
export const identityIds: readonly string[] = identitySeeds.map((seed) => seed.id);
/**
 * Leaves "2" to "7" with the present seeds; a new seed joins both lists by itself.
 */
export const visibleIdentityIds: readonly string[] = identityIds.filter((id) => id !== HIDDEN_IDENTITY);

/**
 * Builds new objects on each call, so a caller that alters its result doesn't alter the seeds or a
 * later answer.
 */
export function identities(): JsonObject[] {
  return identitySeeds.map((seed) => ({
    id: seed.id,
    name: seed.name,
    avatar: mediaPath('identity', seed.id),
    desc: seed.desc,
    background_color: seed.color,
    font_color: '#ffffff',
    reverse_font_color: seed.color,
    tag_background_colors: [seed.color, '#f4f1ff'],
  }));
}

/**
 * satisfies checks that each value is an option list yet keeps the exact keys, so a misspelt list
 * name fails type checking instead of reading as undefined.
 */
export const optionLists = {
  life_fitness: options(['经常健身', '偶尔运动', '几乎不动']),
  life_smoke: options(['不抽烟', '偶尔抽', '经常抽']),
  life_drink: options(['不喝酒', '社交场合喝', '小酌怡情']),
  life_pet: options(['养猫', '养狗', '暂无宠物', '想养一只']),
  industry: options(['互联网', '教育', '医疗健康', '金融', '设计创意', '制造业', '媒体传播', '学生']),
  report_stranger: options(['色情低俗', '虚假资料', '广告营销', '骚扰谩骂', '其他', '屏蔽不被对方看到']),
  report_match: options(['聊天骚扰', '诈骗钱财', '广告推销', '不当言论', '其他']),
  match_purpose: options(['认真找对象', '先交个朋友', '随便聊聊']),
  chat_style: options(['话痨型', '慢热型', '幽默型', '倾听型']),
} satisfies Record<string, Option[]>;

export const professions: readonly string[] = [
  '产品经理',
  '插画师',
  '程序员',
  '中学老师',
  '护士',
  '研究生',
  '摄影师',
  '咖啡师',
  '建筑师',
  '会计',
];
export const companies: readonly string[] = ['青禾科技', '远山设计', '白鹭教育', '星屿传媒', '晴川医疗', '木棉工作室'];

/**
 * Codes follow the position, padded to three digits: the first school is S001, the eighth S008.
 * applyVerificationOptions looks a school up by code and compares its name with a record's
 * content, so moving or renaming a school can break that match.
 */
export const schools: readonly { school_code: string; school_name: string }[] = [
  '云岚大学',
  '青川理工大学',
  '北溪师范学院',
  '南屿医科大学',
  '星河艺术学院',
  '澄湖财经大学',
  '东篱农林大学',
  '鹿鸣外国语学院',
].map((name, index) => ({ school_code: `S${String(index + 1).padStart(3, '0')}`, school_name: name }));

/**
 * The identity field holds either an identity id or one of the two group ids above.
 */
export interface QuestionSeed {
  id: string;
  title: string;
  identity: string;
  type: string;
  description: string;
}

/**
 * Takes the id as a number and stores it as text; a question without a description gets "", not
 * undefined.
 */
const question = (id: number, identity: string, type: string, title: string, description = ''): QuestionSeed => ({
  id: String(id),
  identity,
  type,
  title,
  description,
});

/** Quizzes of the profile: general ones and one or two per identity. */
export const quizzes: readonly QuestionSeed[] = [
  question(101, GENERAL_QUIZ_GROUP, '3', '周末最理想的一天是怎样的？'),
  question(102, GENERAL_QUIZ_GROUP, '4', '最近一次开怀大笑是因为什么？', '可以配一张图'),
  question(103, GENERAL_QUIZ_GROUP, '1', '用一张照片介绍你的日常', '只需要一张图'),
  question(104, GENERAL_QUIZ_GROUP, '3', '你最想学会的一项技能是？'),
  question(105, '2', '3', '跑过最难忘的一条路线在哪里？'),
  question(106, '3', '3', '你的咖啡口味是？'),
  question(107, '4', '4', '什么时候你会突然变得很黏人？'),
  question(108, '5', '4', '旅途中遇到过最暖的一件事？'),
  question(109, '6', '3', '反复看过三遍以上的电影是？'),
  question(110, '7', '4', '最近亲手做了什么？'),
];

/** Opening lines offered in a first chat. */
export const topics: readonly QuestionSeed[] = [
  question(201, ADVENTURE_QUIZ_GROUP, '3', '如果明天放假一天，你会去哪里？'),
  question(202, ADVENTURE_QUIZ_GROUP, '3', '说一件你小时候坚信不疑的事'),
  question(203, ADVENTURE_QUIZ_GROUP, '3', '你的手机里最舍不得删的是什么？'),
  question(204, ADVENTURE_QUIZ_GROUP, '3', '用三个词形容你的上周'),
  question(205, '2', '3', '晨跑还是夜跑？'),
  question(206, '3', '3', '推荐一家你私藏的咖啡馆'),
  question(207, '5', '3', '下一个想去的地方是哪里？'),
  question(208, '6', '3', '最近看的一部电影怎么样？'),
];

/**
 * The meaning of content depends on type: in the entry of type 1 it is a media path, in those of
 * type 3 it is text to read.
 */
export const notices: readonly JsonObject[] = [
  {
    type: 3,
    title: '欢迎来到 Zelvora',
    content: '完善资料能让更多人认识你，去补充几张照片吧。',
    link: 'zelvora://profile/edit',
    button: '去完善',
  },
  { type: 1, title: '本周活动', content: mediaPath('album', 'notice-1'), link: 'zelvora://matches', button: '' },
  {
    type: 3,
    title: '新功能上线',
    content: '现在可以在消息页看到谁喜欢了你，快去看看吧。',
    link: 'zelvora://home',
    button: '知道了',
  },
];

/** Region codes of a few cities the city picker knows, with place texts of our own. */
export const cities: readonly { province: string; city: string; place: string }[] = [
  { province: '110000', city: '110100', place: '北岸·银杏街' },
  { province: '310000', city: '310100', place: '江湾·梧桐里' },
  { province: '440000', city: '440300', place: '海湾·木棉路' },
  { province: '330000', city: '330100', place: '湖畔·桂花巷' },
  { province: '510000', city: '510100', place: '锦里·芙蓉街' },
];

export const introductions: readonly string[] = [
  '喜欢下雨天窝在家里看书，也喜欢晴天出去走走。',
  '工作日认真搬砖，周末认真发呆。',
  '正在学做饭，目前最拿手的是番茄炒蛋。',
  '想找个人一起去看海，顺便聊聊天。',
  '慢热，但熟了以后话很多。',
  '最近迷上了拼图，一千片的那种。',
  '养了一盆永远不开花的绿萝。',
  '相信认真生活的人都会被温柔以待。',
];

/**
 * Not paired with quizzes by position: there are six answers for ten questions, so a quiz's index
 * can run past the end.
 */
export const quizAnswers: readonly string[] = [
  '睡到自然醒，然后去菜市场逛一圈',
  '朋友讲了个冷笑话，我笑到停不下来',
  '想学会游泳，至今还是只会狗刨',
  '绕着湖边跑的那条，日落特别好看',
  '燕麦拿铁，少糖',
  '一起看电影的时候',
];
