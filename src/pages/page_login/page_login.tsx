import { useEffect, useRef } from 'react';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { afterNextPaint } from '../../platform/after_next_paint';
import { Navigator } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreRegister } from '../../store/store_register';
import { AgreementConfirm } from '../../widgets/agreement_confirm/agreement_confirm';
import { PageLoginView } from './page_login_view';

const PAGE_ID = 'new_enter_page';

/**
 * The first screen of sign-in: asks for the terms once, and leads through a clean start (no login,
 * no invitation code, the init data loaded) to the phone-number screen.
 */
export function PageLogin() {
  const global = useStoreInstance(StoreGlobal);
  const account = useStoreInstance(StoreAccount);
  const register = useStoreInstance(StoreRegister);
  const running = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      // The screen paints first: nothing it asks for waits on its first frame.
      await afterNextPaint();
      if (!live) return;
      if (await AgreementConfirm.isAgreed()) {
        if (!live) return;
        void global.fetchInitData();
        void StatisticBridge.pageStatistic({ pageId: PAGE_ID, type: 1 });
      } else if ((await AgreementConfirm.getAgreed()) === null && live) {
        void AgreementConfirm.show();
      }
    })();
    return () => {
      live = false;
      void StatisticBridge.pageStatistic({ pageId: PAGE_ID, type: 0 });
    };
  }, [global]);

  const phoneLogin = async () => {
    if (running.current) return;
    running.current = true;
    try {
      if ((await AgreementConfirm.show()) !== true) return;
      await account.logout();
      register.setInvitationCode(null);
      await global.fetchInitData();
      if (!global.isUpgVersion) await Navigator.pushNamed('/login_phone');
      void StatisticBridge.eventStatistic({ event: 'user_login_event' });
    } finally {
      running.current = false;
    }
  };

  return (
    <PageLoginView onPhoneLogin={() => void phoneLogin()} onAgreementTap={() => void AgreementConfirm.openAgreementPage()} />
  );
}
