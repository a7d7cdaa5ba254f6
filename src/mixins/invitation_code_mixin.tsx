/** The invitation gate of the phone login: is a number registered, and is an invitation code good. */
import { useMemo } from 'react';
import type { HttpResponse } from '../api/http_response';
import { useStoreInstance } from '../platform/provider';
import { StoreAccount } from '../store/store_account';
import { RegisterInvitationCode } from '../views/login/register_invitation_code';
import { CustomDialog } from '../widgets/custom_dialog/custom_dialog';

export const CHECK_BY_PHONE_PATH = 'zelvora/user/check_by_phone.json';
export const CHECK_INV_CODE_PATH = 'zelvora/user/check_inv_code.json';

/** Black at 80 %. */
const INVITATION_BARRIER = 0xcc000000;
const TRANSPARENT = 0x00000000;

/** The answer's "check" on code 200; undefined for another code or a payload without one. */
function checkOf(envelope: HttpResponse): unknown {
  if (envelope.meta.code !== 200) return undefined;
  const payload = envelope.response;
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>).check
    : undefined;
}

export interface InvitationCodeMixin {
  /**
   * Whether the server knows the number. The account store's new-user flag follows the latest
   * answer: set for a new number ("check" 0), cleared for any other. A "check" that is present but
   * not an integer fails with a TypeError.
   */
  verifyRegisterStatus: (countryCode: string, phone: string) => Promise<boolean>;
  /** Opens the invitation dialog; `callback` runs once a code was accepted. Completes when it closes. */
  showVerifyInvitation: (callback?: () => void) => Promise<unknown>;
  /** Whether the server accepts the invitation code. */
  verifyInvitationCode: (code: string) => Promise<boolean>;
}

export function invitationCodeMixin(account: StoreAccount): InvitationCodeMixin {
  const mixin: InvitationCodeMixin = {
    verifyRegisterStatus: async (countryCode, phone) => {
      const envelope = await account.api.post(CHECK_BY_PHONE_PATH, { country_code: countryCode, phone });
      const check = checkOf(envelope);
      account.setNewRegisteredUser(check === 0);
      if (check === undefined || check === null) return false;
      if (typeof check !== 'number' || !Number.isInteger(check))
        throw new TypeError(`verifyRegisterStatus: "check" is not an integer: ${typeof check}`);
      return check === 1;
    },

    showVerifyInvitation: (callback) =>
      CustomDialog.show(
        () => (
          <CustomDialog
            backgroundColor={TRANSPARENT}
            contentBuilder={() => <RegisterInvitationCode verifyCode={mixin.verifyInvitationCode} callback={callback} />}
          />
        ),
        { barrierColor: INVITATION_BARRIER },
      ),

    verifyInvitationCode: async (code) => {
      const envelope = await account.api.post(CHECK_INV_CODE_PATH, { inv_code: code });
      return checkOf(envelope) === 1;
    },
  };
  return mixin;
}

/** The gate's operations over the provided account store. */
export function useInvitationCodeMixin(): InvitationCodeMixin {
  const account = useStoreInstance(StoreAccount);
  return useMemo(() => invitationCodeMixin(account), [account]);
}
