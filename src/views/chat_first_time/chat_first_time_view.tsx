/** The first-chat panel: the peer in a ring that empties with the match's 24 hours, who writes first, and the way to the topics. */
import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { buildEmptyAvatarImage } from '../../foundation/empty_avatar';
import { debugPrint } from '../../foundation/logger';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Palette } from '../../foundation/tokens';
import { Identity } from '../../models/identity';
import type { PageChatTopicsArguments } from '../../models/page_arguments';
import type { Issue } from '../../models/quiz';
import type { User } from '../../models/user';
import { mediumWeight } from '../../platform/device';
import { useCloseOwnRoute } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { assetUrl } from '../../platform/vector_animation/animation_cache';
import { StoreGlobal } from '../../store/store_global';
import { Avatar } from '../../widgets/avatar';
import { IsolatedText } from '../../widgets/isolated_text';
import { AvatarPercentIndicator } from '../../widgets/avatar_percent_indicator';
import { Border } from '../../widgets/box_style';
import { CountDown } from '../../widgets/countdown';
import { Toast } from '../../widgets/toast';
import { View } from '../../widgets/view';
import { ZelImage } from '../../widgets/zel_image';
import { ChatFirstTimeView as Topics } from './chat_first_time_topics';
import {
  CALL_TO_ACTION,
  canSayHello,
  leftTimePercent,
  panelDeadline,
  panelSentence,
  panelTimeText,
  pillColor,
  ringColor,
} from './chat_first_time_rules';

const SAY_HI_ASSET = 'assets/images/say_hi.png';
/**
 * Also the delay before the screen closes, because the route is closed from the toast's
 * `onTimeout`.
 */
const EXPIRED_TOAST_MS = 2000;

export interface ChatFirstTimeViewProps {
  /** The current user. */
  user: User | null;
  peerUser: User;
  countDownFinishText: string;
  /**
   * Receives a title that is neither null nor empty; leaving the topics without a choice does not
   * call it.
   */
  onTopicSelected: (topic: string) => void;
  onOpenProfile: () => void;
}

/**
 * Time drives the panel: the deadline is fixed at mount, CountDown reports the seconds left into
 * state, and each report renders the ring, its colour, the pill and the sentence anew from the
 * rules module. Both greeting controls lead through `openTopics` to the caller's
 * `onTopicSelected`.
 */
