/** Opens the screens a push link leads to, while a login is held. */
import { ErrorCode, HttpError } from '../api/http_response';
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

const UNKNOWN_USER_TEXT = '用户不存在';
const CANCELLED_USER_TEXT = '该用户已注销';

/**
 * The person a link names, fetched before anything opens; null when the server refused them (the
 * refusal is told: its message, else "用户不存在"), the account is cancelled (told) or the request
 * failed (told by the server client).
 */
async function linkedUser(uid: string, account: StoreAccount, following: () => boolean): Promise<User | null> {
  let user: User;
  try {
    user = await account.fetchUserInfo(uid);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    if (following() && error.code !== ErrorCode.networkError) account.api.showFailure(error.message || UNKNOWN_USER_TEXT);
    return null;
  }
  if (user.cancellation !== 1) return user;
  if (following()) account.api.showFailure(CANCELLED_USER_TEXT);
  return null;
}

/** Whose profile a link opens: the person it names, else the signed-in one (fetched silently when not held). */
async function linkedProfile(uid: string | null, account: StoreAccount, following: () => boolean): Promise<User | null> {
  if (uid !== null) return linkedUser(uid, account, following);
  if (account.currentUser !== null) return account.currentUser;
  const envelope = await account.fetchCurrentUser(true);
  return envelope?.meta.code === 200 ? User.fromJson(envelope.response) : null;
}

/** The peer of the chat link whose user is being fetched: the same link again meanwhile opens nothing. */
let chatOnItsWay: string | null = null;

/**
 * Once the peer is known: the conversation list over the home screen, then the chat with the peer
 * as a full page, with its conversation's status and window; once that chat closes, its unread
 * count is 0. A peer the server does not know opens nothing.
 */
async function openChat(uid: string, account: StoreAccount, following: () => boolean): Promise<void> {
  if (chatOnItsWay === uid) return;
  chatOnItsWay = uid;
  let user: User | null;
  try {
    user = await linkedUser(uid, account, following);
  } finally {
    if (chatOnItsWay === uid) chatOnItsWay = null;
  }
  if (user === null || !following()) return;
  Navigator.popUntil(withName(ROUTE_HOME));
  void StackLayerRouter.pushNamed('/message');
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
      const user = await linkedProfile(action.uid, account, following);
      if (user === null || !following()) return;
      Navigator.popUntil(withName(ROUTE_HOME));
      return openUserProfilePage(user);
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
