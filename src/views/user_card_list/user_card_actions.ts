/** What a card's gestures do on the two grids: open the chat or the profile, like or pass, drop an expired match. */
import { useEffect, useRef, useState } from 'react';
import { ErrorCode, HttpError } from '../../api/http_response';
import { debugPrint, describe } from '../../foundation/logger';
import { pushToPageChat } from '../../foundation/push_to_page_chat';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { ZelDateTime } from '../../foundation/zel_datetime';
import { showSlideLimittedAlert } from '../../mixins/slide_limit_alert';
import type { User } from '../../models/user';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { Navigator } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { useLatest } from '../../platform/use_latest';
import { StoreMatches } from '../../store/store_matches';
import { StoreNotificationSetting } from '../../store/store_notification_setting';
import { Toast } from '../../widgets/toast';
import { isCancelledUser } from '../user_card_list_item/user_card_name';

/** "right" liked, "left" passed, "" the match ran out. */
export type UserCardRemoveDirection = 'right' | 'left' | '';

/** A card is to leave the list: `matched` is the server's answer (1 a mutual like, 0 otherwise). */
export type UserCardRemove = (user: User, matched: number, direction: UserCardRemoveDirection) => void;

export interface UserCardActionsOwner {
  readonly isLikeMe: boolean;
  /** Swipes are left today. */
  readonly dragable: boolean;
  readonly onRemove?: UserCardRemove;
}

export interface UserCardActions {
  onTap(user: User, index: number): void;
  onMatched(user: User): Promise<void>;
  onRemoved(user: User): Promise<void>;
  onCountdownFinish(user: User, index: number): void;
}

const ACTION_PASS = '1';
const ACTION_LIKE = '2';
const TOAST_MS = 2000;
const MATCH_WINDOW_SECONDS = 86_400;
const STATISTIC_PAGE = 'msg_likeme_page';

/** The person for "/match": a copy whose window starts now by the app clock. */
export function freshMatch(user: User): User {
  const match = user.copy();
  match.expiredAt = String(ZelDateTime.now().timestamp + MATCH_WINDOW_SECONDS);
  return match;
}

/** The text of a refused action; none when the server client has shown the failure already. */
function failureText(error: unknown): string | null {
  if (!(error instanceof HttpError) || error.code === ErrorCode.networkError || error.message === '') return null;
  return error.message;
}

/**
 * The handlers of a grid's cards, the same object for the grid's life; they read the owner's
 * latest values. One like or pass at a time per grid; an answer that comes after the grid has
 * gone changes nothing but the statistics.
 */
export function useUserCardActions(owner: UserCardActionsOwner): UserCardActions {
  const matches = useStoreInstance(StoreMatches);
  const notificationSetting = useStoreInstance(StoreNotificationSetting);
  const latest = useLatest(owner);
  const requesting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [actions] = useState<UserCardActions>(() => {
    const remove: UserCardRemove = (user, matched, direction) => latest.current.onRemove?.(user, matched, direction);

    const statistic = (event: 'all_like' | 'all_dislike', user: User) =>
      void StatisticBridge.eventStatistic({
        event,
        data: { uid: user.uid, identity: user.identity, distance: notificationSetting.distance, page: STATISTIC_PAGE },
      });

    /** True, with a toast, while another action of the grid is on its way. */
    const checkRequestingAndToast = () => {
      if (!requesting.current) return false;
      Toast.show({ text: '正在请求中...', timeout: TOAST_MS });
      return true;
    };

    const matchAction = async (user: User, type: string): Promise<number | null> => {
      requesting.current = true;
      let result: number | null = null;
      try {
        result = await matches.requestMatchAction(user.uid ?? '', type);
      } catch (error) {
        const text = failureText(error);
        if (text !== null && mounted.current) Toast.show({ text, timeout: TOAST_MS });
      } finally {
        requesting.current = false;
      }
      debugPrint(`matchAction: result=${describe(result)}`);
      return result;
    };

    return {
      onTap(user, index) {
        const { isLikeMe, dragable } = latest.current;
        if (!isLikeMe) pushToPageChat({ isFirstTime: true, status: null, connectTime: null, user });
        else if (dragable)
          void StackLayerRouter.pushNamed('/profile', { user, index, isFromLikeMe: true, enableSwipeAction: false });
        else showSlideLimittedAlert();
      },
      async onMatched(user) {
        if (checkRequestingAndToast()) return;
        if (!latest.current.dragable) return showSlideLimittedAlert();
        const result = await matchAction(user, ACTION_LIKE);
        if (result === 1 && mounted.current) {
          remove(user, 1, 'right');
          await Navigator.pushNamed('/match', freshMatch(user));
        }
        statistic('all_like', user);
      },
      async onRemoved(user) {
        if (checkRequestingAndToast()) return;
        if (!latest.current.dragable && !isCancelledUser(user)) return showSlideLimittedAlert();
        const result = await matchAction(user, ACTION_PASS);
        if (result === 0 && mounted.current) {
          Toast.show({ text: '移除成功！', timeout: TOAST_MS });
          remove(user, 0, 'left');
        }
        statistic('all_dislike', user);
      },
      onCountdownFinish(user, index) {
        if (latest.current.isLikeMe) return;
        debugPrint(`onCountdownFinish: index=${index}`);
        remove(user, 0, '');
      },
    };
  });
  return actions;
}
