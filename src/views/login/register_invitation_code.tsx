import { useContext, useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { useRoute } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { TextEditingController } from '../../platform/text_editing_controller';
import { StoreRegister } from '../../store/store_register';
import { DialogRouteContext } from '../../widgets/custom_dialog/custom_dialog_view';
import { Toast } from '../../widgets/toast';
import { ZelCircularProgressIndicator } from '../../widgets/zel_circular_progress_indicator';
import { VerifyCodeInput } from './verify_code_input';

export const INVITATION_CODE_LENGTH = 6;
const WRONG_CODE_FADE_MS = 600;
/** An invitation code is six ASCII digits. */
const INVITATION_CODE = /^\d{6}$/;

export interface RegisterInvitationCodeProps {
  /** Checks a code with the server; true when it is accepted. */
  verifyCode: (code: string) => Promise<boolean>;
  /** Runs once, after a code was accepted and the dialog closed. */
  callback?: () => void;
}

/**
 * The invitation dialog's content: six code boxes that check the code with the server as soon as
 * it is whole. An accepted code is kept for the sign-up, closes the dialog and runs `callback`;
 * a refused one empties the boxes under an error line.
 */
export function RegisterInvitationCode({ verifyCode, callback }: RegisterInvitationCodeProps) {
  useScreenUtilInit();
  const noteText = { fontSize: fontSizeRem(13), lineHeight: 1.4 } as const;
  const register = useStoreInstance(StoreRegister);
  // Reports of the same code keep coming while a check runs (a caret move reports again).
  const checking = useRef(false);
  const live = useRef(true);
  const dialog = useContext(DialogRouteContext);
  // Closed by its barrier, the dialog stays on screen while it fades out.
  const route = useRoute();
  const isOpen = () => live.current && route.isActive;
  const [controller] = useState(() => new TextEditingController());
  const [isCodeWrong, setCodeWrong] = useState(false);
  const [isVerifying, setVerifying] = useState(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const check = async (code: string) => {
    checking.current = true;
    setVerifying(true);
    setCodeWrong(false);
    let accepted = false;
    try {
      accepted = await verifyCode(code);
    } finally {
      checking.current = false;
      if (live.current) {
        setVerifying(false);
        setCodeWrong(!accepted);
      }
    }
    if (!isOpen()) return;
    if (!accepted) {
      controller.clear();
      return;
    }
    live.current = false;
    register.setInvitationCode(code);
    dialog?.remove();
    callback?.();
  };

  const inputOnChanged = (code: string) => {
    if (checking.current || !isOpen()) return;
    if (code.length === INVITATION_CODE_LENGTH) {
      if (!INVITATION_CODE.test(code)) {
        Toast.show({ text: '邀请码必须为纯数字' });
        return;
      }
      void check(code);
    } else if (code.length > 0) {
      setCodeWrong(false);
    }
  };

  return (
    <div data-invitation-dialog="" style={{ position: 'relative', width: rem(288) }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: rem(288),
          height: rem(240),
          borderRadius: rem(16),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            padding: `${rem(16)}px 0`,
            textAlign: 'center',
            color: argbToCss(Palette.mainText),
            fontSize: fontSizeRem(20),
            fontWeight: 600,
          }}
        >
          请输入你的邀请码
        </div>
        <VerifyCodeInput
          count={INVITATION_CODE_LENGTH}
          spacing={14}
          controller={controller}
          onChanged={inputOnChanged}
          label="邀请码"
        />
        <div style={{ padding: `0 ${rem(20)}px` }}>
          <div
            data-invitation-error=""
            aria-hidden={!isCodeWrong}
            style={{
              height: rem(34),
              display: 'flex',
              alignItems: 'center',
              color: argbToCss(Palette.errorRed),
              opacity: isCodeWrong ? 1 : 0,
              transition: `opacity ${WRONG_CODE_FADE_MS}ms linear`,
              ...noteText,
            }}
          >
            邀请码不正确，请重新输入。
          </div>
          <div style={{ color: argbToCss(Palette.mainText), textAlign: 'start', ...noteText }}>
            邀请码每日限量领取，赶紧关注微信公众号“Zelvora”获取吧。
          </div>
          <div style={{ marginTop: rem(8), color: argbToCss(Palette.mainText), textAlign: 'left', ...noteText }}>
            闪闪发光的Zelvora用户期待与你相遇~
          </div>
        </div>
      </div>
      {isVerifying && (
        <div role="status" aria-label="校验中" style={{ position: 'absolute', inset: 0 }}>
          <ZelCircularProgressIndicator strokeWidth={2} color={Palette.brandPurple} />
        </div>
      )}
    </div>
  );
}
