/** The simulated shell with every channel installed, and the scripting handle tests use. */
import { installAccountChannel } from './channels/account';
import { installBackActionChannel, type BackActionControl } from './channels/back_action';
import { installConfigChannel } from './channels/config';
import { installHapticsChannel } from './channels/haptics';
import { installHttpProxyChannel } from './channels/http_proxy';
import { ImInbox, installImChannel } from './channels/im';
import { installNavigatorChannel } from './channels/navigator';
import { installNotificationStream, type NotificationControl } from './channels/notification';
import { installPermissionChannel, type PermissionName, type PermissionState } from './channels/permission';
import { installSecureStorageChannel } from './channels/secure_storage';
import { installStatisticChannel } from './channels/statistic';
import { installSystemChromeChannel, type ChromeState } from './channels/system_chrome';
import { installUrlLauncherChannel, type UrlLauncherState } from './channels/url_launcher';
import { postDemo } from './demo_client';
import { DevHost } from './dev_host';
import type { PageOptions } from './page_options';
import { HostSession } from './session';
import type { HostValue } from '../../src/platform/host_transport';

export interface DevhostGlobal {
  readonly host: DevHost;
  readonly options: PageOptions;
  readonly chrome: ChromeState;
  readonly session: HostSession;
  readonly secureStorage: Map<string, string>;
  readonly permissions: PermissionState;
  readonly settingsOpened: readonly string[];
  /** The system back action (Escape, the browser's back button). */
  readonly backAction: BackActionControl;
  /** Events of the "/notification" stream (push links, download states, …). */
  readonly notification: NotificationControl;
  /** The system's address handlers ("/url_launcher"): which schemes, and what was opened. */
  readonly urlLauncher: UrlLauncherState;
  failNext(suffix: string, method: string, code: string, message?: string): void;
  notImplementedNext(suffix: string, method: string): void;
  neverAnswerNext(suffix: string, method: string): void;
  deliverMessage(fromUid: string, content: string): Promise<void>;
  receiveMessage(text: string): Promise<HostValue>;
  setPermission(name: PermissionName, granted: boolean): void;
  resetBackend(): Promise<void>;
}

/** Builds the shell for the page's options; the caller exposes it on `window`. */
export function createDevhost(options: PageOptions): DevhostGlobal {
  const host = new DevHost({
    platform: options.platform,
    safeArea: { top: options.insetTop, bottom: options.insetBottom },
    textScaleFactor: options.textScale,
  });
  const session = new HostSession();
  installConfigChannel(host, options);
  const chrome = installSystemChromeChannel(host);
  installHttpProxyChannel(host, session);
  installAccountChannel(host, session);
  installImChannel(host, session);
  const inbox = new ImInbox(host, session);
  const notification = installNotificationStream(host);
  const permissions = installPermissionChannel(host, (granted) => notification.locationAnswered(granted));
  const settingsOpened = installNavigatorChannel(host);
  installStatisticChannel(host);
  const secureStorage = installSecureStorageChannel(host);
  const backAction = installBackActionChannel(host);
  installHapticsChannel(host);
  const urlLauncher = installUrlLauncherChannel(host);

  return {
    host,
    options,
    chrome,
    session,
    secureStorage,
    permissions,
    settingsOpened,
    backAction,
    notification,
    urlLauncher,
    failNext: (suffix, method, code, message) => host.scriptNext(suffix, method, { kind: 'platformError', code, message }),
    notImplementedNext: (suffix, method) => host.scriptNext(suffix, method, { kind: 'notImplemented' }),
    neverAnswerNext: (suffix, method) => host.scriptNext(suffix, method, { kind: 'noAnswer' }),
    async deliverMessage(fromUid, content) {
      const to = session.login?.uid;
      if (to === undefined) throw new Error('deliverMessage: nobody is signed in');
      await postDemo('/control/deliver', { from: fromUid, to, content }, null);
      await inbox.pollNow();
    },
    receiveMessage: (text) => host.callApp('/im', 'receiveMessage', text),
    setPermission(name, granted) {
      permissions[name] = granted;
    },
    async resetBackend() {
      await postDemo('/control/reset', {}, null);
      session.signOut();
      secureStorage.clear();
    },
  };
}
