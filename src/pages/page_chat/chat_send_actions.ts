/** Sending from the chat screen: texts, opening lines, pictures and resends, shown at once and confirmed by the host. */
import { getImageFileSize } from '../../foundation/image_source';
import { debugPrint, describe } from '../../foundation/logger';
import { ChatMessage } from '../../models/chat_message';
import type { IMMessage } from '../../models/im';
import type { Issue } from '../../models/quiz';
import { User } from '../../models/user';
import { ChatMixin } from '../../mixins/chat_mixin';
import { MediaBridge } from '../../mixins/media_bridge';
import { MediaPicker } from '../../plugin/media_picker';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { Curves } from '../../platform/animation';
import { hideKeyboard } from '../../platform/keyboard';
import { ChatListItem } from '../../views/chat_list_item/chat_item_tooltip';
import { Toast } from '../../widgets/toast';
import type { ChatController } from './chat_controller';
import { confirmedMessage, latestIdentifiedOwnMessage, replaceByLocalId, updatedMessage } from './chat_messages';
import { isCancelled, isToday, isTooShortFirstGreeting, statusAfterSend, taString } from './chat_rules';
import { firstChatStatistic } from './chat_statistics';

const SCROLL_TO_BOTTOM_MS = 100;
const PICTURE_UNREADABLE_TEXT = '图片读取失败，请重新选择';

interface Outgoing {
  readonly text?: string | null;
  readonly image?: string | null;
  readonly width?: number | null;
  readonly height?: number | null;
}

/**
 * Offset 0 is the newest message, because the list is reversed.
 */
export function scrollToBottom(chat: ChatController): void {
  void chat.scrollController.animateTo(0, SCROLL_TO_BOTTOM_MS, Curves.easeOut);
}

function clearInput(chat: ChatController): void {
  chat.inputText.value = '';
  chat.textEditingController.clear();
}

/** The field's submit; `check` off sends a woman's short first greeting without the say-hello dialog. */
export function submitSendMessage(chat: ChatController, check = true, given = '', hideAfterSend = false): void {
  // A non-empty `given` is sent in place of the field's text. Blank input such as "   " gets a
  // toast and a cleared field, an empty field is ignored silently, and " hi " goes out as "hi".
  const text = given === '' ? chat.textEditingController.text : given;
  if (text !== '' && text.trim() === '') {
    Toast.show({ text: '消息内容不能为空' });
    clearInput(chat);
    return;
  }
  const trimmed = text.trim();
  if (trimmed === '') return;
  if (chat.isFirstTime && isTooShortFirstGreeting(chat.inputText.value) && check && chat.isFemale) {
    showSayHelloDialog(chat);
    // Lowered so that the dialog meets the user once: the next submit goes straight through. The
    // field is left filled, because the dialog's send button reads the text from it again.
    chat.isFirstTime = false;
    chat.changed();
    return;
  }
  // Not awaited, but it runs up to its first await at once, so the message is already in the list
  // when the field is cleared and the list scrolls down.
  void sendMessageAction(chat, { text: trimmed });
  clearInput(chat);
  if (hideAfterSend) chat.focusNode.unfocus();
  scrollToBottom(chat);
}

export function onFirstTimeChatTopicSelected(chat: ChatController, topic: string | null | undefined): void {
  if (topic) void sendMessageAction(chat, { text: topic });
}

function showSayHelloDialog(chat: ChatController): void {
  const peer = chat.peerUserInfo ?? chat.args.user;
  ChatMixin.showSayHelloDialog(peer, {
    title: `用更有趣的方式认识${taString(peer)}`,
    onSendMessage: () => submitSendMessage(chat, false),
    onIssueSelected: (issue: Issue | undefined) => {
      if (!issue || !chat.isOpen) return;
      onFirstTimeChatTopicSelected(chat, issue.title);
      // The first-time flag is already lowered when the send is confirmed, so `sendMessageAction`
      // skips its own "msg_first"; this one carries the greeting's id instead.
      void StatisticBridge.eventStatistic({
        event: 'msg_first',
        data: firstChatStatistic(chat, { type: '文字', greetId: issue.id ?? '' }),
      });
    },
  });
}

/** "msg_talk" unless an own message of today is already there. */
function statisticTodayFirstTimeChat(chat: ChatController): void {
  // Has to run before the new message is confirmed in the list. Until then that message has no id
  // and is passed over; afterwards it would itself count as today's message and hold the event
  // back.
  const latest = latestIdentifiedOwnMessage(chat.chatMessages);
  if (latest !== undefined && latest.createdTime !== null && isToday(latest.createdTime)) return;
  void StatisticBridge.eventStatistic({ event: 'msg_talk', data: { uid: chat.peerUid } });
}

