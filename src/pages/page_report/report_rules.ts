import { Report } from '../../models/report';
import { ReportPageType } from '../../models/report';
import type { PageReportArguments } from '../../models/page_arguments';
import type { SubmissionPhase } from '../../mixins/use_submission';

export const OTHER_TYPE_NAME = '其他';
export const REPORT_MAX_PICTURES = 8;
export const REPORT_MAX_LENGTH = 200;
export const REPORT_MIN_LENGTH = 10;

export interface ReportFormState {
  readonly args: PageReportArguments;
  /** "" while a picture uploads, else its address. */
  readonly entries: readonly string[];
  /** The description exactly as typed. */
  readonly content: string;
  /** Only an idle form takes a submit. */
  readonly phase: SubmissionPhase;
}

export function isOtherType(args: PageReportArguments): boolean {
  return args.typeName === OTHER_TYPE_NAME;
}

/** An entry counts from the moment it is added, while its upload still runs. */
export function reportButtonEnabled({ args, entries, content, phase }: ReportFormState): boolean {
  if (phase !== 'idle') return false;
  const longEnough = !isOtherType(args) || content.length >= REPORT_MIN_LENGTH;
  if (args.reportPageType === ReportPageType.SIMPLE) return longEnough;
  return entries.length > 0 && longEnough;
}

/** The toast that refuses the submit, or null. */
export function reportRefusal({ args, entries, content }: ReportFormState): string | null {
  if (entries.includes('')) return '图片上传中...';
  if (content.length > REPORT_MAX_LENGTH) return `举报原因不应超过${REPORT_MAX_LENGTH}个字`;
  if (isOtherType(args) && content.length < REPORT_MIN_LENGTH) return `举报原因不少于${REPORT_MIN_LENGTH}个字`;
  return null;
}

/**
 * The report to post. SIMPLE posts the chat's stored report when it is of this user and reason,
 * else one built from the arguments; both carry the description as typed.
 */
export function buildReport({ args, entries, content }: ReportFormState, stored: Report | null): Report {
  if (args.reportPageType === ReportPageType.SIMPLE) {
    const matches = stored !== null && stored.uid === args.reportUid && stored.reason === args.reason;
    return matches
      ? new Report({ ...stored, content })
      : new Report({ uid: args.reportUid, from: '3', reason: args.reason, content });
  }
  return new Report({
    uid: args.reportUid,
    from: '2',
    reason: args.reason,
    images: JSON.stringify(entries.map((url) => ({ url }))),
    content,
  });
}

export function successToast(args: PageReportArguments): string {
  return isOtherType(args)
    ? '操作成功，你将不会再看到该用户。'
    : '举报成功，我们将在24小时内审核，如有不恰当内容对方将受到惩罚，你已不会再看到该用户。';
}
