/** Opens the screens a push link leads to, while a login is held. */
import { debugPrint } from '../foundation/logger';
import { StackLayerRouter } from '../foundation/stack_layer_router';
import { User } from '../models/user';
import { Navigator, withName } from '../platform/navigator';
import { readStore } from '../platform/provider';
import { ROUTE_HOME } from '../constant/route_names';
import { StoreAccount } from '../store/store_account';
import { StoreChat } from '../store/store_chat';
import { pushLinkAction } from './push_link';

function openUserProfilePage(user: User): void {
  void StackLayerRouter.pushNamed('/profile', { user, index: null, isFromLikeMe: false, enableSwipeAction: false });
}

/** The peer of the chat link whose user is being fetched: the same link again meanwhile opens nothing. */
let chatOnItsWay: string | null = null;

/**
 * The conversation list over the home screen, then the chat with the peer as a full page, with
 * its conversation's status and window; once that chat closes, its unread count is 0.
 */
async function openChat(uid: string, account: StoreAccount, following: () => boolean): Promise<void> {
  if (chatOnItsWay === uid) return;
  chatOnItsWay = uid;
  let user: User;
  try {
    Navigator.popUntil(withName(ROUTE_HOME));
    void StackLayerRouter.pushNamed('/message');
    user = await account.fetchUserInfo(uid);
  } finally {
    if (chatOnItsWay === uid) chatOnItsWay = null;
  }
  if (!following()) return;
  const chat = readStore(StoreChat);
  const status = chat.getChatRecordStatus(uid);
  const connectTime = chat.getChatRecordConnectTime(uid);
  await Navigator.pushNamed('/chat', { isFirstTime: false, status, connectTime, user });
  if (following()) chat.updateRecord({ uid, unreadCount: 0 });
}

/**
 * Follows one link. Nothing opens without a confirmed login, and a link that waits (for a user
 * fetch) opens nothing once `stillFollowing` turns false or the person has signed out meanwhile.
 */
export async function followPushLink(link: string, stillFollowing: () => boolean): Promise<void> {
  const account = readStore(StoreAccount);
  if (!account.isLogin) {
    debugPrint('NotificationBridge: push link ignored without a login');
    return;
  }
  const generation = account.generation;
  const following = () => stillFollowing() && account.isLogin && account.generation === generation;
  const action = pushLinkAction(link, Navigator.currentSettings);
  switch (action.kind) {
    case 'profile': {
      Navigator.popUntil(withName(ROUTE_HOME));
      if (action.uid !== null) return openUserProfilePage(new User({ uid: action.uid }));
      if (account.currentUser !== null) return openUserProfilePage(account.currentUser);
      const envelope = await account.fetchCurrentUser(true);
      if (envelope?.meta.code === 200 && following()) openUserProfilePage(User.fromJson(envelope.response));
      return;
    }
    case 'messageList':
      void StackLayerRouter.pushNamed('/message');
      return;
    case 'matches':
      void StackLayerRouter.pushNamed('/matches', { tabIndex: action.tabIndex });
      return;
    case 'chat':
      return openChat(action.uid, account, following);
    case 'none':
      return;
  }
}
