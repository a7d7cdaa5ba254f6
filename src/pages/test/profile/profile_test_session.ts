/**
 * The profile page's own person and the demo person it shows: signs in a fresh account of the dev
 * host's demo world, reads the init data and the settings, fetches a person by uid, and keeps the
 * log of what the views handed out (owner callbacks, pushed routes, uploaded media).
 */
import type { Api } from '../../../api/api';
import { debugPrint, describe } from '../../../foundation/logger';
import { User } from '../../../models/user';
import { ChangeNotifier } from '../../../platform/change_notifier';
import { Navigator, type Route } from '../../../platform/navigator';
import type { StoreAccount } from '../../../store/store_account';
import type { StoreGlobal } from '../../../store/store_global';
import type { StoreNotificationSetting } from '../../../store/store_notification_setting';
import { demoPhoneLogin } from '../demo_phone_login';

/** What the simulated shell offers developer pages (dev builds only). */
interface DemoShell {
  createAccount(fields: { name?: string; verified?: boolean }): Promise<{ phone: string; uid: string }>;
}

const MAX_LOG_LINES = 40;

function demoShell(): DemoShell {
  const shell = (window as unknown as { __devhost?: DemoShell }).__devhost;
  if (!shell) throw new Error('this page needs the dev host');
  return shell;
}

interface Stores {
  readonly api: Api;
  readonly account: StoreAccount;
  readonly global: StoreGlobal;
  readonly settings: StoreNotificationSetting;
}

export class ProfileTestSession extends ChangeNotifier {
  status = '未登录';
  person: User | null = null;
  log: readonly string[] = [];
  private routes = new Set<Route>();
  private stopWatching: (() => void) | null = null;

  constructor(private readonly stores: Stores) {
    super();
  }

  write(line: string): void {
    debugPrint(`profile test: ${line}`);
    this.log = [...this.log, line].slice(-MAX_LOG_LINES);
    this.notifyListeners();
  }

  /** Logs every named route that is pushed while the page is open. */
  watchRoutes(): () => void {
    const state = Navigator.state;
    this.routes = new Set(state.history);
    const onChange = () => {
      for (const route of state.history) {
        if (this.routes.has(route)) continue;
        this.routes.add(route);
        const { name, arguments: args } = route.settings;
        if (name !== null) this.write(`路由 ${name} ${describe(args ?? null)}`);
      }
    };
    state.addListener(onChange);
    this.stopWatching = () => state.removeListener(onChange);
    return () => this.stopWatching?.();
  }

  /** A new account of the demo world, signed in by phone and SMS code, then the data the views read. */
  async signIn(verified: boolean): Promise<void> {
    this.setStatus('登录中…');
    try {
      const { phone } = await demoShell().createAccount({ name: verified ? '已认证测试者' : '资料测试者', verified });
      const { api, account, global, settings } = this.stores;
      const { uid, token, response } = await demoPhoneLogin(api, phone);
      await account.syncLoginStatus(token, uid, response);
      await account.fetchCurrentUser();
      await global.fetchInitData();
      await settings.fetchNotificationSetting();
      const me = account.currentUser;
      this.setStatus(`已登录 ${me?.uid ?? ''}${me?.verification === 1 ? ' 已认证' : ''}`);
    } catch (error) {
      this.setStatus(`登录失败 ${describe(error)}`);
    }
  }

  /** The demo person of that uid, as the server describes them to the signed-in account. */
  async load(uid: string): Promise<void> {
    const envelope = await this.stores.api.get('zelvora/user/info.json', { uid });
    if (envelope.meta.code !== 200) {
      this.write(`加载 ${uid} 失败：${envelope.meta.msg ?? ''}`);
      return;
    }
    this.person = User.fromJson(envelope.response);
    this.write(`已加载 ${uid} ${this.person.screenName ?? ''}`);
  }

  private setStatus(status: string): void {
    this.status = status;
    this.notifyListeners();
  }
}
