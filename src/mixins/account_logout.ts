/** Signing out from the account actions and on the host's notice of a submitted cancellation. */
import { debugPrint, describe } from '../foundation/logger';
import { NotificationBridge } from '../plugin/notification_bridge';
import { Navigator } from '../platform/navigator';
import { readStore } from '../platform/provider';
import { StoreAccount } from '../store/store_account';

let leaving: Promise<void> | null = null;

async function signOutToLogin(): Promise<void> {
  try {
    await readStore(StoreAccount).logout();
  } catch (error) {
    debugPrint(`logout: error=${describe(error)}`);
  } finally {
    void Navigator.replaceAllNamed('/login');
  }
}

/**
 * Signs out and leaves the login screen as the only route, whatever step failed. A call while one
 * is under way joins it.
 */
export function logout(): Promise<void> {
  leaving ??= signOutToLogin().finally(() => {
    leaving = null;
  });
  return leaving;
}

/** The host's account cancellation was submitted: a signed-in person is signed out. */
export function onAccountCancellationSubmitted(): void {
  debugPrint('onAccountCancellationSubmitted: logout...');
  if (readStore(StoreAccount).isLogin) void logout();
}

/** Puts `onAccountCancellationSubmitted` into the notification bridge's slot. */
export function installAccountCancellationHandler(): void {
  NotificationBridge._accountCancellationSubmittedHandler = onAccountCancellationSubmitted;
}
