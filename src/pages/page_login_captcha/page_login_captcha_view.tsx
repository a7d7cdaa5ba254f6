import { rem } from '../../foundation/screen_util';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { LoginHint, LoginTitle, PillButton, UnderlineField } from '../../views/login/login_form_parts';
import { ZelAppBar } from '../../widgets/zel_app_bar';

export interface PageLoginCaptchaViewProps {
  onBack: () => void;
  onConfirm: () => void;
}

const ignore = () => undefined;

/** A heading, a captcha field that keeps nothing, and the buttons "换一张" (inert) and "确认". */
export function PageLoginCaptchaView({ onBack, onConfirm }: PageLoginCaptchaViewProps) {
  useScreenUtilInit();
  return (
    <div
      data-page="login_captcha"
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <ZelAppBar leftIconOnClick={onBack} />
      <div style={{ flex: '1 1 0', overflowY: 'auto', padding: rem(32) }}>
        <LoginTitle text="手机号登录注册" />
        <LoginHint text="请输入右侧图片验证码" />
        <div style={{ marginTop: rem(48) }}>
          <UnderlineField aria-label="图形验证码" placeholder="输入验证码内容" maxLength={8} onText={ignore} />
        </div>
        <div style={{ marginTop: rem(32), display: 'flex', justifyContent: 'space-between' }}>
          <PillButton text="换一张" width={120} primary={false} onTap={ignore} />
          <PillButton text="确认" width={176} primary onTap={onConfirm} />
        </div>
      </div>
    </div>
  );
}