function ChatFirstTimePanel({ user, peerUser, countDownFinishText, onTopicSelected, onOpenProfile }: ChatFirstTimeViewProps) {
  const global = useStoreInstance(StoreGlobal);
  const closeOwnRoute = useCloseOwnRoute();
  // The lazy initialiser runs once per mount. Without an expiry the deadline is now plus 86400
  // seconds, and computing that on every render would push it forward each time. A changed
  // `expiredAt` therefore takes effect only after a remount.
  const [{ deadline, hasExpiry }] = useState(() => panelDeadline(peerUser, CountDown.now()));
  // Truncation drops the fraction: 3599.6 seconds left becomes 3599, which is under the 3600 limit
  // and already gives the red colours. A deadline in the past gives a negative number, which
  // `leftTimePercent` raises to 0. After mount only CountDown changes the value, and that is
  // rendered just when there is an expiry and the peer is not cancelled; otherwise the first value
  // stays.
  const [secondsLeft, setSecondsLeft] = useState(() => Math.trunc(deadline - CountDown.now()));
  // A ref rather than state, since the mark has to be readable at once and should cause no render.
  // It is not reset while the panel is mounted.
  const expired = useRef(false);
  // A cancelled peer keeps the layout but loses the avatar picture, real name, identity, pill and
  // greeting controls; the ring turns to the light fill.
  const cancelled = peerUser.cancellation === 1;

  // With an empty dependency list the effect does no work on mount, and its cleanup logs when the
  // panel unmounts.
  useEffect(() => () => debugPrint('ChatFirstTimeViewState dispose'), []);

  // The picture and the button both call this. If a topics layer is already open,
  // `openChatTopicsPage` answers null and this call ends without a selection, so a quick second
  // tap cannot report a topic twice.
  const openTopics = async () => {
    const result = Topics.openChatTopicsPage<Issue>({ user: peerUser });
    const issue = result === null ? undefined : await result;
    // Three cases stop here: no issue, a null title and an empty title.
    if (issue && issue.title !== '' && issue.title !== null) onTopicSelected(issue.title);
  };
  // However often the countdown reports its finish, the person gets one toast and the route is
  // closed once.
  const onExpire = () => {
    if (expired.current) return;
    expired.current = true;
    // Closing waits for the toast to time out, so the panel stays on screen for those two seconds
    // and the person can see why it goes away.
    Toast.show({ text: '匹配失效', timeout: EXPIRED_TOAST_MS, onTimeout: () => closeOwnRoute() });
  };

  const identity = peerUser.identity;
  // The store is asked only for an identity that may be shown. A cancelled peer, a missing
  // identity, the invisible one and an identity without a name all give an empty string, which
  // leaves the line blank.
  const identityName =
    cancelled || !identity || identity === Identity.invisibleId ? '' : (global.getIdentityById(identity).name ?? '');
  // Computed on each render so that the time inside the sentence follows `secondsLeft`, in step
  // with the ring.
  const sentence = panelSentence(user, peerUser, secondsLeft);
  // The suffix asks the image host for a picture 300 wide. It starts with a question mark, so the
  // stored address must not carry a query of its own. Null selects the empty avatar below.
  const avatar = peerUser.avatar && !cancelled ? `${peerUser.avatar}?imageView2/1/w/300` : null;
  const weight = mediumWeight();

  // `leftTimePercent` is bounded only from below, so the ring caps it at 1: 43200 seconds left
  // give 0.5, while an expiry 129600 seconds away gives 1.5 and is drawn as a full ring. The pill
  // needs a real expiry, because the substitute deadline of a full day is not the match's own.
  return (
    <div data-chat-first-time style={{ width: '100%', paddingBottom: rem(50), boxSizing: 'border-box' }}>
      <div style={{ height: rem(29) }} />
      <div style={{ display: 'flex', alignItems: cancelled ? 'center' : 'flex-start', padding: `0 ${rem(16)}px` }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AvatarPercentIndicator
            radius={102}
            lineWidth={6}
            top={-3}
            percent={Math.min(1, leftTimePercent(secondsLeft))}
            progressColor={ringColor(peerUser, secondsLeft)}
            label="查看资料"
            onTap={onOpenProfile}
            avatar={
              <Avatar
                width={rem(102)}
                height={rem(102)}
                radius={rem(51)}
                padding={{ top: rem(6), right: rem(6), bottom: rem(6), left: rem(6) }}
                border={Border.all({ color: Palette.lightFill, width: rem(6) })}
                image={avatar ? <ZelImage imageUrl={avatar} fit="contain" /> : buildEmptyAvatarImage()}
              />
            }
          />
          {hasExpiry && !cancelled ? (
            <div
              data-chat-pill={argbToCss(pillColor(secondsLeft))}
              style={{
                marginTop: rem(12),
                height: rem(20),
                padding: `0 ${rem(9)}px`,
                borderRadius: rem(10),
                display: 'flex',
                alignItems: 'center',
                backgroundColor: argbToCss(pillColor(secondsLeft)),
              }}
            >
              <CountDown
                seconds={deadline}
                finishText={countDownFinishText}
                onStart={(seconds) => setSecondsLeft(seconds)}
                onChange={(seconds) => setSecondsLeft(seconds)}
                onFinish={onExpire}
                builder={(state) => (
                  <span style={{ color: '#fff', fontSize: fontSizeRem(11), fontFamily: 'KavroDigit, sans-serif' }}>
                    {panelTimeText(state.left, false)}
                  </span>
                )}
              />
            </div>
          ) : null}
        </div>
        <div style={{ width: rem(16) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <View
            label={cancelled ? 'Zelvorer' : (peerUser.screenName ?? '')}
            onTap={onOpenProfile}
            margin={{ top: cancelled ? 0 : rem(12), right: 0, bottom: 0, left: 0 }}
            child={
              <div
                style={{
                  color: argbToCss(Palette.mainText),
                  fontSize: fontSizeRem(25),
                  fontWeight: 700,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  maskImage: 'linear-gradient(to right, #000 85%, transparent)',
                }}
              >
                {cancelled ? 'Zelvorer' : <IsolatedText text={peerUser.screenName} />}
              </div>
            }
          />
          {cancelled ? null : <div style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(17) }}>{identityName}</div>}
          <div
            data-chat-first-time-tips
            style={{ marginTop: rem(8), color: argbToCss(Palette.secondaryText), fontSize: fontSizeRem(14) }}
          >
            {sentence.text}
            {sentence.callToAction ? (
              <span style={{ color: argbToCss(Palette.errorRed), fontWeight: 700 }}>{CALL_TO_ACTION}</span>
            ) : null}
          </div>
        </div>
      </div>
      <div style={{ height: rem(50) }} />
      {canSayHello(user, peerUser) ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <View
            label="打招呼图片"
            width={rem(150)}
            height={rem(150)}
            margin={{ top: 0, right: 0, bottom: rem(8), left: 0 }}
            onTap={() => void openTopics()}
            child={<img alt="" src={assetUrl(SAY_HI_ASSET)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
          />
          <View
            label="打招呼"
            width={rem(96)}
            height={rem(40)}
            radius={rem(20)}
            backgroundColor={Palette.brandPurple}
            onTap={() => void openTopics()}
            child={
              <span
                style={{
                  color: '#fff',
                  fontSize: fontSizeRem(13),
                  fontWeight: weight,
                  lineHeight: `${rem(40)}px`,
                  display: 'block',
                  textAlign: 'center',
                }}
              >
                打招呼
              </span>
            }
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * `Object.assign` adds the operations to the component function itself and returns that same
 * function, so one import serves both as JSX and as the holder of the calls.
 */
export const ChatFirstTimeView = Object.assign(ChatFirstTimePanel, {
  // The comma after `Issue` keeps the type parameter from being read as a JSX tag in a .tsx file.
  // Callers must handle null, which means a topics layer is already open, apart from a promise
  // that completes with undefined.
  openChatTopicsPage: <T = Issue,>(args: PageChatTopicsArguments) => Topics.openChatTopicsPage<T>(args),
  /** Opens the profile of the peer as a stack layer. */
  openUserProfilePage(peer: User): void {
    // The promise is discarded, so a caller learns neither when the profile closes nor what it
    // returned.
    void StackLayerRouter.pushNamed('/profile', { user: peer, isFromLikeMe: false, index: null, enableSwipeAction: false });
  },
});
