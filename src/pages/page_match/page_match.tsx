/**
 * "/match": a new match. A woman, or either person of a same-gender pair, writes the first message
 * here; anybody else may go to the chat or back to swiping.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import { rem } from '../../foundation/screen_util';
import type { Issue } from '../../models/quiz';
import { ChatMixin } from '../../mixins/chat_mixin';
import { usePageStatistic } from '../../mixins/page_statistic';
import { StatisticBridge, type StatisticData } from '../../plugin/statistic_bridge';
import { Curves } from '../../platform/animation';
import { FocusNode } from '../../platform/focus_node';
import { hideKeyboard } from '../../platform/keyboard';
import { Navigator, useCloseOwnRoute, useRoute, useRouteArgs } from '../../platform/navigator';
import { useStoreInstance, useStoreSelector } from '../../platform/provider';
import { ScrollController } from '../../platform/scroll_controller';
import { TextEditingController } from '../../platform/text_editing_controller';
import { useLatest } from '../../platform/use_latest';
import { StoreAccount } from '../../store/store_account';
import { StoreChat } from '../../store/store_chat';
import { StoreMatches } from '../../store/store_matches';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { Toast } from '../../widgets/toast';
import {
  chatGenderType,
  isTooPlainGreeting,
  matchHintText,
  matchRule,
  scrollTarget,
  taString,
  tipsVisibleFor,
} from './match_rules';
import { PageMatchView, type MatchInput } from './page_match_view';

const PAGE_ID = 'match_page';
const SCROLL_DELAY_MS = 200;
const SCROLL_DURATION_MS = 200;

interface MatchFlags {
  /**
   * What the overlay is drawn from. The guard against a double send is the separate ref below,
   * which changes at once and not with the next render.
   */
  readonly isSending: boolean;
  /**
   * False while the user is writing, true after the field loses the focus or a send fails. It
   * brings up the continue button beside the field.
   */
  readonly isInputIdle: boolean;
  readonly isTipsVisible: boolean;
  /**
   * Turned off on success. The field disappears then, and without this flag the closing screen
   * would show the chat button of a waiting user.
   */
  readonly canGoToChat: boolean;
  /** Replaces the first-message rule once a message was sent. */
  readonly showMessageInput: boolean | null;
  readonly fieldFocused: boolean;
}

const START: MatchFlags = {
  isSending: false,
  isInputIdle: false,
  isTipsVisible: true,
  canGoToChat: true,
  showMessageInput: null,
  fieldFocused: false,
};

/**
 * Both parts are created together and disposed together. A waiting user has neither, so the page
 * tests the whole object for null.
 */
interface MatchField {
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
}

/**
 * The snapshot is a boolean, so this hook asks for a render when the text turns empty or
 * non-empty, not for every letter. Without a field it is steadily false.
 */
function useFieldHasText(field: MatchField | null): boolean {
  return useSyncExternalStore(
    (listener) => {
      field?.controller.addListener(listener);
      return () => field?.controller.removeListener(listener);
    },
    () => (field?.controller.text ?? '') !== '',
  );
}

