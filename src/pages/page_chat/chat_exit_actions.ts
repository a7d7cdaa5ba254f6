/** What ends or changes the conversation: the report, the unmatch and the lapsed reply window. */
import { HttpError } from '../../api/http_response';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { debugPrint, describe } from '../../foundation/logger';
import type { ChatMessage } from '../../models/chat_message';
import type { OptionModel } from '../../models/option_model';
import { ReportPageType } from '../../models/report';
import { ReportMixin } from '../../mixins/report_mixin';
import { IMBridge } from '../../plugin/im_bridge';
import type { CustomDialogButton, CustomDialogPressedDetails } from '../../widgets/custom_dialog/custom_dialog_items';
import { Toast } from '../../widgets/toast';
import type { ChatController } from './chat_controller';
import { withChanges } from './chat_messages';
import { chatReport, MAX_REPORT_CHAT_LIMIT_NUM, REPORT_LIMIT_TEXT, withoutChosen } from './chat_report';

const CLOSE_DELAY_MS = 400;
const LAPSE_TOAST_MS = 2000;
/**
 * Compared with the option's name, not its value: this reason opens the report page instead of
 * being posted straight away.
 */
const OTHER_REASON = '其他';

/** One exit per screen: the first report, unmatch or lapse takes the conversation out. */
const exiting = new WeakSet<ChatController>();
/**
 * Chats whose report is being posted. Unlike the marks in exiting, these are taken away when the
 * post ends, so a failed report can be repeated.
 */
const posting = new WeakSet<ChatController>();

/**
 * Only an HttpError brings its message to the toast; other errors give an empty text.
 */
function failureText(error: unknown): string {
  return error instanceof HttpError ? error.message : '';
}

/** A message chosen for the report, or no longer chosen. */
export function onSelected(chat: ChatController, selected: boolean, message: ChatMessage): void {
  // A null id matches nothing here, otherwise one tap would mark every message that has no id yet.
  // Messages that don't match keep their object.
  const marked = chat.chatMessages.map((shown) =>
    shown.id === message.id && shown.id !== null ? withSelected(shown, selected) : shown,
  );
  chat.setMessages(marked);
  // Takes the copy just marked, so the chosen list holds the message with its new isSelected. The
  // passed message serves when the list no longer has it.
  const chosen = marked.findLast((shown) => shown.id === message.id) ?? message;
  // Appending keeps the order of choosing, which is the order chatReport writes the messages in.
  chat.setReportingMessages(selected ? [...chat.reportingMessages, chosen] : withoutChosen(chat.reportingMessages, message.id));
  debugPrint(`_deleteReportingChatMessageItem-${chat.reportingMessages.length}`);
}

function withSelected(message: ChatMessage, isSelected: boolean): ChatMessage {
  return withChanges(message, { isSelected });
}

/** Leaves the report mode, every choice undone. */
export function leaveReporting(chat: ChatController): void {
  chat.setMessages(chat.chatMessages.map((message) => (message.isSelected ? withSelected(message, false) : message)));
  chat.setReportingState(false);
}

export function onReportButton(chat: ChatController): void {
  if (chat.reportingMessages.length > MAX_REPORT_CHAT_LIMIT_NUM) {
    Toast.show({ text: REPORT_LIMIT_TEXT });
    return;
  }
  void ReportMixin.showChatReportDialog(chat.peerUid, {
    onOptionPressed: (option) => void handleReportOptionPressed(chat, option),
  });
}

/**
 * Stores the report, then either opens the report page or posts it. Only a successful post goes on
 * to backToMessagePage; a failure shows a toast and leaves the chat open.
 */
export async function handleReportOptionPressed(chat: ChatController, option: OptionModel<string>): Promise<void> {
  const report = chatReport(chat.peerUid, option.value, chat.reportingMessages);
  debugPrint(`_getReportData ${report.message ?? ''}`);
  // Has to happen before the branch: the report page's arguments carry the reason and the uid but
  // not the chosen messages.
  chat.stores.report.setReportData(report);
  if (option.name === OTHER_REASON) {
    void StackLayerRouter.pushNamed('/report', {
      typeName: option.name,
      reason: option.value,
      reportUid: chat.peerUid,
      reportPageType: ReportPageType.SIMPLE,
    });
    return;
  }
  // Check and mark run with no await between them, so a double tap cannot post twice. The guard
  // stands below the other-reason branch, which therefore opens its page even during a post.
  if (posting.has(chat)) return;
  posting.add(chat);
  try {
    await chat.stores.report.postReportDate(report);
  } catch (error) {
    // The person may have left while the post was under way, and a toast about it would then
    // appear over another page.
    if (chat.isOpen) Toast.show({ text: failureText(error) });
    return;
  } finally {
    posting.delete(chat);
  }
  backToMessagePage(chat);
}

/** "没有兴趣了" of the unmatch dialog; its button carries the peer's uid. */
export async function onMatchDialogCancel(
  chat: ChatController,
  details: CustomDialogPressedDetails<CustomDialogButton>,
): Promise<void> {
  const otherParam = details.self.otherParam;
  const uid = typeof otherParam === 'string' ? otherParam : chat.peerUid;
  chat.setShowLoading(true);
  try {
    await chat.stores.report.matchNotInteresting(uid);
  } catch (error) {
    // Loading is cleared here only on failure. After a success it stays until the delayed callback
    // in backToMessagePage clears it, just before the chat closes.
    chat.setShowLoading(false);
    if (chat.isOpen) Toast.show({ text: failureText(error) });
    return;
  }
  backToMessagePage(chat);
}

/** Takes the conversation out of the stores and the host, then closes the chat 400 ms later. */
export function backToMessagePage(chat: ChatController): void {
  if (exiting.has(chat)) return;
  exiting.add(chat);
  // Not awaited: a failed refresh is logged and does not hold up the exit.
  chat.stores.matches.fetchMatchUsers().catch((error: unknown) => debugPrint(`fetchMatchUsers: error=${describe(error)}`));
  // The index has to be read before removeRecordByUserId runs, as the record is gone afterwards.
  // The host's deletion isn't awaited either, so its failure still lets the chat close.
  if (chat.stores.chat.getRecordIndex(chat.peerUid) >= 0) {
    IMBridge.deleteConversation({ uid: chat.peerUid }).catch((error: unknown) =>
      debugPrint(`deleteConversation: error=${describe(error)}`),
    );
    chat.stores.chat.removeRecordByUserId(chat.peerUid);
  }
  chat.later(CLOSE_DELAY_MS, () => {
    chat.setShowLoading(false);
    chat.close();
  });
}

/** The reply window lapsed: the line goes, the record goes, and the chat closes after the toast. */
export function onFirstSentReplyCountDownFinish(chat: ChatController): void {
  if (exiting.has(chat)) return;
  // Shares the mark with backToMessagePage: a lapse during a report's exit does nothing, and a
  // report that succeeds after the lapse starts no second exit.
  exiting.add(chat);
  chat.showFirstSentReplyCountDownTips = false;
  chat.changed();
  // The toast's timeout closes the chat, so the text can be read for its full 2000 ms. This path
  // itself requests neither a match list nor a deletion by the host.
  Toast.show({ text: '匹配已到期，正在解除匹配...', timeout: LAPSE_TOAST_MS, onTimeout: () => chat.close() });
  chat.stores.chat.removeRecordByUserId(chat.peerUid);
}
