/** What a screen is handed by the screen that opens it, as its route argument. */
import type { Quiz } from './quiz';
import type { ReportPageType } from './report';
import type { User } from './user';

/** "/chat". */
export interface PageChatArguments {
  /** Opened for a fresh match (the match strip, the match screen) rather than from the conversation list. */
  readonly isFirstTime: boolean;
  /** The conversation's status: 0 nobody wrote, 1 the user wrote first, 2 the peer wrote first, 3 both wrote. */
  readonly status?: number | null;
  /** Start of the 24-hour reply window, milliseconds since the epoch as text. */
  readonly connectTime?: string | null;
  /** The peer. */
  readonly user: User;
}

/** "/chat/topics". */
export interface PageChatTopicsArguments {
  /** The peer the opening line is for. */
  readonly user: User;
}

/** "/matches"; a missing argument or tab is the match list. */
export interface PageMatchesArguments {
  /** 0 the match list, 1 the users who liked the user. */
  readonly tabIndex?: number | null;
}

/** "/report". */
export interface PageReportArguments {
  /** The chosen reason's name; "其他" asks for a written reason. */
  readonly typeName: string;
  readonly reportUid: string;
  /** The chosen reason's value, sent as the report's reason. */
  readonly reason: string;
  readonly reportPageType: ReportPageType;
}

/** "/profile". */
export interface PageProfileArguments {
  /** The person to show; only the uid is read. */
  readonly user: User;
  readonly isFromLikeMe?: boolean | null;
  /** The card's position in the likes-me grid. */
  readonly index?: number | null;
  readonly enableSwipeAction?: boolean | null;
}

/** "/quiz_picker"; a missing argument is an empty map. */
export interface QuizPickerArguments {
  /** The answer to replace; missing or "" adds. */
  readonly replaceId?: string | null;
  /** A question listed before the server's. */
  readonly insertQuiz?: Quiz | null;
  /** Where `insertQuiz` goes; missing is the top. */
  readonly insertIndex?: number | null;
}

/** "/login_verify": the number the SMS code was sent to. */
export interface LoginVerifyArguments {
  readonly phone: string;
  readonly phoneCC: string;
  readonly unloginToken: string;
}

/** What "/login_verify" closes with, besides nothing (its back control, and some refusals). */
export const LoginVerifyResult = {
  /** A new SMS code waits for the picture captcha. */
  needCode: 'needCode',
  /** The SMS code is used up. */
  codeExpired: '我是返回值',
} as const;
export type LoginVerifyResult = (typeof LoginVerifyResult)[keyof typeof LoginVerifyResult];

/** "/filter". */
export interface PageFilterArguments {
  /** The route of the screen that opened the filter; when set, closing the filter goes home. */
  readonly fromRoute: string;
}

/** "/feedback". */
export interface PageFeedbackArguments {
  /** "其他" for a cancellation reason, anything else for plain feedback. */
  readonly title: string;
}

/** "/brower", the in-app browser. */
export interface PageBrowserArguments {
  readonly url: string;
  readonly title: string;
  /** Pushed as a full page: the title bar gets a back icon. */
  readonly fullscreen: boolean;
  /** The busy overlay shows until the first page has loaded. */
  readonly showLoading: boolean;
}

/** "/photo_edit". */
export interface PagePhotoEditArguments {
  /** Host path of the picked picture. */
  readonly localPhotoFile: string;
  /** Width over height of the crop frame. */
  readonly aspectRatio: number;
  readonly isPreview: boolean;
  /** The hint line above the picture. */
  readonly title?: string | null;
}

/** "/school/verify" and "/company/verify"; a missing argument or field is an empty text, status 0. */
interface CertificateVerifyArguments {
  /** The school's name, or the company text, to verify. */
  readonly content?: string | null;
  /** 0 none, 1 verified, 2 under review, 3 failed, 4 submit failed. */
  readonly status?: number | null;
}

export type PageSchoolVerifyArguments = CertificateVerifyArguments;
export type PageCompanyVerifyArguments = CertificateVerifyArguments;
