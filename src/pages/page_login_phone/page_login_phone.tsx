import { useEffect, useRef, useState } from 'react';
import {
  AccountPath,
  accountClientId,
  captchaDigest,
  captchaPictureUrl,
  PHONE_CC,
  unloginTokenOf,
  ZIP_VERSION,
} from '../../api/account_service';
import { debugPrint, describe } from '../../foundation/logger';
import { useInvitationCodeMixin } from '../../mixins/invitation_code_mixin';
import { usePageStatistic } from '../../mixins/page_statistic';
import { Navigator, useRoute } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { StoreGlobal } from '../../store/store_global';
import { StoreRegister } from '../../store/store_register';
import { Toast } from '../../widgets/toast';
import { phoneSubmitRefusal, showsCaptchaAfter, verifyCodeReaction } from './login_phone_rules';
import { PageLoginPhoneView } from './page_login_phone_view';

const CLOSE_DELAY_MS = 100;
/** The keyboard closes before the invitation dialog opens. */
const KEYBOARD_CLOSE_MS = 200;
const UNEXPECTED_FAILURE = '出错啦～';

function nowText(): string {
  return String(Date.now());
}

/** The number as typed and the captcha answer; they change without a rebuild. */
interface Typed {
  phone: string;
  captcha: string;
}

/**
 * The phone-number screen: checks the number, passes the invitation gate, asks the account
 * service for an SMS code (with a picture captcha when it wants one) and opens the SMS-code screen.
 */
export function PageLoginPhone() {
  usePageStatistic('new_account_page');
  const account = useStoreInstance(StoreAccount);
  const global = useStoreInstance(StoreGlobal);
  const register = useStoreInstance(StoreRegister);
  const gate = useInvitationCodeMixin();
  const route = useRoute();
  const [session] = useState(() => {
    const clientId = accountClientId();
    return { clientId, unloginToken: unloginTokenOf(clientId, '', nowText()) };
  });
  const [captchaTime, setCaptchaTime] = useState(nowText);
  const [showCaptcha, setShowCaptcha] = useState(false);
  const [isRequesting, setRequesting] = useState(false);
  const typed = useRef<Typed>({ phone: '', captcha: '' });
  const requesting = useRef(false);
  const captchaShown = useRef(false);
  const closing = useRef(false);
  const live = useRef(true);
  const phoneField = useRef<HTMLInputElement>(null);
  const captchaField = useRef<HTMLInputElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(() => live.current && run(), ms));
  };
  const setCaptchaShown = (shown: boolean) => {
    captchaShown.current = shown;
    setShowCaptcha(shown);
  };
  const setBusy = (busy: boolean) => {
    requesting.current = busy;
    setRequesting(busy);
  };
  const clearCaptcha = () => {
    typed.current.captcha = '';
    if (captchaField.current) captchaField.current.value = '';
  };
  const changeCaptcha = () => {
    clearCaptcha();
    setCaptchaTime(nowText());
  };

  const requestCode = async (): Promise<void> => {
    const { phone, captcha } = typed.current;
    const envelope = await account.api.post(
      AccountPath.loginVerifyCode,
      {
        phone,
        phone_cc: PHONE_CC,
        captcha: captcha === '' ? '' : captchaDigest(captcha, session.unloginToken, ZIP_VERSION),
        client_id: session.clientId,
        zip_version: ZIP_VERSION,
      },
      { 'Unlogin-Token': session.unloginToken },
    );
    if (!live.current) return;
    const reaction = verifyCodeReaction(envelope.meta.code);
    const message = envelope.meta.msg || UNEXPECTED_FAILURE;
    if (reaction.kind === 'sent') {
      const result = await Navigator.pushNamed('/login_verify', {
        phone,
        phoneCC: PHONE_CC,
        unloginToken: session.unloginToken,
      });
      // After a sign-in every route is gone: the screen's late result changes nothing.
      if (!live.current) return;
      if (showsCaptchaAfter(result)) {
        changeCaptcha();
        setCaptchaShown(true);
      } else {
        clearCaptcha();
        setCaptchaShown(false);
      }
    } else if (reaction.kind === 'captcha') {
      changeCaptcha();
      setCaptchaShown(true);
      if (reaction.toast) Toast.show({ text: message });
    } else {
      Toast.show({ text: message });
    }
  };

  const openInvitationGate = () => {
    const hadFocus = document.activeElement === phoneField.current;
    phoneField.current?.blur();
    setBusy(false);
    later(() => void gate.showVerifyInvitation(() => void onClick()), hadFocus ? KEYBOARD_CLOSE_MS : 0);
  };

  async function onClick(): Promise<void> {
    const refusal = phoneSubmitRefusal(typed.current.phone, captchaShown.current, typed.current.captcha);
    if (refusal !== null) {
      Toast.show({ text: refusal });
      return;
    }
    if (requesting.current) return;
    setBusy(true);
    try {
      const needInvitation = global.needInvitation;
      const registered = await gate.verifyRegisterStatus(PHONE_CC, typed.current.phone);
      if (!live.current) return;
      if (!registered && needInvitation && register.invitationCode === null) {
        openInvitationGate();
        return;
      }
      await requestCode();
    } catch (error) {
      debugPrint(`error: ${describe(error)}`);
      if (live.current) Toast.show({ text: UNEXPECTED_FAILURE });
    }
    if (live.current) setBusy(false);
  }

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    clearCaptcha();
    phoneField.current?.blur();
    captchaField.current?.blur();
    later(() => {
      if (route.isCurrent) Navigator.pop();
    }, CLOSE_DELAY_MS);
  };

  return (
    <PageLoginPhoneView
      showCaptcha={showCaptcha}
      isRequesting={isRequesting}
      captchaUrl={captchaPictureUrl(account.api.hosts.account, {
        time: captchaTime,
        unloginToken: session.unloginToken,
        clientId: session.clientId,
      })}
      phoneFieldRef={phoneField}
      captchaFieldRef={captchaField}
      onPhone={(text) => (typed.current.phone = text)}
      onCaptcha={(text) => (typed.current.captcha = text)}
      onRefreshCaptcha={changeCaptcha}
      onSubmit={() => void onClick()}
      onClose={close}
    />
  );
}