/** Shows the message at once, hands it to the host, then confirms it or marks it failed. */
export async function sendMessageAction(
  chat: ChatController,
  { text = null, image = null, width = null, height = null }: Outgoing,
): Promise<void> {
  // Decided before the message is added, since the first case depends on the list being empty. The
  // line is hidden for a first message in flight and raised again on confirmation; in a later chat
  // it is hidden once the peer has written.
  if (chat.isFirstTime && chat.chatMessages.length === 0) chat.showFirstSentReplyCountDownTips = false;
  else if (!chat.isFirstTime && chat.chatMessages.some((message) => !message.isUserSelf))
    chat.showFirstSentReplyCountDownTips = false;
  // The local id also serves as the created time below, so it must be a numeric string that reads
  // as milliseconds. It is the key by which the answer finds this message again.
  const localId = ChatMixin.nextLocalId();
  const peer = chat.peerUserInfo ?? chat.args.user;
  const peerCancelled = isCancelled(peer);
  // Kept from before the wait, to notice a change of account when the answer arrives.
  const sender = chat.currentUser;
  chat.setMessages([
    ...chat.chatMessages,
    new ChatMessage({
      localId,
      text,
      image,
      status: 0,
      imageWidth: width,
      imageHeight: height,
      createdTime: Number(localId),
      isUserSelf: true,
    }),
  ]);
  chat.stores.chat.setDraft(chat.peerUid, '');
  let answer: IMMessage;
  try {
    answer = await ChatMixin.sendMessage(sender, peer, { text, image, width, height, localId, self: true });
  } catch (error) {
    // Reads the list afresh, because messages may have come in during the wait. The message is
    // marked failed even if the screen has closed; only the error notice needs it open.
    chat.setMessages(replaceByLocalId(chat.chatMessages, localId, (message) => updatedMessage(message, 2, Date.now())));
    if (chat.isOpen) ChatMixin.onSendError(error, { isPeerAccountCancelled: peerCancelled });
    return;
  }
  // The answer belongs to the account that sent it. If another user is signed in by now, neither
  // the stores nor the list may take it.
  if (chat.currentUser?.uid !== sender?.uid) return;
  chat.stores.matches.removeMatchUserById(answer.contacts?.uid ?? '');
  // Advanced first, so the conversation record below is stored with the new status.
  chat.chatStatus = statusAfterSend(chat.chatStatus);
  chat.stores.chat.updateOrInsertRecord(answer, sender?.uid ?? null, { status: chat.chatStatus });
  statisticTodayFirstTimeChat(chat);
  if (chat.isFirstTime) {
    chat.showFirstSentReplyCountDownTips = true;
    void StatisticBridge.eventStatistic({
      event: 'msg_first',
      data: firstChatStatistic(chat, { type: text ? '文字' : image ? '图片' : null, greetId: '' }),
    });
  }
  // The picture flag is left off, so a sent picture keeps showing from its local path rather than
  // the confirmed content.
  chat.setMessages(replaceByLocalId(chat.chatMessages, localId, (message) => confirmedMessage(message, answer)));
  chat.changed();
  debugPrint(`sendMessageAction: confirmed ${describe(answer.messageId)}`);
}

/** A picture from the gallery, sent at its decoded size; answers its path, or null when none was sent. */
export async function openImagePicker(chat: ChatController): Promise<string | null> {
  // Permission, picking and decoding can each outlast the screen, so `isOpen` is asked again after
  // each of them.
  const granted = await MediaBridge.checkPhotoLibraryPermission();
  if (!granted || !chat.isOpen) return null;
  const path = await MediaPicker.pickImage('gallery');
  if (path === null || !chat.isOpen) return null;
  let size: { width: number; height: number };
  try {
    const bitmap = await getImageFileSize(path);
    // Copied out before the bitmap is closed, because a closed bitmap reports a size of 0 by 0.
    // Closing frees the decoded pixels without waiting for garbage collection.
    size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
  } catch (error) {
    debugPrint(`openImagePicker: error=${describe(error)}`);
    if (chat.isOpen) Toast.show({ text: PICTURE_UNREADABLE_TEXT });
    return null;
  }
  if (!chat.isOpen) return null;
  // The path is answered once sending has begun, not once it has succeeded; a failure shows on the
  // message itself.
  void sendMessageAction(chat, { image: path, ...size });
  scrollToBottom(chat);
  return path;
}

/** The field's picture icon: none for a man before a woman has written. */
export function onChooseImage(chat: ChatController): void {
  void hideKeyboard();
  ChatListItem.removeTooltip();
  const peer = chat.peerUserInfo ?? chat.args.user;
  // All four conditions must hold, so any message in the list, from either side, opens the picker
  // again.
  const waits = peer.gender === User.WOMEN && chat.isMale && chat.isFirstTime && chat.chatMessages.length === 0;
  if (!waits) void openImagePicker(chat);
}

/**
 * Works on the message already shown and adds no second one. Success and failure both replace it
 * by local id.
 */
export async function onResendMessage(chat: ChatController, message: ChatMessage): Promise<void> {
  const localId = message.localId ?? '';
  const sender = chat.currentUser;
  let answer: IMMessage;
  try {
    answer = await ChatMixin.resendMessage(message);
  } catch (error) {
    // Keeps the message's own time, unlike a failed first send, so another failure does not move
    // it to a later moment.
    const at = message.createdTime ?? Date.now();
    chat.setMessages(replaceByLocalId(chat.chatMessages, localId, (shown) => updatedMessage(shown, 2, at)));
    if (chat.isOpen) ChatMixin.onSendError(error);
    return;
  }
  if (chat.currentUser?.uid !== sender?.uid) return;
  chat.stores.matches.removeMatchUserById(answer.contacts?.uid ?? '');
  chat.stores.chat.updateOrInsertRecord(answer, sender?.uid ?? null, { status: statusAfterSend(chat.chatStatus) });
  chat.setMessages(replaceByLocalId(chat.chatMessages, localId, (shown) => confirmedMessage(shown, answer)));
}
