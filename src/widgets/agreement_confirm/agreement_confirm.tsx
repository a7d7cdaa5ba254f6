import { useEffect, useState } from 'react';
import { debugPrint } from '../../foundation/logger';
import { SharedPreferences } from '../../platform/preferences';
import { alert } from '../custom_dialog/alert_dialogs';
import type { DialogContext } from '../custom_dialog/dialog_context';
import { CustomeDialogContent } from '../custom_dialog/dialog_blocks';
import { AgreementConfirmDialog } from './agreement_confirm_dialog';
import { openAgreementPage } from './agreement_page';

const AGREED = '1';
const REFUSED = '0';

/** The user's answer to the terms: asked in a dialog until accepted. */
export const AgreementConfirm = {
  cacheKey: 'agreementConfirm',

  /** Stores the answer; null removes it (never answered). */
  async setAgreed(value: string | null = AGREED): Promise<void> {
    const preferences = await SharedPreferences.getInstance();
    debugPrint(`setAgreed: value=${value}`);
    if (value === null) await preferences.remove(AgreementConfirm.cacheKey);
    else await preferences.setString(AgreementConfirm.cacheKey, value);
  },

  async getAgreed(): Promise<string | null> {
    const preferences = await SharedPreferences.getInstance();
    const cache = preferences.getString(AgreementConfirm.cacheKey);
    debugPrint(`getAgreed: cache=${cache}`);
    return cache;
  },

  /** False when never answered or refused; any other stored value counts as accepted. */
  async isAgreed(): Promise<boolean> {
    const value = await AgreementConfirm.getAgreed();
    return value !== null && value !== REFUSED;
  },

  /** True when consent is present or given; undefined when the user refuses. Never false. */
  async show({ remove = false }: { remove?: boolean } = {}): Promise<true | undefined> {
    if (remove) await AgreementConfirm.setAgreed(null);
    if (await AgreementConfirm.isAgreed()) return true;
    const result = await alert<true>({
      isConfirm: true,
      barrierDismissible: false,
      contentBuilder: (context) => <AgreementConfirmContent context={context} />,
    });
    return result === true ? true : undefined;
  },

  openAgreementPage,
};

/** Reads the stored answer again, then shows the terms or the refused view. */
function AgreementConfirmContent({ context }: { context: DialogContext }) {
  const [read, setRead] = useState<{ status: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    AgreementConfirm.getAgreed().then(
      (status) => live && setRead({ status }),
      () => live && setRead({ status: null }),
    );
    return () => {
      live = false;
    };
  }, []);
  if (read === null) return <CustomeDialogContent />;
  return (
    <AgreementConfirmDialog
      status={read.status}
      onEnter={(status) => {
        debugPrint(`onEnter: status=${status}`);
        void AgreementConfirm.setAgreed(status);
        if (status === AGREED) {
          context.route?.remove(true);
          debugPrint('Navigator.pop');
        }
      }}
      onCancel={(status) => {
        debugPrint(`onCancel: status=${status} context=AgreementConfirmDialog`);
        void AgreementConfirm.setAgreed(status);
        context.route?.remove();
      }}
    />
  );
}