export function PageMatch() {
  const peer = useRouteArgs('/match');
  const route = useRoute();
  const closeOwnRoute = useCloseOwnRoute();
  const currentUser = useStoreSelector(StoreAccount, (store) => store.currentUser);
  const account = useStoreInstance(StoreAccount);
  const matches = useStoreInstance(StoreMatches);
  const chat = useStoreInstance(StoreChat);
  const notificationSetting = useStoreInstance(StoreNotificationSetting);
  usePageStatistic(PAGE_ID);

  const rule = matchRule(currentUser, peer);
  const [flags, setFlags] = useState(START);
  // Merges into the newest state, so two updates before a render, such as those of a focus change
  // and a send, do not overwrite each other.
  const update = (changes: Partial<MatchFlags>) => setFlags((current) => ({ ...current, ...changes }));
  // Decided on the first render and kept. If the user's gender changes later, the rule may ask for
  // a field that does not exist, so the input below requires both.
  const [field] = useState<MatchField | null>(() =>
    rule.writesFirst ? { focusNode: new FocusNode(), controller: new TextEditingController() } : null,
  );
  const [scrollController] = useState(() => new ScrollController());
  const isInputting = useFieldHasText(field);
  const mounted = useRef(true);
  // Set synchronously, so a second Enter before the next render is already refused.
  const sending = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useLatest({ currentUser, flags });

  /** Still on screen: answers that come later change nothing. */
  const shown = () => mounted.current && route.isActive;

  // Reads the user when called, then scrolls after 200 ms over another 200 ms. A woman matched
  // with a man goes to 64 units with the bubble shown and to 50 without it; everybody else goes to
  // 50.
  const scrollTop = (tipsVisible: boolean) => {
    const top = scrollTarget(latest.current.currentUser, peer, tipsVisible);
    timers.current.push(
      setTimeout(() => void scrollController.animateTo(rem(top), SCROLL_DURATION_MS, Curves.linear), SCROLL_DELAY_MS),
    );
  };

  // The screen may close while the keyboard is being hidden, so mounted is checked after the wait,
  // before any state is set.
  const unfocus = async ({ updateState = true } = {}) => {
    if (!field) return;
    field.focusNode.unfocus();
    await hideKeyboard();
    if (updateState && mounted.current) update({ isInputIdle: true, isTipsVisible: false });
  };

  const focus = () => {
    if (!field) return;
    field.focusNode.requestFocus();
    scrollTop(latest.current.flags.isTipsVisible);
  };

  // Takes the user from the store at the moment of the event, not from the last render, because it
  // also runs after a send has been awaited. Signed out, uid and identity are null.
  const statisticData = (): StatisticData => {
    const user = account.currentUser;
    return {
      uid: user?.uid ?? null,
      gender: chatGenderType(user, peer),
      identity: user?.identity ?? null,
      distance: notificationSetting.distance,
    };
  };

  // Both a typed greeting and a chosen topic end here. The issue serves the statistics alone: its
  // id is reported in place of the text.
  const sendMessageAction = async ({ text, issue }: { text: string; issue?: Issue }) => {
    if (sending.current) return;
    sending.current = true;
    update({ isSending: true });
    // Remembered before the wait, so that an account switch in between can be noticed and the
    // record is not filed under the new user.
    const sender = account.currentUser;
    try {
      const message = await ChatMixin.sendMessage(sender, peer, { text, localId: ChatMixin.nextLocalId(), self: true });
      // The record and the match list belong to whoever sent, even when the screen has gone meanwhile.
      if (account.currentUser?.uid === sender?.uid) {
        matches.removeMatchUserById(message.contacts?.uid ?? '');
        chat.updateOrInsertRecord(message, sender?.uid ?? null, { status: 1 });
      }
      // If the user has already left, closing is skipped. The keyboard is not awaited, so it
      // cannot delay the close.
      if (shown()) {
        field?.controller.clear();
        void unfocus();
        update({ isSending: false, isInputIdle: false, canGoToChat: false, showMessageInput: false });
        closeOwnRoute();
      }
      // Outside the check above, so a message that went through is counted even after the screen
      // was left.
      void StatisticBridge.eventStatistic({
        event: 'card_talk',
        data: { ...statisticData(), talk_type: issue ? issue.id : text },
      });
      void StatisticBridge.eventStatistic({ event: 'msg_talk', data: { uid: peer.uid } });
      debugPrint(`sendMessageAction: send successful => ${describe(message.toJson())}`);
    } catch (error) {
      // After leaving, a failure stays silent. On screen the text is kept, so the user can send it
      // again.
      if (!shown()) return;
      ChatMixin.onSendError(error);
      update({ isSending: false, isInputIdle: true });
    } finally {
      // Runs after the early return in the catch as well, so a failure never leaves sending
      // blocked.
      sending.current = false;
    }
  };

  // Called with undefined when the topics page closes without a choice. A topic without a title is
  // treated the same way, since there would be nothing to send.
  const onIssueSelected = (issue: Issue | undefined) => {
    if (!shown()) return;
    if (!issue || !issue.title) focus();
    else void sendMessageAction({ text: issue.title, issue });
  };

  const openChatTopicsPage = () => void ChatMixin.openChatTopicsPage(peer, onIssueSelected);

  const showSayHelloDialog = () =>
    ChatMixin.showSayHelloDialog(peer, {
      title: `用更有趣的方式认识${taString(peer)}`,
      onIssueSelected,
      // Reads the field when the button is pressed, not when the dialog opens.
      onSendMessage: () => {
        const text = field?.controller.text.trim() ?? '';
        if (text !== '') void sendMessageAction({ text });
      },
    });

  const onSubmitSendMessage = () => {
    if (!field || sending.current) return;
    const text = field.controller.text;
    const trimmed = text.trim();
    // Tells blanks from nothing: "   " gets the toast and is cleared, while "" falls through to
    // the silent return.
    if (trimmed === '' && /\s/.test(text)) {
      Toast.show({ text: '消息内容不能为空' });
      field.controller.clear();
      return;
    }
    if (trimmed === '') return;
    if (isTooPlainGreeting(trimmed)) showSayHelloDialog();
    else void sendMessageAction({ text: trimmed });
  };

  const buttonStatistic = (click: string) =>
    void StatisticBridge.eventStatistic({ event: 'card_continue', data: { ...statisticData(), click } });

  // The listener is registered once but calls the newest version of this function. On focus the
  // bubble is worked out again from the text, because unfocus() had hidden it whatever the text
  // was.
  const onFocusChange = useLatest(() => {
    if (!field) return;
    const gained = field.focusNode.hasFocus;
    if (gained) {
      const tipsVisible = tipsVisibleFor(field.controller.text);
      update({ isInputIdle: false, isTipsVisible: tipsVisible, fieldFocused: true });
      scrollTop(tipsVisible);
    } else update({ isInputIdle: true, fieldFocused: false });
  });

  useEffect(() => {
    mounted.current = true;
    const listener = () => onFocusChange.current();
    field?.focusNode.addListener(listener);
    const frame = field ? requestAnimationFrame(() => scrollTop(latest.current.flags.isTipsVisible)) : null;
    // The same array that scrollTop keeps pushing to, so the cleanup also clears timers started
    // long after this line ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      if (frame !== null) cancelAnimationFrame(frame);
      pending.forEach(clearTimeout);
      field?.focusNode.removeListener(listener);
      field?.focusNode.dispose();
      field?.controller.dispose();
      scrollController.dispose();
    };
    // Runs once: the field and the controllers live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null leaves the decision to the rule. After a success it is false, and false is kept by ??, so
  // the field goes away even for a user who writes first.
  const showMessageInput = flags.showMessageInput ?? rule.writesFirst;
  const input: MatchInput | null =
    showMessageInput && field
      ? {
          focusNode: field.focusNode,
          textEditingController: field.controller,
          hintText: matchHintText(currentUser),
          isInputting,
          onChanged: (text) => {
            const tipsVisible = tipsVisibleFor(text);
            update({ isTipsVisible: tipsVisible });
            scrollTop(tipsVisible);
          },
          onSubmitted: onSubmitSendMessage,
          onSayHello: openChatTopicsPage,
        }
      : null;

  return (
    <PageMatchView
      currentUser={currentUser}
      peer={peer}
      rule={rule}
      input={input}
      scrollController={scrollController}
      isSending={flags.isSending}
      isInputIdle={flags.isInputIdle}
      isTipsVisible={flags.isTipsVisible}
      canGoToChat={flags.canGoToChat}
      fieldFocused={flags.fieldFocused}
      onContentTap={() => void unfocus()}
      onClose={() => void hideKeyboard().then(() => closeOwnRoute())}
      onGoToChat={() => {
        // Once the chat has taken this screen's place a further tap does nothing, so the chat is
        // opened and counted once.
        if (!route.isCurrent) return;
        void Navigator.pushReplacementNamed('/chat', { isFirstTime: true, user: peer });
        buttonStatistic('前往聊天');
      }}
      onContinue={() => {
        closeOwnRoute();
        buttonStatistic('继续滑动');
      }}
      onTipsTap={openChatTopicsPage}
    />
  );
}
