import { startTransition, useEffect, useRef, useState } from 'react';
import { debugPrint, describe } from '../../foundation/logger';
import { useHoldLayerEntry } from '../../foundation/stack_layer_entry_gate';
import { usePageStatistic } from '../../mixins/page_statistic';
import type { User } from '../../models/user';
import { useCloseOwnRoute, useRouteArgs } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreExplore } from '../../store/store_explore';
import { StoreMatches } from '../../store/store_matches';
import type { SwipeDirection } from '../../views/explore_card/explore_card_state';
import { Toast } from '../../widgets/toast';
import { PageProfileView } from './page_profile_view';

const LOAD_FAILED_MS = 3000;

/**
 * "/profile": another person loaded afresh by uid, as the read-only profile or, from the likes-me
 * list, as one card whose like or pass is sent at once and closes the screen.
 */
export function PageProfile() {
  const args = useRouteArgs('/profile');
  const isFromLikeMe = args.isFromLikeMe === true;
  const enableSwipeAction = args.enableSwipeAction === true;
  const account = useStoreInstance(StoreAccount);
  const explore = useStoreInstance(StoreExplore);
  const matches = useStoreInstance(StoreMatches);
  const closeOwnRoute = useCloseOwnRoute();
  usePageStatistic('personal_page');
  const [requesting, setRequesting] = useState(false);
  const [user, setUser] = useState<User | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const shown = useRef(true);
  const uid = args.user.uid ?? '';
  // A layer slides in with the person shown, not with the spinner (unless the answer is slow).
  useHoldLayerEntry(user === null && !loadFailed);

  useEffect(() => {
    shown.current = true;
    account.fetchUserInfo(uid).then(
      (loaded) => {
        if (!shown.current) return;
        // Built in slices that let the frames through.
        startTransition(() => setUser(loaded));
      },
      () => {
        if (!shown.current) return;
        // The spinner stays until the person closes the layer.
        setLoadFailed(true);
        Toast.show({ text: '用户信息获取失败，请重试~', timeout: LOAD_FAILED_MS });
      },
    );
    return () => {
      shown.current = false;
    };
  }, [account, uid]);

  const onForwardCallback = (direction: SwipeDirection, matched: boolean, failed: boolean) => {
    debugPrint(`onForwardCallback: direction=${direction} isMatched=${describe(matched)}`);
    setRequesting(false);
    // A post the server did not take changes nothing: the card is back and the screen stays.
    if (failed || user === null) return;
    if (isFromLikeMe) {
      matches.removeLikeMeUserAction(user, direction > 0 ? 'right' : 'left');
      explore.addSlideCount();
    }
    closeOwnRoute();
  };

  return (
    <PageProfileView
      user={user}
      cardMode={isFromLikeMe || enableSwipeAction}
      requesting={requesting}
      onForwardSendActionBefore={() => setRequesting(true)}
      onForwardCallback={onForwardCallback}
    />
  );
}
