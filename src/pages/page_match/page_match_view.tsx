/** The match screen's look: both avatars, who writes first, and either the first-message field or the two buttons. */
import { useCallback } from 'react';
import { rem, screenMetrics } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import type { User } from '../../models/user';
import type { FocusNode } from '../../platform/focus_node';
import type { ScrollController } from '../../platform/scroll_controller';
import type { TextEditingController } from '../../platform/text_editing_controller';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { Border } from '../../widgets/box_style';
import { CustomHUD } from '../../widgets/custom_hud';
import { useGestureDetector } from '../../widgets/gesture_detector';
import { ChatMessageInputBox } from '../../views/chat_message_input_box/chat_message_input_box';
import { CloseIcon, ContinueButton, GoToChatButton, MatchAvatars, MatchRuleTexts, TopicTips } from './match_parts';
import type { MatchRule } from './match_rules';

const MATCH_PICTURE = assetUrl('assets/images/match.png');
const NO_BORDER = Border.only({});

/** The first-message field, when the user writes first. */
export interface MatchInput {
  /**
   * The focus node and the text controller belong to the page, which disposes them. The view
   * passes them on and must not keep them.
   */
  readonly focusNode: FocusNode;
  readonly textEditingController: TextEditingController;
  readonly hintText: string;
  /** The field holds text: the send icon replaces the say-hello picture. */
  readonly isInputting: boolean;
  /**
   * Receives the new text with every edit. The page uses it to show or fade the bubble and to
   * scroll again.
   */
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: () => void;
  /**
   * Opens the topics page, as a tap on the bubble does.
   */
  readonly onSayHello: () => void;
}

/**
 * The view holds no state of its own: what it shows comes from these values, and each tap is
 * reported through a callback.
 */
export interface PageMatchViewProps {
  currentUser: User | null;
  peer: User;
  rule: MatchRule;
  /** Null for a user who waits for the peer's message. */
  input: MatchInput | null;
  /**
   * Owned by the page. The view just connects it to the scrolling element.
   */
  scrollController: ScrollController;
  isSending: boolean;
  /**
   * Matters only when there is an input, since the continue button is visible anyway without one.
   */
  isInputIdle: boolean;
  isTipsVisible: boolean;
  /**
   * Has an effect only when input is null. It keeps the chat button away after a message was sent,
   * when the input has been removed.
   */
  canGoToChat: boolean;
  fieldFocused: boolean;
  onContentTap: () => void;
  onClose: () => void;
  onGoToChat: () => void;
  onContinue: () => void;
  onTipsTap: () => void;
}

/**
 * Pinned to the bottom edge, raised by 0.7 of the bottom bar's height, with its content pushed to
 * the lower end. The bubble stays mounted and is told whether to show, so it can fade. One flag
 * drives three icon settings: an empty field offers the say-hello icon, a filled one the
 * highlighted send icon.
 */
function MatchInputArea({ input, tipsVisible, onTipsTap }: { input: MatchInput; tipsVisible: boolean; onTipsTap: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0.7 * screenMetrics.bottomBarHeight,
        boxSizing: 'border-box',
        width: rem(375),
        height: rem(112),
        paddingBottom: rem(8),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <TopicTips visible={tipsVisible} onTap={onTipsTap} />
      <ChatMessageInputBox
        focusNode={input.focusNode}
        textEditingController={input.textEditingController}
        border={NO_BORDER}
        backgroundColor={0x00000000}
        showImagePickerIcon={false}
        showSayHelloIcon={!input.isInputting}
        showSendIcon={input.isInputting}
        highlightSendIcon={input.isInputting}
        iconMarginBottom={6}
        maxLines={1}
        hintText={input.hintText}
        autofocus
        onChanged={input.onChanged}
        onSubmitted={input.onSubmitted}
        onSayHello={input.onSayHello}
      />
    </div>
  );
}

/**
 * Whether input is null selects the layout: with it the field area is drawn and the chat button is
 * replaced by reserved room, without it both buttons appear. The field and the close icon come
 * after the coloured layer, so they lie above it, and all three are inside the sending overlay's
 * child.
 */
export function PageMatchView(props: PageMatchViewProps) {
  useScreenUtilInit();
  const { currentUser, peer, rule, input, scrollController } = props;
  // Attached to the coloured layer alone. The field area and the close icon are its siblings, not
  // its children, so touching them does not count as a tap on the content and does not take the
  // focus away.
  const { onPointerDown } = useGestureDetector({ onTap: props.onContentTap });
  // Added to the top margin of the picture and to the position of the close icon, so both start
  // below the status bar.
  const statusBar = screenMetrics.statusBarHeight;
  // Must keep its identity between renders. With a new function each time, React would call the
  // old ref with null and the new one with the element on every render, detaching the controller
  // even in the middle of a scroll.
  const attachScroll = useCallback((element: HTMLElement | null) => scrollController.attach(element), [scrollController]);
  return (
    <div data-page-match="" style={{ position: 'absolute', inset: 0, fontSize: rem(14), lineHeight: 20 / 14 }}>
      <CustomHUD
        inShowHUD={props.isSending}
        tipText="发送中..."
        child={
          <>
            <div
              onPointerDown={onPointerDown}
              style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, #7475ff, #b5a2ff)', color: '#fff' }}
            >
              <div
                data-match-content=""
                ref={attachScroll}
                style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <img
                  src={MATCH_PICTURE}
                  alt=""
                  width={rem(175)}
                  height={rem(40)}
                  draggable={false}
                  style={{ flexShrink: 0, marginTop: statusBar + rem(31), marginBottom: rem(21) }}
                />
                <MatchAvatars currentUser={currentUser} peer={peer} />
                <MatchRuleTexts label={rule.label} sentence={rule.sentence} />
                <GoToChatButton
                  shown={input === null && props.canGoToChat}
                  reserveInputRoom={input !== null}
                  onTap={props.onGoToChat}
                />
                <ContinueButton
                  visible={input === null || props.isInputIdle}
                  fieldFocused={props.fieldFocused}
                  onTap={props.onContinue}
                />
              </div>
            </div>
            {input === null ? null : (
              <MatchInputArea input={input} tipsVisible={props.isTipsVisible} onTipsTap={props.onTipsTap} />
            )}
            <div style={{ position: 'absolute', left: rem(8), top: statusBar }}>
              <CloseIcon onTap={props.onClose} />
            </div>
          </>
        }
      />
    </div>
  );
}
