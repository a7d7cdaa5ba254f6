/** The chat screen's frame: header, busy overlay, the list area or the first-chat panel, the reply line and the input. */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { Palette } from '../../foundation/tokens';
import type { User } from '../../models/user';
import { hideKeyboard } from '../../platform/keyboard';
import { ChatFirstTimeMaleHelpTips } from '../../views/chat_first_time/chat_first_time_male_help_tips';
import { ChatFirstTimeView } from '../../views/chat_first_time/chat_first_time_view';
import { ChatMessageInputBox } from '../../views/chat_message_input_box/chat_message_input_box';
import { CustomHUD } from '../../widgets/custom_hud';
import { View } from '../../widgets/view';
import type { ChatController } from './chat_controller';
import { ChatHeader } from './chat_header';
import { ChatMessageList, type ChatRowHandlers } from './chat_message_list';
import { ChatReplyCountDown } from './chat_reply_countdown';
import { makeTextFieldHintText } from './chat_rules';
import { useNotifierSelector } from '../../platform/use_notifier_selector';

/**
 * Extends the row handlers, so one actions object serves the whole screen: ChatListArea passes it
 * unchanged to the message list as `handlers`, while the input, the reply line and the header pick
 * single callbacks from it. A handler added to ChatRowHandlers must therefore also be supplied by
 * whoever builds this object.
 */
export interface PageChatActions extends ChatRowHandlers {
  readonly onBack: () => void;
  readonly onOpenPeerProfile: () => void;
  readonly onMore: () => void;
  readonly onLeaveReporting: () => void;
  readonly onReportButton: () => void;
  readonly onTopicSelected: (topic: string) => void;
  readonly onSubmitted: () => void;
  readonly onChooseImage: () => void;
  readonly onLapse: () => void;
}

/** The red "举报" of report mode, in the middle of the bar. */
function ReportingButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  // With no message selected the button is both dimmed and without a tap handler, so the two must
  // change together. Its 48 units and the 8 above and below make a 64-unit bar.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <View
        label="举报"
        width={rem(240)}
        height={rem(48)}
        radius={rem(24)}
        margin={{ top: rem(8), right: 0, bottom: rem(8), left: 0 }}
        backgroundColor={Palette.errorRed}
        opacity={enabled ? 1 : 0.5}
        onTap={enabled ? onTap : undefined}
        child={
          <span
            style={{
              display: 'block',
              textAlign: 'center',
              lineHeight: `${rem(48)}px`,
              color: '#fff',
              fontSize: fontSizeRem(16),
            }}
          >
            举报
          </span>
        }
      />
    </div>
  );
}

/**
 * Subscribes to the few facts the input needs, each reduced to a boolean, instead of taking them
 * from PageChatView. From "你" to "你好" none of the values derived from the text changes, so the
 * typed text itself never has to travel through the parent.
 */
function ChatInputArea({
  chat,
  actions,
  currentUser,
  peer,
}: {
  chat: ChatController;
  actions: PageChatActions;
  currentUser: User | null;
  peer: User;
}) {
  // Trimmed, so a draft of spaces or line breaks leaves the send icon unlit. ChatListArea asks a
  // different question of the same text and does not trim.
  const hasInput = useNotifierSelector(chat.inputText, (input) => input.value.trim() !== '');
  const isReporting = useNotifierSelector(chat, (state) => state.isReporting);
  const selected = useNotifierSelector(chat, (state) => state.reportingMessages.length > 0);
  const isFirstTime = useNotifierSelector(chat, (state) => state.isFirstTime);
  const readOnly = useNotifierSelector(chat, (state) => state.isTextFieldReadOnly);
  // The input box is rendered in report mode too; that mode merely hands it the red button as
  // `child`. `onChanged` gives the text to the controller, and `hasInput` is read back from
  // `chat.inputText`, so the controller and not this component holds the draft.
  return (
    <ChatMessageInputBox
      focusNode={chat.focusNode}
      textEditingController={chat.textEditingController}
      highlightSendIcon={hasInput}
      readOnly={readOnly}
      hintText={makeTextFieldHintText(isFirstTime, currentUser, peer)}
      onSubmitted={actions.onSubmitted}
      onChanged={(text) => chat.setInputText(text)}
      onChooseImage={actions.onChooseImage}
      child={isReporting ? <ReportingButton enabled={selected} onTap={actions.onReportButton} /> : undefined}
    />
  );
}

/**
 * Chooses what fills the space above the input: the message list, nothing while a first chat is
 * still loading, or the first-chat panel. The choice depends on the first-time flag, the message
 * count, the user's gender and whether something is typed.
 */
