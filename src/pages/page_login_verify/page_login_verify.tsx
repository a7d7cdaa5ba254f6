/*
 * Holds the state of the SMS-code screen, sends its requests and decides where it leads; the view
 * only draws what it is given. Text from the field and taps on the button both end in onClick,
 * which picks signIn for a full code and resend otherwise. The login path runs in a fixed order:
 * token request, storing the login, user check, then replacement of the routes. A ref and a state
 * carry the same busy flags, one for guards and one for drawing, and a live ref keeps late answers
 * from navigating after the screen has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { AccountPath, accountClientId, PHONE_CC } from '../../api/account_service';
import { debugPrint, describe } from '../../foundation/logger';
import { usePageStatistic } from '../../mixins/page_statistic';
import { LoginVerifyResult, type LoginVerifyArguments } from '../../models/page_arguments';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { Navigator, useRouteArgs, useWillPop } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { StoreAccount } from '../../store/store_account';
import { Toast } from '../../widgets/toast';
import {
  checkTokenPayload,
  CODE_LENGTH,
  COUNTDOWN_SECONDS,
  countdownLabel,
  readTokenAnswer,
  RESEND_LABEL,
  resendReaction,
  routeAfterUserCheck,
  sentToText,
  tokenRefusalCloses,
  waitToast,
} from './login_verify_rules';
import { PageLoginVerifyView } from './page_login_verify_view';

const USER_INFO_PATH = 'zelvora/user/info.json';
const TOKEN_FAILURE = '出错啦～';
const RESEND_FAILURE = '出错啦';

interface ResendCountdown {
  /** Starts the countdown unless it runs. */
  start(): void;
  stop(): void;
  isRunning(): boolean;
  /** One below the number shown while it runs. */
  seconds(): number;
}

/** The countdown before a new SMS code may be asked for: 59 shown at once, "重新获取" after 59 s. */
function useResendCountdown(): { label: string; countdown: ResendCountdown } {
  const [label, setLabel] = useState(RESEND_LABEL);
  // Created once by the state initializer, so the timer and the counter survive re-renders and the
  // effect that depends on this object does not run again.
  const [countdown] = useState<ResendCountdown>(() => {
    let seconds = COUNTDOWN_SECONDS;
    let timer: ReturnType<typeof setInterval> | null = null;
    // Leaves the counter where it stands: a start after an early stop goes on from there, and only
    // running out sets it back to 59.
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    return {
      start() {
        // A second interval would count down twice as fast, and the handle of the first would be
        // lost to stop.
        if (timer !== null) return;
        setLabel(countdownLabel(seconds));
        // The counter moves on right after each display: with 59 on the button it is 58, which is
        // also the number the early-tap toast gives.
        seconds -= 1;
        timer = setInterval(() => {
          if (seconds > 0) {
            setLabel(countdownLabel(seconds));
            seconds -= 1;
          } else {
            setLabel(RESEND_LABEL);
            seconds = COUNTDOWN_SECONDS;
            stop();
          }
        }, 1000);
      },
      stop,
      isRunning: () => timer !== null,
      seconds: () => seconds,
    };
  });
  return { label, countdown };
}

/**
 * The SMS-code screen: trades the code for the access token, hands the login over, and leads a
 * registered person home and a new one to registration; asks for a new code after the countdown.
 */
