/** The chat actions shared by the screens that send messages: sending, resending, failure texts, the opening-line helpers. */
import { parseDecimalInteger } from '../foundation/decimal_integer';
import { debugPrint, describe } from '../foundation/logger';
import { Palette } from '../foundation/tokens';
import { IMMessageType, type IMMessage } from '../models/im';
import type { ChatMessage } from '../models/chat_message';
import type { Issue } from '../models/quiz';
import type { User } from '../models/user';
import { IMBridge } from '../plugin/im_bridge';
import { IMError, IMErrorMessage } from '../plugin/im_error';
import { PlatformException } from '../platform/channels';
import { hideKeyboard } from '../platform/keyboard';
import { CustomDialog, CustomDialogButton } from '../widgets/custom_dialog/custom_dialog';
import { Toast } from '../widgets/toast';
import { ChatFirstTimeView } from '../views/chat_first_time/chat_first_time_topics';

const SEND_ERROR_TOAST_MS = 2000;
const SEND_FAILED_TEXT = '对不起，消息发送失败了，请重新发送';
const SAY_HELLO_SUBTITLE =
  '过于简单的打招呼，会让你们很难聊下去。试试 Zelvora 推荐的开场白吧，它可以帮你们开始一场非常特别的聊天。';

/** The send failures told by their own text; any other code gets the generic text with the code. */
const SEND_ERROR_TEXTS: ReadonlyMap<number, string> = new Map([
  [IMError.noFriend, IMErrorMessage.noFriend],
  [IMError.invalidMessage, IMErrorMessage.invalidMessage],
  [IMError.severError, IMErrorMessage.severError],
  [IMError.sensitiveContent, IMErrorMessage.sensitiveContent],
  [IMError.noSupportVersion, IMErrorMessage.noSupportVersion],
  [IMError.timeout, IMErrorMessage.timeout],
  [IMError.sendLimits, IMErrorMessage.sendLimits],
  [IMError.networkError, IMErrorMessage.networkError],
  [IMError.disconnected, IMErrorMessage.disconnected],
]);

export interface SendMessageFields {
  text?: string | null;
  /** Local path of a picked picture; sent in place of the text. */
  image?: string | null;
  /** The picture's size in pixels. */
  width?: number | null;
  height?: number | null;
  /** From `nextLocalId`. */
  localId: string;
  /** Addressed to the peer (the default), else to the current user. */
  self?: boolean;
}

export interface SendErrorOptions {
  /** Takes the text in place of the toast. */
  callback?: (text: string) => void;
  isPeerAccountCancelled?: boolean;
}

export interface SayHelloDialogOptions {
  title?: string;
  /** "继续发送": send the greeting as typed. */
  onSendMessage?: () => void;
  onIssueSelected?: (issue: Issue | undefined) => void;
}

let lastLocalId = 0;

function sendErrorText(error: unknown): string {
  if (!(error instanceof PlatformException)) return SEND_FAILED_TEXT;
  const code = parseDecimalInteger(error.code);
  return (code === null ? undefined : SEND_ERROR_TEXTS.get(code)) ?? `发送失败，请重新发送 code=${error.code}`;
}

function sayHelloButton(text: string, textColor: number, backgroundColor: number, then: () => void): CustomDialogButton {
  return new CustomDialogButton({
    text,
    textColor,
    backgroundColor,
    fontSize: 15,
    fontWeight: 600,
    onPressedAutoClose: false,
    onPressed: ({ closeDialog }) => {
      closeDialog();
      then();
    },
  });
}

export const ChatMixin = {
  peerCancelledHintText: '对方已注销，消息无法送达。',

  /**
   * The id a message is known by until the host confirms it: the device time in milliseconds, as
   * text, and above every id handed out before in this run.
   */
  nextLocalId(now: number = Date.now()): string {
    lastLocalId = Math.max(now, lastLocalId + 1);
    return String(lastLocalId);
  },

  /** Hands a text, or a picture in its place, to the host; fails with the host's failure. */
  sendMessage(
    currentUser: User | null,
    peerUser: User,
    { text = null, image = null, width = null, height = null, localId, self = true }: SendMessageFields,
  ): Promise<IMMessage> {
    const addressee = self ? peerUser : currentUser;
    const hasImage = image !== null;
    return IMBridge.sendMessage({
      uid: addressee?.uid ?? '',
      localId,
      type: hasImage ? IMMessageType.image : IMMessageType.text,
      content: (hasImage ? image : text) ?? '',
      width,
      height,
      name: addressee?.screenName ?? null,
      avatar: addressee?.avatar ?? null,
    });
  },

  resendMessage(message: ChatMessage): Promise<IMMessage> {
    Toast.show({ text: '重新发送中...' });
    debugPrint(`resendMessage: id=${describe(message.id)} localId=${describe(message.localId)}`);
    return IMBridge.resendMessage({ messageId: message.id ?? message.localId ?? '' });
  },

  /** The text a failed send is told by: as a 2-second toast, or to `callback`. */
  onSendError(error: unknown, { callback, isPeerAccountCancelled = false }: SendErrorOptions = {}): void {
    const text = isPeerAccountCancelled ? ChatMixin.peerCancelledHintText : sendErrorText(error);
    debugPrint(`onSendError: error=${describe(error)}`);
    debugPrint(`onSendError: message=${text}`);
    if (callback) callback(text);
    else Toast.show({ text, timeout: SEND_ERROR_TOAST_MS });
  },

  /** Suggests the opening-line topics for a greeting that is too plain; returns at once. */
  showSayHelloDialog(
    peerUserInfo: User,
    { title = '用更有趣的方式认识 Ta', onSendMessage, onIssueSelected }: SayHelloDialogOptions = {},
  ): void {
    void CustomDialog.confirm({
      title,
      subTitle: SAY_HELLO_SUBTITLE,
      subTitleTextAlign: 'left',
      barrierDismissible: false,
      buttons: [
        sayHelloButton('继续发送', Palette.mainText, Palette.lightFill, () => onSendMessage?.()),
        sayHelloButton('试试吧', 0xffffffff, Palette.warmOrange, () => {
          void ChatMixin.openChatTopicsPage(peerUserInfo, onIssueSelected);
        }),
      ],
    });
  },

  /**
   * Closes the keyboard, opens the topics screen for the peer and hands its answer (a topic, or
   * undefined) to `onIssueSelected`. A call while the topics screen is open does nothing.
   */
  async openChatTopicsPage(peer: User, onIssueSelected?: (issue: Issue | undefined) => void): Promise<void> {
    await hideKeyboard();
    const result = ChatFirstTimeView.openChatTopicsPage<Issue>({ user: peer });
    if (result === null) return;
    const issue = await result;
    onIssueSelected?.(issue);
  },
};
