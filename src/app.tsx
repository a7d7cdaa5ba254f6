import { useEffect, useState } from 'react';
import { Api } from './api/api';
import { AppConfig } from './config/app_config';
import { createAppNavigator } from './foundation/app_navigator';
import { ROUTE_HOME, ROUTE_LOGIN } from './constant/route_names';
import { installAccountCancellationHandler } from './mixins/account_logout';
import { startBehindLogin } from './pages/page_home/home_start';
import { devInitialRoute } from './pages/test/dev_initial_route';
import { IMBridge } from './plugin/im_bridge';
import { installBackAction, NavigatorView } from './platform/navigator';
import { provide, ProvidedObjects, StoreProvider, useStoreInstance } from './platform/provider';
import { router } from './routes/index';
import { StoreAccount } from './store/store_account';
import { StoreChat } from './store/store_chat';
import { StoreExplore } from './store/store_explore';
import { StoreGlobal } from './store/store_global';
import { StoreMatches } from './store/store_matches';
import { StoreNotificationSetting } from './store/store_notification_setting';
import { StoreProfile } from './store/store_profile';
import { StoreRegister } from './store/store_register';
import { StoreReport } from './store/store_report';
import { MessageNoticeDialog } from './widgets/message_notice_dialog/message_notice_dialog';
import { SnackBarHost } from './widgets/snack_bar';
import { Toast, ToastHost } from './widgets/toast';

/** The screen a start shows first: the login screen when it found no stored login, else the home screen. */
export type FirstRoute = typeof ROUTE_HOME | typeof ROUTE_LOGIN;

export interface AppProps {
  config: AppConfig;
  firstRoute: FirstRoute;
}

/** The server client and the nine stores, in the order they are provided, with their references. */
export function createRootObjects(config: AppConfig): ProvidedObjects {
  const api = new Api(AppConfig.getHost(), (text, timeout) => Toast.show({ text, timeout }));
  const global = new StoreGlobal();
  global.api = api;
  global.version = config.version ?? '';
  global.showNoticeDialog = (notice) => void MessageNoticeDialog.show(notice);
  const explore = new StoreExplore();
  explore.api = api;
  explore.globalStore = global;
  const account = new StoreAccount();
  account.api = api;
  account.globalStore = global;
  const profile = new StoreProfile();
  profile.api = api;
  profile.account = account;
  const register = new StoreRegister();
  register.account = account;
  const chat = new StoreChat();
  chat.account = account;
  const others = [register, new StoreMatches(), chat, new StoreNotificationSetting(), new StoreReport()];
  for (const store of others) store.api = api;
  const stores = [global, explore, account, profile, ...others];
  account.signedInStores = stores;
  return provide(new ProvidedObjects(api, stores));
}

/** The root of the view tree: the server client and the stores, then the navigator app. */
export function App({ config, firstRoute }: AppProps) {
  IMBridge.receiveMessage(); // (re)installs the host's IM call handler on every build
  const [objects] = useState(() => createRootObjects(config));
  return (
    <StoreProvider objects={objects}>
      <Main firstRoute={firstRoute} />
    </StoreProvider>
  );
}

/**
 * The navigator app over the route table, from the first route, inside the toast and snack-bar
 * hosts, with the system back action and the handler of a cancellation submitted in the host's
 * screens. A start on the login screen runs the home screen's start as it runs without a login.
 */
export function Main({ firstRoute }: { firstRoute: FirstRoute }) {
  const explore = useStoreInstance(StoreExplore);
  const [navigator] = useState(() => createAppNavigator(router, { firstRoute, extraRoute: devInitialRoute() }));
  useEffect(() => installBackAction(navigator), [navigator]);
  useEffect(installAccountCancellationHandler, [navigator]);
  useEffect(() => {
    if (firstRoute === ROUTE_LOGIN) startBehindLogin(explore);
  }, [firstRoute, explore]);
  return (
    <ToastHost>
      <SnackBarHost>
        <div lang="zh-CN" style={{ position: 'absolute', inset: 0 }}>
          <NavigatorView navigator={navigator} />
        </div>
      </SnackBarHost>
    </ToastHost>
  );
}