export function PageLoginVerify() {
  usePageStatistic('login_verify_page');
  const account = useStoreInstance(StoreAccount);
  const args: LoginVerifyArguments | undefined = useRouteArgs('/login_verify');
  const phone = args?.phone ?? '';
  const phoneCC = args?.phoneCC ?? PHONE_CC;
  const unloginToken = args?.unloginToken ?? '';
  // The function itself is passed as initializer, so the id is worked out once and both requests
  // carry the same one.
  const [clientId] = useState(accountClientId);
  const [verifyCode, setVerifyCode] = useState('');
  const [busy, setBusy] = useState({ resending: false, submitting: false, signingIn: false });
  // Guards read this ref because state changes show only after the next render; two taps before a
  // render would both see the old state.
  const flags = useRef(busy);
  const field = useRef<HTMLInputElement>(null);
  const { label: resendLabel, countdown } = useResendCountdown();
  const live = useRef(true);

  const setFlags = (change: Partial<typeof busy>) => {
    // The ref is updated even after the screen has gone; only the redraw is skipped.
    flags.current = { ...flags.current, ...change };
    if (live.current) setBusy(flags.current);
  };

  useEffect(() => {
    // Set again on each run because the cleanup clears it, and React may run cleanup and effect
    // again for the same component, as Strict Mode does.
    live.current = true;
    // A code has just been sent.
    countdown.start();
    return () => {
      live.current = false;
      countdown.stop();
    };
  }, [countdown]);

  // The login under way is stored and leads on whatever happens: a back action waits for it.
  useWillPop(() => !flags.current.submitting && !flags.current.signingIn);

  const close = (result?: LoginVerifyResult) => {
    // Once the screen has gone, a pop would take away whichever route is on top instead.
    if (live.current) Navigator.pop(result);
  };

  const signIn = async (code: string) => {
    if (flags.current.submitting || flags.current.signingIn) return;
    setFlags({ submitting: true });
    try {
      const envelope = await account.api.post(AccountPath.accessToken, {
        phone_cc: phoneCC,
        phone,
        verify_code: code,
        client_id: clientId,
        version: '1.0.0',
        sdk_version: '1.0.0',
        grant_type: 'phone_login_by_login_verify_code',
      });
      setFlags({ submitting: false });
      if (!live.current) return;
      // Runs before the code is looked at, so even a refusal with a malformed payload ends in the
      // catch with the general toast.
      checkTokenPayload(envelope.response);
      if (envelope.meta.code !== 0) {
        Toast.show({ text: envelope.meta.msg || TOKEN_FAILURE });
        if (tokenRefusalCloses(envelope.meta.code)) close(LoginVerifyResult.codeExpired);
        return;
      }
      const token = readTokenAnswer(envelope.response);
      // The login is stored before the user check, so a check that fails leaves the person signed
      // in on this screen.
      await account.syncLoginStatus(token.accessToken, token.uid, token.response);
      setFlags({ signingIn: true });
      // Not awaited, so the statistic does not hold up the login.
      void StatisticBridge.eventStatistic({ event: 'login_phone' });
      const user = await account.api.get(USER_INFO_PATH);
      if (!live.current) return;
      const next = routeAfterUserCheck(user.meta.code);
      if (next === null) {
        setFlags({ signingIn: false });
        Toast.show({ text: user.meta.msg || TOKEN_FAILURE });
        return;
      }
      field.current?.blur();
      // The predicate keeps no route, so a back action cannot return to the login screens.
      void Navigator.pushNamedAndRemoveUntil(next, () => false);
    } catch (error) {
      // The error may come from either phase, so both flags are cleared; otherwise the screen
      // would stay busy.
      setFlags({ submitting: false, signingIn: false });
      debugPrint(`error: ${describe(error)}`);
      Toast.show({ text: TOKEN_FAILURE });
    }
  };

  const resend = async () => {
    if (flags.current.resending) return;
    setFlags({ resending: true });
    try {
      const envelope = await account.api.post(
        AccountPath.loginVerifyCode,
        { phone, phone_cc: phoneCC, client_id: clientId },
        { 'Unlogin-Token': unloginToken },
      );
      setFlags({ resending: false });
      const message = envelope.meta.msg || RESEND_FAILURE;
      const reaction = resendReaction(envelope.meta.code);
      if (reaction.kind === 'restart') {
        // A countdown started after the cleanup would have nothing left to stop it.
        if (live.current) countdown.start();
        return;
      }
      Toast.show({ text: message });
      // A refusal of kind 'message' ends with the toast, and the screen stays open.
      if (reaction.kind === 'close') close(reaction.result);
    } catch (error) {
      setFlags({ resending: false });
      debugPrint(`error: ${describe(error)}`);
      Toast.show({ text: RESEND_FAILURE });
    }
  };

  const onClick = (text: string) => {
    const typed = text.length;
    // A full code passes even while the countdown runs; with three characters and the counter at
    // 40, the tap only toasts 40 seconds.
    if (countdown.isRunning() && typed !== CODE_LENGTH) {
      Toast.show({ text: waitToast(countdown.seconds()) });
      return;
    }
    if (typed === CODE_LENGTH) void signIn(text);
    else void resend();
  };

  const onInput = (text: string) => {
    setVerifyCode(text);
    // Trimming stops a text with a blank at either end from being sent by itself: "12345 " counts
    // as five.
    if (text.trim().length === CODE_LENGTH) {
      field.current?.blur();
      onClick(text);
    }
  };

  return (
    <PageLoginVerifyView
      sentTo={sentToText(phoneCC, phone)}
      verifyCode={verifyCode}
      buttonText={verifyCode.length === CODE_LENGTH ? '确定' : resendLabel}
      buttonActive={verifyCode.length === CODE_LENGTH && !busy.signingIn}
      isBusy={busy.resending || busy.submitting || busy.signingIn}
      fieldRef={field}
      onInput={onInput}
      onButton={() => onClick(field.current?.value ?? verifyCode)}
      onBack={() => {
        field.current?.blur();
        close();
      }}
    />
  );
}
