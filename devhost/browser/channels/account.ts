import { DevNotImplemented, type DevHost } from '../dev_host';
import type { HostSession } from '../session';
import { argMap, textArg } from './args';

/** "/account": the shell keeps the login in memory; the proxy and IM use its token. */
export function installAccountChannel(host: DevHost, session: HostSession): void {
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
        return null;
      default:
        throw new DevNotImplemented();
    }
  });
}
