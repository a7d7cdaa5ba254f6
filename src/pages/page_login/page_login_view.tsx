import { argbToCss } from '../../foundation/color';
import { rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { useStatusBarBrightness } from '../../widgets/app_bar';
import { View } from '../../widgets/view';
import { LOGIN_BACKGROUND, LOGIN_LOGO } from './login_pictures';

export interface PageLoginViewProps {
  onPhoneLogin: () => void;
  onAgreementTap: () => void;
}

const WHITE = 0xffffffff;

/** The background picture, the logo in the middle, the phone-login button and the terms line. */
export function PageLoginView({ onPhoneLogin, onAgreementTap }: PageLoginViewProps) {
  useScreenUtilInit();
  useStatusBarBrightness('dark');
  return (
    <div
      data-page="login"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundImage: `url("${LOGIN_BACKGROUND}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <img
        src={LOGIN_LOGO}
        alt="Zelvora"
        style={{ position: 'absolute', left: '50%', top: '50%', width: rem(214), transform: 'translate(-50%, -50%)' }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: rem(58),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <View
          width={rem(232)}
          height={rem(56)}
          radius={rem(28)}
          backgroundColor={WHITE}
          highlightOpacity={0.8}
          alignment="center"
          onTap={onPhoneLogin}
          child={<span style={{ color: argbToCss(Palette.mainText), fontSize: rem(16) }}>手机号登录</span>}
        />
        <div style={{ marginTop: rem(40), color: argbToCss(WHITE), fontSize: rem(11), display: 'flex', alignItems: 'center' }}>
          <span>已阅读并理解</span>
          <View
            role="link"
            highlightOpacity={0.6}
            onTap={onAgreementTap}
            child={<span style={{ fontWeight: 700, whiteSpace: 'pre' }}> 用户协议和隐私政策</span>}
          />
        </div>
      </div>
    </div>
  );
}