function ChatListArea({
  chat,
  actions,
  currentUser,
  peer,
}: {
  chat: ChatController;
  actions: PageChatActions;
  currentUser: User | null;
  peer: User;
}) {
  const messages = useNotifierSelector(chat, (state) => state.chatMessages);
  // Both conditions are needed: a load in progress shows no loading row once there is nothing more
  // to fetch.
  const showLoadingRow = useNotifierSelector(chat, (state) => state.hasMore && state.loadingMore);
  const isFirstTime = useNotifierSelector(chat, (state) => state.isFirstTime);
  const messagesLoaded = useNotifierSelector(chat, (state) => state.messagesLoaded);
  const isReporting = useNotifierSelector(chat, (state) => state.isReporting);
  const selectedCount = useNotifierSelector(chat, (state) => state.reportingMessages.length);
  // Not trimmed: a single space already counts as typing here. As a boolean it flips at the first
  // character and when the draft is cleared, not in between.
  const typing = useNotifierSelector(chat.inputText, (input) => input.value !== '');
  // Building the element mounts nothing; the list comes to life only if `content` still holds it
  // at the return. List and panel use the same `scrollController`, which is workable because just
  // one of them is rendered at a time.
  const list = (
    <ChatMessageList
      messages={messages}
      showLoadingRow={showLoadingRow}
      currentUser={currentUser}
      peer={peer}
      isReporting={isReporting}
      selectedCount={selectedCount}
      handlers={actions}
      onScrollEnd={() => chat.onListViewScrollEnd()}
      controller={chat.scrollController}
    />
  );
  let content = list;
  // One message is enough to leave the panel for good as far as this test goes, even while
  // `isFirstTime` is still true.
  if (isFirstTime && messages.length === 0) {
    // Checked before `messagesLoaded`, so for a user of gender 2 a draft brings up the list even
    // during loading; clearing it returns to the blank area or the panel. A null `currentUser`
    // fails the comparison and follows the other branches. The panel's inline `ref` is a new
    // function on each render, so `attach` runs again whenever this area renders.
    if (currentUser?.gender === 2 && typing) content = list;
    else if (!messagesLoaded) content = <></>;
    else
      content = (
        <div
          data-chat-panel-scroll
          ref={(element) => chat.scrollController.attach(element)}
          style={{ height: '100%', overflowY: 'auto' }}
        >
          <ChatFirstTimeView
            user={currentUser}
            peerUser={peer}
            countDownFinishText="匹配已到期"
            onTopicSelected={actions.onTopicSelected}
            onOpenProfile={actions.onOpenPeerProfile}
          />
        </div>
      );
  }
  // `minHeight: 0` lets this flex item shrink below its content, so long content scrolls inside it
  // instead of pushing the input off the screen. The keyboard is hidden on the press, before it is
  // known whether a tap or a scroll follows.
  return (
    <div data-chat-area style={{ flex: 1, minHeight: 0, position: 'relative' }} onPointerDown={() => void hideKeyboard()}>
      {content}
    </div>
  );
}

function ReplyLine({ chat, actions, peer }: { chat: ChatController; actions: PageChatActions; peer: User }) {
  // Waits for the controller's own peer data as well as the flag. The `peer` prop cannot tell the
  // difference, since it falls back to the user from the page arguments.
  const show = useNotifierSelector(chat, (state) => state.showFirstSentReplyCountDownTips && state.peerUserInfo !== null);
  const status = useNotifierSelector(chat, (state) => state.chatStatus);
  // Placed after both selectors because hooks must run in the same order on each render. Returning
  // null leaves no gap in the column, so the list area takes the space.
  if (!show || peer.cancellation === 1) return null;
  return <ChatReplyCountDown connectTime={chat.args.connectTime} status={status} peer={peer} onLapse={actions.onLapse} />;
}

/**
 * Keeps the draft out of its own subscriptions: the parts that depend on typing select it for
 * themselves below, so a keystroke gives the header no reason to render. The header also stands
 * outside the HUD, which wraps just the area beneath it.
 */
export function PageChatView({
  chat,
  actions,
  currentUser,
}: {
  chat: ChatController;
  actions: PageChatActions;
  currentUser: User | null;
}) {
  useScreenUtilInit();
  // Until the controller has loaded the peer, the user from the page arguments stands in, so the
  // children never receive null.
  const peer = useNotifierSelector(chat, (state) => state.peerUserInfo) ?? chat.args.user;
  const isReporting = useNotifierSelector(chat, (state) => state.isReporting);
  const showLoading = useNotifierSelector(chat, (state) => state.showLoading);
  const isFirstTime = useNotifierSelector(chat, (state) => state.isFirstTime);
  const showMaleHelpTips = useNotifierSelector(chat, (state) => state.showMaleHelpTips);
  // Tips are for a user of gender 1 writing first to a peer of gender 2. Their `key` below is the
  // show flag, so a flip of it remounts the tips with fresh state instead of updating the old
  // instance.
  const helpTips = isFirstTime && currentUser?.gender === 1 && peer.gender === 2;
  return (
    <div
      data-page-chat
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}
    >
      <ChatHeader
        peer={peer}
        isReporting={isReporting}
        onBack={actions.onBack}
        onLeaveReporting={actions.onLeaveReporting}
        onOpenProfile={actions.onOpenPeerProfile}
        onMore={actions.onMore}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CustomHUD
          inShowHUD={showLoading}
          tipText="请求中..."
          opacity={0}
          child={
            <>
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  color: argbToCss(Palette.mainText),
                }}
              >
                <ChatListArea chat={chat} actions={actions} currentUser={currentUser} peer={peer} />
                <ReplyLine chat={chat} actions={actions} peer={peer} />
                <ChatInputArea chat={chat} actions={actions} currentUser={currentUser} peer={peer} />
              </div>
              {helpTips ? <ChatFirstTimeMaleHelpTips key={String(showMaleHelpTips)} show={showMaleHelpTips} /> : null}
            </>
          }
        />
      </div>
    </div>
  );
}
