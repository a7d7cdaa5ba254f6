/** The reasons a person gives for cancelling the account, and what the advice dialog offers for each. */

export const CANCELLATION_REASONS = ['已经脱单了', '没遇到想认识的人', '匹配太少', '聊不下去', '不喜欢 Zelvora', '其他'] as const;

export type CancellationReason = (typeof CANCELLATION_REASONS)[number];

/** The reason that leads to the feedback screen instead of advice. */
export const OTHER_REASON: CancellationReason = '其他';
/** The reason whose advice has no contact line and, for a paused account, no last paragraph. */
export const FOUND_SOMEONE: CancellationReason = '已经脱单了';

/** What a reason's own option does. */
export type OwnOptionAction = 'openFilter' | 'openHome' | 'openFeedback';

export interface OwnOption {
  readonly text: string;
  readonly action: OwnOptionAction;
}

const TRY_NOW: OwnOption = { text: '现在去试试', action: 'openHome' };

const OWN_OPTIONS: Partial<Record<string, OwnOption>> = {
  没遇到想认识的人: { text: '调整筛选器', action: 'openFilter' },
  匹配太少: TRY_NOW,
  聊不下去: TRY_NOW,
  '不喜欢 Zelvora': { text: '告诉我们', action: 'openFeedback' },
};

const ADVICE: Partial<Record<string, readonly string[]>> = {
  没遇到想认识的人: [
    '很抱歉！想认识更多不一样的人？',
    '你可以通过调整筛选器中的身份牌、距离和年龄来遇见不一样的人。如果还没有遇到TA，你可以加官方客服 QQ，告诉我们你想认识哪群人，我们会努力帮你在 Zelvora 上推荐他们。',
  ],
  匹配太少: [
    '试试获得更多匹配的秘密：',
    '1. 尝试每日不同时间段多次登录；',
    '2. 尽可能多的与匹配对象积极聊天；',
    '3. 填写更多资料和私人专访；',
    '4. 有选择性的右滑及使用筛选器，来更准确的表达匹配喜好；',
    '如果还是不满意，请加我们 QQ！我们手把手教你！',
  ],
  聊不下去: [
    '1. 好的开场白非常重要！如果不知道如何更好的认识新朋友，试试我们为你推荐的开场白吧！它可以帮你们开始一段更特别的对话。',
    '2. 进一步丰富你的个人资料，可以让别人更好的了解你，找到共同话题。',
    '3. 如果你想更简单的方式，加我们的 QQ！我们手把手教你如何聊天！',
  ],
  '不喜欢 Zelvora': ['很抱歉。如果有任何要吐槽的，请尽情的告诉我们。我们是一群无比热爱产品的人，期待可以和你交流！'],
};

const FOUND_SOMEONE_ADVICE: readonly [string, string] = [
  '太好了！我们为你高兴！',
  '如果注销账号，你将会永久失去你的消息、照片和匹配。此操作无法撤销。',
];
const FOUND_SOMEONE_PAUSE_HINT = '如果想保留账号，但必须不想让其他用户看到你，你可以选择暂停账号。你可以随时在"首页"关闭此功能。';

export interface AdviceParagraph {
  readonly text: string;
  /** Design units of space below it. */
  readonly gapBelow: number;
}

const PARAGRAPH_GAP = 10;

/**
 * The advice paragraphs for a reason (any other text has none). For a paused account the first
 * reason's advice lacks its pause hint, and nothing follows its second paragraph.
 */
export function adviceParagraphs(reason: string, paused: boolean): readonly AdviceParagraph[] {
  const spaced = (text: string): AdviceParagraph => ({ text, gapBelow: PARAGRAPH_GAP });
  if (reason !== FOUND_SOMEONE) return (ADVICE[reason] ?? []).map(spaced);
  const [first, second] = FOUND_SOMEONE_ADVICE;
  if (paused) return [spaced(first), { text: second, gapBelow: 0 }];
  return [first, second, FOUND_SOMEONE_PAUSE_HINT].map(spaced);
}

export function ownOptionOf(reason: string): OwnOption | null {
  return OWN_OPTIONS[reason] ?? null;
}
