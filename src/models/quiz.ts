import type { Color } from '../foundation/color_utils';
import { screenMetrics } from '../foundation/screen_util';
import {
  _$AnswerFromJson,
  _$AnswerToJson,
  _$IssueFromJson,
  _$IssueToJson,
  _$QuizFromJson,
  _$QuizToJson,
  type AnswerJson,
  type QuizJson,
} from './quiz.g';
import { Palette } from '../foundation/tokens';

export interface AnswerFields {
  url?: string | null;
  content?: string | null;
  height?: number | null;
  width?: number | null;
}

/** The user's answer to a quiz. */
export class Answer {
  url: string | null;
  content: string | null;
  height: number | null;
  width: number | null;

  constructor(fields: AnswerFields = {}) {
    this.url = fields.url ?? null;
    this.content = fields.content ?? null;
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
  }

  static fromJson(json: unknown): Answer {
    return _$AnswerFromJson(json);
  }

  toJson(): AnswerJson {
    return _$AnswerToJson(this);
  }

  /** The picture of a text-with-image answer, else the content (a picture question's address). */
  get imageUrl(): string | null {
    return this.url !== null && this.url !== '' ? this.url : this.content;
  }

  /** The picture with an image-service query; an answer without a picture gives the query alone. */
  private imageUrlWith(query: string): string {
    return (this.imageUrl ?? '') + query;
  }

  get preview(): string {
    return this.imageUrlWith('?imageView2/2/w/50/q/75/format/jpg|imageMogr2/blur/10x10');
  }

  get thumbXL(): string {
    const width = screenMetrics.pixelRatio >= 3 ? 1125 : 750;
    return this.imageUrlWith(`?imageView2/2/w/${width}/q/75/format/jpg`);
  }
}

export interface QuizFields {
  id?: string | null;
  title?: string | null;
  identity?: string | null;
  answer?: Answer | null;
  type?: number | null;
  description?: string | null;
}

const GENERAL_IDENTITY = '66';
const BIG_ADVENTURE_IDENTITY = '67';

/** An interview question of a profile with the user's answer. */
export class Quiz {
  static readonly IMAGE = 1;
  static readonly TEXT = 3;
  static readonly TEXT_WITH_IMAGE = 4;

  id: string | null;
  title: string | null;
  identity: string | null;
  answer: Answer | null;
  type: number | null;
  description: string | null;

  constructor(fields: QuizFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.identity = fields.identity ?? null;
    this.answer = fields.answer ?? null;
    this.type = fields.type ?? null;
    this.description = fields.description ?? null;
  }

  static fromJson(json: unknown): Quiz {
    return _$QuizFromJson(json);
  }

  toJson(): QuizJson {
    return _$QuizToJson(this);
  }

  get isGeneral(): boolean {
    return this.identity === GENERAL_IDENTITY;
  }

  get isBigAdventure(): boolean {
    return this.identity === BIG_ADVENTURE_IDENTITY;
  }

  /** Glyph of "Iconfont". */
  get iconData(): number {
    if (this.isGeneral) return 0xe94a;
    if (this.isBigAdventure) return 0xe948;
    return 0xe949;
  }

  get color(): Color {
    if (this.isGeneral) return Palette.warmOrange;
    if (this.isBigAdventure) return 0xffff6875;
    return Palette.brandPurple;
  }

  get hasImage(): boolean {
    const answer = this.answer;
    if (answer === null) return false;
    if (this.type === Quiz.IMAGE) return answer.content !== null && answer.content !== '';
    if (this.type === Quiz.TEXT_WITH_IMAGE) return answer.url !== null && answer.url !== '';
    return false;
  }
}

/** A question used as an opening line in chat; the same form as a quiz. */
export class Issue extends Quiz {
  static override fromJson(json: unknown): Issue {
    return _$IssueFromJson(json);
  }

  override toJson(): QuizJson {
    return _$IssueToJson(this);
  }
}

/** The save state of one quiz in the quiz picker. */
export const QuizStatus = { loading: 0, success: 1, error: 2 } as const;
export type QuizStatus = (typeof QuizStatus)[keyof typeof QuizStatus];
