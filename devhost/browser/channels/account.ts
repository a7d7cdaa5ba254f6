import { postDemo, type DemoCaller } from '../demo_client';
import { DevNotImplemented, type DevHost } from '../dev_host';
import type { HostSession } from '../session';
import { argMap, textArg } from './args';
import { showCancellationScreen } from './cancellation_screen';
import type { NotificationControl } from './notification';

/** The shell's cancellation screen: a submission cancels the account and is announced on the stream. */
async function runCancellation(session: HostSession, notification: NotificationControl, control: DemoCaller): Promise<null> {
  if ((await showCancellationScreen()) === 'back') return null;
  const uid = session.login?.uid;
  if (uid !== undefined) await postDemo('/control/cancellation', { uid }, control);
  notification.emit('accountCancellationSubmitted', null);
  return null;
}

/**
 * "/account": the shell keeps the login in memory; the proxy and IM use its token.
 * "accountCancellation" shows the shell's cancellation screen and answers when it closes.
 */
export function installAccountChannel(
  host: DevHost,
  session: HostSession,
  notification: NotificationControl,
  control: DemoCaller,
): void {
  host.handle('/account', (method, args) => {
    switch (method) {
      case 'login': {
        const map = argMap(method, args);
        session.signIn({
          uid: textArg(method, map, 'uid'),
          token: textArg(method, map, 'token'),
          account: textArg(method, map, 'account'),
        });
        return null;
      }
      case 'userinfo':
        session.userInfo = argMap(method, args);
        return null;
      case 'logout':
        session.signOut();
        return null;
      case 'accountCancellation':
        return runCancellation(session, notification, control);
      default:
        throw new DevNotImplemented();
    }
  });
}
