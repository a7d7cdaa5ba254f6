/** "/chat": one conversation with one peer. */
import { useEffect, useState } from 'react';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Is } from '../../foundation/is';
import type { ChatMessage } from '../../models/chat_message';
import type { User } from '../../models/user';
import { ReportMixin } from '../../mixins/report_mixin';
import { hideKeyboard } from '../../platform/keyboard';
import { useRoute, useRouteArgs, useWillPop } from '../../platform/navigator';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { StoreMatches } from '../../store/store_matches';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { StoreReport } from '../../store/store_report';
import { ChatListItem } from '../../views/chat_list_item/chat_list_item';
import { CustomDialog } from '../../widgets/custom_dialog/custom_dialog';
import { ChatController } from './chat_controller';
import {
  leaveReporting,
  onFirstSentReplyCountDownFinish,
  onMatchDialogCancel,
  onReportButton,
  onSelected,
} from './chat_exit_actions';
import { onChooseImage, onFirstTimeChatTopicSelected, onResendMessage, submitSendMessage } from './chat_send_actions';
import { PageChatView, type PageChatActions } from './page_chat_view';

/**
 * The null check matters: with no signed-in user, a user without a uid would otherwise equal the
 * missing one and open the profile editor.
 */
function openUserProfilePage(user: User, currentUid: string | null): void {
  ChatListItem.removeTooltip();
  const args = { user, isFromLikeMe: false, index: null, enableSwipeAction: false };
  if (user.uid !== null && user.uid === currentUid) void StackLayerRouter.pushNamed('/profile_edit');
  else void StackLayerRouter.pushNamed('/profile', args);
}

/**
 * For a web address the placeholder is the same picture with a resize query added. A local path is
 * used unchanged, since a query would no longer name the file. Only an own message with such a
 * path is loaded through the host.
 */
function showImagePreviewDialog(message: ChatMessage): void {
  const image = message.image ?? '';
  const remote = Is.url(image);
  void CustomDialog.imagePreview({
    imageUrl: image,
    placeholderImageUrl: remote ? `${image}?imageView2/0/w/300` : image,
    imageFromHost: message.isUserSelf && !remote,
  });
}

/**
 * Built once per screen, so each action reads the controller's fields when it is called. The peer
 * is a function for the same reason: `peerUserInfo` may be set later and then takes over from the
 * route's user.
 */
function chatActions(chat: ChatController): PageChatActions {
  const peer = () => chat.peerUserInfo ?? chat.args.user;
  return {
    onBack: () => {
      void hideKeyboard();
      ChatListItem.removeTooltip();
      chat.close();
    },
    onOpenPeerProfile: () => openUserProfilePage(peer(), chat.currentUser?.uid ?? null),
    onMore: () => {
      ChatListItem.removeTooltip();
      void ReportMixin.showRemoveMatchAndReportDialog(chat.peerUid, {
        onMatchCancel: (details) => void onMatchDialogCancel(chat, details),
      });
    },
    onLeaveReporting: () => leaveReporting(chat),
    onReportButton: () => onReportButton(chat),
    onTopicSelected: (topic) => onFirstTimeChatTopicSelected(chat, topic),
    onSubmitted: () => submitSendMessage(chat),
    onChooseImage: () => onChooseImage(chat),
    onLapse: () => onFirstSentReplyCountDownFinish(chat),
    onTap: () => void hideKeyboard(),
    onAvatarTap: (message) => {
      void hideKeyboard();
      // Falls back to the peer if the current user is not known, so a user is always passed on.
      openUserProfilePage(message.isUserSelf ? (chat.currentUser ?? peer()) : peer(), chat.currentUser?.uid ?? null);
    },
    onResend: (message) => void onResendMessage(chat, message),
    onReporting: () => {
      // Skipped while reporting is already on, so the state is not entered twice.
      if (!chat.isReporting) chat.setReportingState(true);
    },
    onSelected: (selected, message) => onSelected(chat, selected, message),
    onImagePreview: (message) => showImagePreviewDialog(message),
  };
}

export function PageChat() {
  const args = useRouteArgs('/chat');
  const route = useRoute();
  const currentUser = useStoreSelector(StoreAccount, (store) => store.currentUser);
  const stores = {
    chat: useStoreInstance(StoreChat),
    matches: useStoreInstance(StoreMatches),
    account: useStoreInstance(StoreAccount),
    report: useStoreInstance(StoreReport),
    notificationSetting: useStoreInstance(StoreNotificationSetting),
  };
  // The initialiser runs once, so one controller serves the screen for its whole life; later route
  // arguments do not reach it.
  const [chat] = useState(() => new ChatController(args, stores, route));
  // Its identity never changes between renders, which lets memoised children keep their props.
  const [actions] = useState(() => chatActions(chat));

  // Puts the keyboard and tooltip away as the route is left, and answers true so the pop is never
  // held up.
  useWillPop(() => {
    void hideKeyboard();
    ChatListItem.removeTooltip();
    return Promise.resolve(true);
  });

  useEffect(() => {
    chat.start();
    // Waits for a frame so the first render is in place before the draft is asked for. Null means
    // there is none to restore and leaves the field alone.
    const frame = requestAnimationFrame(() => {
      const draft = chat.afterFirstFrame();
      if (draft !== null) chat.textEditingController.text = draft;
    });
    const onFocusChange = () => {
      ChatListItem.removeTooltip();
      // The panel case is a first-time chat the user may write in. Focus then scrolls to offset
      // 200 and losing it returns to 0, both over 300 ms; otherwise either change goes to 0 over
      // 200 ms.
      const panel = !chat.isTextFieldReadOnly && chat.isFirstTime;
      const target = panel && chat.focusNode.hasFocus ? 200 : 0;
      void chat.scrollController.animateTo(target, panel ? 300 : 200);
    };
    chat.focusNode.addListener(onFocusChange);
    // The pending frame and the listener go first, so neither can reach the controller after it is
    // disposed.
    return () => {
      cancelAnimationFrame(frame);
      chat.focusNode.removeListener(onFocusChange);
      ChatListItem.removeTooltip();
      chat.dispose();
    };
  }, [chat]);

  return <PageChatView chat={chat} actions={actions} currentUser={currentUser} />;
}
